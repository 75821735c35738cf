/*
 * Drives the school GPS check-in twice over: first the run function on its own, then the screen
 * that shows its outcome. The run asks for location permission, reads a position, posts it through
 * the check-in mutation and reports each step as a patch of state. Location, the network call and
 * the router are jest mocks, so a test picks one step's outcome and reads the resulting state,
 * request body or screen text. Most answers are queued with the "Once" variants, and assertions on
 * calls need call records that are empty when a test starts.
 */
import * as Location from 'expo-location';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { ApiError, createAttendanceCheckIn } from '@/api';
import { useGpsCheckIn } from '@/data';
import { INITIAL_CHECK_IN_STATE, runSchoolCheckIn, SchoolGpsCheckInScreen, type CheckInState } from '@/features/attendance';

import { providersWith, renderWithProviders, testI18n, testQueryClient } from '../utils/render';

/**
 * jest lifts jest.mock calls above the imports, and its factories may refer to outer variables
 * only if their names begin with "mock". The variable is read when useRouter is called, by which
 * time it has been assigned.
 */
const mockDismissTo = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ dismissTo: mockDismissTo, replace: jest.fn(), back: jest.fn(), push: jest.fn() }),
}));
// Spreading the real module keeps ApiError a genuine class, so the errors built below are of the
// same class the app code gets from '@/api'.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), createAttendanceCheckIn: jest.fn() }));

/**
 * The cast only changes the type. The tests need these functions to be jest mocks already, with a
 * default that grants permission and yields a position.
 */
const location = Location as jest.Mocked<typeof Location>;
const checkIn = createAttendanceCheckIn as jest.Mock;
/**
 * Coordinates are merged field by field over the defaults, while extra replaces whole top-level
 * fields such as mocked. The fixed timestamp is what the first test expects back as capturedAt.
 */
const position = (coords: Partial<Location.LocationObjectCoords>, extra: Partial<Location.LocationObject> = {}) =>
  ({
    coords: { latitude: 35.0, longitude: 139.0, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...coords },
    timestamp: Date.parse('2027-01-05T00:10:20.123Z'),
    ...extra,
  }) as Location.LocationObject;

/** One run through the app's check-in mutation, until it shows a verdict or an error. */
async function runToEnd(): Promise<{ phases: string[]; state: CheckInState }> {
  // A new query client for each run keeps mutation state from leaking between tests.
  const { result } = renderHook(useGpsCheckIn, { wrapper: providersWith(testQueryClient()) });
  let state = INITIAL_CHECK_IN_STATE;
  const phases: string[] = [];
  await act(async () => {
    // The promise ends on 'done' or 'error' alone. A run that reaches neither leaves the test
    // waiting until jest times it out.
    await new Promise<void>((ended) => {
      void runSchoolCheckIn((patch) => {
        // Patches are partial, so they are laid over the state so far. A field that no patch
        // mentions keeps its initial value.
        state = { ...state, ...patch };
        // Patches without a phase are merged but not recorded, so phases holds only the phase
        // reports, in order.
        if (patch.phase) phases.push(patch.phase);
        if (patch.phase === 'done' || patch.phase === 'error') ended();
      }, result.current.mutate);
    });
    // Let the mutation settle before the test looks on.
    await new Promise((settled) => setTimeout(settled, 0));
  });
  return { phases, state };
}

describe('school check-in run', () => {
  it('sends the fix with its own time, no Wi-Fi key and the mocked flag always present', async () => {
    // A device may give no accuracy. The null here must leave as gpsAccuracyMeters: 0 in the body
    // below.
    location.getCurrentPositionAsync.mockResolvedValueOnce(position({ accuracy: null }));
    checkIn.mockResolvedValueOnce({ verdict: 'accepted', totalTrustScore: 91 });
    const { phases, state } = await runToEnd();
    expect(phases).toEqual(['locating', 'submitting', 'done']);
    expect(state).toMatchObject({ verdict: 'accepted', score: 91, message: null });
    const body = checkIn.mock.calls[0][0];
    // The whole body is compared, not a part of it, so an additional key with a value, such as a
    // Wi-Fi one, fails the test. The flag is expected as false although this position has no
    // mocked field.
    expect(body).toEqual({
      method: 'gps',
      target: { kind: 'school' },
      latitude: 35.0,
      longitude: 139.0,
      gpsAccuracyMeters: 0,
      capturedAt: '2027-01-05T00:10:20.123Z',
      signals: { isFromMockProvider: false },
    });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High }),
    );
  });

  it('a mocked fix is sent as such', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce(position({}, { mocked: true }));
    checkIn.mockResolvedValueOnce({ verdict: 'flagged', totalTrustScore: 40 });
    await runToEnd();
    expect(checkIn.mock.calls[0][0].signals).toEqual({ isFromMockProvider: true });
  });

  it('a refused permission reads no position and sends nothing', async () => {
    // Queued for one call, so later tests get the default permission again. The cast lets the
    // reply leave out the other permission fields.
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    const { state } = await runToEnd();
    expect(state).toMatchObject({ phase: 'error', message: { key: 'attendance.permissionDenied' } });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(checkIn).not.toHaveBeenCalled();
  });

  // Both location calls can reject, and either way the run must end in the 'error' phase with the
  // same message key instead of letting the rejection escape.
  it.each([
    { name: 'no fix', setup: () => location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('off')) },
    { name: 'the permission request failing', setup: () => location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('x')) },
  ])('$name shows the location error', async ({ setup }) => {
    setup();
    const { state } = await runToEnd();
    expect(state).toMatchObject({ phase: 'error', message: { key: 'error.location' } });
  });

  it('the low-score refusal is a rejected verdict without score', async () => {
    // This particular 403 is a verdict, not a failure: the phase is 'done' and no message is set.
    // The score stays null because the error carries none.
    checkIn.mockRejectedValueOnce(new ApiError({ code: 'forbidden', status: 403, message: 'trust_score_too_low' }));
    const { state } = await runToEnd();
    expect(state).toMatchObject({ phase: 'done', verdict: 'rejected', score: null, message: null });
  });
});

describe('school check-in screen', () => {
  it('shows a flagged verdict with its score and card, and OK returns to the tabs', async () => {
    checkIn.mockResolvedValueOnce({ verdict: 'flagged', totalTrustScore: 62 });
    renderWithProviders(<SchoolGpsCheckInScreen />);
    expect(await screen.findByText('Your school is reviewing this')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText('Trust score: 62')).toBeTruthy();
    expect(screen.getByText('Your school is verifying this punch. Please wait a moment.')).toBeTruthy();
    // OK exists only once the verdict is drawn, so the press has to follow the awaited text above.
    fireEvent.press(screen.getByTestId('check-in-ok'));
    expect(mockDismissTo).toHaveBeenCalledWith('/(app)/(tabs)');
  });

  it('the low-score refusal shows the rejected look with OK and no score line', async () => {
    checkIn.mockRejectedValueOnce(new ApiError({ code: 'forbidden', status: 403, message: 'trust_score_too_low' }));
    renderWithProviders(<SchoolGpsCheckInScreen />);
    expect(await screen.findByText("Couldn't confirm your attendance")).toBeTruthy();
    expect(screen.getByText('✕')).toBeTruthy();
    expect(screen.queryByText(/Trust score/)).toBeNull();
    expect(screen.getByTestId('check-in-ok')).toBeTruthy();
  });

  // Each row fails the check-in call in its own way and names the text expected under the common
  // heading. For not_found the server's 'Not here' gives way to a fixed explanation, whereas the
  // network error's own message is shown.
  it.each([
    {
      name: 'not_found means the school has no location',
      failure: () => checkIn.mockRejectedValueOnce(new ApiError({ code: 'not_found', status: 404, message: 'Not here' })),
      shown: "Your school hasn't set up their location yet. Please contact the office.",
    },
    {
      name: 'another ApiError shows its own message',
      failure: () =>
        checkIn.mockRejectedValueOnce(new ApiError({ code: 'network', status: 0, message: 'Network request failed' })),
      shown: 'Network request failed',
    },
    {
      name: 'anything else shows the fixed unknown-error text',
      failure: () => checkIn.mockRejectedValueOnce(new TypeError('boom')),
      shown: '予期しないエラーが発生しました',
    },
    {
      name: 'an empty reply counts as an unknown failure',
      // The call succeeds here but brings no verdict, so it must end on the error view and not on
      // an empty result.
      failure: () => checkIn.mockResolvedValueOnce(undefined),
      shown: '予期しないエラーが発生しました',
    },
  ])('$name', async ({ failure, shown }) => {
    failure();
    renderWithProviders(<SchoolGpsCheckInScreen />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('check-in-retry')).toBeTruthy();
  });

  it('a run that has begun still sends its check-in after the screen has gone', async () => {
    let giveFix!: (fix: Location.LocationObject) => void;
    // The executor runs at once, so giveFix is set before the screen renders. Holding the position
    // back keeps the run in its locating step while the screen is unmounted.
    location.getCurrentPositionAsync.mockReturnValueOnce(new Promise((resolve) => (giveFix = resolve)));
    checkIn.mockResolvedValueOnce({ verdict: 'accepted', totalTrustScore: 90 });
    const { unmount } = renderWithProviders(<SchoolGpsCheckInScreen />);
    expect(await screen.findByText('Finding your location…')).toBeTruthy();
    unmount();
    await act(async () => giveFix(position({})));
    await waitFor(() => expect(checkIn).toHaveBeenCalledTimes(1));
    // The check-in is still sent, but the finished run must not move the user away from wherever
    // they are by now.
    expect(mockDismissTo).not.toHaveBeenCalled();
  });

  it('an error offers Retry, which runs again from the permission request', async () => {
    checkIn.mockRejectedValueOnce(new TypeError('boom')).mockResolvedValueOnce({ verdict: 'accepted', totalTrustScore: 90 });
    renderWithProviders(<SchoolGpsCheckInScreen />);
    expect(await screen.findByText('予期しないエラーが発生しました')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-in-retry'));
    expect(await screen.findByText('Attendance recorded')).toBeTruthy();
    // Two requests for two runs: Retry starts at the permission step and does not reuse the
    // earlier grant.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('a change of language runs the check-in again', async () => {
    // A lasting reply, since the language change starts a second run. It also covers the switch
    // back to English, which happens while the screen is still mounted.
    checkIn.mockResolvedValue({ verdict: 'accepted', totalTrustScore: 90 });
    renderWithProviders(<SchoolGpsCheckInScreen />);
    await screen.findByText('Attendance recorded');
    await act(() => testI18n().changeLanguage('ja'));
    await waitFor(() => expect(checkIn).toHaveBeenCalledTimes(2));
    await act(() => testI18n().changeLanguage('en'));
    // Removes the lasting reply so it cannot answer a later test.
    checkIn.mockReset();
  });
});
