import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DEFAULT_WEEKLY_SUMMARY, HomeTabScreen } from '@/features/home';
import { WorkplacesTabScreen } from '@/features/workplaces';
import { requestHourAlert, showWorkHoursAlert } from '@/notifications/hourAlert';
import { CACHE_KEYS, readCache, type RecentPunch } from '@/stores';

import { fixDate } from '../utils/clock';
import { providersWith, testI18n, testQueryClient } from '../utils/render';
import { useSchoolServer } from '../utils/schoolServer';
import { cacheSummary, clearWorkhoursCache } from '../utils/workhoursFixtures';

const stub = (name: string) =>
  function Stub() {
    return <Text>{`stub:${name}`}</Text>;
  };

function renderHome(queryClient = testQueryClient()) {
  testI18n();
  return renderRouter(
    {
      '(app)/(tabs)/index': HomeTabScreen,
      '(app)/punch/confirm': stub('confirm'),
      '(app)/school-contact': stub('school-contact'),
      '(app)/workplaces/new': stub('workplaces-new'),
      '(app)/attendance/check-in': stub('check-in'),
      '(app)/attendance/notifications': stub('notifications'),
    },
    { initialUrl: '/', wrapper: providersWith(queryClient) },
  );
}

const punch = (i: number, durationHours = 4): RecentPunch => ({
  id: `p${i}`,
  workplaceName: `Shop ${i}`,
  occurredAt: `2027-01-0${i} 09:00`,
  durationHours,
});

beforeEach(async () => {
  // Friday 1 January 2027, noon in Japan: the week of the punches above.
  fixDate('2027-01-01T12:00:00+09:00');
  await clearWorkhoursCache();
});

afterEach(() => jest.useRealTimers());

describe('HomeTabScreen', () => {
  it('shows an empty week when nothing is cached', async () => {
    renderHome();
    expect(await screen.findByText('Good morning')).toBeTruthy();
    expect(DEFAULT_WEEKLY_SUMMARY).toEqual({ weeklyHours: 0, monthlyHours: 0, punchState: 'out', recent: [] });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0, text: '0 of 28 hours' });
    expect(screen.getByText('28.0h remaining')).toBeTruthy();
    expect(screen.getByText('Clock in')).toBeTruthy();
  });

  it('names the round "?" button by where it leads, and it opens the school contact', async () => {
    renderHome();
    const help = await screen.findByRole('button', { name: 'Contact school' });
    expect(help).toHaveTextContent('?');
    fireEvent.press(help);
    await waitFor(() => expect(screen).toHavePathname('/school-contact'));
  });

  it('never shows negative remaining hours', async () => {
    await cacheSummary({ weeklyHours: 30, monthlyHours: 90, punchState: 'out', recent: [] });
    renderHome();
    expect(await screen.findByText('0.0h remaining')).toBeTruthy();
  });

  it('labels the button Clock out while clocked in and still opens confirmation without parameters', async () => {
    await cacheSummary({ weeklyHours: 10, monthlyHours: 20, punchState: 'in', recent: [punch(1)] });
    renderHome();
    fireEvent.press(await screen.findByText('Clock out'));
    await waitFor(() => expect(screen).toHavePathname('/punch/confirm'));
    expect(screen).toHaveSearchParams({});
  });

  it.each([
    { name: 'Sunday 23:59 shows the week', now: '2027-01-03T23:59:00+09:00', remaining: '18.0h remaining' },
    { name: 'Monday 00:00 shows a new week, still clocked in', now: '2027-01-04T00:00:00+09:00', remaining: '28.0h remaining' },
  ])('$name', async ({ now, remaining }) => {
    fixDate(now);
    await cacheSummary({ weeklyHours: 10, monthlyHours: 20, punchState: 'in', recent: [punch(3, 0)] });
    renderHome();
    expect(await screen.findByText(remaining)).toBeTruthy();
    expect(screen.getByText('Clock out')).toBeTruthy();
    expect(screen.getByText('Shop 3')).toBeTruthy();
  });

  it('lists the first three recent punches in stored order', async () => {
    await cacheSummary({
      weeklyHours: 12,
      monthlyHours: 40,
      punchState: 'out',
      recent: [punch(1), punch(2, 2.25), punch(3), punch(4), punch(5)],
    });
    renderHome();
    expect(await screen.findByText('Shop 1')).toBeTruthy();
    expect(screen.getByText('2027-01-01 09:00 · 4.0h')).toBeTruthy();
    expect(screen.getByText('2027-01-02 09:00 · 2.3h')).toBeTruthy();
    expect(screen.getByText('Shop 3')).toBeTruthy();
    expect(screen.queryByText('Shop 4')).toBeNull();
    expect(screen.queryByText('Please register a workplace')).toBeNull();
  });

  it('opens the alert sheet recorded after a punch, and the school button leads to the contact screen', async () => {
    requestHourAlert({ level: 'approaching25', hours: 25.5 });
    renderHome();
    expect(await screen.findByText('You reached 25 hours')).toBeTruthy();
    expect(screen.getByText('25.5 / 28h')).toBeTruthy();
    fireEvent.press(screen.getByText('Talk to my school'));
    await waitFor(() => expect(screen).toHavePathname('/school-contact'));
  });

  it('shows a work-hours alert that arrives while the tab is open, once', async () => {
    renderHome();
    await screen.findByText('Good morning');
    act(() => showWorkHoursAlert(28, 28.5));
    expect(await screen.findByText('You exceeded 28 hours')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByText('You exceeded 28 hours')).toBeNull());
  });

  it('ignores a push threshold below 25 hours', async () => {
    showWorkHoursAlert(20, 20);
    renderHome();
    await screen.findByText('Good morning');
    expect(screen.queryByTestId('alert-sheet')).toBeNull();
  });
});

describe('HomeTabScreen after a punch', () => {
  it('shows the week written meanwhile when the tab is shown again', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('Clock in'));
    await screen.findByText('stub:confirm');
    await cacheSummary({ weeklyHours: 21, monthlyHours: 70, punchState: 'in', recent: [punch(1, 0)] });
    act(() => router.back());
    expect(await screen.findByText('7.0h remaining')).toBeTruthy();
    expect(screen.getByText('Clock out')).toBeTruthy();
  });
});

describe("the student's workplaces on the home tab, from the development server", () => {
  const server = useSchoolServer();

  it('a freshly enrolled student with the approved seeded workplace is not asked to register one', async () => {
    const [shop] = server.seed.workplaces;
    renderHome();
    await waitFor(async () => expect(await readCache(CACHE_KEYS.workplaces)).toEqual([expect.objectContaining({ id: shop.id })]));
    expect(screen.getByText('Recent punches')).toBeTruthy();
    expect(screen.queryByText('Please register a workplace')).toBeNull();
    expect(screen.queryByTestId('home-add-workplace')).toBeNull();
  });

  it.each([
    { name: 'no workplace at all', edit: (seed: typeof server.seed) => void (seed.workplaces = []) },
    { name: 'only an ended workplace', edit: (seed: typeof server.seed) => void (seed.workplaces[0].endedAt = '2026-12-31') },
  ])('with $name the server listed, the card asks for one and leads to registration', async ({ edit }) => {
    server.restart((seed) => {
      edit(seed);
      seed.punches = [];
    });
    renderHome();
    expect(await screen.findByText('Please register a workplace')).toBeTruthy();
    fireEvent.press(screen.getByText('Register a workplace →'));
    await waitFor(() => expect(screen).toHavePathname('/workplaces/new'));
  });

  it('the workplaces tab shows the list the home tab brought in', async () => {
    const [shop] = server.seed.workplaces;
    const queryClient = testQueryClient();
    const home = renderHome(queryClient);
    await waitFor(async () => expect(await readCache(CACHE_KEYS.workplaces)).not.toBeNull());
    home.unmount();
    renderRouter({ '(app)/(tabs)/workplaces': WorkplacesTabScreen }, { initialUrl: '/workplaces', wrapper: providersWith(queryClient) });
    expect(await screen.findByText(shop.name)).toBeTruthy();
  });
});
