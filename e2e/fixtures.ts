import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';

import { loadSeed, parseSeed, type Seed } from '../devserver/seed';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/lib/staticServer';

export { expect };
export type { Seed };

export type Point = { latitude: number; longitude: number };

export type ApiReply = { status: number; json: any };

export type SchoolServer = {
  /** The seed the running server started from. */
  seed: Seed;
  /** Where the export sends its requests. */
  url: string;
  /** Restarts the server from another seed (the default seed when none is given); state starts afresh. */
  restart(seed?: Seed): Promise<void>;
  /** One JSON request to the server from the test itself. */
  api(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<ApiReply>;
};

export type SignedIn = { accessToken: string; studentId: string };

export type SignInOptions = {
  /** Cached interface language, as the language pickers store it; none leaves the device's language. */
  locale?: string;
  /** Further cache entries (keys of CACHE_KEYS, values as JSON values). */
  cache?: Record<string, unknown>;
};

type Fixtures = {
  school: SchoolServer;
  /** Completes onboarding through the API and starts the page signed in. */
  signIn(page: Page, options?: SignInOptions): Promise<SignedIn>;
  /** Grants location permission and puts the device at a position. */
  setPosition(point: Point): Promise<void>;
};

type WorkerFixtures = { webOrigin: string };

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the suite with npm run test:e2e`);
  return value;
}

/** A copy of the default seed with changes, for a spec that needs a school of its own. */
export function seedWith(change: (seed: Seed) => void): Seed {
  const seed = loadSeed();
  change(seed);
  return parseSeed(seed, 'test seed');
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  webOrigin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from this pattern
    async ({}, provide) => {
      const server = await serveStatic(path.resolve(required(process.env.E2E_DIST, 'E2E_DIST')));
      await provide(server.origin);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ webOrigin }, provide) => {
    await provide(webOrigin);
  },

  // Every test gets a fresh server from the default seed on the port the export was built for.
  school: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from this pattern
    async ({}, provide) => {
      const port = Number(required(process.env.E2E_API_PORT, 'E2E_API_PORT'));
      let seed = loadSeed();
      let running: RunningDevServer = await startDevServer({ seed, port });
      const school: SchoolServer = {
        get seed() {
          return seed;
        },
        get url() {
          return running.url;
        },
        async restart(next = loadSeed()) {
          await running.close();
          seed = next;
          running = await startDevServer({ seed, port });
        },
        async api(method, apiPath, options = {}) {
          const headers: Record<string, string> = { Accept: 'application/json' };
          if (options.body !== undefined) headers['Content-Type'] = 'application/json';
          if (options.token) headers.Authorization = `Bearer ${options.token}`;
          const response = await fetch(`${running.url}${apiPath}`, {
            method,
            headers,
            body: options.body === undefined ? undefined : JSON.stringify(options.body),
          });
          const text = await response.text();
          return { status: response.status, json: text ? JSON.parse(text) : undefined };
        },
      };
      await provide(school);
      await running.close();
    },
    { auto: true },
  ],

  signIn: async ({ school }, provide) => {
    await provide(async (page, options = {}) => {
      const signedIn = await onboardThroughApi(school);
      await seedStorage(page.context(), signedIn, options);
      return signedIn;
    });
  },

  setPosition: async ({ context }, provide) => {
    await provide(async (point) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ ...point, accuracy: 10 });
    });
  },
});

async function step(school: SchoolServer, apiPath: string, body: unknown, token?: string) {
  const reply = await school.api('POST', apiPath, { body, token });
  if (reply.status >= 300) throw new Error(`${apiPath} answered ${reply.status}: ${JSON.stringify(reply.json)}`);
  return reply.json;
}

/** Walks the challenge road with the seed's credentials. */
export async function onboardThroughApi(school: SchoolServer): Promise<SignedIn> {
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
 * Puts the sign-in values where the browser build's secure storage keeps them
 * (localStorage, under the stores' key names) before the app starts. It runs
 * once per tab, so a sign-out followed by a reload stays signed out.
 */
export async function seedStorage(context: BrowserContext, signedIn: SignedIn, options: SignInOptions): Promise<void> {
  const entries: Record<string, string> = {
    'auth.accessToken': signedIn.accessToken,
    'auth.refreshToken': 'e2e-refresh-token',
    'auth.deviceBindingId': '00000000-0000-4000-8000-000000000e2e',
    'device.fingerprint': 'android:e2e:e2e',
  };
  if (options.locale) entries['cache.locale.v1'] = JSON.stringify(options.locale);
  for (const [key, value] of Object.entries(options.cache ?? {})) entries[`cache.${key}`] = JSON.stringify(value);
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', '1');
  }, entries);
}
