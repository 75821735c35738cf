import { withMessages } from '../bulkSeed';
import { expect, seedWith, test } from '../fixtures';

// About 300 m north of the campus: outside its radius, close enough for the school to review.
const NEAR_CAMPUS = { latitude: 35.69655, longitude: 139.70355 };

test.describe('school check-in', () => {
  test('at school the check-in is accepted and OK returns to the home tab', async ({ page, school, signIn, setPosition }) => {
    await signIn(page);
    await setPosition(school.seed.positions.atSchool);
    await page.goto('/attendance/check-in');
    await expect(page.getByText('Attendance recorded')).toBeVisible();
    await expect(page.getByText('Trust score: 100')).toBeVisible();
    await page.getByTestId('check-in-ok').click();
    await expect(page).not.toHaveURL(/check-in/);
    await expect(page.getByTestId('home-attendance-checkin')).toBeVisible();
  });

  test('near the campus the check-in is flagged with its score', async ({ page, signIn, setPosition }) => {
    await signIn(page);
    await setPosition(NEAR_CAMPUS);
    await page.goto('/attendance/check-in');
    await expect(page.getByText('Your school is reviewing this')).toBeVisible();
    await expect(page.getByText(/^Trust score: \d+$/)).toBeVisible();
    await expect(page.getByText('Your school is verifying this punch. Please wait a moment.')).toBeVisible();
  });

  test('far away the refusal shows as a rejected verdict with OK', async ({ page, school, signIn, setPosition }) => {
    await signIn(page);
    await setPosition(school.seed.positions.farAway);
    await page.goto('/attendance/check-in');
    await expect(page.getByText("Couldn't confirm your attendance")).toBeVisible();
    await expect(page.getByText(/Trust score/)).toHaveCount(0);
    await expect(page.getByTestId('check-in-ok')).toBeVisible();
  });
});

test.describe('attendance messages', () => {
  test('answering a message shows it as replied after the reload', async ({ page, school, signIn }) => {
    await signIn(page);
    await page.goto('/attendance/notifications');
    const [first] = school.seed.attendanceMessages;
    await page.getByTestId(`reply-will_attend-${first.id}`).click();
    await expect(page.getByTestId(`reply-will_attend-${first.id}`)).toHaveCount(0);
    await expect(page.getByText('Already replied')).toHaveCount(2);
    await page.reload();
    await expect(page.getByText('Already replied')).toHaveCount(2);
  });

  test('the oldest of thirty messages scrolls into reach and takes a reply', async ({ page, school, signIn }) => {
    await school.restart(
      seedWith((s) => {
        withMessages(s, 30);
        s.attendanceMessages[29].status = 'sent';
      }),
    );
    await signIn(page);
    await page.goto('/attendance/notifications');
    const oldest = school.seed.attendanceMessages[29];
    const reply = page.getByTestId(`reply-late-${oldest.id}`);
    await expect(page.getByTestId(`reply-late-${school.seed.attendanceMessages[0].id}`)).toBeVisible();

    await page.mouse.move(195, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect(reply).toBeInViewport({ timeout: 250 });
    }).toPass({ timeout: 20_000 });
    await reply.click();
    await expect(reply).toHaveCount(0);
  });
});
