/*
 * Checks the classroom NFC check-in, from the validation of the two typed values to the alert that
 * reports the outcome. The validator is called directly with edge cases; the screen tests type
 * values, press submit and read what reached the mocked send function, Alert and the router. Send
 * is answered at once, refused, or held open by a promise the test settles itself, which is how
 * the busy state and replies after closing are reached.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, createSecureNfcCheckIn } from '@/api';
import { checkNfcValues, SchoolNfcCheckInScreen } from '@/features/attendance';

import { renderWithProviders } from '../utils/render';

const mockBack = jest.fn();
const mockReplace = jest.fn();
/**
 * By default there is a screen to go back to; tests that care queue their own answer for one call.
 */
const mockCanGoBack = jest.fn(() => true);
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, push: jest.fn(), replace: mockReplace, canGoBack: mockCanGoBack }),
}));
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), createSecureNfcCheckIn: jest.fn() }));

const send = createSecureNfcCheckIn as jest.Mock;
/**
 * 'ab' repeated 32 times gives 64 lower-case hex characters, the only shape the validator accepts.
 * Dropping or adding one character gives the 63 and 65 cases.
 */
const HASH = 'ab'.repeat(32);
const LOCATION = '0b9d8a4e-2f6c-4d2e-9c1a-7f3e5b6a8c90';

describe('classroom tag values', () => {
  // The result names the first field at fault, or is null when both pass. Blanks around a value
  // are trimmed before the length counts: 2 + 64 + 1 characters still pass. The location id only
  // has to be non-blank here, so 'room-3' passes and its format is left to the server.
  it.each([
    { name: 'empty hash', hash: '', location: LOCATION, problem: 'uidHash' },
    { name: '63 characters', hash: HASH.slice(1), location: LOCATION, problem: 'uidHash' },
    { name: '65 characters', hash: HASH + 'a', location: LOCATION, problem: 'uidHash' },
    { name: 'upper-case hex', hash: HASH.toUpperCase(), location: LOCATION, problem: 'uidHash' },
    { name: 'blank location id', hash: HASH, location: '   ', problem: 'locationId' },
    { name: 'hash with blanks around', hash: `  ${HASH} `, location: LOCATION, problem: null },
    { name: 'location id that is no UUID', hash: HASH, location: 'room-3', problem: null },
  ])('$name', ({ hash, location, problem }) => {
    expect(checkNfcValues(hash, location)).toBe(problem);
  });
});

describe('classroom NFC check-in screen', () => {
  // One spy serves all the tests below. They read its first call or expect none, so its records
  // must be empty when each test starts.
  const alert = jest.spyOn(Alert, 'alert');

  it('with nothing typed, the hash alert shows and nothing is sent', () => {
    renderWithProviders(<SchoolNfcCheckInScreen />);
    fireEvent.press(screen.getByTestId('nfc-submit'));
    // The undefined values are the message and the buttons: this alert has a title only.
    expect(alert).toHaveBeenCalledWith('UID Hash は 64 文字の hex（小文字）である必要があります', undefined, undefined);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the trimmed values and shows the score whatever the verdict; OK goes back', async () => {
    mockCanGoBack.mockReturnValueOnce(true);
    // A rejected verdict with a low score shows that the success alert depends on getting a reply,
    // not on what the verdict says.
    send.mockResolvedValueOnce({ verdict: 'rejected', totalTrustScore: 12 });
    renderWithProviders(<SchoolNfcCheckInScreen />);
    fireEvent.changeText(screen.getByTestId('nfc-uid-hash'), `  ${HASH}  `);
    fireEvent.changeText(screen.getByTestId('nfc-location-id'), ` ${LOCATION} `);
    fireEvent.press(screen.getByTestId('nfc-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The hash and id must arrive without the blanks typed around them. The capture time comes
    // from the clock, so only its form is checked: UTC with milliseconds.
    expect(send.mock.calls[0][0]).toEqual({
      method: 'secure_nfc',
      tagUidHash: HASH,
      classroomLocationId: LOCATION,
      capturedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['打刻しました', '信頼度スコア: 12']);
    // The test calls the first button's handler itself, as a tap on OK would.
    buttons?.[0].onPress?.();
    expect(mockBack).toHaveBeenCalled();
  });

  // With a screen below, OK goes back once and replaces nothing. Without one, going back has no
  // target, so the tabs replace this screen. The expected value is nested because mock.calls holds
  // one argument list per call.
  it.each([
    { below: true, back: 1, replaced: [] },
    { below: false, back: 0, replaced: [['/(app)/(tabs)']] },
  ])('OK with a screen below: $below', async ({ below, back, replaced }) => {
    mockCanGoBack.mockReturnValueOnce(below);
    send.mockResolvedValueOnce({ verdict: 'accepted', totalTrustScore: 90 });
    renderWithProviders(<SchoolNfcCheckInScreen />);
    fireEvent.changeText(screen.getByTestId('nfc-uid-hash'), HASH);
    fireEvent.changeText(screen.getByTestId('nfc-location-id'), LOCATION);
    fireEvent.press(screen.getByTestId('nfc-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    alert.mock.calls[0][2]?.[0].onPress?.();
    expect(mockBack).toHaveBeenCalledTimes(back);
    expect(mockReplace.mock.calls).toEqual(replaced);
  });

  it('a refusal shows the error message and keeps the values', async () => {
    send.mockRejectedValueOnce(new ApiError({ code: 'validation_error', status: 422, message: 'classroomLocationId: Invalid UUID' }));
    renderWithProviders(<SchoolNfcCheckInScreen />);
    fireEvent.changeText(screen.getByTestId('nfc-uid-hash'), HASH);
    // This value passes the local check, so the request is made and the refusal comes from the
    // send function.
    fireEvent.changeText(screen.getByTestId('nfc-location-id'), 'room-3');
    fireEvent.press(screen.getByTestId('nfc-submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('打刻に失敗しました', 'classroomLocationId: Invalid UUID', undefined),
    );
    // The typed value must survive the failure so the user can correct it, and the button label is
    // back to its idle text.
    expect(screen.getByTestId('nfc-location-id').props.value).toBe('room-3');
    expect(screen.getByText('打刻する')).toBeTruthy();
  });

  it('while the check-in is on its way the button says so and sends nothing more', async () => {
    let answer!: (reply: unknown) => void;
    // The reply is held back, which keeps the screen in its sending state until answer is called.
    send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<SchoolNfcCheckInScreen />);
    fireEvent.changeText(screen.getByTestId('nfc-uid-hash'), HASH);
    fireEvent.changeText(screen.getByTestId('nfc-location-id'), LOCATION);
    fireEvent.press(screen.getByTestId('nfc-submit'));
    expect(await screen.findByText('送信中...')).toBeTruthy();
    expect(screen.getByTestId('nfc-submit')).toBeDisabled();
    // A second press during sending must not reach the server; the single call is counted after
    // the reply has arrived.
    fireEvent.press(screen.getByTestId('nfc-submit'));
    await act(async () => answer({ verdict: 'accepted', totalTrustScore: 90 }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('打刻する')).toBeTruthy();
  });

  it.each([
    { name: 'a reply', settle: (finish: Settle) => finish.resolve({ verdict: 'accepted', totalTrustScore: 90 }) },
    { name: 'a failure', settle: (finish: Settle) => finish.reject(new ApiError({ code: 'network', status: 0, message: 'offline' })) },
  ])('$name arriving after the screen has closed shows nothing and goes nowhere', async ({ settle }) => {
    // Starts empty and is filled only when the screen calls send. That is why the test waits for
    // the call before unmounting and settling.
    const finish = {} as Settle;
    send.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          finish.resolve = resolve;
          finish.reject = reject;
        }),
    );
    const { unmount } = renderWithProviders(<SchoolNfcCheckInScreen />);
    fireEvent.changeText(screen.getByTestId('nfc-uid-hash'), HASH);
    fireEvent.changeText(screen.getByTestId('nfc-location-id'), LOCATION);
    fireEvent.press(screen.getByTestId('nfc-submit'));
    await waitFor(() => expect(send).toHaveBeenCalled());
    unmount();
    settle(finish);
    // One turn of the timer queue lets the promise handlers run first. Without it the checks below
    // would pass simply because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert).not.toHaveBeenCalled();
    expect(mockBack).not.toHaveBeenCalled();
  });
});

/**
 * The two ends of a pending send, so one test body can finish it with either a reply or a failure.
 */
type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
