import { expect, test } from '../fixtures';

test.describe('launch', () => {
  test('a device without a stored token lands on the welcome route', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a deep link into onboarding reaches the app with its query', async ({ page }) => {
    await page.goto('/step1-invite?inviteCode=KVR7Q2M8&schoolCode=SAKURA-TOKYO');
    await expect(page).toHaveURL(/\/step1-invite\?inviteCode=KVR7Q2M8&schoolCode=SAKURA-TOKYO$/);
    await expect(page.locator('#root')).not.toBeEmpty();
  });

  test('a device with a stored token starts in the signed-in area', async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page).not.toHaveURL(/\/welcome/);
  });
});
