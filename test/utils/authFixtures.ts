import type { AuthTokenPair, ChallengeResponse } from '@/contract/auth';

export function fakeChallengeReply(overrides: Partial<ChallengeResponse> = {}): ChallengeResponse {
  return {
    next: 'otp_request',
    authChallengeToken: 'challenge-token-2',
    expiresAt: '2027-01-01T00:15:00.000Z',
    ...overrides,
  };
}

export function fakeTokenPair(overrides: Partial<AuthTokenPair> = {}): AuthTokenPair {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresIn: 3600,
    deviceBindingId: '7b0c4a56-3f43-4e7a-9d0e-0a1b2c3d4e5f',
    ...overrides,
  };
}
