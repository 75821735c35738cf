/*
 * Covers the profile tab from its number formatting to sign-out. The screen draws on two loads,
 * the week from the local cache and the attendance summary from the API, and the tests set up
 * either source before rendering because both are read when the tab opens. Several wait until the
 * query states have settled, since the tab looks much the same while loading as it does without
 * data. The sign-out tests then compare what is left in storage, in the cache and in memory.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { getMyAttendanceSummary } from '@/api';
import { queryKeys } from '@/data';
import { hoursFigures, oneDecimal, ProfileTabScreen } from '@/features/profile';
import { CACHE_KEYS, cacheJson, readCache } from '@/stores';
import { colors } from '@/ui';

import { fixDate } from '../utils/clock';
import { renderWithProviders, testI18n } from '../utils/render';
import { useSchoolServer } from '../utils/schoolServer';
import { secureStoreMap, secureStoreMock } from '../utils/secureStore';

/**
 * The jest.mock factory below may refer to this variable because its name starts with mock; Jest
 * refuses other outside variables there.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Unless a test answers for it, the summary comes from the development server.
jest.mock('@/api', () => {
  // The actual function stays as the default under any once reply, so after a queued answer is
  // used up the next call reaches the server again.
  const actual = jest.requireActual('@/api');
  return { ...actual, getMyAttendanceSummary: jest.fn(actual.getMyAttendanceSummary) };
});

const summary = getMyAttendanceSummary as jest.Mock;

/** Where the tab's two loads stand: its cached week and the attendance summary. */
function loads(queryClient: QueryClient) {
  return {
    week: queryClient.getQueryState(queryKeys.weeklySummary)?.status,
    attendance: queryClient.getQueryState(queryKeys.attendanceSummary)?.status,
  };
}

describe('hours figures', () => {
  // A segment covers 7 of the 28 hours. 25 hours fill three and leave 4 of 7, about 0.5714, for
  // the fourth. 30 hours stop at four full segments and 0.0 remaining instead of going negative.
  it.each([
    { hours: 0, shown: '0.0', remaining: '28.0', color: colors.ringSafe, segments: [0, 0, 0, 0] },
    { hours: 7, shown: '7.0', remaining: '21.0', color: colors.ringSafe, segments: [1, 0, 0, 0] },
    { hours: 10.5, shown: '10.5', remaining: '17.5', color: colors.ringSafe, segments: [1, 0.5, 0, 0] },
    { hours: 25, shown: '25.0', remaining: '3.0', color: colors.ringNear, segments: [1, 1, 1, expect.closeTo(0.5714, 3)] },
    { hours: 30, shown: '30.0', remaining: '0.0', color: colors.ringOver, segments: [1, 1, 1, 1] },
  ])('$hours hours', ({ hours, shown, remaining, color, segments }) => {
    expect(hoursFigures(hours)).toMatchObject({ hours: shown, remaining, color, segments });
  });

  // Halves round up as written in decimal. 1.15 is stored slightly below its value, so toFixed(1)
  // alone would give 1.1 where 1.2 is expected.
  it.each([
    [12.25, '12.3'],
    [81.25, '81.3'],
    [1.15, '1.2'],
    [0.04, '0.0'],
  ])('%p shows as %p', (value, shown) => {
    expect(oneDecimal(value)).toBe(shown);
  });
});

describe('profile tab', () => {
  // Tests that need other attendance figures restart the server with a changed seed, and do so
  // before rendering, as the tab fetches the summary on opening.
  const server = useSchoolServer();

  it('without a cached week shows 0.0 of 28 and the safe colour', async () => {
    summary.mockRejectedValueOnce(new Error('offline'));
    const { queryClient } = renderWithProviders(<ProfileTabScreen />);
    // Waits for the failure itself: the attendance card is also absent while its load is still
    // running, so checking earlier would prove nothing.
    await waitFor(() => expect(loads(queryClient)).toEqual({ week: 'success', attendance: 'error' }));
    expect(screen.getByText('28.0h remaining')).toBeTruthy();
    expect(screen.getByTestId('profile-hours')).toHaveTextContent('0.0');
    expect(screen.getByTestId('profile-hours')).toHaveStyle({ color: colors.ringSafe });
    expect(screen.queryByTestId('profile-attendance')).toBeNull();
    expect(screen.getByText('App version: 0.1.0')).toBeTruthy();
  });

  it("shows the cached week and the server's monthly rate with its units", async () => {
    secureStoreMap().set('cache.weeklySummary.v1', JSON.stringify({ weeklyHours: 25, monthlyHours: 60, punchState: 'out', recent: [] }));
    server.restart((seed) => {
      seed.attendance.monthly = { expectedUnitsTotal: 20, attendedUnitsTotal: 12.25, absentNoContactCount: 0 };
    });
    renderWithProviders(<ProfileTabScreen />);
    expect(await screen.findByText('3.0h remaining')).toBeTruthy();
    expect(screen.getByTestId('profile-hours')).toHaveStyle({ color: colors.ringNear });
    const card = await screen.findByTestId('profile-attendance');
    // 12.25 of 20 units is 61.25 %, so the rate and the attended units both end on a half and both
    // round up, to 61.3 and 12.3.
    expect(within(card).getByTestId('profile-rate')).toHaveTextContent('61.3');
    expect(within(card).getByText('12.3 / 20 days')).toBeTruthy();
    // A single request for the whole tab: the week came from the cache and was not fetched.
    expect(server.requests).toEqual([{ method: 'GET', path: '/attendance/me/summary', body: undefined }]);
  });

  // Both rows cache the same 25 hours with a last punch on Sunday at 18:00, and one minute of
  // clock time decides. At 23:59 there are 28 - 25 = 3.0 hours left; at 00:00 on Monday the cached
  // hours no longer count and 28.0 are left.
  it.each([
    { name: 'Sunday 23:59 shows the week of the last punch', now: '2027-01-03T23:59:00+09:00', remaining: '3.0h remaining' },
    { name: 'Monday 00:00 shows a new week without hours', now: '2027-01-04T00:00:00+09:00', remaining: '28.0h remaining' },
  ])('$name', async ({ now, remaining }) => {
    fixDate(now);
    const recent = [{ id: 'p1', workplaceName: 'Cafe', occurredAt: '2027-01-03 18:00', durationHours: 5 }];
    await cacheJson(CACHE_KEYS.weeklySummary, { weeklyHours: 25, monthlyHours: 60, punchState: 'out', recent });
    try {
      const { queryClient } = renderWithProviders(<ProfileTabScreen />);
      // Let the cached week arrive: the tab shows 0 hours until then.
      await waitFor(() => expect(queryClient.getQueryState(queryKeys.weeklySummary)?.status).toBe('success'));
      expect(screen.getByText(remaining)).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave the fixed date in force for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // The server puts the month in its tier; the tab colours it.
  it.each([
    { tier: 'rasens', attended: 19.5, warning: /50% を下回っています/, color: colors.ringOver },
    { tier: 'below_75_warning', attended: 29.5, warning: /出席率が 80% を下回っています/, color: colors.ringNear },
    { tier: 'below_80', attended: 31.5, warning: /出席率が 80% を下回っています/, color: colors.ringNear },
    { tier: null, attended: 32, warning: null, color: colors.ringSafe },
  ])('$attended of 40 units is tier $tier', async ({ attended, warning, color }) => {
    // The tier in the table serves the test title; the seed sets just the units. Of 40, 19.5 is
    // 48.75 %, 29.5 is 73.75 %, 31.5 is 78.75 % and 32 is exactly 80 %, so the last row shows that
    // the limit itself brings no warning. The two middle tiers share one text and colour.
    server.restart((seed) => {
      seed.attendance.monthly = { expectedUnitsTotal: 40, attendedUnitsTotal: attended, absentNoContactCount: 0 };
    });
    renderWithProviders(<ProfileTabScreen />);
    const rate = await screen.findByTestId('profile-rate');
    expect(rate).toHaveStyle({ color });
    // The null case searches for the ending that both warnings share, so either of them would be
    // caught.
    if (warning) expect(screen.getByText(warning)).toHaveStyle({ color });
    else expect(screen.queryByText(/を下回っています/)).toBeNull();
  });

  it('a summary without its month shows no attendance card', async () => {
    server.restart((seed) => {
      seed.attendance.monthly = null;
    });
    const { queryClient } = renderWithProviders(<ProfileTabScreen />);
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.attendanceSummary)?.status).toBe('success'));
    // Shows that the reply came with a null month, so the missing card is due to the data and not
    // to a failed load.
    expect(queryClient.getQueryData(queryKeys.attendanceSummary)).toMatchObject({ monthly: null });
    expect(screen.queryByTestId('profile-attendance')).toBeNull();
  });

  it('choosing a language redraws the tab and remembers the choice', async () => {
    renderWithProviders(<ProfileTabScreen />);
    fireEvent.press(screen.getByTestId('profile-language'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Tiếng Việt'));
    });
    expect(secureStoreMap().get('cache.locale.v1')).toBe('"vi"');
    expect(testI18n().language).toBe('vi');
    // testI18n() returns the instance the screen has just changed, so it is put back to keep
    // Vietnamese out of later tests.
    await act(() => testI18n().changeLanguage('en'));
  });

  it("sign-out forgets the student's records and workplaces, keeps the fingerprint and the language, then lands on welcome", async () => {
    summary.mockResolvedValueOnce({ monthly: null, biannual: null });
    // Nine keys go in. Seven belong to the session or the student's records and must go; the
    // fingerprint and the language must stay.
    for (const [key, value] of [
      ['auth.accessToken', 'a'],
      ['auth.refreshToken', 'r'],
      ['device.fingerprint', 'f'],
      ['cache.locale.v1', '"vi"'],
      ['cache.workplaces.v1', '[{"id":"w-1","name":"Cafe","latitude":35,"longitude":139,"geofenceRadiusMeters":100,"endedAt":null}]'],
      ['cache.lastWorkplaceId.v1', '"w-1"'],
      ['cache.weeklySummary.v1', '{"weeklyHours":27,"monthlyHours":60,"punchState":"in","recent":[]}'],
      ['cache.residenceCard.v1', '{"verifiedAt":"2027-01-01T00:00:00.000Z","numberMasked":"AB1234 ····"}'],
      ['cache.payslip.v1', '{"totalUploaded":3}'],
    ]) secureStoreMap().set(key, value);
    const { queryClient } = renderWithProviders(<ProfileTabScreen />);
    // Both queries have to be in the query cache before the press, or the last check would have
    // less to prove.
    await waitFor(() => expect(queryClient.getQueryCache().getAll()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('logout-btn'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome'));
    // Read as soon as the redirect is seen, so the deletions have to be finished before sign-out
    // navigates.
    expect([...secureStoreMap().keys()].sort()).toEqual(['cache.locale.v1', 'device.fingerprint']);
    // The running app forgets them too, not only storage: neither the cache's copy nor the answers held in memory.
    expect(await readCache(CACHE_KEYS.weeklySummary)).toBeNull();
    expect(await readCache(CACHE_KEYS.workplaces)).toBeNull();
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBeNull();
    // expect.anything() matches all values but null and undefined. With missing data turned into
    // null, the line says that no query still holds an answer; an empty query cache passes too.
    expect(queryClient.getQueryCache().getAll().map((query) => query.state.data ?? null)).not.toContainEqual(expect.anything());
  });

  it('a failing deletion leaves the screen where it is', async () => {
    summary.mockResolvedValueOnce({ monthly: null, biannual: null });
    // One deletion fails, once; the others go through.
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('keystore'));
    const { queryClient } = renderWithProviders(<ProfileTabScreen />);
    await waitFor(() => expect(loads(queryClient)).toEqual({ week: 'success', attendance: 'success' }));
    fireEvent.press(screen.getByTestId('logout-btn'));
    // Five deletions are attempted in spite of the failure. Waiting for them gives sign-out time
    // to run, since right after the press the router would be untouched in any case.
    await waitFor(() => expect(secureStoreMock.deleteItemAsync).toHaveBeenCalledTimes(5));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('the support rows open help and the school contact', async () => {
    summary.mockResolvedValueOnce({ monthly: null, biannual: null });
    const { queryClient } = renderWithProviders(<ProfileTabScreen />);
    await waitFor(() => expect(loads(queryClient)).toEqual({ week: 'success', attendance: 'success' }));
    fireEvent.press(screen.getByTestId('profile-help'));
    fireEvent.press(screen.getByTestId('profile-school-contact'));
    // Comparing the whole call list fixes the order and rules out a further push.
    expect(mockRouter.push.mock.calls).toEqual([['/(app)/help'], ['/(app)/school-contact']]);
  });
});
