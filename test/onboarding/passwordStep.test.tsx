/*
 * Renders the password step in a small router and drives it through its two fields, the reveal
 * button and Continue. The strength estimate is the real one, so the sample passwords are chosen
 * for the scores they get, while the call that sets the password is mocked. Tests that submit
 * queue their reply first, then open, type, press and let the promises settle. They check the
 * payload, the route and what is left in the fields.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import * as api from '@/api';
import { ApiError } from '@/api';
import { PasswordStepScreen } from '@/features/onboarding';
import { colors } from '@/ui';
import { fakeChallengeReply } from '../utils/authFixtures';
import { landing, renderAuthRoutes } from '../utils/authRouter';

// Spreading the actual module keeps ApiError the real class, so the refusal below is built from
// the same class the app sees.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authPasswordSet: jest.fn(),
}));
const endpoints = api as jest.Mocked<typeof api>;

// Ten characters that the estimator scores 3.
const SCORE3_TEN = 'Kx9#mQ2!pL';
const SCORE4 = 'v7#Qm!2zR@kL9x$Tp4';

// Clears recorded calls but not queued once replies, so a test has to use up what it queues.
beforeEach(() => jest.clearAllMocks());

async function openPassword() {
  renderAuthRoutes({ 'step4-secret': PasswordStepScreen, 'step5-device': landing('device') }, '/step4-secret');
  // The empty async act lets effects and promises started by the first render settle before a test
  // reads the screen.
  await act(async () => {});
}

const field = (id: string) => screen.getByTestId(id);
const continueDisabled = () => field('continue-btn').props.accessibilityState.disabled;
/**
 * Tells a lit bar by its colour, as anything but stone. A style prop may be an object or nested
 * arrays; flattening and merging left to right lets the later entry win, as React Native does.
 */
const litBars = () =>
  [0, 1, 2, 3].filter((i) => {
    const style = Object.assign({}, ...[field(`strength-bar-${i}`).props.style].flat(3));
    return style.backgroundColor !== colors.stone;
  }).length;

function type(password: string, confirmation: string) {
  fireEvent.changeText(field('password-input'), password);
  fireEvent.changeText(field('password-confirm-input'), confirmation);
}

describe('password step', () => {
  it('shows Weak with no bar lit for an empty password', async () => {
    await openPassword();
    expect(screen.getByText('Weak')).toBeTruthy();
    expect(litBars()).toBe(0);
    expect(continueDisabled()).toBe(true);
  });

  it.each([
    { name: 'common password', password: 'password', verdict: 'Weak', bars: 0 },
    { name: 'ten characters, score 3', password: SCORE3_TEN, verdict: 'Strong', bars: 3 },
    { name: 'score 4', password: SCORE4, verdict: 'Strong', bars: 4 },
  ])('$name: $verdict with $bars bars', async ({ password, verdict, bars }) => {
    await openPassword();
    fireEvent.changeText(field('password-input'), password);
    expect(field('strength-verdict').props.children).toBe(verdict);
    expect(litBars()).toBe(bars);
  });

  it('shows neither tick nor mismatch for an empty confirmation, the mismatch line for a different one', async () => {
    await openPassword();
    type(SCORE4, '');
    expect(screen.queryByTestId('password-match')).toBeNull();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(continueDisabled()).toBe(true);
    // 17 characters against 18: the password itself has score 4 and enough length, so the mismatch
    // alone keeps Continue disabled.
    type(SCORE4, SCORE4.slice(0, -1));
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    type(SCORE4, SCORE4);
    expect(screen.getByTestId('password-match')).toBeTruthy();
    expect(continueDisabled()).toBe(false);
  });

  it('shows both fields in clear text while revealed', async () => {
    await openPassword();
    expect(field('password-input').props.secureTextEntry).toBe(true);
    fireEvent.press(field('password-reveal'));
    expect(field('password-input').props.secureTextEntry).toBe(false);
    expect(field('password-confirm-input').props.secureTextEntry).toBe(false);
    expect(screen.getByText('🙈')).toBeTruthy();
  });

  it('sends the password as typed with score 3, clears the fields and moves on', async () => {
    endpoints.authPasswordSet.mockResolvedValueOnce(fakeChallengeReply({ next: 'device_bind' }));
    await openPassword();
    type(SCORE3_TEN, SCORE3_TEN);
    fireEvent.press(field('continue-btn'));
    // The press does not wait for the reply; this lets it arrive and the navigation render before
    // the checks.
    await act(async () => {});
    expect(endpoints.authPasswordSet).toHaveBeenCalledWith({ newPassword: SCORE3_TEN, passwordStrengthScore: 3 });
    expect(screen).toHavePathname('/step5-device');
    // The step stays below in the stack, emptied for the way back.
    expect(screen.getByTestId('password-input', { includeHiddenElements: true }).props.value).toBe('');
    // The next step now covers this one, and the option lets the lookup reach the covered screen.
    expect(screen.getByTestId('password-confirm-input', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('keeps both fields and shows the error when the server refuses', async () => {
    // The rejection carries its own message, and finding that text below shows that it reaches the
    // screen unchanged.
    endpoints.authPasswordSet.mockRejectedValueOnce(
      new ApiError({ code: 'validation_error', status: 422, message: 'Password rejected' }),
    );
    await openPassword();
    type(SCORE4, SCORE4);
    fireEvent.press(field('continue-btn'));
    await act(async () => {});
    expect(endpoints.authPasswordSet).toHaveBeenCalledWith({ newPassword: SCORE4, passwordStrengthScore: 4 });
    expect(screen.getByText('Password rejected')).toBeTruthy();
    expect(field('password-input').props.value).toBe(SCORE4);
    expect(field('password-confirm-input').props.value).toBe(SCORE4);
  });
});
