/*
 * Requests a one-time code when the step opens, counts down to the next allowed resend and submits
 * the six digits typed. Success pushes the password step.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useAuthFlow } from '@/auth';

import { MASKED_EMAIL_PLACEHOLDER, mayBounce } from './emailDomain';

export const OTP_RESEND_SECONDS = 47;
const OTP_PATTERN = /^\d{6}$/;

export function useOtpStep() {
  const router = useRouter();
  const { state, requestOtp, verifyOtp } = useAuthFlow();
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(OTP_RESEND_SECONDS);
  const firstRequestSent = useRef(false);

  useEffect(() => {
    // The ref keeps a new requestOtp identity, which runs this effect again, from sending a second
    // code.
    if (firstRequestSent.current) return;
    firstRequestSent.current = true;
    void requestOtp(false);
  }, [requestOtp]);

  useEffect(() => {
    // Each tick changes countdown, which runs the effect again for the next second; at 0 the chain
    // stops until a resend restarts it.
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const onResend = async () => {
    if (countdown > 0) return;
    // The wait restarts after the request has settled, so a rejected one leaves resending open.
    await requestOtp(true);
    setCountdown(OTP_RESEND_SECONDS);
  };

  return {
    code,
    setCode,
    codeValid: OTP_PATTERN.test(code),
    countdown,
    maskedEmail: state.maskedEmail || MASKED_EMAIL_PLACEHOLDER,
    mayBounce: mayBounce(state.maskedEmail),
    error: state.error?.message,
    loading: state.loading,
    onResend,
    onContinue: () => verifyOtp({ otp: code }, { onSuccess: () => router.push('/(auth)/step4-secret') }),
    askSchool: () => router.push('/(auth)/help'),
  };
}
