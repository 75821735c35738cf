// The development school server, in process: the app's requests reach its handlers through the
// global fetch, so a screen test checks what the client sends and shows against the real server.
import { getBaseUrl } from '@/api';
import { SecureKeys } from '@/stores';

import { createApp } from '../../devserver/app';
import { DevSchool } from '../../devserver/school';
import { loadSeed, type Seed } from '../../devserver/seed';
import { secureStoreMap } from './secureStore';

export type ServerRequest = { method: string; path: string; body: unknown };

export type SchoolServer = {
  /** The seed the server last started from. */
  readonly seed: Seed;
  /** The server's state, to read or change between steps. */
  readonly school: DevSchool;
  /** Every request the app sent, in order. */
  readonly requests: ServerRequest[];
  /** Local files the app reads through fetch (a picked picture), by address. */
  readonly files: Map<string, Uint8Array>;
  /** Starts afresh from the default seed, changed by `edit`, and signs the student in again. */
  restart(edit?: (seed: Seed) => void): void;
  /** Sends one request as the signed-in student, the way a school or another device would change things. */
  call(method: string, path: string, body?: unknown): Promise<Response>;
};

/**
 * Before each test: a server from the default seed (with `edit` applied), the global fetch routed to it
 * for the app's base address, and the seed's student signed in with the tokens where the app keeps them.
 * The server's clock is the test's clock, so fixed dates reach it too.
 */
export function useSchoolServer(edit?: (seed: Seed) => void): SchoolServer {
  let seed: Seed;
  let school: DevSchool;
  let app: ReturnType<typeof createApp>;
  const requests: ServerRequest[] = [];
  const files = new Map<string, Uint8Array>();
  const base = getBaseUrl();
  const realFetch = global.fetch;

  const restart = (change = edit) => {
    seed = loadSeed();
    change?.(seed);
    school = new DevSchool(seed, Date.now());
    // Upload addresses it hands out lead back to it.
    app = createApp({ school, now: () => Date.now(), publicUrl: () => base });
    // The session the server hands out at device binding.
    const tokens = school.sessions.issue(seed.student.id, Date.now());
    const store = secureStoreMap();
    store.set(SecureKeys.accessToken, tokens.accessToken);
    store.set(SecureKeys.refreshToken, tokens.refreshToken);
    store.set(SecureKeys.deviceBindingId, tokens.deviceBindingId);
  };

  const fetchFromServer = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const file = files.get(String(input));
    if (file) return new Response(file.slice());
    const request = new Request(input, init);
    if (!request.url.startsWith(`${base}/`)) throw new TypeError(`No server at ${request.url}`);
    const text = typeof init?.body === 'string' ? init.body : '';
    requests.push({ method: request.method, path: request.url.slice(base.length), body: text === '' ? undefined : JSON.parse(text) });
    return app.fetch(request);
  };

  beforeEach(() => {
    requests.length = 0;
    files.clear();
    restart();
    global.fetch = jest.fn(fetchFromServer) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  return {
    get seed() {
      return seed;
    },
    get school() {
      return school;
    },
    requests,
    files,
    restart,
    call: async (method, path, body) =>
      app.fetch(
        new Request(`${base}${path}`, {
          method,
          headers: {
            Accept: 'application/json',
            Authorization: `Bearer ${secureStoreMap().get(SecureKeys.accessToken)}`,
            ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
  };
}
