/*
 * One browser test that opens the home tab on a Korean device, checks which locale each text comes
 * from, then picks another language in the profile tab and checks the same panels again. Most
 * expected texts are read from the locale modules, so rewording a translation does not break it.
 * Sign-in comes before the first page load, and the language changes without a reload.
 */
import en from '../../src/i18n/locales/en';
import ko from '../../src/i18n/locales/ko';
import zhTW from '../../src/i18n/locales/zh-TW';
import { expect, test } from '../fixtures';

test.describe('interface languages', () => {
  test.use({ locale: 'ko-KR' });

  test('Korean shows the attendance panels in English and "Clock In"; zh-TW turns them Chinese', async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/');

    // Korean lacks the attendance texts, so English stands in beside the Korean ones.
    const checkIn = page.getByTestId('home-attendance-checkin').filter({ visible: true });
    const messages = page.getByTestId('home-attendance-notifications').filter({ visible: true });
    await expect(page.getByText(ko.home.greeting).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('home-clock-btn').filter({ visible: true })).toContainText('Clock In');
    await expect(checkIn).toContainText(en.attendance.schoolCheckIn);
    await expect(messages).toContainText(en.attendance.notificationsTitle);

    await page.getByRole('tab', { name: new RegExp(ko.tabs.profile) }).filter({ visible: true }).click();
    await page.getByTestId('profile-language').filter({ visible: true }).click();
    await page.getByLabel('中文(繁體)').click();
    await expect(page.getByTestId('profile-language').filter({ visible: true })).toContainText('中文(繁體)');

    await page.getByRole('tab', { name: new RegExp(zhTW.tabs.home) }).filter({ visible: true }).click();
    // Locators are looked up afresh at each assertion, so `checkIn` and `messages`, made before
    // the switch, now read the Chinese panels.
    await expect(checkIn).toContainText(zhTW.attendance.schoolCheckIn);
    await expect(messages).toContainText(zhTW.attendance.notificationsTitle);
    await expect(page.getByTestId('home-clock-btn').filter({ visible: true })).toContainText(zhTW.home.clockIn);
  });
});
