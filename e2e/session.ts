import type { Seed } from '../devserver/seed';

export type ApiReply = { status: number; json: any };

/** What the onboarding walk needs of a running development server. */
export type SchoolApi = {
  seed: Seed;
  api(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<ApiReply>;
};

export type SignedIn = { accessToken: string; studentId: string };

export type SignInOptions = {
  /** Cached interface language, as the language pickers store it; none leaves the device's language. */
  locale?: string;
  /** Further cache entries (keys of CACHE_KEYS, values as JSON values). */
  cache?: Record<string, unknown>;
};

/** One JSON request to a development server at `origin`. */
export async function requestJson(
  origin: string,
  method: string,
  apiPath: string,
  options: { body?: unknown; token?: string } = {},
): Promise<ApiReply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${origin}${apiPath}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

async function step(school: SchoolApi, apiPath: string, body: unknown, token?: string) {
  const reply = await school.api('POST', apiPath, { body, token });
  if (reply.status >= 300) throw new Error(`${apiPath} answered ${reply.status}: ${JSON.stringify(reply.json)}`);
  return reply.json;
}

/** Walks the challenge road with the seed's credentials. */
export async function onboardThroughApi(school: SchoolApi): Promise<SignedIn> {
  const { student, school: seedSchool } = school.seed;
  let reply = await step(school, '/auth/invite/verify', { inviteCode: student.inviteCode, schoolCode: seedSchool.code });
  reply = await step(
    school,
    '/auth/identity/verify',
    { birthDate: student.birthDate, residenceCardLast4: student.residenceCardLast4 },
    reply.authChallengeToken,
  );
  reply = await step(school, '/auth/otp/request', { resend: false }, reply.authChallengeToken);
  reply = await step(school, '/auth/otp/verify', { otp: student.emailCode }, reply.authChallengeToken);
  reply = await step(
    school,
    '/auth/password/set',
    { newPassword: 'e2e-Passphrase-2027', passwordStrengthScore: 4 },
    reply.authChallengeToken,
  );
  const pair = await step(
    school,
    '/auth/device/bind',
    { deviceLabel: 'E2E Chromium', attestation: { platform: 'android', playIntegrityToken: 'dev-mock.e2e' } },
    reply.authChallengeToken,
  );
  const me = await school.api('GET', '/auth/me', { token: pair.accessToken });
  return { accessToken: pair.accessToken, studentId: me.json.student.id };
}

/**
 * The localStorage entries of a signed-in browser build: the stores' key names
 * for the sign-in values, and `cache.<key>` for each cache entry.
 */
export function signedInStorage(signedIn: SignedIn, options: SignInOptions = {}): Record<string, string> {
  const entries: Record<string, string> = {
    'auth.accessToken': signedIn.accessToken,
    'auth.refreshToken': 'e2e-refresh-token',
    'auth.deviceBindingId': '00000000-0000-4000-8000-000000000e2e',
    'device.fingerprint': 'android:e2e:e2e',
  };
  if (options.locale) entries['cache.locale.v1'] = JSON.stringify(options.locale);
  for (const [key, value] of Object.entries(options.cache ?? {})) entries[`cache.${key}`] = JSON.stringify(value);
  return entries;
}
