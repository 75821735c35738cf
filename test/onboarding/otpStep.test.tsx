/*
 * Runs the e-mail code step on fake timers, from the request it sends on mount to the password
 * step. The mount sends the first request, so its answer has to be queued before the screen is
 * opened. A 47-second countdown then blocks the resend link, and a resend starts it again whatever
 * the answer. Typed digits go into six separate boxes, and Continue sends them as one string.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import * as api from '@/api';
import { ApiError } from '@/api';
import { BOUNCE_DOMAINS, OtpStepScreen } from '@/features/onboarding';
import { fakeChallengeReply } from '../utils/authFixtures';
import { landing, renderAuthRoutes } from '../utils/authRouter';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authOtpRequest: jest.fn(),
  authOtpVerify: jest.fn(),
}));
const endpoints = api as jest.Mocked<typeof api>;

beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before the render, or the countdown would run on real time.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openOtp() {
  renderAuthRoutes({ 'step3-otp': OtpStepScreen, 'step4-secret': landing('password'), help: landing('help') }, '/step3-otp');
  await act(async () => {});
}

/**
 * Gives each second its own act, so React renders the new count before the next second is due. One
 * long jump could skip those renders in between.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Fills the boxes from the first on, one digit each; boxes beyond the end of the code are left as
 * they were.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1}`), digit));
}

const resendText = () => screen.getByTestId('resend-link');

describe('e-mail code step', () => {
  it('asks for the first code once and shows the masked address when it arrives', async () => {
    endpoints.authOtpRequest.mockResolvedValueOnce(fakeChallengeReply({ hint: { maskedEmail: 't***@school.ac.jp' } }));
    await openOtp();
    expect(endpoints.authOtpRequest).toHaveBeenCalledTimes(1);
    // The first request must not be marked as a resend, even though the same endpoint serves both.
    expect(endpoints.authOtpRequest).toHaveBeenCalledWith({ resend: false });
    expect(screen.getByText('We sent a 6-digit code to t***@school.ac.jp')).toBeTruthy();
    expect(screen.queryByTestId('bounce-warning')).toBeNull();
  });

  it('shows the placeholder and no warning before any reply, and the error of a failed request', async () => {
    endpoints.authOtpRequest.mockRejectedValueOnce(new ApiError({ code: 'network', status: 0, message: 'Network error' }));
    await openOtp();
    // With no reply there is no masked address, so a placeholder beginning with "s" takes its
    // place.
    expect(screen.getByText(/^We sent a 6-digit code to s\*+@/)).toBeTruthy();
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.queryByTestId('bounce-warning')).toBeNull();
  });

  it('warns for a provider that may block mail and leads to the help screen', async () => {
    endpoints.authOtpRequest.mockResolvedValueOnce(
      fakeChallengeReply({ hint: { maskedEmail: `t***@${BOUNCE_DOMAINS[0].toUpperCase()}` } }),
    );
    await openOtp();
    fireEvent.press(screen.getByTestId('bounce-warning'));
    await act(async () => {});
    expect(screen).toHavePathname('/help');
  });

  it('counts down from 47 to 0 and stops there', async () => {
    endpoints.authOtpRequest.mockResolvedValue(fakeChallengeReply());
    await openOtp();
    expect(screen.getByText('Resend code in 47s')).toBeTruthy();
    await tick(10);
    expect(screen.getByText('Resend code in 37s')).toBeTruthy();
    // Pressed with 37 seconds left: the link must do nothing, so the count stays at the one
    // request from the mount.
    fireEvent.press(resendText());
    await act(async () => {});
    expect(endpoints.authOtpRequest).toHaveBeenCalledTimes(1);
    // Three seconds more than the 37 left, which would show a negative number if the countdown did
    // not stop.
    await tick(40);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it.each([
    { name: 'succeeds', answer: () => Promise.resolve(fakeChallengeReply()) },
    {
      name: 'fails',
      // A function, so that the rejected promise is made when the endpoint is called. One made in
      // the table would be reported as unhandled before its test ran.
      answer: () => Promise.reject(new ApiError({ code: 'rate_limited', status: 429, message: 'Slow down' })),
    },
  ])('restarts the countdown after a resend that $name', async ({ answer }) => {
    endpoints.authOtpRequest.mockResolvedValueOnce(fakeChallengeReply());
    await openOtp();
    // Exactly the full countdown, the earliest moment at which a resend is accepted.
    await tick(47);
    endpoints.authOtpRequest.mockImplementationOnce(answer);
    fireEvent.press(resendText());
    await act(async () => {});
    expect(endpoints.authOtpRequest).toHaveBeenLastCalledWith({ resend: true });
    expect(screen.getByText('Resend code in 47s')).toBeTruthy();
  });

  it('enables Continue at the sixth digit and keeps the code after a failed check', async () => {
    endpoints.authOtpRequest.mockResolvedValueOnce(fakeChallengeReply());
    endpoints.authOtpVerify.mockRejectedValueOnce(new ApiError({ code: 'otp_invalid', status: 422, message: 'Wrong code' }));
    await openOtp();
    typeCode('12345');
    expect(screen.getByTestId('continue-btn').props.accessibilityState.disabled).toBe(true);
    // Types all six again; the first five boxes receive the digit they already hold, so the sixth
    // is what enables the button.
    typeCode('123456');
    expect(screen.getByTestId('continue-btn').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('continue-btn'));
    await act(async () => {});
    expect(endpoints.authOtpVerify).toHaveBeenCalledWith({ otp: '123456' });
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(screen.getByLabelText('Digit 6').props.value).toBe('6');
    // A wrong code must not trigger a new request: still just the one from the mount.
    expect(endpoints.authOtpRequest).toHaveBeenCalledTimes(1);
  });

  it('moves on to the password step after a good code', async () => {
    endpoints.authOtpRequest.mockResolvedValueOnce(fakeChallengeReply());
    endpoints.authOtpVerify.mockResolvedValueOnce(fakeChallengeReply({ next: 'password_set' }));
    await openOtp();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('continue-btn'));
    await act(async () => {});
    expect(screen).toHavePathname('/step4-secret');
  });
});
