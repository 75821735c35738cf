import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { z } from 'zod';

import { API_BASE_URL_SETTING } from '@/config';
import { validate } from '@/contract/common';
import { getSecure, SecureKeys } from '@/stores';

const DEV_PORT = 8787;
const DEFAULT_TIMEOUT_MS = 15000;

export type AuthMode = 'none' | 'challenge' | 'access';

export type QueryValue = string | number | boolean | null | undefined;

export type ApiRequestOptions<S extends z.ZodType = z.ZodType> = {
  method?: string;
  /** Below the base address, beginning with "/"; may carry its own query text. */
  path: string;
  query?: Record<string, QueryValue>;
  body?: unknown;
  authMode?: AuthMode;
  schema?: S;
  timeoutMs?: number;
  signal?: AbortSignal;
};

/** What the server sends with a failed reply; every member may be missing. */
export type ApiErrorEnvelope = {
  error?: {
    code?: string;
    message?: string;
    details?: unknown;
  };
};

export type ApiErrorInit = {
  code: string;
  status: number;
  message: string;
  details?: unknown;
};

// `details` is an own member only when the record gave one, so it is declared
// here instead of as a class field (a field would always exist).
export interface ApiError {
  readonly details?: unknown;
}

export class ApiError extends Error {
  readonly code: string;
  readonly status: number;

  constructor(init: ApiErrorInit) {
    super(init.message);
    // Keeps instanceof working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = init.code;
    this.status = init.status;
    if (Object.prototype.hasOwnProperty.call(init, 'details')) {
      Object.defineProperty(this, 'details', { value: init.details, enumerable: true });
    }
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** Host that served the development bundle, so a phone on the LAN reaches the dev server too. */
function developmentHost(): string {
  if (Platform.OS === 'web') {
    const hostname = typeof window !== 'undefined' ? window.location?.hostname : undefined;
    if (hostname) return hostname;
  }
  const hostUri = Constants.expoConfig?.hostUri;
  if (hostUri) {
    const host = hostUri.split('/')[0].replace(/:\d+$/, '');
    if (host) return host;
  }
  return 'localhost';
}

export function getBaseUrl(): string {
  const setting = API_BASE_URL_SETTING;
  if (setting !== '') {
    return setting.replace(/\/+$/, '');
  }
  const host = developmentHost();
  const hostPart = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${hostPart}:${DEV_PORT}`;
}

/** Lone surrogates make encodeURIComponent throw; send them as U+FFFD instead. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Percent-encoding of the UTF-8 bytes; only A-Z a-z 0-9 - _ . ! ~ * ' ( ) stay as they are. */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** application/x-www-form-urlencoded: a space becomes "+". */
function formEncode(text: string): string {
  return percentEncode(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function buildQuery(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const entries: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    entries.push(`${formEncode(name)}=${formEncode(String(value))}`);
  }
  return entries.length > 0 ? `?${entries.join('&')}` : '';
}

function statusCode(status: number): string {
  switch (status) {
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
      return 'not_found';
    case 409:
      return 'conflict';
    case 422:
      return 'validation_error';
    case 429:
      return 'rate_limited';
    default:
      return 'internal';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

function failedReplyError(status: number, parsed: unknown): ApiError {
  const envelope = parsed === undefined ? {} : parsed;
  const error = isObject(envelope) && hasOwn(envelope, 'error') ? envelope.error : undefined;
  const init: ApiErrorInit = {
    code: statusCode(status),
    status,
    message: `Request failed (${status})`,
  };
  if (isObject(error)) {
    if (typeof error.code === 'string' && error.code !== '') init.code = error.code;
    if (typeof error.message === 'string') init.message = error.message;
    if (hasOwn(error, 'details')) init.details = error.details;
  }
  return new ApiError(init);
}

export type WebAddress = {
  /** "https", "http", … in lower case. */
  scheme: string;
  /** The host as the connection is made to it: lower case, IPv6 in brackets, numbers normalised. */
  hostname: string;
  /** The port written in the address; empty for the scheme's default. */
  port: string;
  /** scheme://host[:port] without a default port. */
  origin: string;
};

// Characters that parsers read in different ways ("\" as "/" or as text, blanks dropped or kept).
const AMBIGUOUS_IN_ADDRESS = /[\\\s\u0000-\u001f\u007f]/;

/**
 * An address read by the platform's URL parser, the one `fetch` connects with, so the host
 * checked is the host the request goes to. Null when it does not parse, has no host, or
 * carries user info, a backslash or white space: any of these can make the host look like
 * another one to a reader of the text.
 */
export function parseWebAddress(text: string): WebAddress | null {
  if (AMBIGUOUS_IN_ADDRESS.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  // An empty user part ("http://@host") parses to no user info at all; it is refused the same.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(text);
  if (!authority || authority[1].includes('@')) return null;
  if (url.hostname === '') return null;
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const host = url.hostname.toLowerCase();
  return { scheme, hostname: host, port: url.port, origin: `${scheme}://${host}${url.port === '' ? '' : `:${url.port}`}` };
}

/** scheme://host[:port] as `parseWebAddress` reads it; null when it refuses the text. */
export function originOf(url: string): string | null {
  return parseWebAddress(url)?.origin ?? null;
}

/**
 * A reply that came through a redirect, or from anywhere but the base address, is not the
 * school's answer. Platforms that honour `redirect: 'error'` never get this far; the others
 * tell it by the reply's own address.
 */
function foreignReply(response: Response, baseUrl: string): boolean {
  if (response.status >= 300 && response.status <= 399) return true;
  if (response.redirected === true) return true;
  const replyUrl = typeof response.url === 'string' ? response.url : '';
  if (replyUrl === '') return false;
  const replyOrigin = originOf(replyUrl);
  return replyOrigin === null || replyOrigin !== originOf(baseUrl);
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Network error';
}

function networkError(error: unknown): ApiError {
  return new ApiError({ code: 'network', status: 0, message: failureText(error) });
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function bearerToken(authMode: AuthMode | undefined): Promise<string | null> {
  if (authMode === 'none') return null;
  const key = authMode === 'challenge' ? SecureKeys.challengeToken : SecureKeys.accessToken;
  return getSecure(key);
}

export function apiRequest<S extends z.ZodType>(
  options: ApiRequestOptions<S> & { schema: S },
): Promise<z.output<S> | undefined>;
export function apiRequest(options: ApiRequestOptions): Promise<unknown>;
export async function apiRequest(options: ApiRequestOptions): Promise<unknown> {
  // A path that does not start at the root would let the host part change,
  // and the bearer token must never leave the configured server.
  if (!options.path.startsWith('/')) {
    throw new TypeError('apiRequest: path must begin with "/"');
  }
  const baseUrl = getBaseUrl();
  const url = `${baseUrl}${options.path}${buildQuery(options.query)}`;

  const headers: Record<string, string> = { Accept: 'application/json' };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  const bodyText = hasBody ? JSON.stringify(options.body) : undefined;

  // Read for every request so a token written by the previous step is used at once.
  const token = await bearerToken(options.authMode);
  if (token) headers.Authorization = `Bearer ${token}`;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const callerSignal = options.signal;
  const onCallerAbort = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', onCallerAbort);
  }

  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: options.method ?? 'GET',
        headers,
        body: bodyText,
        // A followed redirect would carry the body, the password included, to another host.
        redirect: 'error',
        signal: controller.signal,
      });
    } catch (error) {
      throw networkError(error);
    } finally {
      // The timer bounds the wait for the reply head only; reading the body is not timed.
      clearTimeout(timer);
    }

    const status = response.status;
    if (foreignReply(response, baseUrl)) {
      // Its body is someone else's: neither read nor shown.
      throw new ApiError({ code: statusCode(status), status, message: `Request failed (${status})` });
    }
    if (status === 204) return undefined;

    const failed = status < 200 || status > 299;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      // A success whose body broke off carries nothing usable; a failed reply
      // still has its status, so it is reported like one without a body.
      if (!failed || callerSignal?.aborted) throw networkError(error);
      text = '';
    }
    const parsed = parseJson(text);

    if (failed) {
      throw failedReplyError(status, parsed);
    }
    if (!options.schema) return parsed;

    const result = validate(options.schema, parsed);
    if (!result.success) {
      throw new ApiError({
        code: 'validation_error',
        status,
        message: 'Response schema mismatch',
        details: result.errors,
      });
    }
    return result.data;
  } finally {
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}
