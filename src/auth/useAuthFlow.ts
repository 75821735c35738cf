import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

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
import { endStudentSession } from '@/data';
import { clearAuthSecure, getSecure, SecureKeys, setSecure } from '@/stores';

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

/** What a step screen does once its own call has succeeded; dropped when the screen has gone. */
export type StepCallbacks<T> = { onSuccess?: (reply: T) => void };

export type AuthFlowActions = {
  submitInvite(body: InviteVerifyRequest, then?: StepCallbacks<ChallengeResponse>): Promise<ChallengeResponse | null>;
  submitIdentity(body: IdentityVerifyRequest, then?: StepCallbacks<ChallengeResponse>): Promise<ChallengeResponse | null>;
  requestOtp(resend: boolean, then?: StepCallbacks<ChallengeResponse>): Promise<ChallengeResponse | null>;
  verifyOtp(body: OtpVerifyRequest, then?: StepCallbacks<ChallengeResponse>): Promise<ChallengeResponse | null>;
  setPassword(body: PasswordSetRequest, then?: StepCallbacks<ChallengeResponse>): Promise<ChallengeResponse | null>;
  bindDevice(then?: StepCallbacks<AuthTokenPair>): Promise<AuthTokenPair>;
  reset(): Promise<void>;
};

export type AuthFlow = AuthFlowActions & { state: AuthFlowState };

/** What the replies hand on from step to step; loading and error are read from the calls themselves. */
type Progress = Omit<AuthFlowState, 'loading' | 'error'>;

type Patch = Partial<Progress> | ((progress: Progress) => Partial<Progress>);

type Operation = 'invite' | 'identity' | 'otpRequest' | 'otpVerify' | 'password' | 'device';

type ChallengeCall<V> = { call: (body: V) => Promise<ChallengeResponse | undefined>; next: OnboardingStep };

const INVITE: ChallengeCall<InviteVerifyRequest> = { call: authInviteVerify, next: 'identity' };
const IDENTITY: ChallengeCall<IdentityVerifyRequest> = { call: authIdentityVerify, next: 'otp' };
const OTP_REQUEST: ChallengeCall<boolean> = { call: (resend) => authOtpRequest({ resend }), next: 'otp' };
const OTP_VERIFY: ChallengeCall<OtpVerifyRequest> = { call: authOtpVerify, next: 'password' };
const PASSWORD: ChallengeCall<PasswordSetRequest> = { call: authPasswordSet, next: 'device' };

/** The endpoint call, then the token and the stage it hands on; any failure as an ApiError. */
async function runChallenge<V>({ call }: ChallengeCall<V>, body: V): Promise<ChallengeResponse> {
  try {
    const reply = requireReply(await call(body));
    await setSecure(SecureKeys.challengeToken, reply.authChallengeToken);
    await setSecure(SecureKeys.challengeStage, reply.next);
    return reply;
  } catch (failure) {
    throw toApiError(failure);
  }
}

async function runDeviceBinding(queryClient: QueryClient): Promise<AuthTokenPair> {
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
    // A new enrolment starts from nothing, whoever used this phone before: their records and
    // answers are forgotten, and their replies still on the way are dropped.
    await endStudentSession(queryClient);
    return tokens;
  } catch (failure) {
    throw toApiError(failure);
  }
}

/**
 * Onboarding state of one step screen; only secure storage links one step to the next. Each
 * call runs as a mutation, so a screen's own follow-up (moving on) is dropped once the screen
 * has gone, while the holder's state and the stored values are still brought up to date.
 */
export function useAuthFlow(): AuthFlow {
  const queryClient = useQueryClient();
  const [progress, setProgress] = useState<Progress>({ step: INITIAL_AUTH_FLOW_STATE.step });
  // The call the holder heard from last, as it started or as it ended: its mutation's state is the
  // one shown, so a new call clears the last error and the first call to end ends loading. A new
  // object each time, so calling the same operation again still draws its pending state at once.
  const [latest, setLatestCall] = useState<{ operation: Operation } | null>(null);
  const setLatest = useCallback((operation: Operation) => setLatestCall({ operation }), []);

  useEffect(() => {
    getSecure(SecureKeys.challengeStage).then(
      (stage) => setProgress((current) => ({ ...current, step: stepForStage(stage) })),
      () => {
        // An unreadable stage leaves the holder as it is.
      },
    );
  }, []);

  // Every change merges into the latest progress, so overlapping operations each apply their own fields.
  const update = useCallback(
    (patch: Patch) =>
      setProgress((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) })),
    [],
  );

  const challengeOptions = <V,>(operation: Operation, step: ChallengeCall<V>) => ({
    mutationFn: (body: V) => runChallenge(step, body),
    onSuccess: (reply: ChallengeResponse) => {
      const hint = reply.hint;
      setLatest(operation);
      update((current) => ({
        step: step.next,
        hint,
        maskedEmail: hint?.maskedEmail ?? current.maskedEmail,
        remainingAttempts: hint?.remainingAttempts,
      }));
    },
    onError: () => setLatest(operation),
  });

  const invite = useMutation<ChallengeResponse, ApiError, InviteVerifyRequest>(challengeOptions('invite', INVITE));
  const identity = useMutation<ChallengeResponse, ApiError, IdentityVerifyRequest>(
    challengeOptions('identity', IDENTITY),
  );
  const otpRequest = useMutation<ChallengeResponse, ApiError, boolean>(challengeOptions('otpRequest', OTP_REQUEST));
  const otpVerify = useMutation<ChallengeResponse, ApiError, OtpVerifyRequest>(
    challengeOptions('otpVerify', OTP_VERIFY),
  );
  const password = useMutation<ChallengeResponse, ApiError, PasswordSetRequest>(challengeOptions('password', PASSWORD));
  const device = useMutation<AuthTokenPair, ApiError, void>({
    mutationFn: () => runDeviceBinding(queryClient),
    onSuccess: () => {
      setLatest('device');
      update({ step: 'complete' });
    },
    onError: () => setLatest('device'),
  });

  const calls = { invite, identity, otpRequest, otpVerify, password, device };
  const shown = latest ? calls[latest.operation] : null;
  const loading = shown?.isPending ?? false;
  const error = shown?.error ?? null;
  const state = useMemo<AuthFlowState>(() => ({ ...progress, loading, error }), [progress, loading, error]);

  // The observers' mutate functions are stable, so the operations are too.
  const mutateInvite = invite.mutateAsync;
  const mutateIdentity = identity.mutateAsync;
  const mutateOtpRequest = otpRequest.mutateAsync;
  const mutateOtpVerify = otpVerify.mutateAsync;
  const mutatePassword = password.mutateAsync;
  const mutateDevice = device.mutateAsync;

  const actions = useMemo<AuthFlowActions>(() => {
    // The mutation is pending as soon as it is called; naming it the latest shows that at once,
    // without waiting for the mutation's own notice a tick later.
    const challenge =
      <V,>(
        operation: Operation,
        mutate: (body: V, options?: StepCallbacks<ChallengeResponse>) => Promise<ChallengeResponse>,
      ) =>
      (body: V, then?: StepCallbacks<ChallengeResponse>): Promise<ChallengeResponse | null> => {
        const running = mutate(body, then).catch(() => null);
        setLatest(operation);
        return running;
      };

    return {
      submitInvite: challenge('invite', mutateInvite),
      submitIdentity: challenge('identity', mutateIdentity),
      requestOtp: challenge('otpRequest', mutateOtpRequest),
      verifyOtp: challenge('otpVerify', mutateOtpVerify),
      setPassword: challenge('password', mutatePassword),

      bindDevice(then) {
        const running = mutateDevice(undefined, then);
        setLatest('device');
        return running;
      },

      async reset() {
        await clearAuthSecure();
        setProgress({ step: INITIAL_AUTH_FLOW_STATE.step });
        setLatestCall(null);
      },
    };
  }, [setLatest, mutateInvite, mutateIdentity, mutateOtpRequest, mutateOtpVerify, mutatePassword, mutateDevice]);

  return { state, ...actions };
}
