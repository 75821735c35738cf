import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as api from '@/api';
import { ApiError } from '@/api';
import * as attestation from '@/auth/attestation';
import { AttestationUnavailableError } from '@/auth/attestation';
import { toApiError, useAuthFlow } from '@/auth/useAuthFlow';
import { queryKeys } from '@/data';
import { requestHourAlert, takePendingHourAlert } from '@/notifications/hourAlert';
import { fakeChallengeReply, fakeTokenPair } from '../utils/authFixtures';
import { providersWith, testQueryClient } from '../utils/render';
import { secureStoreMap, secureStoreMock } from '../utils/secureStore';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authInviteVerify: jest.fn(),
  authIdentityVerify: jest.fn(),
  authOtpRequest: jest.fn(),
  authOtpVerify: jest.fn(),
  authPasswordSet: jest.fn(),
  authDeviceBind: jest.fn(),
}));
jest.mock('@/auth/attestation', () => ({
  ...jest.requireActual('@/auth/attestation'),
  obtainAttestation: jest.fn(),
}));

const endpoints = api as jest.Mocked<typeof api>;
const obtainAttestation = attestation.obtainAttestation as jest.MockedFunction<typeof attestation.obtainAttestation>;

const ATTESTED = {
  deviceFingerprint: 'android:shiba:AP2A',
  deviceLabel: 'Google Pixel 8',
  attestation: { platform: 'android' as const, playIntegrityToken: 'token' },
};

beforeEach(() => {
  jest.clearAllMocks();
});

async function openHolder(queryClient = testQueryClient()) {
  const hook = renderHook(() => useAuthFlow(), { wrapper: providersWith(queryClient) });
  // Let the stored stage be read.
  await act(async () => {});
  return hook;
}

describe('opening', () => {
  it.each([
    { stored: 'identity', step: 'identity' },
    { stored: 'otp_request', step: 'otp' },
    { stored: 'otp_verify', step: 'otp' },
    { stored: 'password_set', step: 'password' },
    { stored: 'device_bind', step: 'device' },
    { stored: 'complete', step: 'welcome' },
    { stored: 'toString', step: 'welcome' },
    { stored: null, step: 'welcome' },
  ])('stored stage $stored gives $step', async ({ stored, step }) => {
    if (stored !== null) secureStoreMap().set('auth.challengeStage', stored);
    const { result } = await openHolder();
    expect(result.current.state).toEqual({ step, loading: false, error: null });
  });

  it('keeps the initial state when the stage cannot be read', async () => {
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    const { result } = await openHolder();
    expect(result.current.state.step).toBe('welcome');
  });
});

describe('challenge steps', () => {
  it('stores the token, then the stage, and takes the reply hint', async () => {
    endpoints.authInviteVerify.mockResolvedValueOnce(
      fakeChallengeReply({ next: 'identity', hint: { remainingAttempts: 0 } }),
    );
    const { result } = await openHolder();
    let reply: unknown;
    await act(async () => {
      reply = await result.current.submitInvite({ inviteCode: 'AB12CD34', schoolCode: 'demo' });
    });

    expect(reply).toMatchObject({ next: 'identity' });
    expect(endpoints.authInviteVerify).toHaveBeenCalledWith({ inviteCode: 'AB12CD34', schoolCode: 'demo' });
    const writes = secureStoreMock.setItemAsync.mock.calls.map(([key, value]) => [key, value]);
    expect(writes).toEqual([
      ['auth.challengeToken', 'challenge-token-2'],
      ['auth.challengeStage', 'identity'],
    ]);
    expect(result.current.state).toEqual({
      step: 'identity',
      loading: false,
      error: null,
      hint: { remainingAttempts: 0 },
      maskedEmail: undefined,
      remainingAttempts: 0,
    });
  });

  it('carries the masked address over a reply without one, but not the attempts', async () => {
    endpoints.authOtpRequest
      .mockResolvedValueOnce(fakeChallengeReply({ hint: { maskedEmail: 't***@school.jp', remainingAttempts: 3 } }))
      .mockResolvedValueOnce(fakeChallengeReply());
    const { result } = await openHolder();
    await act(async () => {
      await result.current.requestOtp(false);
    });
    await act(async () => {
      await result.current.requestOtp(true);
    });
    expect(endpoints.authOtpRequest.mock.calls).toEqual([[{ resend: false }], [{ resend: true }]]);
    expect(result.current.state.maskedEmail).toBe('t***@school.jp');
    expect(result.current.state.hint).toBeUndefined();
    expect(result.current.state.remainingAttempts).toBeUndefined();
  });

  it.each([
    { name: 'identity', run: (flow: ReturnType<typeof useAuthFlow>) => flow.submitIdentity({ birthDate: '2003-04-15', residenceCardLast4: '90CD' }), endpoint: 'authIdentityVerify', step: 'otp' },
    { name: 'code check', run: (flow: ReturnType<typeof useAuthFlow>) => flow.verifyOtp({ otp: '123456' }), endpoint: 'authOtpVerify', step: 'password' },
    { name: 'password', run: (flow: ReturnType<typeof useAuthFlow>) => flow.setPassword({ newPassword: 'x'.repeat(12), passwordStrengthScore: 4 }), endpoint: 'authPasswordSet', step: 'device' },
  ] as const)('$name moves to $step', async ({ run, endpoint, step }) => {
    endpoints[endpoint].mockResolvedValueOnce(fakeChallengeReply());
    const { result } = await openHolder();
    await act(async () => {
      await run(result.current);
    });
    expect(result.current.state.step).toBe(step);
  });

  it('keeps step and hints when a step fails, and completes with nothing', async () => {
    endpoints.authIdentityVerify
      .mockResolvedValueOnce(fakeChallengeReply({ hint: { maskedEmail: 'a***@b.jp', remainingAttempts: 2 } }))
      .mockRejectedValueOnce(new ApiError({ code: 'identity_mismatch', status: 422, message: 'Does not match' }));
    const { result } = await openHolder();
    const body = { birthDate: '2003-04-15', residenceCardLast4: '90CD' };
    await act(async () => {
      await result.current.submitIdentity(body);
    });
    let reply: unknown = 'unset';
    await act(async () => {
      reply = await result.current.submitIdentity(body);
    });
    expect(reply).toBeNull();
    expect(result.current.state).toMatchObject({
      step: 'otp',
      loading: false,
      maskedEmail: 'a***@b.jp',
      remainingAttempts: 2,
      error: { code: 'identity_mismatch', status: 422, message: 'Does not match' },
    });
  });

  it('counts a reply whose token cannot be stored as an "unknown" failure', async () => {
    endpoints.authInviteVerify.mockResolvedValueOnce(fakeChallengeReply());
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new TypeError('storage full'));
    const { result } = await openHolder();
    let reply: unknown;
    await act(async () => {
      reply = await result.current.submitInvite({ inviteCode: 'AB12CD34', schoolCode: 'demo' });
    });
    expect(reply).toBeNull();
    expect(result.current.state.step).toBe('welcome');
    expect(result.current.state.error).toMatchObject({ code: 'unknown', status: 0, message: 'TypeError: storage full' });
    expect(result.current.state.error).toBeInstanceOf(ApiError);
    expect(secureStoreMap().has('auth.challengeStage')).toBe(false);
  });

  it('shows loading while a call runs and clears the last error', async () => {
    endpoints.authOtpVerify.mockRejectedValueOnce(new ApiError({ code: 'network', status: 0, message: 'Network error' }));
    const { result } = await openHolder();
    await act(async () => {
      await result.current.verifyOtp({ otp: '000000' });
    });
    let finish!: (reply: ReturnType<typeof fakeChallengeReply>) => void;
    endpoints.authOtpVerify.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.verifyOtp({ otp: '123456' });
    });
    expect(result.current.state).toMatchObject({ loading: true, error: null });
    await act(async () => {
      finish(fakeChallengeReply());
      await pending;
    });
    expect(result.current.state.loading).toBe(false);
  });
});

describe('a holder that has gone', () => {
  it("drops its screen's follow-up but still stores what the server handed on", async () => {
    let answer!: (reply: ReturnType<typeof fakeChallengeReply>) => void;
    endpoints.authInviteVerify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = await openHolder();
    const onSuccess = jest.fn();
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.submitInvite({ inviteCode: 'AB12CD34', schoolCode: 'demo' }, { onSuccess });
    });
    unmount();
    await act(async () => {
      answer(fakeChallengeReply({ next: 'identity' }));
      await pending;
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(secureStoreMap().get('auth.challengeStage')).toBe('identity');
  });

  it('runs the follow-up only after a call that succeeded, with its reply', async () => {
    endpoints.authInviteVerify
      .mockRejectedValueOnce(new ApiError({ code: 'not_found', status: 404, message: 'Unknown code' }))
      .mockResolvedValueOnce(fakeChallengeReply({ next: 'identity' }));
    const { result } = await openHolder();
    const onSuccess = jest.fn();
    const body = { inviteCode: 'AB12CD34', schoolCode: 'demo' };
    await act(async () => {
      await result.current.submitInvite(body, { onSuccess });
    });
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => {
      await result.current.submitInvite(body, { onSuccess });
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ next: 'identity' });
  });
});

describe('overlapping operations', () => {
  it('lets each apply its own fields; the last to finish decides step and hints', async () => {
    let finishVerify!: (reply: ReturnType<typeof fakeChallengeReply>) => void;
    let finishResend!: (reply: ReturnType<typeof fakeChallengeReply>) => void;
    endpoints.authOtpVerify.mockReturnValueOnce(new Promise((resolve) => (finishVerify = resolve)));
    endpoints.authOtpRequest.mockReturnValueOnce(new Promise((resolve) => (finishResend = resolve)));
    const { result } = await openHolder();
    let verifying!: Promise<unknown>;
    let resending!: Promise<unknown>;
    act(() => {
      verifying = result.current.verifyOtp({ otp: '123456' });
      resending = result.current.requestOtp(true);
    });

    await act(async () => {
      finishResend(fakeChallengeReply({ hint: { maskedEmail: 'n***@mail.jp', remainingAttempts: 4 } }));
      await resending;
    });
    // The first to finish already ends loading, though the check still runs.
    expect(result.current.state).toMatchObject({ loading: false, step: 'otp', remainingAttempts: 4 });

    await act(async () => {
      finishVerify(fakeChallengeReply({ next: 'password_set' }));
      await verifying;
    });
    expect(result.current.state).toMatchObject({ step: 'password', maskedEmail: 'n***@mail.jp' });
    expect(result.current.state.remainingAttempts).toBeUndefined();
    expect(secureStoreMap().get('auth.challengeStage')).toBe('password_set');
  });
});

describe('loading and error follow the call heard from last', () => {
  it('shows the failure of a call that ends after a later one', async () => {
    let failVerify!: (failure: ApiError) => void;
    endpoints.authOtpVerify.mockReturnValueOnce(new Promise((_resolve, reject) => (failVerify = reject)));
    endpoints.authOtpRequest.mockResolvedValueOnce(fakeChallengeReply());
    const { result } = await openHolder();
    let verifying!: Promise<unknown>;
    act(() => {
      verifying = result.current.verifyOtp({ otp: '123456' });
    });
    await act(async () => {
      await result.current.requestOtp(true);
    });
    expect(result.current.state).toMatchObject({ loading: false, error: null });

    await act(async () => {
      failVerify(new ApiError({ code: 'otp_invalid', status: 422, message: 'Wrong code' }));
      await verifying;
    });
    expect(result.current.state).toMatchObject({ step: 'otp', loading: false, error: { code: 'otp_invalid' } });
  });

  it('shows a repeated device binding as loading at once, and its failure in place of the last one', async () => {
    obtainAttestation.mockRejectedValueOnce(new AttestationUnavailableError());
    const { result } = await openHolder();
    await act(async () => {
      await result.current.bindDevice().catch(() => {});
    });
    const first = result.current.state.error;
    expect(first).toMatchObject({ code: 'unknown' });

    let refuse!: (failure: unknown) => void;
    obtainAttestation.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    let binding!: Promise<unknown>;
    act(() => {
      binding = result.current.bindDevice().catch(() => {});
    });
    expect(result.current.state).toMatchObject({ loading: true, error: null });
    await act(async () => {
      refuse(new ApiError({ code: 'forbidden', status: 403, message: 'No' }));
      await binding;
    });
    expect(result.current.state).toMatchObject({ loading: false, error: { code: 'forbidden' } });
  });

  it('forgets a shown failure on reset', async () => {
    endpoints.authInviteVerify.mockRejectedValueOnce(new ApiError({ code: 'not_found', status: 404, message: 'Unknown code' }));
    const { result } = await openHolder();
    await act(async () => {
      await result.current.submitInvite({ inviteCode: 'AB12CD34', schoolCode: 'demo' });
    });
    expect(result.current.state.error).toMatchObject({ code: 'not_found' });
    await act(async () => {
      await result.current.reset();
    });
    expect(result.current.state).toEqual({ step: 'welcome', loading: false, error: null });
  });
});

// What the student who used this phone before left in the cache.
const PREVIOUS_WEEK = ['cache.weeklySummary.v1', '{"weeklyHours":27,"monthlyHours":60,"punchState":"in","recent":[]}'] as const;
const PREVIOUS_WORKPLACES = [
  'cache.workplaces.v1',
  '[{"id":"w-1","name":"Cafe","latitude":35,"longitude":139,"geofenceRadiusMeters":100,"endedAt":null}]',
] as const;
const PREVIOUS_LAST_WORKPLACE = ['cache.lastWorkplaceId.v1', '"w-1"'] as const;

describe('bindDevice', () => {
  it("sends label and attestation only, then stores the four values and forgets the previous student's week and workplaces", async () => {
    obtainAttestation.mockResolvedValueOnce(ATTESTED);
    endpoints.authDeviceBind.mockResolvedValueOnce(fakeTokenPair());
    secureStoreMap().set(...PREVIOUS_WEEK);
    secureStoreMap().set(...PREVIOUS_WORKPLACES);
    secureStoreMap().set(...PREVIOUS_LAST_WORKPLACE);
    const { result } = await openHolder();
    await act(async () => {
      await expect(result.current.bindDevice()).resolves.toEqual(fakeTokenPair());
    });
    expect(endpoints.authDeviceBind).toHaveBeenCalledWith({
      deviceLabel: 'Google Pixel 8',
      attestation: { platform: 'android', playIntegrityToken: 'token' },
    });
    expect(Object.fromEntries(secureStoreMap())).toEqual({
      'auth.accessToken': 'access-1',
      'auth.refreshToken': 'refresh-1',
      'auth.deviceBindingId': '7b0c4a56-3f43-4e7a-9d0e-0a1b2c3d4e5f',
      'device.fingerprint': 'android:shiba:AP2A',
    });
    expect(result.current.state).toMatchObject({ step: 'complete', loading: false, error: null });
  });

  it("forgets the previous student's server answers and queued hour alert, but only once bound", async () => {
    const queryClient = testQueryClient();
    requestHourAlert({ level: 'exceeded28', hours: 29 });
    queryClient.setQueryData(queryKeys.attendanceSummary, { kind: 'student', id: 'previous' });
    queryClient.setQueryData(queryKeys.weeklySummary, { weeklyHours: 27 });
    obtainAttestation.mockResolvedValue(ATTESTED);
    endpoints.authDeviceBind.mockRejectedValueOnce(new ApiError({ code: 'forbidden', status: 403, message: 'No' }));
    endpoints.authDeviceBind.mockResolvedValueOnce(fakeTokenPair());
    const { result } = await openHolder(queryClient);

    await act(async () => {
      await result.current.bindDevice().catch(() => {});
    });
    expect(queryClient.getQueryData(queryKeys.attendanceSummary)).toEqual({ kind: 'student', id: 'previous' });

    await act(async () => {
      await result.current.bindDevice();
    });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(takePendingHourAlert()).toBeNull();
  });

  it('turns an attestation failure into "unknown" and fails outward with it', async () => {
    obtainAttestation.mockRejectedValueOnce(new AttestationUnavailableError());
    const { result } = await openHolder();
    let thrown: unknown;
    await act(async () => {
      thrown = await result.current.bindDevice().catch((error: unknown) => error);
    });
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ code: 'unknown', status: 0 });
    expect((thrown as ApiError).message).toMatch(/^AttestationUnavailableError: Play Integrity/);
    expect((thrown as ApiError).details).toBeUndefined();
    expect(result.current.state.error).toBe(thrown);
    expect(endpoints.authDeviceBind).not.toHaveBeenCalled();
  });

  it('keeps the writes that finished when one fails', async () => {
    obtainAttestation.mockResolvedValueOnce(ATTESTED);
    endpoints.authDeviceBind.mockResolvedValueOnce(fakeTokenPair());
    secureStoreMock.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('keystore');
    });
    secureStoreMap().set(...PREVIOUS_WEEK);
    const { result } = await openHolder();
    await act(async () => {
      await expect(result.current.bindDevice()).rejects.toMatchObject({ code: 'unknown', message: 'Error: keystore' });
    });
    expect([...secureStoreMap().keys()].sort()).toEqual([
      'auth.deviceBindingId',
      'auth.refreshToken',
      'cache.weeklySummary.v1',
      'device.fingerprint',
    ]);
    expect(result.current.state.step).toBe('welcome');
  });
});

describe('toApiError', () => {
  it.each([
    { name: 'an error with a message', failure: new RangeError('too far'), message: 'RangeError: too far' },
    { name: 'an error without a message', failure: new Error(''), message: 'Error: ' },
    { name: 'a thrown text', failure: 'broken', message: 'broken' },
  ])('turns $name into "unknown"', ({ failure, message }) => {
    expect(toApiError(failure)).toMatchObject({ code: 'unknown', status: 0, message });
  });

  it('passes an ApiError unchanged', () => {
    const failure = new ApiError({ code: 'conflict', status: 409, message: 'Taken' });
    expect(toApiError(failure)).toBe(failure);
  });
});

describe('reset', () => {
  it('clears the sign-in values but keeps the fingerprint', async () => {
    for (const key of ['auth.accessToken', 'auth.refreshToken', 'auth.deviceBindingId', 'auth.challengeToken']) {
      secureStoreMap().set(key, 'x');
    }
    secureStoreMap().set('auth.challengeStage', 'device_bind');
    secureStoreMap().set('device.fingerprint', 'android:a:b');
    const { result } = await openHolder();
    await waitFor(() => expect(result.current.state.step).toBe('device'));
    await act(async () => {
      await result.current.reset();
    });
    expect(Object.fromEntries(secureStoreMap())).toEqual({ 'device.fingerprint': 'android:a:b' });
    expect(result.current.state).toEqual({ step: 'welcome', loading: false, error: null });
  });
});
