import { haversineMeters } from '../../src/features/punch/geofence';
import { bulkId } from '../bulkSeed';
import { expect, seedWith, test, type Point } from '../fixtures';

const JST_OFFSET_MS = 9 * 60 * 60 * 1000;

/** Minutes since Monday 00:00 Japan time, where the school's week begins. */
function minutesIntoJstWeek(now = Date.now()): number {
  const shifted = new Date(now + JST_OFFSET_MS);
  const sinceMonday = (shifted.getUTCDay() + 6) % 7;
  const midnight = Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  return Math.floor((shifted.getTime() - midnight) / 60_000) + sinceMonday * 24 * 60;
}

/** A point `meters` due north of `from`. */
function northOf(from: Point, meters: number): Point {
  return { latitude: from.latitude + meters / 111_194.93, longitude: from.longitude };
}

test.describe('work hours', () => {
  test('registers a workplace that awaits approval and is not offered for punching yet', async ({ page, school, signIn, setPosition }) => {
    await signIn(page);
    await setPosition(school.seed.positions.atWorkplace);
    await page.goto('/workplaces');
    await page.getByTestId('workplaces-add-btn').click();

    await page.getByLabel('住所', { exact: true }).fill('東京都新宿区新宿3-1-1');
    await page.getByRole('button', { name: '住所から位置を取得' }).click();
    await expect(page.getByText('正規化: 東京都新宿区新宿三丁目1番1号')).toBeVisible();
    await expect(page.getByText(/^信頼度: \d+%$/)).toBeVisible();

    await page.getByLabel('法人番号', { exact: true }).fill('4010001000773');
    await page.getByRole('button', { name: '検索', exact: true }).click();
    await expect(page.getByText('登録名: 株式会社ひかり食堂')).toBeVisible();
    await expect(page.getByLabel('Workplace name')).toHaveValue('株式会社ひかり食堂');

    await page.getByLabel('Industry').fill('Restaurant');
    await page.getByLabel('Job description').fill('Kitchen help');
    await page.getByLabel('Employer contact name').fill('Sato');
    await page.getByLabel('Employer contact email').fill('sato@hikari.example');
    await page.getByTestId('workplace-radius-200').click();
    await expect(page.getByTestId('workplace-save-btn')).toBeDisabled();
    await page.getByRole('checkbox').click();
    await page.getByTestId('workplace-save-btn').click();

    // Back on the tab, the saved workplace shows at once, awaiting the school's approval.
    await expect(page).toHaveURL(/\/workplaces$/);
    await expect(page.getByText('株式会社ひかり食堂', { exact: true })).toBeVisible();
    await expect(page.getByText('承認待ち')).toBeVisible();
    await expect(page.getByText('Geofence 200m').first()).toBeVisible();

    // Until the school approves it, the punch screen offers only the approved workplace.
    await page.goto('/punch/confirm');
    await expect(page.getByTestId('punch-workplace-name')).toHaveText(school.seed.workplaces[0].name);
    await expect(page.getByRole('button', { name: 'Change workplace' })).toHaveCount(0);
  });

  test('punches in and out at the approved workplace and shows the real week', async ({ page, school, signIn, setPosition }) => {
    await signIn(page);
    await setPosition(school.seed.positions.atWorkplace);
    await page.goto('/');
    await page.getByRole('button', { name: 'Clock in' }).click();

    await expect(page.getByText('You can clock in here')).toBeVisible();
    await expect(page.getByTestId('punch-workplace-name')).toHaveText('Sakura Mart Shinjuku 3-chome');
    await page.getByTestId('punch-confirm-btn').click();

    // The seed holds one closed four-hour shift (five to one hours ago); the open one counts nothing
    // yet. Early on a Monday part of that shift lies in last week, so go by what the server answered.
    await expect(page).toHaveURL(/\/punch\/complete\?hours=[\d.]+&warning=none&punchType=in$/);
    await expect(page.getByText('Punched in')).toBeVisible();
    const hours = Number(new URL(page.url()).searchParams.get('hours'));
    if (minutesIntoJstWeek() > 300 + 5) expect(hours).toBe(4);
    await expect(page.getByText(`This week: ${hours.toFixed(1)}h`)).toBeVisible();
    await page.getByTestId('punch-complete-ok').click();

    // Back on the one tab frame there is: a second one would make these texts match twice.
    await expect(page.getByText(`${(28 - hours).toFixed(1)}h remaining`)).toBeVisible();
    await expect(page.getByText('Sakura Mart Shinjuku 3-chome')).toBeVisible();
    await page.getByRole('button', { name: 'Clock out' }).click();
    await page.getByTestId('punch-confirm-btn').click();
    await expect(page.getByText(/^This week: \d+\.\dh$/)).toBeVisible();
    // The result of a clock-out says so; the home tab below keeps its own button hidden.
    await expect(page.getByText('Clock out', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByTestId('punch-complete-ok').click();
    await expect(page.getByRole('button', { name: 'Clock in' })).toBeVisible();
  });

  test('a clock-out that crosses 25 hours shows the warning, then the alert sheet at home', async ({ page, school, signIn, setPosition }) => {
    const minutesOpen = 25 * 60 + 30;
    test.skip(minutesIntoJstWeek() <= minutesOpen + 5, 'too early in the school week for a 25-hour shift');
    const workplaceId = school.seed.workplaces[0].id;
    await school.restart(
      seedWith((seed) => {
        seed.punches = [{ workplaceId, punchType: 'in', minutesAgo: minutesOpen }];
      }),
    );
    await signIn(page, {
      cache: { 'weeklySummary.v1': { weeklyHours: 0, monthlyHours: 0, punchState: 'in', recent: [] } },
    });
    await setPosition(school.seed.positions.atWorkplace);
    await page.goto('/');
    await page.getByRole('button', { name: 'Clock out' }).click();
    await page.getByTestId('punch-confirm-btn').click();

    await expect(page.getByText('This week: 25.5h')).toBeVisible();
    await expect(page.getByText('You reached 25 hours this week')).toBeVisible();
    await page.getByTestId('punch-complete-ok').click();

    await expect(page.getByText('You reached 25 hours', { exact: true })).toBeVisible();
    await expect(page.getByText('25.5 / 28h')).toBeVisible();
    await expect(page.getByText('2.5h left until 28h limit')).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByText('You reached 25 hours', { exact: true })).toBeHidden();
    await expect(page.getByText('2.5h remaining')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clock in' })).toBeVisible();
  });

  test('300 m away the punch button is disabled and the distance shows', async ({ page, school, signIn, setPosition }) => {
    const workplace = school.seed.workplaces[0];
    const away = northOf(workplace, 300);
    await signIn(page);
    await setPosition(away);
    await page.goto('/punch/confirm');
    const distance = Math.round(haversineMeters(away, workplace));
    await expect(page.getByText(`You are ${distance}m from your workplace`)).toBeVisible();
    await expect(page.getByTestId('punch-confirm-btn')).toBeDisabled();
  });

  test('after moving, the next punch screen reads a new position instead of the first one', async ({ page, school, signIn, setPosition }) => {
    await signIn(page);
    await setPosition(school.seed.positions.farAway);
    await page.goto('/');
    await page.getByRole('button', { name: 'Clock in' }).click();
    await expect(page.getByText(/^You are \d+m from your workplace$/)).toBeVisible();
    await page.goBack();

    await setPosition(school.seed.positions.atWorkplace);
    await page.getByRole('button', { name: 'Clock in' }).click();
    await expect(page.getByText('You can clock in here')).toBeVisible();
    await expect(page.getByTestId('punch-confirm-btn')).toBeEnabled();
  });

  test('with thirty workplaces the tab scrolls down to its add button', async ({ page, signIn }) => {
    const cached = Array.from({ length: 30 }, (_, i) => ({
      id: bulkId(2, i),
      name: `Workplace ${i + 1}`,
      latitude: 35.69,
      longitude: 139.7,
      geofenceRadiusMeters: 100,
      endedAt: null,
    }));
    await signIn(page, { cache: { 'workplaces.v1': cached } });
    await page.goto('/workplaces');
    await expect(page.getByText('Workplace 1', { exact: true })).toBeVisible();
    const add = page.getByTestId('workplaces-add-btn');

    await page.mouse.move(195, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect(add).toBeInViewport({ timeout: 250 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByText('Workplace 30', { exact: true })).toBeInViewport();
    await add.click();
    await expect(page).toHaveURL(/\/workplaces\/new$/);
  });
});
