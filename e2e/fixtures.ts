import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';

import { loadSeed, parseSeed, type Seed } from '../devserver/seed';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/lib/staticServer';
import {
  onboardThroughApi,
  requestJson,
  signedInStorage,
  type SchoolApi,
  type SignedIn,
  type SignInOptions,
} from './session';

export { expect };
export type { Seed };
export type { ApiReply, SignedIn, SignInOptions } from './session';
export { onboardThroughApi } from './session';

export type Point = { latitude: number; longitude: number };

export type SchoolServer = SchoolApi & {
  /** Where the export sends its requests. */
  url: string;
  /** Restarts the server from another seed (the default seed when none is given); state starts afresh. */
  restart(seed?: Seed): Promise<void>;
};

type Fixtures = {
  /** A fixed time (ms since the epoch) for the development server's clock; the real clock unless set. */
  schoolTime: number | undefined;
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

  schoolTime: [undefined, { option: true }],

  // Every test gets a fresh server from the default seed on the port the export was built for.
  school: [
    async ({ schoolTime }, provide) => {
      const port = Number(required(process.env.E2E_API_PORT, 'E2E_API_PORT'));
      const now = schoolTime === undefined ? undefined : () => schoolTime;
      let seed = loadSeed();
      let running: RunningDevServer = await startDevServer({ seed, port, now });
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
          running = await startDevServer({ seed, port, now });
        },
        api(method, apiPath, options) {
          return requestJson(running.url, method, apiPath, options);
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

/**
 * Puts the sign-in values where the browser build's secure storage keeps them
 * (localStorage, under the stores' key names) before the app starts. It runs
 * once per tab, so a sign-out followed by a reload stays signed out.
 */
export async function seedStorage(context: BrowserContext, signedIn: SignedIn, options: SignInOptions): Promise<void> {
  const entries = signedInStorage(signedIn, options);
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', '1');
  }, entries);
}
