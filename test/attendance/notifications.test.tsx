import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ApiError,
  listAttendanceNotifications,
  openAttendanceNotification,
  respondAttendanceNotification,
  type NotificationRow,
} from '@/api';
import { AttendanceNotificationsScreen, formatSentAt } from '@/features/attendance';

import { renderWithProviders, testQueryClient } from '../utils/render';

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
  it.each([
    ['2027-01-05T00:05:09Z', '2027/1/5 9:05:09'],
    ['2026-12-31T15:00:00.000Z', '2027/1/1 0:00:00'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (sentAt, shown) => {
    expect(formatSentAt(sentAt)).toBe(shown);
  });
});

describe('attendance messages', () => {
  it('an empty list says so instead of spinning', async () => {
    list.mockResolvedValueOnce({ notifications: [] });
    renderWithProviders(<AttendanceNotificationsScreen />);
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });

  it('shows buttons unless the message was answered, and titles by kind', async () => {
    list.mockResolvedValueOnce({
      notifications: [
        fakeMessage({ id: 'a', status: 'opened' }),
        fakeMessage({ id: 'b', status: 'responded', templateKind: 'late_inquiry' }),
        fakeMessage({ id: 'c', templateKind: 'custom' }),
      ],
    });
    renderWithProviders(<AttendanceNotificationsScreen />);
    expect(await screen.findByTestId('reply-late-a')).toBeTruthy();
    expect(screen.queryByTestId('reply-late-b')).toBeNull();
    expect(screen.getByText('Already replied')).toBeTruthy();
    expect(screen.getByText('Running late?')).toBeTruthy();
    expect(screen.getByText('Custom reply')).toBeTruthy();
  });

  it('a reply opens, responds with the intent alone and reloads, ignoring a failed open', async () => {
    list
      .mockResolvedValueOnce({ notifications: [fakeMessage()] })
      .mockResolvedValueOnce({ notifications: [fakeMessage({ status: 'responded' })] });
    open.mockRejectedValueOnce(new ApiError({ code: 'internal', status: 500, message: 'open broke' }));
    respond.mockResolvedValueOnce({ ok: true });
    renderWithProviders(<AttendanceNotificationsScreen />);
    fireEvent.press(await screen.findByTestId('reply-late-n-1'));
    expect(await screen.findByText('Already replied')).toBeTruthy();
    expect(open).toHaveBeenCalledWith('n-1');
    expect(respond).toHaveBeenCalledWith('n-1', { intent: 'late' });
    expect(open.mock.invocationCallOrder[0]).toBeLessThan(respond.mock.invocationCallOrder[0]);
    expect(screen.queryByText('open broke')).toBeNull();
  });

  it('a failed reply keeps the buttons, shows the message and clears the pending mark', async () => {
    list.mockResolvedValueOnce({ notifications: [fakeMessage()] });
    open.mockResolvedValueOnce({ ok: true });
    respond.mockRejectedValueOnce(new ApiError({ code: 'conflict', status: 409, message: 'Already closed' }));
    renderWithProviders(<AttendanceNotificationsScreen />);
    fireEvent.press(await screen.findByTestId('reply-will_attend-n-1'));
    expect(await screen.findByText('Already closed')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('reply-absent-n-1')).toBeEnabled());
  });

  it('a failed first load shows the error above the spinner; a pull replaces both with the list', async () => {
    list.mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce({ notifications: [fakeMessage()] });
    renderWithProviders(<AttendanceNotificationsScreen />);
    expect(await screen.findByText('通信エラー')).toBeTruthy();
    const scroll = screen.getByTestId('notifications-list');
    await waitFor(() => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Attendance check')).toBeTruthy();
    expect(screen.queryByText('通信エラー')).toBeNull();
  });

  it('a failed reply stays shown until the next load starts, which clears it', async () => {
    const reload = deferred<{ notifications: NotificationRow[] }>();
    list.mockResolvedValueOnce({ notifications: [fakeMessage()] }).mockReturnValueOnce(reload.promise);
    open.mockResolvedValueOnce({ ok: true });
    respond.mockRejectedValueOnce(new TypeError('socket closed'));
    renderWithProviders(<AttendanceNotificationsScreen />);
    fireEvent.press(await screen.findByTestId('reply-absent-n-1'));
    expect(await screen.findByText('通信エラー')).toBeTruthy();

    const scroll = screen.getByTestId('notifications-list');
    act(() => void scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByText('通信エラー')).toBeNull());
    await act(async () => reload.resolve({ notifications: [fakeMessage()] }));
    expect(screen.getByTestId('reply-absent-n-1')).toBeEnabled();
  });

  it('the end of an earlier reply clears the mark that a later reply took, and its failure shows', async () => {
    const answerA = deferred<{ ok: boolean }>();
    const answerB = deferred<{ ok: boolean }>();
    list.mockResolvedValue({ notifications: [fakeMessage({ id: 'a' }), fakeMessage({ id: 'b' })] });
    open.mockResolvedValue({ ok: true });
    respond.mockReturnValueOnce(answerA.promise).mockReturnValueOnce(answerB.promise);
    renderWithProviders(<AttendanceNotificationsScreen />);
    fireEvent.press(await screen.findByTestId('reply-late-a'));
    await waitFor(() => expect(respond).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('reply-late-b'));
    await waitFor(() => expect(screen.getByTestId('reply-late-b')).toBeDisabled());
    expect(screen.getByTestId('reply-late-a')).toBeEnabled();

    await act(async () => answerA.reject(new ApiError({ code: 'conflict', status: 409, message: 'Closed for today' })));
    expect(await screen.findByText('Closed for today')).toBeTruthy();
    expect(screen.getByTestId('reply-late-b')).toBeEnabled();
    await act(async () => answerB.resolve({ ok: true }));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    list.mockReset();
  });

  it('a second visit starts from the busy indicator, not from the list of the first', async () => {
    const queryClient = testQueryClient();
    list.mockResolvedValueOnce({ notifications: [fakeMessage()] });
    const first = renderWithProviders(<AttendanceNotificationsScreen />, { queryClient });
    expect(await screen.findByText('Attendance check')).toBeTruthy();
    first.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const second = deferred<{ notifications: NotificationRow[] }>();
    list.mockReturnValueOnce(second.promise);
    renderWithProviders(<AttendanceNotificationsScreen />, { queryClient });
    expect(screen.queryByText('Attendance check')).toBeNull();
    await act(async () => second.resolve({ notifications: [] }));
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
