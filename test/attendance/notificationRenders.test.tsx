/*
 * Measures which notification cards are drawn again after a reply or a reload. The date formatter
 * that each card calls is wrapped in a counting mock, and the send time it receives tells which
 * card drew. Tests clear the counter, cause one change and compare the cards drawn since. The last
 * group checks the function behind this directly: it must hand back the earlier row objects
 * wherever the content is equal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  listAttendanceNotifications,
  openAttendanceNotification,
  respondAttendanceNotification,
  type NotificationRow,
} from '@/api';
import { keepUnchangedRows } from '@/data';
import { AttendanceNotificationsScreen } from '@/features/attendance';
import { formatSentAt } from '@/features/attendance/notifications';

import { renderWithProviders } from '../utils/render';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn() }) }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  listAttendanceNotifications: jest.fn(),
  openAttendanceNotification: jest.fn(),
  respondAttendanceNotification: jest.fn(),
}));
// Every card draw formats its own send time once: counting the calls counts the draws per card.
jest.mock('@/features/attendance/notifications', () => {
  const actual = jest.requireActual('@/features/attendance/notifications');
  // The wrapper still calls the real formatter, so the cards show normal text while the calls are
  // counted.
  return { ...actual, formatSentAt: jest.fn(actual.formatSentAt) };
});

const list = listAttendanceNotifications as jest.Mock;
const open = openAttendanceNotification as jest.Mock;
const respond = respondAttendanceNotification as jest.Mock;
const drawn = formatSentAt as jest.Mock;

/**
 * The send time doubles as the card's identity. The last digit comes from the id's character code:
 * 'a' is 97 and gives second 7, 'b' gives 8, 'c' gives 9. Ids whose codes are ten apart would
 * share a time and be mixed up.
 */
function fakeMessage(id: string, overrides: Partial<NotificationRow> = {}): NotificationRow {
  return {
    id,
    attendanceDate: '2027-01-05',
    templateKind: 'morning_check',
    locale: 'en',
    channel: 'push',
    status: 'delivered',
    sentAt: `2027-01-05T00:00:0${id.charCodeAt(0) % 10}Z`,
    openedAt: null,
    respondedAt: null,
    pushPayloadTemplateId: null,
    ...overrides,
  } as NotificationRow;
}

/** Fresh copies of the same rows, as every reply from the server brings. */
const rows = (overrides: Record<string, Partial<NotificationRow>> = {}) =>
  ['a', 'b', 'c'].map((id) => fakeMessage(id, overrides[id]));

/** Which cards drew since the counter was last cleared, by message id. */
function drawnCards(): string[] {
  const ids = new Map(rows().map((row) => [row.sentAt, row.id]));
  // Repeats are kept, so a card that drew twice is listed twice. Sorting makes the result
  // independent of drawing order.
  return drawn.mock.calls.map(([sentAt]) => ids.get(sentAt) ?? sentAt).sort();
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('a reply redraws only the cards it changes', () => {
  it('marks and then answers one card while the others stay as they were', async () => {
    const answerB = deferred<{ ok: boolean }>();
    const answerC = deferred<{ ok: boolean }>();
    const afterC = rows({ c: { status: 'responded' } });
    // Three loads are queued: the first display, the reload after c's answer and the one after
    // b's. The last two have equal content in separate objects, and b stays 'delivered' in both.
    list
      .mockResolvedValueOnce({ notifications: rows() })
      .mockResolvedValueOnce({ notifications: afterC })
      .mockResolvedValueOnce({ notifications: rows({ c: { status: 'responded' } }) });
    open.mockResolvedValue({ ok: true });
    respond.mockReturnValueOnce(answerB.promise).mockReturnValueOnce(answerC.promise);
    renderWithProviders(<AttendanceNotificationsScreen />);
    await screen.findByTestId('reply-late-a');
    // The first display draws every card, so the counter is cleared before the change under test.
    drawn.mockClear();

    fireEvent.press(screen.getByTestId('reply-late-b'));
    // Another button of the same card is checked, since a pending reply disables the whole card
    // and not just the pressed button.
    await waitFor(() => expect(screen.getByTestId('reply-absent-b')).toBeDisabled());
    expect(drawnCards()).toEqual(['b']);
    drawn.mockClear();

    // A second reply marks its own card: only that card redraws, and b stays marked.
    fireEvent.press(screen.getByTestId('reply-late-c'));
    await waitFor(() => expect(screen.getByTestId('reply-absent-c')).toBeDisabled());
    expect(drawnCards()).toEqual(['c']);
    expect(screen.getByTestId('reply-absent-b')).toBeDisabled();
    drawn.mockClear();

    // The second reply is answered first, so b is still pending while the reload for c arrives.
    await act(async () => answerC.resolve({ ok: true }));
    await waitFor(() => expect(screen.queryByTestId('reply-late-c')).toBeNull());
    // Compared as a set because c may draw more than once here, for its new row and for its
    // cleared pending mark. What matters is that no other card draws.
    expect(new Set(drawnCards())).toEqual(new Set(['c']));
    drawn.mockClear();

    // The earlier reply ends with a reload of equal rows: only its own card redraws, enabled again.
    await act(async () => answerB.resolve({ ok: true }));
    expect(list).toHaveBeenCalledTimes(3);
    expect(drawnCards()).toEqual(['b']);
    expect(screen.getByTestId('reply-late-a')).toBeEnabled();
    // The reloaded row for b is still unanswered, so its buttons come back once the pending mark
    // is gone.
    expect(screen.getByTestId('reply-late-b')).toBeEnabled();
  });

  it('a pull that brings the same rows redraws no card', async () => {
    list.mockResolvedValueOnce({ notifications: rows() }).mockResolvedValueOnce({ notifications: rows() });
    renderWithProviders(<AttendanceNotificationsScreen />);
    await screen.findByTestId('reply-late-a');
    drawn.mockClear();

    const scroll = screen.getByTestId('notifications-list');
    // Calls the pull-to-refresh handler directly, and act waits for the reload it starts.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(list).toHaveBeenCalledTimes(2);
    expect(drawnCards()).toEqual([]);
  });
});

describe('keepUnchangedRows', () => {
  // Shared by the cases below, which compare against these very objects. Every other call to
  // rows() builds new ones with equal content.
  const previous = rows();
  it.each([
    { name: 'the first load takes the new rows', before: null, after: rows(), kept: [false, false, false], sameList: false },
    { name: 'equal rows keep the earlier list itself', before: previous, after: rows(), kept: [true, true, true], sameList: true },
    {
      name: 'a changed row is new, the others are the earlier objects',
      before: previous,
      after: rows({ b: { status: 'responded', respondedAt: '2027-01-05T01:00:00Z' } }),
      kept: [true, false, true],
      sameList: false,
    },
    {
      name: 'a new message on top keeps the earlier rows below it',
      before: previous,
      after: [fakeMessage('z'), ...rows()],
      kept: [false, true, true, true],
      sameList: false,
    },
    { name: 'a dropped message gives a shorter list', before: previous, after: rows().slice(1), kept: [true, true], sameList: false },
  ])('$name', ({ before, after, kept, sameList }) => {
    // Three separate checks: the content equals the new rows, the list is or is not the earlier
    // array itself, and each row is or is not an earlier object. Both includes and === compare by
    // identity, so an equal copy counts as new.
    const result = keepUnchangedRows(before, after);
    expect(result).toEqual(after);
    expect(result === before).toBe(sameList);
    expect(result.map((row) => previous.includes(row))).toEqual(kept);
  });
});
