/*
 * Covers the profile tab: its texts, the language choice and sign-out. The two longer tests check
 * that nothing of one student's session reaches the next on the same phone, even when a server
 * reply arrives late. Both punch in as the first student, sign out, restart the server with
 * another student's seed and enrol on screen in the same page. That order matters, since reloading
 * in between would clear the very memory under test.
 */
import { enrolOnScreen, inView } from '../enrol';
import { expect, seedWith, test } from '../fixtures';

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
    // Matches the tab by its English name, so the same locator first proves that the tab is there
    // and later, with a count of zero, that its label has changed.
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
    // Without the reload, a token left in storage would go unnoticed.
    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('after a punch and sign-out, the next student enrolling on this phone starts at 0 h and sees none of the workplaces', async ({
    page,
    school,
    signIn,
    setPosition,
  }) => {
    // Read before the restart, because the next student's seed has no workplaces to take the name
    // from.
    const previousShop = school.seed.workplaces[0].name;
    await signIn(page);
    await setPosition(school.seed.positions.atWorkplace);
    await page.goto('/');
    await page.getByRole('button', { name: 'Clock in' }).click();
    await page.getByTestId('punch-confirm-btn').click();
    await expect(page).toHaveURL(/\/punch\/complete/);
    await page.getByTestId('punch-complete-ok').click();
    // Confirms that the app shows the first student as clocked in, so there is real state that
    // could leak.
    await expect(page.getByRole('button', { name: 'Clock out' })).toBeVisible();
    await page.getByRole('tab', { name: /Workplaces/ }).filter({ visible: true }).click();
    // The home tab underneath lists the punch's shop too; the workplace card is the one that counts here.
    const card = page.getByTestId(/^workplace-card-/).filter({ visible: true });
    await expect(card.getByText(previousShop, { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: /Profile/ }).filter({ visible: true }).click();
    await inView(page, 'logout-btn').click();
    await expect(page).toHaveURL(/\/welcome$/);

    // Another student of the school, with no workplace yet, enrols on the same phone without the app being restarted.
    await school.restart(nextStudentSeed());
    await enrolOnScreen(page, school.seed);

    // The full allowance is left, so the first student's punch does not count against the new one.
    await expect(page.getByText('28.0h remaining').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clock in' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clock out' }).filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText('Please register a workplace').filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: /Workplaces/ }).filter({ visible: true }).click();
    await expect(page.getByText('No workplace registered').filter({ visible: true })).toBeVisible();
    // This count has no visibility filter, so it also covers screens that stay mounted underneath.
    await expect(page.getByText(previousShop, { exact: true })).toHaveCount(0);
  });

  test('a punch reply that comes back after sign-out is not written into the next session', async ({
    page,
    school,
    signIn,
    setPosition,
  }) => {
    const previousShop = school.seed.workplaces[0].name;
    // A promise runs its executor at once, so `release` is assigned before the next line; the `!`
    // tells the compiler so. The pair below works the same way in the other direction, letting the
    // route handler signal the test.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let answered!: () => void;
    const delivered = new Promise<void>((done) => (answered = done));
    // The server stores the punch at once; its reply reaches the app only once released.
    await page.route('**/punches', async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
      answered();
    });

    await signIn(page);
    await setPosition(school.seed.positions.atWorkplace);
    await page.goto('/');
    await page.getByRole('button', { name: 'Clock in' }).click();
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/punches') && request.method() === 'POST');
    await page.getByTestId('punch-confirm-btn').click();
    await sent;

    // The student gives up waiting, goes back and signs out; the reply is still on its way.
    await page.goBack();
    await page.getByRole('tab', { name: /Profile/ }).filter({ visible: true }).click();
    await inView(page, 'logout-btn').click();
    await expect(page).toHaveURL(/\/welcome$/);
    // Released only once the welcome screen shows, so the reply meets a signed-out app. Waiting
    // for `delivered` makes sure it was handed over before the next student enrols.
    release();
    await delivered;

    await school.restart(nextStudentSeed());
    await enrolOnScreen(page, school.seed);
    await expect(page.getByText('28.0h remaining').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clock in' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clock out' }).filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText(previousShop, { exact: true })).toHaveCount(0);
    // Looks past the screen into storage, where a late write could sit without being shown yet.
    // `getItem` gives null for a key that does not exist.
    expect(await page.evaluate(() => ['weeklySummary.v1', 'lastWorkplaceId.v1'].map((key) => localStorage.getItem(`cache.${key}`)))).toEqual([
      null,
      null,
    ]);
  });
});

/** Another student of the same school, enrolled with no workplace and no punch yet. */
function nextStudentSeed() {
  // Fields not overridden here keep their seeded values, and the school is left alone, so its code
  // still works for enrolment. The invitation code, birth date, card digits and e-mail code are
  // what the enrolment steps ask for.
  return seedWith((seed) => {
    seed.student = {
      ...seed.student,
      id: '3f6c2a9e-8d41-4b7a-9c35-1e2f4a5b6c7d',
      studentNumber: 'SK-2026-0157',
      fullName: 'Chen Wei',
      nationality: 'CHN',
      birthDate: '2003-07-02',
      residenceCardLast4: '45EF',
      residenceCardNumberMasked: 'CD******45EF',
      email: 'chen.wei@example.com',
      maskedEmail: 'c***@example.com',
      inviteCode: 'KVR3H9P5',
      emailCode: '615204',
    };
    // Emptied together, so that no punch is left pointing to a workplace that is gone.
    seed.workplaces = [];
    seed.punches = [];
  });
}
