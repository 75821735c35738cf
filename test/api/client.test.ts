import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { z } from 'zod';

import { ApiError, apiRequest, getBaseUrl, isApiError } from '@/api';
import { setSecure, SecureKeys } from '@/stores';

import { fakeResponse, reply, stubFetch } from './fetchStub';

let mockBaseSetting = 'https://api.example.test';
jest.mock('@/config', () => ({
  get API_BASE_URL_SETTING() {
    return mockBaseSetting;
  },
}));

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));

const mockedConstants = Constants as unknown as { expoConfig: { hostUri?: string } | null };

beforeEach(() => {
  mockBaseSetting = 'https://api.example.test';
  mockedConstants.expoConfig = {};
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: unknown) => e,
  );
  expect(isApiError(error)).toBe(true);
  return error as ApiError;
}

const ObjectRecord = z.object({ name: z.string(), size: z.number().default(3) });

describe('failed replies', () => {
  type Row = {
    name: string;
    status: number;
    body?: unknown;
    code: string;
    message: string;
    details?: unknown;
  };
  const rows: Row[] = [
    { name: '404 without body', status: 404, code: 'not_found', message: 'Request failed (404)' },
    { name: '401 without body', status: 401, code: 'unauthorized', message: 'Request failed (401)' },
    { name: '403 without body', status: 403, code: 'forbidden', message: 'Request failed (403)' },
    { name: '409 without body', status: 409, code: 'conflict', message: 'Request failed (409)' },
    { name: '422 with empty error', status: 422, body: { error: {} }, code: 'validation_error', message: 'Request failed (422)' },
    { name: '429 without body', status: 429, code: 'rate_limited', message: 'Request failed (429)' },
    { name: '400 without code', status: 400, body: { error: { message: 'bad' } }, code: 'internal', message: 'bad' },
    { name: '500 with non-JSON body', status: 500, body: '<html>oops</html>', code: 'internal', message: 'Request failed (500)' },
    { name: '503 with JSON null', status: 503, body: 'null', code: 'internal', message: 'Request failed (503)' },
    {
      name: 'server code alone keeps the fallback message',
      status: 409,
      body: { error: { code: 'out_of_geofence' } },
      code: 'out_of_geofence',
      message: 'Request failed (409)',
    },
    {
      name: 'server code outside the vocabulary on 400',
      status: 400,
      body: { error: { code: 'weird_thing', message: 'Nope', details: { field: 'x' } } },
      code: 'weird_thing',
      message: 'Nope',
      details: { field: 'x' },
    },
    {
      name: 'empty code falls back to the status code',
      status: 403,
      body: { error: { code: '', message: 'Denied' } },
      code: 'forbidden',
      message: 'Denied',
    },
    { name: 'empty message stays empty', status: 404, body: { error: { message: '' } }, code: 'not_found', message: '' },
    {
      name: 'null details are still details',
      status: 500,
      body: { error: { details: null } },
      code: 'internal',
      message: 'Request failed (500)',
      details: null,
    },
    {
      name: 'non-text code and message are ignored',
      status: 429,
      body: { error: { code: 7, message: { text: 'x' } } },
      code: 'rate_limited',
      message: 'Request failed (429)',
    },
    { name: 'error member that is a text', status: 502, body: { error: 'boom' }, code: 'internal', message: 'Request failed (502)' },
    { name: 'body that is a list', status: 404, body: [{ error: { code: 'x' } }], code: 'not_found', message: 'Request failed (404)' },
    { name: 'members beside error are not read', status: 401, body: { code: 'x', message: 'y' }, code: 'unauthorized', message: 'Request failed (401)' },
  ];

  it.each(rows)('$name', async ({ status, body, code, message, details }) => {
    stubFetch(reply(status, body));
    const error = await failure(apiRequest({ path: '/thing', schema: ObjectRecord }));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect({ code: error.code, status: error.status, message: error.message }).toEqual({ code, status, message });
    if (details === undefined) {
      expect('details' in error).toBe(false);
    } else {
      expect(error.details).toEqual(details);
    }
  });
});

describe('successful replies', () => {
  it('yields nothing for 204 without reading the body or running the check', async () => {
    const response = fakeResponse({ status: 204, body: 'not json' });
    global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
    await expect(apiRequest({ path: '/x', schema: ObjectRecord })).resolves.toBeUndefined();
    expect(response.text).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'empty body', body: '' },
    { name: 'non-JSON body', body: 'OK' },
  ])('$name yields nothing without a check', async ({ body }) => {
    stubFetch({ status: 200, body });
    await expect(apiRequest({ path: '/x' })).resolves.toBeUndefined();
  });

  it.each([
    { name: 'empty body', body: '' },
    { name: 'non-JSON body', body: '{"name":' },
    { name: 'wrong member type', body: '{"name":5}' },
  ])('$name fails an object check with the reply status', async ({ body }) => {
    stubFetch({ status: 201, body });
    const error = await failure(apiRequest({ path: '/x', schema: ObjectRecord }));
    expect({ code: error.code, status: error.status, message: error.message }).toEqual({
      code: 'validation_error',
      status: 201,
      message: 'Response schema mismatch',
    });
    expect(error.details).toEqual(
      expect.objectContaining({ formErrors: expect.any(Array), fieldErrors: expect.any(Object) }),
    );
  });

  it('drops undeclared members and fills defaults', async () => {
    stubFetch(reply(200, { name: 'a', extra: true }));
    await expect(apiRequest({ path: '/x', schema: ObjectRecord })).resolves.toEqual({ name: 'a', size: 3 });
  });

  it('yields the parsed value unchanged without a check', async () => {
    stubFetch(reply(200, { name: 'a', extra: [1, 2] }));
    await expect(apiRequest({ path: '/x' })).resolves.toEqual({ name: 'a', extra: [1, 2] });
  });
});

describe('request shape', () => {
  it('sends Accept always and Content-Type with JSON text only when a body is given', async () => {
    const { sent } = stubFetch(reply(200, {}), reply(200, {}), reply(200, {}));
    await apiRequest({ method: 'POST', path: '/with', body: { a: 1, b: 'ü' } });
    await apiRequest({ method: 'POST', path: '/without' });
    await apiRequest({ method: 'POST', path: '/false', body: false });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"a":1,"b":"ü"}',
    });
    expect(sent[1].headers).toEqual({ Accept: 'application/json' });
    expect(sent[1].body).toBeUndefined();
    expect(sent[2]).toMatchObject({ headers: { 'Content-Type': 'application/json' }, body: 'false' });
  });

  it('defaults to GET', async () => {
    const { sent } = stubFetch(reply(200, {}));
    await apiRequest({ path: '/x' });
    expect(sent[0].method).toBe('GET');
  });

  type QueryRow = { name: string; query: Record<string, string | number | boolean | undefined> | undefined; url: string };
  const queryRows: QueryRow[] = [
    { name: 'no query', query: undefined, url: '/docs' },
    { name: 'only an absent entry', query: { kind: undefined }, url: '/docs' },
    { name: 'one entry', query: { kind: 'payslip' }, url: '/docs?kind=payslip' },
    { name: 'entries in map order, absent skipped', query: { b: 2, skip: undefined, a: true }, url: '/docs?b=2&a=true' },
    { name: 'spaces as "+", reserved characters encoded', query: { q: "a b&c=d/e?f+g!'()~*" }, url: '/docs?q=a+b%26c%3Dd%2Fe%3Ff%2Bg%21%27%28%29%7E*' },
    { name: 'UTF-8 text', query: { q: '東京 都' }, url: '/docs?q=%E6%9D%B1%E4%BA%AC+%E9%83%BD' },
  ];

  it.each(queryRows)('query: $name', async ({ query, url }) => {
    const { sent } = stubFetch(reply(200, {}));
    await apiRequest({ path: '/docs', query });
    expect(sent[0].url).toBe(`https://api.example.test${url}`);
  });

  it('does not encode the path', async () => {
    const { sent } = stubFetch(reply(200, {}));
    await apiRequest({ path: '/a b/c?x=1' });
    expect(sent[0].url).toBe('https://api.example.test/a b/c?x=1');
  });
});

describe('bearer token', () => {
  type AuthRow = {
    name: string;
    authMode?: 'none' | 'challenge' | 'access';
    stored: Partial<Record<'accessToken' | 'challengeToken', string>>;
    authorization: string | undefined;
  };
  const both = { accessToken: 'acc-1', challengeToken: 'chal-1' };
  const rows: AuthRow[] = [
    { name: 'default mode sends the access token', stored: both, authorization: 'Bearer acc-1' },
    { name: 'access mode sends the access token', authMode: 'access', stored: both, authorization: 'Bearer acc-1' },
    { name: 'challenge mode sends the challenge token', authMode: 'challenge', stored: both, authorization: 'Bearer chal-1' },
    { name: 'none sends nothing', authMode: 'none', stored: both, authorization: undefined },
    { name: 'challenge mode without a stored token', authMode: 'challenge', stored: { accessToken: 'acc-1' }, authorization: undefined },
    { name: 'access mode with an empty stored token', authMode: 'access', stored: { accessToken: '' }, authorization: undefined },
  ];

  it.each(rows)('$name', async ({ authMode, stored, authorization }) => {
    for (const [key, value] of Object.entries(stored)) {
      await setSecure(SecureKeys[key as keyof typeof stored], value);
    }
    const { sent } = stubFetch(reply(200, {}));
    await apiRequest({ path: '/x', authMode });
    expect(sent[0].headers.Authorization).toBe(authorization);
  });

  it('reads the token for every request, so a newly written token is used at once', async () => {
    const { sent } = stubFetch(reply(200, {}), reply(200, {}));
    await setSecure(SecureKeys.challengeToken, 'first');
    await apiRequest({ path: '/a', authMode: 'challenge' });
    await setSecure(SecureKeys.challengeToken, 'second');
    await apiRequest({ path: '/b', authMode: 'challenge' });
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  it('lets a secure-storage failure reach the caller unchanged, sending nothing', async () => {
    const storageFailure = new Error('keystore locked');
    const secureStore = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    secureStore.getItemAsync.mockRejectedValueOnce(storageFailure);
    const { fetchMock } = stubFetch(reply(200, {}));
    await expect(apiRequest({ path: '/x' })).rejects.toBe(storageFailure);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['@evil.example/x', '.evil.example/x', 'x'])(
    'refuses a path %p that would move the request off the configured server',
    async (path) => {
      await setSecure(SecureKeys.accessToken, 'secret-token');
      const { fetchMock } = stubFetch(reply(200, {}));
      await expect(apiRequest({ path })).rejects.toThrow(TypeError);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('never writes the token to the console, on success or failure', async () => {
    await setSecure(SecureKeys.accessToken, 'secret-token');
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    stubFetch(reply(200, { name: 1 }), reply(500, { error: { message: 'x' } }));
    await apiRequest({ path: '/a', schema: ObjectRecord }).catch(() => undefined);
    await apiRequest({ path: '/b' }).catch(() => undefined);
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await apiRequest({ path: '/c' }).catch(() => undefined);
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token');
    }
  });
});

describe('network failures and the abort timer', () => {
  function abortableFetch(headAfterMs: number, bodyAfterMs = 0, body = '{"name":"late"}') {
    let signal: AbortSignal | null | undefined;
    // Like a real client, an abort also breaks off a body that is still being read.
    const text = jest.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          setTimeout(() => resolve(body), bodyAfterMs);
          signal?.addEventListener('abort', () => reject(new Error('body aborted')));
        }),
    );
    const fetchMock = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          signal = init.signal;
          const head = setTimeout(() => resolve({ status: 200, ok: true, text }), headAfterMs);
          init.signal?.addEventListener('abort', () => {
            clearTimeout(head);
            reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
          });
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    return { fetchMock, text };
  }

  it('fails with "network" when no reply head arrives within 15000 ms', async () => {
    jest.useFakeTimers();
    abortableFetch(60_000);
    let settled: unknown = 'pending';
    const request = apiRequest({ path: '/slow' }).then(
      (value) => (settled = value),
      (error: unknown) => (settled = error),
    );
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(jest.getTimerCount()).toBe(0);
    expect(isApiError(settled)).toBe(true);
    expect(settled).toMatchObject({ code: 'network', status: 0, message: 'The operation was aborted.' });
  });

  it('does not cut a body that stalls after the head arrived in time', async () => {
    jest.useFakeTimers();
    abortableFetch(14_000, 30_000);
    const request = apiRequest({ path: '/slow-body', schema: ObjectRecord });
    await jest.advanceTimersByTimeAsync(44_000);
    await expect(request).resolves.toEqual({ name: 'late', size: 3 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('aborts when the caller signal fires', async () => {
    jest.useFakeTimers();
    abortableFetch(60_000);
    const controller = new AbortController();
    const request = apiRequest({ path: '/x', signal: controller.signal });
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    const error = await failure(request);
    expect(error).toMatchObject({ code: 'network', status: 0 });
  });

  it.each([
    { name: 'client failure text', thrown: new TypeError('Network request failed'), message: 'Network request failed' },
    { name: 'failure without text', thrown: new Error(''), message: 'Network error' },
    { name: 'non-error failure', thrown: { odd: true }, message: 'Network error' },
  ])('connection failure: $name', async ({ thrown, message }) => {
    global.fetch = jest.fn(async () => {
      throw thrown;
    }) as unknown as typeof fetch;
    const error = await failure(apiRequest({ path: '/x' }));
    expect({ code: error.code, status: error.status, message: error.message }).toEqual({ code: 'network', status: 0, message });
  });

  it.each([
    { status: 200, code: 'network', replyStatus: 0, message: 'stream reset' },
    { status: 401, code: 'unauthorized', replyStatus: 401, message: 'Request failed (401)' },
    { status: 404, code: 'not_found', replyStatus: 404, message: 'Request failed (404)' },
    { status: 503, code: 'internal', replyStatus: 503, message: 'Request failed (503)' },
  ])('a $status reply whose body breaks off fails with "$code"', async ({ status, code, replyStatus, message }) => {
    global.fetch = jest.fn(async () => ({
      status,
      ok: status < 300,
      text: async () => {
        throw new TypeError('stream reset');
      },
    })) as unknown as typeof fetch;
    const error = await failure(apiRequest({ path: '/x', schema: ObjectRecord }));
    expect({ code: error.code, status: error.status, message: error.message }).toEqual({ code, status: replyStatus, message });
  });
});

describe('getBaseUrl', () => {
  it.each([
    { setting: 'https://api.example.test', url: 'https://api.example.test' },
    { setting: 'https://api.example.test/', url: 'https://api.example.test' },
    { setting: 'https://api.example.test//', url: 'https://api.example.test' },
    { setting: 'https://api.example.test/v1/', url: 'https://api.example.test/v1' },
  ])('setting $setting gives $url', ({ setting, url }) => {
    mockBaseSetting = setting;
    expect(getBaseUrl()).toBe(url);
  });

  it('reads the setting again on every call', () => {
    mockBaseSetting = 'https://one.test';
    expect(getBaseUrl()).toBe('https://one.test');
    mockBaseSetting = 'https://two.test';
    expect(getBaseUrl()).toBe('https://two.test');
  });

  it.each([
    { hostUri: undefined, url: 'http://localhost:8787' },
    { hostUri: '192.168.1.20:8081', url: 'http://192.168.1.20:8787' },
    { hostUri: 'devbox.local:8081/path', url: 'http://devbox.local:8787' },
  ])('empty setting on a device with hostUri $hostUri gives $url', ({ hostUri, url }) => {
    mockBaseSetting = '';
    mockedConstants.expoConfig = { hostUri };
    expect(getBaseUrl()).toBe(url);
  });

  it('empty setting on the web uses the page host', () => {
    mockBaseSetting = '';
    jest.replaceProperty(Platform, 'OS', 'web');
    const original = window.location;
    Object.defineProperty(window, 'location', { configurable: true, value: { hostname: 'kivora.local' } });
    try {
      expect(getBaseUrl()).toBe('http://kivora.local:8787');
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original });
    }
  });

  it('the request goes to the joined address', async () => {
    mockBaseSetting = 'https://api.example.test//';
    const { sent } = stubFetch(reply(200, {}));
    await apiRequest({ path: '/students/1/workplaces' });
    expect(sent[0].url).toBe('https://api.example.test/students/1/workplaces');
  });
});
