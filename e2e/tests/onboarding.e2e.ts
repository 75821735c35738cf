/*
 * Walks the enrolment steps as a student would, from the invitation through identity, e-mail code,
 * password, device and consent to the home tab. The data typed in comes from the seed of the
 * `school` fixture, so it matches what the server expects. Each step is confirmed by its URL
 * before the next is filled, because the steps build on one another. Shorter tests cover a
 * prefilled link, a rejected identity and the agreement switches.
 */
import type { Page } from '@playwright/test';

import en from '../../src/i18n/locales/en';
import { continueButton, inView, typeCode } from '../enrol';
import { expect, test } from '../fixtures';

/**
 * Expects the invitation step to be open and the codes to be valid. Returning only once the
 * identity step's URL is reached lets callers fill that step at once.
 */
async function passInvite(page: Page, inviteCode: string, schoolCode: string) {
  await inView(page, 'invite-code-input').fill(inviteCode);
  await inView(page, 'school-code-input').fill(schoolCode);
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/step2-identity$/);
}

test.describe('onboarding', () => {
  test('a new student goes from the welcome screen to the home tab and stays signed in', async ({ page, school }) => {
    const { student, school: seedSchool } = school.seed;

    await page.goto('/');
    await inView(page, 'welcome-register-btn').click();
    await expect(page).toHaveURL(/\/step1-invite$/);
    await expect(continueButton(page)).toBeDisabled();
    // Typed in lower case, the code shows in capitals.
    await passInvite(page, student.inviteCode.toLowerCase(), seedSchool.code);

    // The date is typed as bare digits, and the field must put the hyphens back: 20030702 becomes
    // 2003-07-02.
    await inView(page, 'birth-date-input').fill(student.birthDate.replaceAll('-', ''));
    await expect(inView(page, 'birth-date-input')).toHaveValue(student.birthDate);
    await inView(page, 'last4-input').fill(student.residenceCardLast4);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/step3-otp$/);

    await expect(page.getByText(`We sent a 6-digit code to ${student.maskedEmail}`)).toBeVisible();
    // Must differ from the seeded code, or the rejection below would never happen; the second
    // value is used only when the seed itself is all zeros.
    const wrongCode = student.emailCode === '000000' ? '111111' : '000000';
    await typeCode(page, wrongCode);
    await continueButton(page).click();
    await expect(page.getByRole('alert').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/step3-otp$/);
    // The rejected digits stay in their boxes; index 5 is the sixth one.
    await expect(page.getByLabel('Digit 6', { exact: true })).toHaveValue(wrongCode[5]);
    await typeCode(page, student.emailCode);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/step4-secret$/);

    const password = 'v7#Qm!2zR@kL9x$Tp4';
    await inView(page, 'password-input').fill(password);
    await expect(page.getByText(en.onboarding.step4StrengthStrong)).toBeVisible();
    await inView(page, 'password-confirm-input').fill(password);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/step5-device$/);

    await continueButton(page).click();
    await expect(page).toHaveURL(/\/consent$/);

    await expect(inView(page, 'consent-submit')).toBeDisabled();
    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the text
    // first. The scroll hint disappearing shows that the end was reached, and it is awaited before
    // agreeing.
    await inView(page, 'consent-scroll').hover();
    await page.mouse.wheel(0, 5000);
    await expect(page.getByText(en.consent.scroll)).toHaveCount(0);
    await inView(page, 'consent-agree-row').click();
    await inView(page, 'consent-submit').click();
    await expect(page).toHaveURL(/\/complete$/);

    await expect(inView(page, 'complete-cta')).toBeDisabled();
    await inView(page, 'complete-agree-row').click();
    await inView(page, 'complete-cta').click();
    await expect(page.getByText(en.tabs.workplaces)).toBeVisible();
    await expect(page).not.toHaveURL(/\/(welcome|complete)$/);

    // A reload clears the memory, so reaching the tabs again shows that the session was stored on
    // the device.
    await page.reload();
    await expect(page.getByText(en.tabs.workplaces)).toBeVisible();
    await expect(inView(page, 'welcome-register-btn')).toHaveCount(0);
  });

  test('an invitation link prefills the first step', async ({ page, school }) => {
    const { student, school: seedSchool } = school.seed;
    await page.goto(`/step1-invite?inviteCode=${student.inviteCode.toLowerCase()}&schoolCode=${seedSchool.code}`);
    // The link carries the code in lower case, while the field must show it as seeded.
    await expect(inView(page, 'invite-code-input')).toHaveValue(student.inviteCode);
    await expect(inView(page, 'school-code-input')).toHaveValue(seedSchool.code.toUpperCase());
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/step2-identity$/);
  });

  test('a wrong identity shows the server message; after a pass the step shows the attempts left', async ({ page, school }) => {
    const { student, school: seedSchool } = school.seed;
    await page.goto('/step1-invite');
    await passInvite(page, student.inviteCode, seedSchool.code);

    await inView(page, 'birth-date-input').fill('19990101');
    // The card digits are right, so only the birth date can cause the refusal.
    await inView(page, 'last4-input').fill(student.residenceCardLast4);
    await continueButton(page).click();
    await expect(page.getByRole('alert').filter({ visible: true })).toContainText(/attempts? left/);
    await expect(page).toHaveURL(/\/step2-identity$/);
    await expect(inView(page, 'last4-input')).toHaveValue(student.residenceCardLast4);
    // Right after a refusal the count is in the alert alone. The separate line appears only once
    // the step has been passed and is opened again.
    await expect(inView(page, 'attempts-line')).toHaveCount(0);

    // The card digits were kept after the refusal, so correcting the date is enough to pass.
    await inView(page, 'birth-date-input').fill(student.birthDate);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/step3-otp$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/step2-identity$/);
    await expect(inView(page, 'attempts-line')).toHaveText(/^残り \d+ 回$/);
  });

  test('the agreement switches turn on when pressed themselves', async ({ page }) => {
    await page.goto('/consent');
    await inView(page, 'consent-scroll').hover();
    await page.mouse.wheel(0, 5000);
    await expect(page.getByText(en.consent.scroll)).toHaveCount(0);
    // Presses the switch itself, where the full walk-through presses the row around it; both must
    // register the agreement.
    await inView(page, 'consent-switch').click();
    await expect(inView(page, 'consent-submit')).toBeEnabled();
    await inView(page, 'consent-submit').click();
    await expect(page).toHaveURL(/\/complete$/);

    await inView(page, 'complete-switch').click();
    await expect(inView(page, 'complete-cta')).toBeEnabled();
  });
});
