import { expect, test } from '../fixtures';

test.describe('profile tab', () => {
  test('shows the version line and the monthly attendance', async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/profile');
    await expect(page.getByText('App version: 0.1.0')).toBeVisible();
    await expect(page.getByText('Attendance this month')).toBeVisible();
  });

  test('choosing Tiếng Việt switches the tab and the tab bar, and survives a reload', async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/profile');
    const englishTitle = page.getByRole('tab', { name: /Profile/ });
    await expect(englishTitle).toBeVisible();
    await page.getByTestId('profile-language').click();
    await page.getByLabel('Tiếng Việt').click();
    await expect(page.getByTestId('profile-language')).toContainText('Tiếng Việt');
    await expect(englishTitle).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('profile-language')).toContainText('Tiếng Việt');
    await expect(page.getByRole('tab', { name: /Profile/ })).toHaveCount(0);
  });

  test('sign-out lands on the welcome screen and stays there after a reload', async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/profile');
    await page.getByTestId('logout-btn').click();
    await expect(page).toHaveURL(/\/welcome$/);
    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});
