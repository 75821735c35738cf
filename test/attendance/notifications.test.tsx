/*
 * Tests the attendance message list: its send times, which messages can be answered, and what a
 * reply does to the card and the list. By default the mocked API functions pass through to the
 * real ones, which talk to a test server, so some tests check the actual requests and stored
 * state. Others queue fixed or held-back answers to reach failures and overlapping replies. A
 * reply marks the message as opened, sends the intent and then reloads the list; a refusal stays
 * on its own card.
 */
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ApiError,
  listAttendanceNotifications,
  openAttendanceNotification,
  respondAttendanceNotification,
  type NotificationRow,
} from '@/api';
import { AttendanceNotificationsScreen, formatSentAt } from '@/features/attendance';

import { renderWithProviders, testQueryClient } from '../utils/render';
import { useSchoolServer } from '../utils/schoolServer';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn() }) }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  listAttendanceNotifications: jest.fn(),
  openAttendanceNotification: jest.fn(),
  respondAttendanceNotification: jest.fn(),
}));

const list = listAttendanceNotifications as jest.Mock;
const open = openAttendanceNotification as jest.Mock;
const respond = respondAttendanceNotification as jest.Mock;
/**
 * The unmocked functions, kept so that beforeEach can make them the default behaviour of the
 * mocks.
 */
const actualApi = jest.requireActual<typeof import('@/api')>('@/api');

// The seed's messages: one sent today, one opened yesterday, one answered three days ago.
const TODAY = '8de512c0-d214-4df0-8fdd-3c443a1eb1fa';
const YESTERDAY = '5c078147-76a7-4a3b-8749-5afcf11d9826';
const ANSWERED = '84d8b595-7c4d-476b-99c6-e49178c5aac5';

/**
 * Fills in only a handful of fields and casts the rest away, so a test that depends on another
 * field has to pass it.
 */
function fakeMessage(overrides: Partial<NotificationRow> = {}): NotificationRow {
  return {
    id: 'n-1',
    templateKind: 'morning_check',
    status: 'delivered',
    sentAt: '2027-01-05T00:05:09Z',
    ...overrides,
  } as NotificationRow;
}

// jest runs with the device clock in Asia/Tokyo.
describe('sent-at style', () => {
  // Tokyo is nine hours ahead of UTC, so 00:05:09Z shows as 9:05:09, and 15:00 on 31 December
  // becomes midnight of 1 January in the next year. Month, day and hour have no leading zero. Text
  // that is not a date comes back unchanged.
  it.each([
    ['2027-01-05T00:05:09Z', '2027/1/5 9:05:09'],
    ['2026-12-31T15:00:00.000Z', '2027/1/1 0:00:00'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (sentAt, shown) => {
    expect(formatSentAt(sentAt)).toBe(shown);
  });
});

describe('attendance messages', () => {
  const server = useSchoolServer();

  // Calls a test does not answer itself go to the server.
  beforeEach(() => {
    // Set again before each test, because some tests end with mockReset, which also removes these
    // implementations.
    list.mockImplementation(actualApi.listAttendanceNotifications);
    open.mockImplementation(actualApi.openAttendanceNotification);
    respond.mockImplementation(actualApi.respondAttendanceNotification);
  });
  // After each change the list lays out its rows on a timer of its own: the screen goes as soon as
  // the test ends, so none comes due before it has.
  afterEach(cleanupAsync);

  it('an empty list says so instead of spinning', async () => {
    // The seed must be changed before the screen renders, as the list is loaded when it appears.
    server.restart((seed) => {
      seed.attendanceMessages = [];
    });
    renderWithProviders(<AttendanceNotificationsScreen />);
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });

  it('shows buttons unless the message was answered, and titles by kind', async () => {
    const custom = 'f0e1d2c3-b4a5-4697-8899-aabbccddeeff';
    server.restart((seed) => {
      // Adds a fourth message so that a 'custom' kind is on the list beside the seeded ones. It is
      // unanswered, so it must have buttons as well.
      seed.attendanceMessages.push({ id: custom, templateKind: 'custom', daysAgo: 4, status: 'delivered', channel: 'push', locale: 'vi' });
    });
    renderWithProviders(<AttendanceNotificationsScreen />);
    expect(await screen.findByTestId(`reply-late-${TODAY}`)).toBeTruthy();
    expect(screen.getByTestId(`reply-late-${YESTERDAY}`)).toBeTruthy();
    expect(screen.getByTestId(`reply-late-${custom}`)).toBeTruthy();
    expect(screen.queryByTestId(`reply-late-${ANSWERED}`)).toBeNull();
    expect(screen.getByText('Already replied')).toBeTruthy();
    expect(screen.getByText('Attendance check')).toBeTruthy();
    expect(screen.getByText('Running late?')).toBeTruthy();
    expect(screen.getByText('Urgent — please contact school')).toBeTruthy();
    expect(screen.getByText('Custom reply')).toBeTruthy();
  });

  it('a reply is recorded by the server and the reloaded list shows it answered', async () => {
    renderWithProviders(<AttendanceNotificationsScreen />);
    fireEvent.press(await screen.findByTestId(`reply-absent-${TODAY}`));
    // Two, because the seed already holds one answered message and the message for today now joins
    // it.
    await waitFor(() => expect(screen.getAllByText('Already replied')).toHaveLength(2));
    expect(screen.queryByTestId(`reply-absent-${TODAY}`)).toBeNull();
    // The full log in order: load, open, respond, reload. An extra or missing request fails the
    // comparison.
    expect(server.requests).toEqual([
      { method: 'GET', path: '/attendance/me/notifications', body: undefined },
      { method: 'POST', path: `/attendance/me/notifications/${TODAY}/open`, body: undefined },
      { method: 'POST', path: `/attendance/me/notifications/${TODAY}/respond`, body: { intent: 'absent' } },
      { method: 'GET', path: '/attendance/me/notifications', body: undefined },
    ]);
    // Asks the server itself, so the result does not rest on what the screen shows.
    const stored = await (await server.call('GET', '/attendance/me/notifications')).json();
    expect(stored.notifications.find((row: NotificationRow) => row.id === TODAY)).toMatchObject({ status: 'responded' });
  });

  it('a reply opens, responds with the intent alone and reloads, ignoring a failed open', async () => {
    list
      .mockResolvedValueOnce({ notifications: [fakeMessage()] })
      .mockResolvedValueOnce({ notifications: [fakeMessage({ status: 'responded' })] });
    // Marking the message as opened is a side step. Its failure must neither stop the reply nor
    // appear on the screen.
    open.mockRejectedValueOnce(new ApiError({ code: 'internal', status: 500, message: 'open broke' }));
    respond.mockResolvedValueOnce({ ok: true });
    renderWithProviders(<AttendanceNotificationsScreen />);
    fireEvent.press(await screen.findByTestId('reply-late-n-1'));
    expect(await screen.findByText('Already replied')).toBeTruthy();
    expect(open).toHaveBeenCalledWith('n-1');
    expect(respond).toHaveBeenCalledWith('n-1', { intent: 'late' });
    // Call order numbers are shared by all jest mocks, so they can be compared between two
    // functions.
    expect(open.mock.invocationCallOrder[0]).toBeLessThan(respond.mock.invocationCallOrder[0]);
    expect(screen.queryByText('open broke')).toBeNull();
  });

  it('a reply the server refuses keeps the buttons, shows its message and clears the pending mark', async () => {
    renderWithProviders(<AttendanceNotificationsScreen />);
    const button = await screen.findByTestId(`reply-will_attend-${YESTERDAY}`);
    // Answered meanwhile on another device.
    expect((await server.call('POST', `/attendance/me/notifications/${YESTERDAY}/respond`, { intent: 'late' })).status).toBe(200);
    fireEvent.press(button);
    expect(await screen.findByText('You have already replied to this message.')).toBeTruthy();
    // Only the first load was made: a refused reply does not reload the list.
    expect(list).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId(`reply-absent-${YESTERDAY}`)).toBeEnabled());
  });

  it('a failed first load shows the error above the spinner; a pull replaces both with the list', async () => {
    list.mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce({ notifications: [fakeMessage()] });
    renderWithProviders(<AttendanceNotificationsScreen />);
    // A plain TypeError is shown as the general connection error, not with its own text 'offline'.
    expect(await screen.findByText('通信エラー')).toBeTruthy();
    const scroll = screen.getByTestId('notifications-list');
    await waitFor(() => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Attendance check')).toBeTruthy();
    expect(screen.queryByText('通信エラー')).toBeNull();
  });

  it('a failed reply stays on its card through a reload, until that card is tried again', async () => {
    const reload = deferred<{ notifications: NotificationRow[] }>();
    // The second load is held back so that the pull is under way before its rows arrive.
    list.mockResolvedValueOnce({ notifications: [fakeMessage()] }).mockReturnValueOnce(reload.promise);
    open.mockResolvedValue({ ok: true });
    respond.mockRejectedValueOnce(new TypeError('socket closed'));
    renderWithProviders(<AttendanceNotificationsScreen />);
    fireEvent.press(await screen.findByTestId('reply-absent-n-1'));
    expect(await screen.findByTestId('reply-error-n-1')).toHaveTextContent('通信エラー');

    const scroll = screen.getByTestId('notifications-list');
    // The void drops the handler's promise, so act does not wait for it. The reload can finish
    // only when the next line answers it.
    act(() => void scroll.props.refreshControl.props.onRefresh());
    await act(async () => reload.resolve({ notifications: [fakeMessage()] }));
    // The new rows say nothing about the failed reply, so a reload must not wipe the message from
    // the card.
    expect(screen.getByTestId('reply-error-n-1')).toHaveTextContent('通信エラー');

    const retry = deferred<{ ok: boolean }>();
    respond.mockReturnValueOnce(retry.promise);
    list.mockResolvedValue({ notifications: [fakeMessage({ status: 'responded' })] });
    fireEvent.press(screen.getByTestId('reply-late-n-1'));
    // The retry has not been answered yet, so it is the press that clears the old error and not
    // the success.
    await waitFor(() => expect(screen.queryByTestId('reply-error-n-1')).toBeNull());
    await act(async () => retry.resolve({ ok: true }));
    expect(await screen.findByText('Already replied')).toBeTruthy();
    // Removes the lasting answer set above, so that it does not carry over.
    list.mockReset();
  });

  it('each card keeps its own pending mark and failure while another card is answered', async () => {
    const answerA = deferred<{ ok: boolean }>();
    const answerB = deferred<{ ok: boolean }>();
    // Both messages stay 'delivered' in every load. Their buttons therefore remain after a
    // successful reply, and the checks below can tell enabled from disabled.
    list.mockResolvedValue({ notifications: [fakeMessage({ id: 'a' }), fakeMessage({ id: 'b' })] });
    open.mockResolvedValue({ ok: true });
    respond.mockReturnValueOnce(answerA.promise).mockReturnValueOnce(answerB.promise);
    renderWithProviders(<AttendanceNotificationsScreen />);
    const late = await screen.findByTestId('reply-late-a');
    // Two presses before the next render are one reply.
    fireEvent.press(late);
    fireEvent.press(late);
    await waitFor(() => expect(screen.getByTestId('reply-late-a')).toBeDisabled());
    fireEvent.press(screen.getByTestId('reply-late-b'));
    await waitFor(() => expect(screen.getByTestId('reply-late-b')).toBeDisabled());
    // B's press does not release A: its reply is still on the way.
    expect(screen.getByTestId('reply-late-a')).toBeDisabled();
    // A's card is still pending, so its other button must send nothing. The ids below show one
    // reply for each card, in the order of the presses.
    fireEvent.press(screen.getByTestId('reply-absent-a'));
    await waitFor(() => expect(respond).toHaveBeenCalledTimes(2));
    expect(respond.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);

    // An ApiError is shown with its own message, and only A is released. B is still waiting for
    // its answer.
    await act(async () => answerA.reject(new ApiError({ code: 'conflict', status: 409, message: 'Closed for today' })));
    expect(await screen.findByTestId('reply-error-a')).toHaveTextContent('Closed for today');
    expect(screen.getByTestId('reply-late-a')).toBeEnabled();
    expect(screen.getByTestId('reply-late-b')).toBeDisabled();

    // B's success reloads the list; A's refusal stays on A's card.
    await act(async () => answerB.resolve({ ok: true }));
    await waitFor(() => expect(screen.getByTestId('reply-late-b')).toBeEnabled());
    expect(screen.getByTestId('reply-error-a')).toHaveTextContent('Closed for today');
    expect(screen.queryByTestId('reply-error-b')).toBeNull();
    list.mockReset();
  });

  it('a second visit starts from the busy indicator, not from the list of the first', async () => {
    // Both visits share this client, so a list left in its cache could show up on the second one.
    const queryClient = testQueryClient();
    list.mockResolvedValueOnce({ notifications: [fakeMessage()] });
    const first = renderWithProviders(<AttendanceNotificationsScreen />, { queryClient });
    expect(await screen.findByText('Attendance check')).toBeTruthy();
    first.unmount();
    // Gives work that the unmount put on a zero timer the chance to run before the screen is shown
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const second = deferred<{ notifications: NotificationRow[] }>();
    list.mockReturnValueOnce(second.promise);
    renderWithProviders(<AttendanceNotificationsScreen />, { queryClient });
    // Checked without waiting, while the second load is still open: the first visit's message must
    // not appear even for a moment.
    expect(screen.queryByText('Attendance check')).toBeNull();
    await act(async () => second.resolve({ notifications: [] }));
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });
});

/**
 * A promise settled from outside, which lets a test decide when and in what order replies arrive.
 * The executor runs at once, so both functions are set before they are returned. As a function
 * declaration it can be used by the tests above.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
