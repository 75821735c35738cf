import { useEffect, useMemo, useRef, useState } from 'react';

import {
  ApiError,
  authDeviceBind,
  authIdentityVerify,
  authInviteVerify,
  authOtpRequest,
  authOtpVerify,
  authPasswordSet,
  isApiError,
} from '@/api';
import type {
  AuthTokenPair,
  ChallengeResponse,
  ChallengeStage,
  IdentityVerifyRequest,
  InviteVerifyRequest,
  OtpVerifyRequest,
  PasswordSetRequest,
} from '@/contract/auth';
import { clearAuthSecure, clearStudentCache, getSecure, SecureKeys, setSecure } from '@/stores';

import { obtainAttestation } from './attestation';

export type OnboardingStep = 'welcome' | 'identity' | 'otp' | 'password' | 'device' | 'complete';

export type ChallengeHint = NonNullable<ChallengeResponse['hint']>;

export type AuthFlowState = {
  step: OnboardingStep;
  loading: boolean;
  error: ApiError | null;
  hint?: ChallengeHint;
  maskedEmail?: string;
  remainingAttempts?: number;
};

export const STAGE_TO_STEP: Readonly<Record<ChallengeStage, OnboardingStep>> = {
  identity: 'identity',
  otp_request: 'otp',
  otp_verify: 'otp',
  password_set: 'password',
  device_bind: 'device',
};

export const INITIAL_AUTH_FLOW_STATE: AuthFlowState = {
  step: 'welcome',
  loading: false,
  error: null,
};

export function stepForStage(stage: string | null | undefined): OnboardingStep {
  return stage != null && Object.prototype.hasOwnProperty.call(STAGE_TO_STEP, stage)
    ? STAGE_TO_STEP[stage as ChallengeStage]
    : 'welcome';
}

/** Any failure as an ApiError; one that is not becomes "unknown" with its text form as message. */
export function toApiError(failure: unknown): ApiError {
  if (isApiError(failure)) return failure;
  // Spelled out: an error's own toString drops the colon when its message is empty.
  const message = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  return new ApiError({ code: 'unknown', status: 0, message });
}

// A reply without a body (204) carries no token to go on with.
function requireReply<T>(reply: T | undefined): T {
  if (reply === undefined) throw new Error('The server sent an empty reply');
  return reply;
}

export type AuthFlowActions = {
  submitInvite(body: InviteVerifyRequest): Promise<ChallengeResponse | null>;
  submitIdentity(body: IdentityVerifyRequest): Promise<ChallengeResponse | null>;
  requestOtp(resend: boolean): Promise<ChallengeResponse | null>;
  verifyOtp(body: OtpVerifyRequest): Promise<ChallengeResponse | null>;
  setPassword(body: PasswordSetRequest): Promise<ChallengeResponse | null>;
  bindDevice(): Promise<AuthTokenPair>;
  reset(): Promise<void>;
};

export type AuthFlow = AuthFlowActions & { state: AuthFlowState };

type Patch = Partial<AuthFlowState> | ((state: AuthFlowState) => Partial<AuthFlowState>);

/** Onboarding state of one step screen; only secure storage links one step to the next. */
export function useAuthFlow(): AuthFlow {
  const [state, setState] = useState<AuthFlowState>(INITIAL_AUTH_FLOW_STATE);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    getSecure(SecureKeys.challengeStage).then(
      (stage) => {
        if (alive.current) setState((current) => ({ ...current, step: stepForStage(stage) }));
      },
      () => {
        // An unreadable stage leaves the holder as it is.
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const actions = useMemo<AuthFlowActions>(() => {
    // Every change merges into the latest state, so overlapping operations each apply their own fields.
    const update = (patch: Patch) => {
      if (!alive.current) return;
      setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
    };

    const runChallengeStep = async (
      call: () => Promise<ChallengeResponse | undefined>,
      nextStep: OnboardingStep,
    ): Promise<ChallengeResponse | null> => {
      update({ loading: true, error: null });
      try {
        const reply = requireReply(await call());
        await setSecure(SecureKeys.challengeToken, reply.authChallengeToken);
        await setSecure(SecureKeys.challengeStage, reply.next);
        const hint = reply.hint;
        update((current) => ({
          loading: false,
          step: nextStep,
          error: null,
          hint,
          maskedEmail: hint?.maskedEmail ?? current.maskedEmail,
          remainingAttempts: hint?.remainingAttempts,
        }));
        return reply;
      } catch (failure) {
        update({ loading: false, error: toApiError(failure) });
        return null;
      }
    };

    return {
      submitInvite: (body) => runChallengeStep(() => authInviteVerify(body), 'identity'),
      submitIdentity: (body) => runChallengeStep(() => authIdentityVerify(body), 'otp'),
      requestOtp: (resend) => runChallengeStep(() => authOtpRequest({ resend }), 'otp'),
      verifyOtp: (body) => runChallengeStep(() => authOtpVerify(body), 'password'),
      setPassword: (body) => runChallengeStep(() => authPasswordSet(body), 'device'),

      async bindDevice() {
        update({ loading: true, error: null });
        try {
          const { deviceFingerprint, deviceLabel, attestation } = await obtainAttestation();
          const tokens = requireReply(await authDeviceBind({ deviceLabel, attestation }));
          // All four writes run to their end; one that failed fails the binding, the others stay stored.
          const writes = await Promise.allSettled([
            setSecure(SecureKeys.accessToken, tokens.accessToken),
            setSecure(SecureKeys.refreshToken, tokens.refreshToken),
            setSecure(SecureKeys.deviceBindingId, tokens.deviceBindingId),
            setSecure(SecureKeys.deviceFingerprint, deviceFingerprint),
          ]);
          const failedWrite = writes.find((write) => write.status === 'rejected');
          if (failedWrite) throw failedWrite.reason;
          // A new enrolment starts from an empty week, whoever used this phone before.
          await clearStudentCache();
          update({ loading: false, step: 'complete', error: null });
          return tokens;
        } catch (failure) {
          const error = toApiError(failure);
          update({ loading: false, error });
          throw error;
        }
      },

      async reset() {
        await clearAuthSecure();
        if (alive.current) setState(INITIAL_AUTH_FLOW_STATE);
      },
    };
  }, []);

  return { state, ...actions };
}
