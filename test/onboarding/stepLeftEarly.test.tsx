/*
 * Checks that an onboarding step ignores a reply that comes after the student has gone back. A
 * table row gives the step's route, screen, endpoint and reply, and a fill function that enters
 * what the step needs before Continue. One test body serves the five rows: it holds the endpoint's
 * promise open, presses Continue, returns to welcome and then resolves the promise. The route must
 * still be welcome afterwards.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import * as api from '@/api';
import { DeviceStepScreen, IdentityStepScreen, InviteStepScreen, OtpStepScreen, PasswordStepScreen } from '@/features/onboarding';
import { fakeChallengeReply, fakeTokenPair } from '../utils/authFixtures';
import { landing, renderAuthRoutes } from '../utils/authRouter';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authInviteVerify: jest.fn(),
  authIdentityVerify: jest.fn(),
  authOtpRequest: jest.fn(),
  authOtpVerify: jest.fn(),
  authPasswordSet: jest.fn(),
  authDeviceBind: jest.fn(),
}));
// Resolves with fixed values, so the device row needs no native attestation to get as far as its
// bind call.
jest.mock('@/auth/attestation', () => ({
  ...jest.requireActual('@/auth/attestation'),
  obtainAttestation: jest.fn(async () => ({
    deviceFingerprint: 'android:shiba:AP2A',
    deviceLabel: 'Google Pixel 8',
    attestation: { platform: 'android', playIntegrityToken: 'token' },
  })),
}));
const endpoints = api as jest.Mocked<typeof api>;

type Endpoint = 'authInviteVerify' | 'authIdentityVerify' | 'authOtpVerify' | 'authPasswordSet' | 'authDeviceBind';

const change = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const PASSWORD = 'v7#Qm!2zR@kL9x$Tp4';

const cases: {
  name: string;
  route: 'step1-invite' | 'step2-identity' | 'step3-otp' | 'step4-secret' | 'step5-device';
  next: string;
  screen: ComponentType;
  endpoint: Endpoint;
  fill: () => void;
  reply: () => unknown;
}[] = [
  {
    name: 'invite',
    route: 'step1-invite',
    next: 'step2-identity',
    screen: InviteStepScreen,
    endpoint: 'authInviteVerify',
    reply: fakeChallengeReply,
    fill: () => {
      change('invite-code-input', 'AB12CD34');
      change('school-code-input', 'demo-school');
    },
  },
  {
    name: 'identity',
    route: 'step2-identity',
    next: 'step3-otp',
    screen: IdentityStepScreen,
    endpoint: 'authIdentityVerify',
    reply: fakeChallengeReply,
    fill: () => {
      change('birth-date-input', '20030415');
      change('last4-input', '90CD');
    },
  },
  {
    name: 'e-mail code',
    route: 'step3-otp',
    next: 'step4-secret',
    screen: OtpStepScreen,
    endpoint: 'authOtpVerify',
    reply: fakeChallengeReply,
    // The code has one input per digit, labelled from 1, so index 0 fills "Digit 1" and index 5
    // fills "Digit 6".
    fill: () =>
      '123456'.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1}`), digit)),
  },
  {
    name: 'password',
    route: 'step4-secret',
    next: 'step5-device',
    screen: PasswordStepScreen,
    endpoint: 'authPasswordSet',
    reply: fakeChallengeReply,
    fill: () => {
      change('password-input', PASSWORD);
      change('password-confirm-input', PASSWORD);
    },
  },
  {
    name: 'device',
    route: 'step5-device',
    next: 'consent',
    screen: DeviceStepScreen,
    endpoint: 'authDeviceBind',
    reply: fakeTokenPair,
    // There is nothing to type on this step; Continue is pressed as it opens.
    fill: () => {},
  },
];

describe('a step left while its call runs', () => {
  it.each(cases)('$name step does not move on once the student has gone back', async (step) => {
    // A standing reply for code requests, which are not what is tested here; the call under test
    // gets its own pending promise below.
    endpoints.authOtpRequest.mockResolvedValue(fakeChallengeReply());
    // The Promise constructor runs its callback at once, so answer is set before it is used. The !
    // tells TypeScript so.
    let answer!: (reply: unknown) => void;
    (endpoints[step.endpoint] as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderAuthRoutes(
      { welcome: landing('welcome'), [step.route]: step.screen, [step.next]: landing('next') },
      '/welcome',
    );
    // Pushed on top of welcome rather than opened directly, so that router.back() has a screen to
    // return to.
    act(() => router.push(`/(auth)/${step.route}`));
    await act(async () => {});

    step.fill();
    fireEvent.press(screen.getByTestId('continue-btn'));
    act(() => router.back());
    // Must come after back(): resolved earlier, the reply would find the step still in front and
    // moving on would be right.
    await act(async () => answer(step.reply()));

    // Without this count, a press that never reached the endpoint would pass the two checks below
    // as well.
    expect(endpoints[step.endpoint]).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/welcome');
    expect(screen.queryByText('landed:next')).toBeNull();
  });
});
