import * as Location from 'expo-location';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError, authMe, createPunch, listWorkplaces } from '@/api';
import { toCachedWorkplace } from '@/data';
import { subscribeHourAlerts, takePendingHourAlert } from '@/notifications/hourAlert';
import { signOut } from '@/features/profile/signOut';
import { PunchConfirmScreen } from '@/features/punch';
import { CACHE_KEYS, cacheJson, readCache } from '@/stores';

import { fixDate } from '../utils/clock';
import { providersWith, testI18n, testQueryClient } from '../utils/render';
import { useSchoolServer } from '../utils/schoolServer';
import {
  cacheSummary,
  clearWorkhoursCache,
  fakeCachedWorkplace,
  fakePunchReply,
  fakeStudentMe,
  fakeWorkplace,
  STUDENT_ID,
  styleOwner,
  TOKYO_STATION,
} from '../utils/workhoursFixtures';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authMe: jest.fn(),
  listWorkplaces: jest.fn(),
  createPunch: jest.fn(),
}));

const mockedAuthMe = jest.mocked(authMe);
const mockedList = jest.mocked(listWorkplaces);
const mockedPunch = jest.mocked(createPunch);
const location = jest.mocked(Location);

const CAFE = fakeWorkplace({ id: 'a1111111-1111-4111-8111-111111111111', name: 'Cafe Sakura' });
const BAKERY = fakeWorkplace({ id: 'b1111111-1111-4111-8111-111111111111', name: 'Bakery Mori' });
const ENDED = fakeWorkplace({ id: 'e1111111-1111-4111-8111-111111111111', name: 'Old Job', endedAt: '2026-12-31' });
const PENDING = fakeWorkplace({ id: 'f1111111-1111-4111-8111-111111111111', name: 'New Izakaya', status: 'pending_review' });
const REJECTED = fakeWorkplace({ id: 'f2222222-2222-4222-8222-222222222222', name: 'Night Bar', status: 'rejected' });

function positionAt(latitude: number, longitude: number, accuracy: number | null = 12) {
  return {
    coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
    mocked: false,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const stub = (name: string) =>
  function Stub() {
    return <Text>{`stub:${name}`}</Text>;
  };

function renderConfirm(queryClient = testQueryClient()) {
  testI18n();
  return renderRouter(
    {
      '(app)/punch/confirm': PunchConfirmScreen,
      '(app)/punch/complete': stub('complete'),
      '(app)/workplaces/new': stub('workplaces-new'),
    },
    { initialUrl: '/punch/confirm', wrapper: providersWith(queryClient) },
  );
}

beforeEach(async () => {
  await clearWorkhoursCache();
  takePendingHourAlert();
  mockedAuthMe.mockResolvedValue(fakeStudentMe());
  mockedList.mockResolvedValue([CAFE]);
  mockedPunch.mockResolvedValue(fakePunchReply());
  location.getCurrentPositionAsync.mockResolvedValue(positionAt(TOKYO_STATION.latitude, TOKYO_STATION.longitude));
});

afterEach(() => jest.clearAllMocks());

describe('PunchConfirmScreen states', () => {
  it('shows the location error before anything else, even with workplaces cached', async () => {
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace()]);
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    } as never);
    renderConfirm();
    expect(await screen.findByText('Could not get location')).toBeTruthy();
  });

  it('Retry opens a fresh screen that asks for the permission again', async () => {
    location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
    renderConfirm();
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Cafe Sakura')).toBeTruthy();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'keeps the workplace picked by hand', afterRetry: [CAFE, BAKERY], shown: 'Bakery Mori' },
    {
      name: 'falls back to the remembered one when the picked workplace has ended meanwhile',
      afterRetry: [CAFE, { ...BAKERY, endedAt: '2027-01-01' }],
      shown: 'Cafe Sakura',
    },
  ])('Retry after a failed punch $name', async ({ afterRetry, shown }) => {
    await cacheJson(CACHE_KEYS.lastWorkplaceId, CAFE.id);
    mockedList.mockResolvedValueOnce([CAFE, BAKERY]).mockResolvedValueOnce(afterRetry);
    mockedPunch.mockRejectedValueOnce(new ApiError({ code: 'network', status: 0, message: 'Network request failed' }));
    renderConfirm();
    await waitFor(() => expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent('Cafe Sakura'));
    fireEvent.press(screen.getByLabelText('Change workplace'));
    fireEvent.press(screen.getByText('Bakery Mori'));
    await waitFor(() => expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent('Bakery Mori'));
    fireEvent.press(screen.getByTestId('punch-confirm-btn'));

    fireEvent.press(await screen.findByTestId('punch-retry-btn'));
    await waitFor(() => expect(mockedList).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent(shown));
    expect(screen).toHavePathname('/punch/confirm');
  });

  it('stays loading while the position is outstanding', async () => {
    location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    renderConfirm();
    await waitFor(() => expect(mockedList).toHaveBeenCalled());
    expect(screen.getByText('Loading…')).toBeTruthy();
  });

  it('shows the cached list first, then the server list, which it caches with the review fields', async () => {
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ name: 'Cached Shop' })]);
    const me = deferred<ReturnType<typeof fakeStudentMe>>();
    mockedAuthMe.mockReturnValueOnce(me.promise);
    renderConfirm();
    expect(await screen.findByText('Cached Shop')).toBeTruthy();
    await act(async () => me.resolve(fakeStudentMe()));
    expect(await screen.findByText('Cafe Sakura')).toBeTruthy();
    expect(mockedList).toHaveBeenCalledWith(STUDENT_ID);
    expect(await readCache(CACHE_KEYS.workplaces)).toEqual([
      {
        id: CAFE.id,
        name: 'Cafe Sakura',
        latitude: CAFE.latitude,
        longitude: CAFE.longitude,
        geofenceRadiusMeters: 100,
        endedAt: null,
        status: 'approved',
        industry: CAFE.industry,
        address: CAFE.address,
      },
    ]);
  });

  it('keeps the cached list silently when the server load fails', async () => {
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ name: 'Cached Shop' })]);
    mockedAuthMe.mockRejectedValueOnce(new ApiError({ code: 'network', status: 0, message: 'Network request failed' }));
    renderConfirm();
    expect(await screen.findByText('Cached Shop')).toBeTruthy();
    await waitFor(() => expect(mockedAuthMe).toHaveBeenCalled());
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(screen.getByText('Cached Shop')).toBeTruthy();
  });

  it.each([
    { name: 'an empty list from the server', setup: () => mockedList.mockResolvedValueOnce([]) },
    { name: 'only ended workplaces', setup: () => mockedList.mockResolvedValueOnce([ENDED]) },
    {
      name: 'only workplaces awaiting review or refused',
      setup: () => mockedList.mockResolvedValueOnce([PENDING, REJECTED]),
    },
  ])('with nothing cached and $name shows the no-workplace state', async ({ setup }) => {
    setup();
    renderConfirm();
    expect(await screen.findByText('Please register a workplace')).toBeTruthy();
    fireEvent.press(screen.getByText('Register a workplace'));
    await waitFor(() => expect(screen).toHavePathname('/workplaces/new'));
  });

  it.each([
    {
      name: 'a server error',
      setup: () => mockedList.mockRejectedValueOnce(new ApiError({ code: 'internal', status: 500, message: 'Internal error' })),
      text: 'Internal error',
    },
    {
      name: 'a network failure',
      setup: () => mockedList.mockRejectedValueOnce(new ApiError({ code: 'network', status: 0, message: 'Network request failed' })),
      text: 'Network request failed',
    },
    {
      name: 'an expired session',
      setup: () => mockedAuthMe.mockRejectedValueOnce(new ApiError({ code: 'unauthorized', status: 401, message: 'Session expired' })),
      text: 'Session expired',
    },
  ])('with nothing cached, $name shows as the failure with Retry, not as "no workplaces"', async ({ setup, text }) => {
    setup();
    renderConfirm();
    expect(await screen.findByTestId('punch-error')).toHaveTextContent(text);
    expect(screen.queryByText('Please register a workplace')).toBeNull();
    fireEvent.press(screen.getByTestId('punch-retry-btn'));
    expect(await screen.findByText('Cafe Sakura')).toBeTruthy();
  });

  it.each([
    {
      name: 'a workplace picked while the server list loads',
      cached: [CAFE, BAKERY],
      pick: 'Bakery Mori',
    },
    {
      name: 'the cached default when the server list puts another workplace first',
      cached: [BAKERY, CAFE],
      pick: null,
    },
  ])('keeps $name once the server list arrives', async ({ cached, pick }) => {
    await cacheJson(CACHE_KEYS.workplaces, cached.map(toCachedWorkplace));
    const me = deferred<ReturnType<typeof fakeStudentMe>>();
    mockedAuthMe.mockReturnValueOnce(me.promise);
    mockedList.mockResolvedValueOnce([CAFE, BAKERY]);
    renderConfirm();
    await screen.findByTestId('punch-workplace-name');
    if (pick) {
      fireEvent.press(screen.getByLabelText('Change workplace'));
      fireEvent.press(screen.getByText(pick));
    }
    await waitFor(() => expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent('Bakery Mori'));
    await act(async () => me.resolve(fakeStudentMe()));
    await waitFor(() => expect(mockedList).toHaveBeenCalled());
    await waitFor(async () => expect(await readCache(CACHE_KEYS.workplaces)).toEqual([CAFE, BAKERY].map(toCachedWorkplace)));
    expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent('Bakery Mori');
  });

  it.each([
    { name: 'writes the server list while the screen is open', leaveFirst: false, kept: 'Cafe Sakura' },
    { name: 'drops a server list that arrives after the screen has gone', leaveFirst: true, kept: 'Cached Shop' },
  ])('$name', async ({ leaveFirst, kept }) => {
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ name: 'Cached Shop' })]);
    const list = deferred<ReturnType<typeof fakeWorkplace>[]>();
    mockedList.mockReturnValueOnce(list.promise);
    const rendered = renderConfirm();
    await screen.findByText('Cached Shop');
    await waitFor(() => expect(mockedList).toHaveBeenCalled());
    if (leaveFirst) rendered.unmount();
    await act(async () => list.resolve([CAFE]));
    await act(async () => {});
    expect((await readCache(CACHE_KEYS.workplaces))?.map((w) => w.name)).toEqual([kept]);
  });
});

describe('PunchConfirmScreen geofence', () => {
  it('111 m away from a 100 m fence: warning card, distance and a disabled button', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(
      positionAt(TOKYO_STATION.latitude + 0.001, TOKYO_STATION.longitude),
    );
    renderConfirm();
    expect(await screen.findByText('You are 111m from your workplace')).toBeTruthy();
    expect(styleOwner(screen.getByTestId('punch-card-outside'), 'backgroundColor')).toMatchObject({
      backgroundColor: '#FDF1EC',
    });
    expect(screen.getByTestId('punch-confirm-btn')).toBeDisabled();
  });

  it('a 200 m fence takes the same position in', async () => {
    mockedList.mockResolvedValueOnce([fakeWorkplace({ geofenceRadiusMeters: 200 })]);
    location.getCurrentPositionAsync.mockResolvedValue(
      positionAt(TOKYO_STATION.latitude + 0.001, TOKYO_STATION.longitude),
    );
    renderConfirm();
    expect(await screen.findByText('You can clock in here')).toBeTruthy();
    expect(screen.getByTestId('punch-confirm-btn')).toBeEnabled();
  });

  it('shows the fix with five decimals and ±0m without accuracy', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(positionAt(35.681234567, 139.767123456, null));
    renderConfirm();
    expect(await screen.findByText('35.68123, 139.76712')).toBeTruthy();
    expect(screen.getByText('±0m')).toBeTruthy();
  });

  it('offers the picker only with two active workplaces and lists only active ones', async () => {
    mockedList.mockResolvedValueOnce([CAFE, ENDED, PENDING, BAKERY]);
    renderConfirm();
    fireEvent.press(await screen.findByLabelText('Change workplace'));
    expect(screen.queryByText('Old Job')).toBeNull();
    expect(screen.queryByText('New Izakaya')).toBeNull();
    fireEvent.press(screen.getByText('Bakery Mori'));
    await waitFor(() => expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent('Bakery Mori'));
  });

  it('skips a cached workplace awaiting review, also when it was the last one punched at', async () => {
    await cacheJson(CACHE_KEYS.workplaces, [
      fakeCachedWorkplace({ id: PENDING.id, name: 'New Izakaya', status: 'pending_review' }),
      fakeCachedWorkplace({ name: 'Cached Shop', status: 'approved' }),
    ]);
    await cacheJson(CACHE_KEYS.lastWorkplaceId, PENDING.id);
    mockedAuthMe.mockReturnValueOnce(new Promise(() => {}));
    renderConfirm();
    expect(await screen.findByText('Cached Shop')).toBeTruthy();
    expect(screen.queryByText('New Izakaya')).toBeNull();
    expect(screen.queryByLabelText('Change workplace')).toBeNull();
  });

  it('has no picker button with a single active workplace', async () => {
    renderConfirm();
    await screen.findByText('Cafe Sakura');
    expect(screen.queryByLabelText('Change workplace')).toBeNull();
  });

  it('shows the newest fix when an older read answers after it', async () => {
    const i18n = testI18n();
    const first = deferred<ReturnType<typeof positionAt>>();
    location.getCurrentPositionAsync.mockReturnValueOnce(first.promise);
    location.getCurrentPositionAsync.mockResolvedValueOnce(positionAt(35.7, 139.8));
    renderConfirm();
    await waitFor(() => expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1));
    try {
      await act(async () => {
        await i18n.changeLanguage('ja');
      });
      expect(await screen.findByText('35.70000, 139.80000')).toBeTruthy();
      await act(async () => first.resolve(positionAt(TOKYO_STATION.latitude, TOKYO_STATION.longitude)));
      expect(screen.getByText('35.70000, 139.80000')).toBeTruthy();
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('takes a new fix when the language changes', async () => {
    const i18n = testI18n();
    renderConfirm();
    await screen.findByText('Cafe Sakura');
    location.getCurrentPositionAsync.mockResolvedValueOnce(positionAt(35.7, 139.8));
    await act(async () => {
      await i18n.changeLanguage('ja');
    });
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    await waitFor(() => expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(3));
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High }),
    );
  });
});

describe('submitPunch', () => {
  async function punchNow() {
    renderConfirm();
    fireEvent.press(await screen.findByTestId('punch-confirm-btn'));
  }

  it('sends the body, writes the last workplace and the week, and opens the result', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(positionAt(TOKYO_STATION.latitude, TOKYO_STATION.longitude, null));
    mockedPunch.mockResolvedValueOnce(fakePunchReply({ weeklyHours: 18.5, monthlyHours: 60 }));
    const before = Date.now();
    await punchNow();
    await waitFor(() => expect(screen).toHavePathname('/punch/complete'));
    expect(screen).toHaveSearchParams({ hours: '18.5', warning: 'none', punchType: 'in' });
    const sentAt = mockedPunch.mock.calls[0][0].occurredAt;
    expect(sentAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(sentAt)).toBeGreaterThanOrEqual(before);
    expect(mockedPunch).toHaveBeenCalledWith({
      workplaceId: CAFE.id,
      punchType: 'in',
      occurredAt: sentAt,
      latitude: TOKYO_STATION.latitude,
      longitude: TOKYO_STATION.longitude,
      accuracyMeters: 0,
    });
    expect(Object.keys(mockedPunch.mock.calls[0][0])).toEqual([
      'workplaceId',
      'punchType',
      'occurredAt',
      'latitude',
      'longitude',
      'accuracyMeters',
    ]);
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBe(CAFE.id);
    const summary = await readCache(CACHE_KEYS.weeklySummary);
    expect(summary).toMatchObject({ weeklyHours: 18.5, monthlyHours: 60, punchState: 'in' });
    expect(summary?.recent[0]).toMatchObject({ workplaceName: 'Cafe Sakura', durationHours: 0 });
    expect(takePendingHourAlert()).toBeNull();
  });

  it('clocks out while the cached week says clocked in, and records the warning for the home tab', async () => {
    await cacheSummary({ weeklyHours: 24, monthlyHours: 70, punchState: 'in', recent: [] });
    mockedPunch.mockResolvedValueOnce(fakePunchReply({ weeklyHours: 25.5, warning: 'approaching25' }));
    await punchNow();
    await waitFor(() => expect(screen).toHaveSearchParams({ hours: '25.5', warning: 'approaching25', punchType: 'out' }));
    expect(mockedPunch.mock.calls[0][0].punchType).toBe('out');
    expect(takePendingHourAlert()).toEqual({ level: 'approaching25', hours: 25.5 });
  });

  it('records the hour alert even when the screen has gone before the reply', async () => {
    const reply = deferred<ReturnType<typeof fakePunchReply>>();
    mockedPunch.mockReturnValueOnce(reply.promise);
    const heard = jest.fn();
    const unsubscribe = subscribeHourAlerts(heard);
    const rendered = renderConfirm();
    fireEvent.press(await screen.findByTestId('punch-confirm-btn'));
    await waitFor(() => expect(mockedPunch).toHaveBeenCalled());
    rendered.unmount();
    await act(async () => reply.resolve(fakePunchReply({ weeklyHours: 27.5, warning: 'approaching27' })));
    await waitFor(() => expect(heard).toHaveBeenCalled());
    unsubscribe();
    expect(takePendingHourAlert()).toEqual({ level: 'approaching27', hours: 27.5 });
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBe(CAFE.id);
  });

  it('two presses before the next render, and a press while the punch is on its way, send one punch', async () => {
    const reply = deferred<ReturnType<typeof fakePunchReply>>();
    mockedPunch.mockReturnValueOnce(reply.promise);
    renderConfirm();
    const button = await screen.findByTestId('punch-confirm-btn');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(mockedPunch).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('punch-confirm-btn'));
    await act(async () => reply.resolve(fakePunchReply()));
    await waitFor(() => expect(screen).toHavePathname('/punch/complete'));
    expect(mockedPunch).toHaveBeenCalledTimes(1);
  });

  it('preselects the workplace of the last punch next time', async () => {
    await cacheJson(CACHE_KEYS.lastWorkplaceId, BAKERY.id);
    mockedList.mockResolvedValueOnce([CAFE, BAKERY]);
    renderConfirm();
    await waitFor(() => expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent('Bakery Mori'));
  });

  it.each([
    {
      name: 'the server geofence verdict',
      failure: new ApiError({ code: 'out_of_geofence', status: 422, message: 'out_of_geofence' }),
      text: 'You are outside the workplace area',
    },
    {
      name: 'another server error, by its message',
      failure: new ApiError({ code: 'forbidden', status: 403, message: 'Workplace is not approved' }),
      text: 'Workplace is not approved',
    },
    { name: 'a failure that is no ApiError', failure: new TypeError('x is undefined'), text: 'Unknown error' },
  ])('shows $name and writes nothing', async ({ failure, text }) => {
    mockedPunch.mockRejectedValueOnce(failure);
    await punchNow();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBeNull();
    expect(await readCache(CACHE_KEYS.weeklySummary)).toBeNull();
  });
});

describe('punching at the development server', () => {
  const server = useSchoolServer();
  const actualApi = jest.requireActual<typeof import('@/api')>('@/api');

  // Wednesday noon in Japan; the seed's shift ran from 7:00 to 11:00 today.
  beforeEach(() => {
    mockedAuthMe.mockImplementation(actualApi.authMe);
    mockedList.mockImplementation(actualApi.listWorkplaces);
    mockedPunch.mockImplementation(actualApi.createPunch);
    fixDate('2027-01-06T12:00:00+09:00');
    server.restart();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'at the seeded workplace position', at: (seed: typeof server.seed) => seed.positions.atWorkplace },
    // Inside the 100 m fence by the screen's reckoning, so the server must take it too.
    {
      name: '95 m north of the workplace, near the fence',
      at: ({ workplaces: [shop] }: typeof server.seed) => ({ latitude: shop.latitude + 0.000854, longitude: shop.longitude }),
    },
  ])('a punch $name is taken by the server, whose hours open the result and fill the week', async ({ at }) => {
    const position = at(server.seed);
    const [shop] = server.seed.workplaces;
    location.getCurrentPositionAsync.mockResolvedValue(positionAt(position.latitude, position.longitude));
    renderConfirm();
    expect(await screen.findByText('You can clock in here')).toBeTruthy();
    expect(screen.getByTestId('punch-workplace-name')).toHaveTextContent(shop.name);
    fireEvent.press(screen.getByTestId('punch-confirm-btn'));

    await waitFor(() => expect(screen).toHavePathname('/punch/complete'));
    expect(screen).toHaveSearchParams({ hours: '4', warning: 'none', punchType: 'in' });
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: '/punches',
        body: {
          workplaceId: shop.id,
          punchType: 'in',
          // Waiting moves the fixed clock on by a few steps.
          occurredAt: expect.stringMatching(/^2027-01-06T03:00:0\d\.\d{3}Z$/),
          latitude: position.latitude,
          longitude: position.longitude,
          accuracyMeters: 12,
        },
      },
    ]);
    expect(server.school.punches.hoursOf(server.seed.student.id, Date.now())).toMatchObject({ weeklyHours: 4 });
    expect(await readCache(CACHE_KEYS.weeklySummary)).toMatchObject({ weeklyHours: 4, punchState: 'in' });
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBe(shop.id);
  });

  it('a reply held back until after sign-out is stored by the server but reaches nothing of the next session', async () => {
    // 25 hours this week already, so the reply carries an hour warning.
    server.restart((seed) => {
      const shop = seed.workplaces[0].id;
      seed.punches = [
        { workplaceId: shop, punchType: 'in', minutesAgo: 1620 },
        { workplaceId: shop, punchType: 'out', minutesAgo: 120 },
      ];
    });
    const serverFetch = global.fetch;
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await serverFetch(input, init);
      if (String(input).endsWith('/punches')) await held;
      return reply;
    }) as typeof fetch;
    const { atWorkplace } = server.seed.positions;
    location.getCurrentPositionAsync.mockResolvedValue(positionAt(atWorkplace.latitude, atWorkplace.longitude));
    const queryClient = testQueryClient();
    const rendered = renderConfirm(queryClient);
    fireEvent.press(await screen.findByTestId('punch-confirm-btn'));
    await waitFor(() => expect(server.requests.map((request) => request.path)).toContain('/punches'));

    // The student leaves the screen and signs out before the reply comes back.
    rendered.unmount();
    await act(() => signOut({ replace: jest.fn() } as never, queryClient));
    await act(async () => release());
    await waitFor(() => expect(server.school.punches.hoursOf(server.seed.student.id, Date.now()).weeklyHours).toBeGreaterThanOrEqual(25));
    for (let turn = 0; turn < 5; turn += 1) await act(async () => {});

    expect(await readCache(CACHE_KEYS.weeklySummary)).toBeNull();
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBeNull();
    expect(await readCache(CACHE_KEYS.workplaces)).toBeNull();
    expect(takePendingHourAlert()).toBeNull();
    expect(queryClient.getQueryCache().getAll().map((query) => query.state.data ?? null)).not.toContainEqual(expect.anything());
  });

  it("clocks out of a shift the server holds open and shows the server's sum of the week", async () => {
    server.restart((seed) => {
      seed.punches = [{ workplaceId: seed.workplaces[0].id, punchType: 'in', minutesAgo: 150 }];
    });
    await cacheSummary({ weeklyHours: 0, monthlyHours: 0, punchState: 'in', recent: [] });
    const { atWorkplace } = server.seed.positions;
    location.getCurrentPositionAsync.mockResolvedValue(positionAt(atWorkplace.latitude, atWorkplace.longitude));
    renderConfirm();
    fireEvent.press(await screen.findByTestId('punch-confirm-btn'));
    await waitFor(() => expect(screen).toHaveSearchParams({ hours: '2.5', warning: 'none', punchType: 'out' }));
    expect(await readCache(CACHE_KEYS.weeklySummary)).toMatchObject({ weeklyHours: 2.5, punchState: 'out' });
  });
});
