/** @jest-environment ./test/utils/nodeFetchEnvironment.js */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError, apiRequest, isApiError } from '@/api';
import { AuthTokenPair } from '@/contract';

let mockBaseSetting = '';
jest.mock('@/config', () => ({
  get API_BASE_URL_SETTING() {
    return mockBaseSetting;
  },
}));

type Seen = { method: string; url: string; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A real HTTP server on the loopback address that records what reached it. */
async function listen(handler: Handler): Promise<{ url: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, seen, server };
}

const TOKENS = { accessToken: 'a'.repeat(43), refreshToken: 'r'.repeat(43), expiresIn: 3600, deviceBindingId: 'c5a1e0f2-3b4d-4e6f-8a9b-0c1d2e3f4a5b' };
const realFetch = (globalThis as unknown as { __platformFetch: typeof fetch }).__platformFetch;

let school: Awaited<ReturnType<typeof listen>>;
let elsewhere: Awaited<ReturnType<typeof listen>>;
let redirectStatus = 307;
let redirectTo = '';

beforeAll(async () => {
  elsewhere = await listen((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(TOKENS));
  });
  school = await listen((_req, res) => {
    res.writeHead(redirectStatus, { Location: redirectTo, 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ error: { code: 'moved', message: 'Try the other host' } }));
  });
});

afterAll(async () => {
  await Promise.all([school, elsewhere].map(({ server }) => new Promise((done) => server.close(done))));
});

beforeEach(() => {
  onPlatform('honours redirect: error');
  mockBaseSetting = school.url;
  school.seen.length = 0;
  elsewhere.seen.length = 0;
});

/** How a platform's fetch treats the `redirect` option it is given. */
const platforms = {
  'honours redirect: error': (init?: RequestInit) => init,
  'follows redirects whatever it is told': (init?: RequestInit) => ({ ...init, redirect: 'follow' as const }),
  'hands the redirect reply over': (init?: RequestInit) => ({ ...init, redirect: 'manual' as const }),
};
type Platform = keyof typeof platforms;

function onPlatform(platform: Platform) {
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => realFetch(input, platforms[platform](init))) as typeof fetch;
}

async function signInFailure(): Promise<ApiError> {
  const outcome = await apiRequest({
    method: 'POST',
    path: '/auth/student/login',
    authMode: 'none',
    body: { studentNumber: 'S1', schoolCode: 'SC', password: 'secret password' },
    schema: AuthTokenPair,
  }).then(
    () => new Error('the reply was taken as the school’s'),
    (error: unknown) => error,
  );
  expect(isApiError(outcome)).toBe(true);
  return outcome as ApiError;
}

describe('replies that do not come from the school server itself', () => {
  type Row = { name: string; platform: Platform; status: number; target: 'elsewhere' | 'school'; failure: Partial<ApiError> };
  const rows: Row[] = [
    {
      name: 'a 307 to another host is refused before the password travels',
      platform: 'honours redirect: error',
      status: 307,
      target: 'elsewhere',
      failure: { code: 'network', status: 0 },
    },
    {
      name: 'a 302 to another host is refused',
      platform: 'honours redirect: error',
      status: 302,
      target: 'elsewhere',
      failure: { code: 'network', status: 0 },
    },
    {
      name: 'a 308 within the same server is refused too',
      platform: 'honours redirect: error',
      status: 308,
      target: 'school',
      failure: { code: 'network', status: 0 },
    },
    {
      name: 'a followed 302 answered by another host fails with that reply’s status',
      platform: 'follows redirects whatever it is told',
      status: 302,
      target: 'elsewhere',
      failure: { code: 'internal', status: 200, message: 'Request failed (200)' },
    },
    {
      name: 'a 307 handed over fails with its own status, not its body’s message',
      platform: 'hands the redirect reply over',
      status: 307,
      target: 'elsewhere',
      failure: { code: 'internal', status: 307, message: 'Request failed (307)' },
    },
    {
      name: 'a 301 handed over within the same server fails as well',
      platform: 'hands the redirect reply over',
      status: 301,
      target: 'school',
      failure: { code: 'internal', status: 301, message: 'Request failed (301)' },
    },
  ];

  it.each(rows)('$name ($platform)', async ({ platform, status, target, failure }) => {
    onPlatform(platform);
    redirectStatus = status;
    redirectTo = target === 'elsewhere' ? `${elsewhere.url}/steal` : `${school.url}/auth/other`;
    const error = await signInFailure();
    expect(error).toMatchObject(failure);
    expect(school.seen).toHaveLength(1);
    if (platform !== 'follows redirects whatever it is told') expect(elsewhere.seen).toEqual([]);
  });

  it('takes a plain reply of the school server as before', async () => {
    const direct = await listen((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(TOKENS));
    });
    mockBaseSetting = `${direct.url}/`;
    await expect(
      apiRequest({ method: 'POST', path: '/auth/student/login', authMode: 'none', body: {}, schema: AuthTokenPair }),
    ).resolves.toEqual(TOKENS);
    await new Promise((done) => direct.server.close(done));
  });
});
