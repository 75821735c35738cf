/*
 * Drives the end of onboarding in a test router: the device step binds the phone, stores the
 * tokens and leads to consent, consent leads to completion, and completion to home. Neighbouring
 * routes are landing stubs, so a test learns where it arrived from the pathname or the landed
 * text. The binding endpoint and the NFC_DEV_MOCK switch are faked, and a test sets both before it
 * presses the button. Consent and completion both gate their button with an agreement switch, and
 * the last group checks the two rows with one shared table.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import * as api from '@/api';
import { ApiError } from '@/api';
import { CompleteScreen, ConsentScreen, DeviceStepScreen } from '@/features/onboarding';
import { fakeTokenPair } from '../utils/authFixtures';
import { landing, renderAuthRoutes } from '../utils/authRouter';
import { secureStoreMap } from '../utils/secureStore';

// Replaces the binding call alone. ApiError stays the real class, so a rejection built here looks
// to the screen like one from the server.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authDeviceBind: jest.fn(),
}));
const endpoints = api as jest.Mocked<typeof api>;

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock". Holding the flag in an object lets a test change it after the module has
 * loaded.
 */
const mockConfig = { NFC_DEV_MOCK: false };
jest.mock('@/config', () =>
  // A live getter: the switch is read when the attestation runs.
  Object.defineProperty({ ...jest.requireActual('@/config') }, 'NFC_DEV_MOCK', {
    get: () => mockConfig.NFC_DEV_MOCK,
  }),
);

beforeEach(() => {
  jest.clearAllMocks();
  // Tests turn the switch on and do not turn it back, so it has to be reset here.
  mockConfig.NFC_DEV_MOCK = false;
});

describe('device step', () => {
  // Starts one screen earlier, so that the history has an entry below the device step to go back
  // to.
  async function openDevice() {
    renderAuthRoutes(
      { 'step4-secret': landing('password'), 'step5-device': DeviceStepScreen, consent: landing('consent') },
      '/step4-secret',
    );
    // An empty async act lets promises started by the mount settle and their state updates render
    // before the test goes on.
    await act(async () => {});
  }

  it('stays with the Play Integrity failure shown where no integrity service exists', async () => {
    renderAuthRoutes({ 'step5-device': DeviceStepScreen }, '/step5-device');
    await act(async () => {});
    // A browser has none; the attestation looks at the platform when it runs.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // The platform is changed for the press alone, after the screen has rendered. The finally
    // block puts it back even if the press throws, or later tests would run as a browser.
    try {
      fireEvent.press(screen.getByTestId('continue-btn'));
      await act(async () => {});
    } finally {
      os.restore();
    }
    expect(screen.getByText(/^AttestationUnavailableError: Play Integrity.*NFC_DEV_MOCK/)).toBeTruthy();
    // The failure comes before the request: without an attestation there is nothing to send.
    expect(endpoints.authDeviceBind).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/step5-device');
  });

  it('binds with the development attestation, stores the tokens and replaces itself with consent', async () => {
    mockConfig.NFC_DEV_MOCK = true;
    endpoints.authDeviceBind.mockResolvedValueOnce(fakeTokenPair());
    await openDevice();
    // Reach the device step by a push, as the password step does.
    act(() => router.push('/(auth)/step5-device'));
    fireEvent.press(await screen.findByTestId('continue-btn'));
    await act(async () => {});
    expect(endpoints.authDeviceBind).toHaveBeenCalledWith({
      deviceLabel: 'Google Pixel 8',
      attestation: { platform: 'android', playIntegrityToken: expect.stringMatching(/^dev-mock\./) },
    });
    // The tokens must be in the store by the time consent shows, not merely returned by the call.
    expect(secureStoreMap().get('auth.accessToken')).toBe('access-1');
    expect(screen).toHavePathname('/consent');
    // Replaced, not pushed: going back leads to the password step.
    act(() => router.back());
    expect(screen).toHavePathname('/step4-secret');
  });

  it('shows a refused binding and clears the error on the next press', async () => {
    mockConfig.NFC_DEV_MOCK = true;
    // The second answer never settles, so the screen is still waiting when the message is looked
    // for. Its absence then shows that the press cleared it, not that a success did.
    endpoints.authDeviceBind
      .mockRejectedValueOnce(new ApiError({ code: 'attestation_failed', status: 403, message: 'Device not trusted' }))
      .mockReturnValueOnce(new Promise(() => {}));
    renderAuthRoutes({ 'step5-device': DeviceStepScreen }, '/step5-device');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('continue-btn'));
    await act(async () => {});
    expect(screen.getByText('Device not trusted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-btn'));
    await act(async () => {});
    expect(screen.queryByText('Device not trusted')).toBeNull();
    expect(endpoints.authDeviceBind).toHaveBeenCalledTimes(2);
  });
});

describe('consent', () => {
  async function openConsent() {
    renderAuthRoutes({ consent: ConsentScreen, complete: landing('complete') }, '/consent');
    await act(async () => {});
  }

  // Content 1000 high in a box 320 high, so an offset of 680 is the very end.
  const scrollTo = (offsetY: number) =>
    fireEvent.scroll(screen.getByTestId('consent-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offsetY },
        contentSize: { width: 300, height: 1000 },
        layoutMeasurement: { width: 300, height: 320 },
      },
    });
  const submitDisabled = () => screen.getByTestId('consent-submit').props.accessibilityState.disabled;
  const rowState = () => screen.getByTestId('consent-agree-row').props.accessibilityState;

  // The distance left is content minus offset minus box. At offset 671 it is 1000 - 671 - 320 = 9
  // and the row stays locked; at 672 it is 8 and the row opens. The tolerance therefore includes 8
  // itself.
  it('keeps the agreement locked 9 short of the end and unlocks it 8 short', async () => {
    await openConsent();
    expect(screen.getByText('Please scroll to the bottom to continue')).toBeTruthy();
    scrollTo(1000 - 320 - 9);
    fireEvent.press(screen.getByTestId('consent-agree-row'));
    // The press on the locked row must be dropped, not remembered: checked is still false here and
    // also after the unlock below.
    expect(rowState()).toEqual({ checked: false, disabled: true });
    scrollTo(1000 - 320 - 8);
    expect(rowState()).toEqual({ checked: false, disabled: false });
    expect(screen.queryByText('Please scroll to the bottom to continue')).toBeNull();
  });

  it('stays unlocked after scrolling back up, and the switch gates the button', async () => {
    await openConsent();
    scrollTo(680);
    // Back at the top 680 are left again, yet the row must stay open: reaching the end once is
    // enough.
    scrollTo(0);
    expect(rowState().disabled).toBe(false);
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('consent-agree-row'));
    expect(submitDisabled()).toBe(false);
    // The switch changes the same agreement as the row, so turning it off disables the button that
    // the row press enabled.
    fireEvent(screen.getByTestId('consent-switch'), 'valueChange', false);
    expect(submitDisabled()).toBe(true);
  });

  it('counts texts that fit in the box as read', async () => {
    await openConsent();
    const box = screen.getByTestId('consent-scroll');
    // Texts 300 high in a box of 320 cannot scroll, so no scroll event would come to unlock the
    // row. The two measured heights have to do it, and neither is enough alone.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 320 } } });
    fireEvent(box, 'contentSizeChange', 300, 300);
    expect(rowState().disabled).toBe(false);
  });

  it('replaces itself with the completion screen once, on agreeing', async () => {
    await openConsent();
    // Scrolling, ticking and submitting must come in this order, since each step enables the next.
    scrollTo(680);
    fireEvent.press(screen.getByTestId('consent-agree-row'));
    fireEvent.press(screen.getByTestId('consent-submit'));
    await act(async () => {});
    expect(screen).toHavePathname('/complete');
    expect(screen.getByText('landed:complete')).toBeTruthy();
  });
});

describe('completion', () => {
  it('keeps its button disabled until the switch is on, then replaces itself with home', async () => {
    renderAuthRoutes({ complete: CompleteScreen, '(app)/home': landing('home') }, '/complete');
    await act(async () => {});
    expect(screen.getByText('5 / 5 ✓')).toBeTruthy();
    expect(screen.getByTestId('complete-greeting').props.children).toBe('');
    expect(screen.getByTestId('complete-cta').props.accessibilityState.disabled).toBe(true);
    // No scrolling comes first: unlike consent, this row is open from the start.
    fireEvent.press(screen.getByTestId('complete-agree-row'));
    expect(screen.getByTestId('complete-agree-row').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('complete-cta'));
    await act(async () => {});
    expect(screen).toHavePathname('/home');
  });
});

describe('agreement rows for assistive technology', () => {
  // Offset 680 plus the box height 320 makes 1000, the whole content.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('consent-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 680 },
        contentSize: { width: 300, height: 1000 },
        layoutMeasurement: { width: 300, height: 320 },
      },
    });

  it.each([
    {
      screen: 'consent',
      path: 'consent',
      component: ConsentScreen,
      row: 'consent-agree-row',
      label: 'I agree to the Terms of Service and Privacy Policy',
      box: 'consent-scroll',
      unlock: scrollToEnd,
    },
    {
      screen: 'completion',
      path: 'complete',
      component: CompleteScreen,
      row: 'complete-agree-row',
      label: 'I have read and agree to the terms above',
      box: 'complete-consent-box',
      // The completion row has no lock, so there is nothing to do before pressing it.
      unlock: () => {},
    },
  ])('$screen: a named switch beside a checkbox that reports its state, and a box the keyboard reaches', async ({ path, component, row, label, box, unlock }) => {
    renderAuthRoutes({ [path]: component }, `/${path}`);
    await act(async () => {});
    // Must come before the press below, which a locked consent row would ignore.
    unlock();
    const checkbox = screen.getByTestId(row);
    expect(checkbox).toHaveProp('accessibilityRole', 'checkbox');
    expect(checkbox).not.toBeChecked();
    // The switch is a control of its own, not one nested in the row.
    // Android's switch is focusable by itself; the testing library only knows the iOS host as one.
    const toggle = screen.getByLabelText(label);
    expect(toggle).toHaveProp('accessibilityRole', 'switch');
    // An accessible parent groups its children into one element for a screen reader, so a switch
    // inside the row could not be reached separately.
    expect(checkbox.findAll((node) => node === toggle)).toHaveLength(0);

    fireEvent.press(checkbox);
    expect(screen.getByTestId(row)).toBeChecked();
    // Turned off through the switch after being turned on through the row: both must show one
    // shared state, or the checkbox would report a stale value.
    fireEvent(toggle, 'valueChange', false);
    expect(screen.getByTestId(row)).not.toBeChecked();
    // The box holds text to be read, so it needs focus of its own before a keyboard can scroll it.
    expect(screen.getByTestId(box)).toHaveProp('focusable', true);
  });
});
