import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import * as api from '@/api';
import type { ChallengeResponse } from '@/contract/auth';
import { IdentityStepScreen, InviteStepScreen, OtpStepScreen, PasswordStepScreen } from '@/onboarding';
import { fakeChallengeReply } from '../utils/authFixtures';
import { landing, renderAuthRoutes } from '../utils/authRouter';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authInviteVerify: jest.fn(),
  authIdentityVerify: jest.fn(),
  authOtpRequest: jest.fn(),
  authOtpVerify: jest.fn(),
  authPasswordSet: jest.fn(),
}));
const endpoints = api as jest.Mocked<typeof api>;

type Endpoint = 'authInviteVerify' | 'authIdentityVerify' | 'authOtpVerify' | 'authPasswordSet';

const change = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const PASSWORD = 'v7#Qm!2zR@kL9x$Tp4';

const cases: { name: string; route: string; next: string; screen: ComponentType; endpoint: Endpoint; fill: () => void }[] = [
  {
    name: 'invite',
    route: 'step1-invite',
    next: 'step2-identity',
    screen: InviteStepScreen,
    endpoint: 'authInviteVerify',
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
    fill: () =>
      '123456'.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1}`), digit)),
  },
  {
    name: 'password',
    route: 'step4-secret',
    next: 'step5-device',
    screen: PasswordStepScreen,
    endpoint: 'authPasswordSet',
    fill: () => {
      change('password-input', PASSWORD);
      change('password-confirm-input', PASSWORD);
    },
  },
];

describe('a step left while its call runs', () => {
  it.each(cases)('$name step does not move on once the student has gone back', async (step) => {
    endpoints.authOtpRequest.mockResolvedValue(fakeChallengeReply());
    let answer!: (reply: ChallengeResponse) => void;
    endpoints[step.endpoint].mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderAuthRoutes(
      { welcome: landing('welcome'), [step.route]: step.screen, [step.next]: landing('next') },
      '/welcome',
    );
    act(() => router.push(`/(auth)/${step.route}`));
    await act(async () => {});

    step.fill();
    fireEvent.press(screen.getByTestId('continue-btn'));
    act(() => router.back());
    await act(async () => answer(fakeChallengeReply()));

    expect(endpoints[step.endpoint]).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/welcome');
    expect(screen.queryByText('landed:next')).toBeNull();
  });
});
