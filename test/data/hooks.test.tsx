import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  authMe,
  createPunch,
  createWorkplace,
  listAttendanceNotifications,
  listWorkplaces,
  openAttendanceNotification,
  respondAttendanceNotification,
  type NotificationRow,
} from '@/api';
import {
  toCachedWorkplace,
  useCachedWorkplaces,
  usePunch,
  useRefreshWorkplaces,
  useRegisterWorkplace,
  useReplyToMessage,
  useAttendanceMessages,
  useStudentWorkplaces,
  endStudentSession,
  queryKeys,
  SessionEndedError,
} from '@/data';
import { requestHourAlert, takePendingHourAlert } from '@/notifications/hourAlert';
import { CACHE_KEYS, cacheJson, readCache } from '@/stores';

import { providersWith, testQueryClient } from '../utils/render';
import {
  clearWorkhoursCache,
  fakeCachedWorkplace,
  fakePunchReply,
  fakeStudentMe,
  fakeWorkplace,
} from '../utils/workhoursFixtures';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authMe: jest.fn(),
  listWorkplaces: jest.fn(),
  createWorkplace: jest.fn(),
  createPunch: jest.fn(),
  listAttendanceNotifications: jest.fn(),
  openAttendanceNotification: jest.fn(),
  respondAttendanceNotification: jest.fn(),
}));

/** A promise the test settles by hand, to look at the state in between. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderDataHook<T>(hook: () => T) {
  const queryClient = testQueryClient();
  return { ...renderHook(hook, { wrapper: providersWith(queryClient) }), queryClient };
}

beforeEach(async () => {
  await clearWorkhoursCache();
  jest.mocked(authMe).mockResolvedValue(fakeStudentMe());
});

describe('the student workplaces', () => {
  it('shows the cached list first, then the server list, and writes the server list to the cache', async () => {
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ name: 'Cached Shop' })]);
    const server = deferred<ReturnType<typeof fakeWorkplace>[]>();
    jest.mocked(listWorkplaces).mockReturnValueOnce(server.promise);
    const fresh = fakeWorkplace({ name: 'Server Cafe' });

    const { result } = renderDataHook(useStudentWorkplaces);
    await waitFor(() => expect(result.current.workplaces?.map((w) => w.name)).toEqual(['Cached Shop']));
    expect(result.current.fromServer).toBe(false);

    await act(async () => server.resolve([fresh]));
    await waitFor(() => expect(result.current.workplaces?.map((w) => w.name)).toEqual(['Server Cafe']));
    expect(await readCache(CACHE_KEYS.workplaces)).toEqual([toCachedWorkplace(fresh)]);
  });

  it.each([
    { name: 'keeps the cached list when the server fails', cached: [fakeCachedWorkplace({ name: 'Cached Shop' })], shown: ['Cached Shop'], failed: false },
    // A failure is not an empty list: only the server's own answer says there is no workplace.
    { name: 'reports the failure when the server fails and nothing is cached', cached: null, shown: undefined, failed: true },
    { name: 'reports the failure when the server fails and the cached list is empty', cached: [], shown: undefined, failed: true },
  ])('$name', async ({ cached, shown, failed }) => {
    await cacheJson(CACHE_KEYS.workplaces, cached);
    const offline = new Error('offline');
    jest.mocked(listWorkplaces).mockRejectedValueOnce(offline);

    const { result } = renderDataHook(useStudentWorkplaces);
    await waitFor(() => expect(result.current.server.isError).toBe(true));
    expect(result.current.workplaces?.map((w) => w.name)).toEqual(shown);
    expect(result.current.failure).toBe(failed ? offline : null);
    expect(await readCache(CACHE_KEYS.workplaces)).toEqual(cached);
  });

  it('waits for the server while the cached list is empty', async () => {
    await cacheJson(CACHE_KEYS.workplaces, []);
    const server = deferred<ReturnType<typeof fakeWorkplace>[]>();
    jest.mocked(listWorkplaces).mockReturnValueOnce(server.promise);

    const { result } = renderDataHook(useStudentWorkplaces);
    await waitFor(() => expect(listWorkplaces).toHaveBeenCalled());
    expect(result.current.workplaces).toBeNull();
    await act(async () => server.resolve([]));
    await waitFor(() => expect(result.current.workplaces).toEqual([]));
  });
});

describe('writes refresh what they change', () => {
  it('a saved workplace shows in the cached list that is on screen', async () => {
    const saved = fakeWorkplace({ id: 'b2222222-2222-4222-8222-222222222222', name: 'New Bakery', status: 'pending_review' });
    jest.mocked(createWorkplace).mockResolvedValueOnce(saved);

    const { result } = renderDataHook(() => ({ list: useCachedWorkplaces(), save: useRegisterWorkplace() }));
    await waitFor(() => expect(result.current.list.data).toEqual([]));

    await act(async () => {
      await result.current.save.mutateAsync(fakeCreateBody());
    });
    await waitFor(() => expect(result.current.list.data?.map((w) => w.name)).toEqual(['New Bakery']));
    expect(result.current.list.data?.[0].status).toBe('pending_review');
  });

  it('a reply reads the messages again before it counts as done', async () => {
    const before = [fakeMessage({ status: 'sent' })];
    const after = [fakeMessage({ status: 'responded' })];
    jest.mocked(listAttendanceNotifications).mockResolvedValueOnce({ notifications: before });
    const reload = deferred<{ notifications: NotificationRow[] }>();
    jest.mocked(listAttendanceNotifications).mockReturnValueOnce(reload.promise);
    jest.mocked(openAttendanceNotification).mockRejectedValueOnce(new Error('already open'));
    jest.mocked(respondAttendanceNotification).mockResolvedValueOnce({ ok: true });

    const { result } = renderDataHook(() => ({ inbox: useAttendanceMessages('en'), reply: useReplyToMessage() }));
    await waitFor(() => expect(result.current.inbox.data).toEqual(before));

    act(() => result.current.reply.mutate({ id: before[0].id, intent: 'will_attend' }));
    await waitFor(() => expect(listAttendanceNotifications).toHaveBeenCalledTimes(2));
    expect(result.current.reply.isPending).toBe(true);
    expect(respondAttendanceNotification).toHaveBeenCalledWith(before[0].id, { intent: 'will_attend' });

    await act(async () => reload.resolve({ notifications: after }));
    await waitFor(() => expect(result.current.reply.isSuccess).toBe(true));
    expect(result.current.inbox.data).toEqual(after);
  });
});

describe('a write that outlives its screen', () => {
  it("stores the punch and runs the hook's own callback, but not the caller's", async () => {
    const reply = deferred<ReturnType<typeof fakePunchReply>>();
    jest.mocked(createPunch).mockReturnValueOnce(reply.promise);
    const onStored = jest.fn();
    const callerSuccess = jest.fn();
    const callerSettled = jest.fn();
    const workplace = fakeCachedWorkplace();

    const { result, unmount } = renderDataHook(() => usePunch({ onStored }));
    act(() =>
      result.current.mutate(
        { workplace, fix: { latitude: 35.68, longitude: 139.76, accuracy: 8 }, pressedAt: new Date() },
        { onSuccess: callerSuccess, onSettled: callerSettled },
      ),
    );
    await waitFor(() => expect(createPunch).toHaveBeenCalled());
    unmount();

    await act(async () => reply.resolve(fakePunchReply({ warning: 'approaching25' })));
    await waitFor(() => expect(onStored).toHaveBeenCalledTimes(1));
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBe(workplace.id);
    expect((await readCache(CACHE_KEYS.weeklySummary))?.weeklyHours).toBe(20);
    expect(callerSuccess).not.toHaveBeenCalled();
    expect(callerSettled).not.toHaveBeenCalled();
  });
});

describe('the end of a session', () => {
  it('forgets every server answer held in memory and the queued hour alert', async () => {
    jest.mocked(listAttendanceNotifications).mockResolvedValue({ notifications: [fakeMessage({})] });
    const { result, queryClient, unmount } = renderDataHook(() => useAttendanceMessages('en'));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    unmount();
    requestHourAlert({ level: 'approaching27', hours: 27.5 });
    await endStudentSession(queryClient);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(takePendingHourAlert()).toBeNull();
  });

  it('drops a punch reply that comes back after the session ended: no week, no workplace, no alert', async () => {
    const reply = deferred<ReturnType<typeof fakePunchReply>>();
    jest.mocked(createPunch).mockReturnValueOnce(reply.promise);
    const onStored = jest.fn();
    const { result, queryClient } = renderDataHook(() => usePunch({ onStored }));
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current
        .mutateAsync({ workplace: fakeCachedWorkplace(), fix: { latitude: 35.68, longitude: 139.76, accuracy: 8 }, pressedAt: new Date() })
        .catch((failure: unknown) => failure);
    });
    await waitFor(() => expect(createPunch).toHaveBeenCalled());

    await act(() => endStudentSession(queryClient));
    await act(async () => reply.resolve(fakePunchReply({ weeklyHours: 26, warning: 'approaching25' })));

    expect(await outcome).toBeInstanceOf(SessionEndedError);
    await waitFor(() => expect(result.current.error).toBeInstanceOf(SessionEndedError));
    expect(onStored).not.toHaveBeenCalled();
    expect(takePendingHourAlert()).toBeNull();
    expect(await readCache(CACHE_KEYS.weeklySummary)).toBeNull();
    expect(await readCache(CACHE_KEYS.lastWorkplaceId)).toBeNull();
    expect(queryClient.getQueryData(queryKeys.lastWorkplaceId)).toBeUndefined();
  });

  it.each([
    { name: "the screen's read", start: () => renderDataHook(useStudentWorkplaces) },
    {
      name: 'a pull to refresh',
      start: () => {
        const rendered = renderDataHook(useRefreshWorkplaces);
        act(() => void rendered.result.current.refresh());
        return rendered;
      },
    },
  ])('drops a workplace list of $name that comes back after the session ended', async ({ start }) => {
    const list = deferred<ReturnType<typeof fakeWorkplace>[]>();
    jest.mocked(listWorkplaces).mockReturnValueOnce(list.promise);
    const { queryClient } = start();
    await waitFor(() => expect(listWorkplaces).toHaveBeenCalled());

    await act(() => endStudentSession(queryClient));
    await act(async () => list.resolve([fakeWorkplace({ name: 'Previous Student Cafe' })]));

    expect(await readCache(CACHE_KEYS.workplaces)).toBeNull();
    expect(queryClient.getQueryData(queryKeys.cachedWorkplaces) ?? null).toBeNull();
    expect(queryClient.getQueryData(queryKeys.workplaces) ?? null).toBeNull();
  });
});

function fakeCreateBody() {
  return {
    name: 'New Bakery',
    industry: 'Food service',
    workDescription: 'Baking',
    address: '東京都千代田区丸の内1-9-1',
    latitude: 35.68,
    longitude: 139.76,
    geofenceRadiusMeters: 100,
    employerContactName: 'Sato',
    employerContactEmail: 'sato@example.jp',
    startedAt: '2026-04-01',
    endedAt: null,
    employerConsentAcknowledged: true as const,
  };
}

function fakeMessage(overrides: Partial<NotificationRow>): NotificationRow {
  return {
    id: 'e4444444-4444-4444-8444-444444444444',
    attendanceDate: '2027-01-05',
    templateKind: 'morning_check',
    locale: 'en',
    channel: 'push',
    status: 'sent',
    sentAt: '2027-01-05T00:00:00.000Z',
    openedAt: null,
    respondedAt: null,
    pushPayloadTemplateId: null,
    ...overrides,
  };
}
