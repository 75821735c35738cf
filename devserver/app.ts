import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { DEFAULT_PUBLIC_URL } from './defaults';
import { documentRoutes, UPLOAD_TOKEN_HEADER } from './documents';
import { envelope, ServerError } from './errors';
import { tooLarge, type RouteKit } from './http';
import { punchRoutes } from './punches';
import { pushRoutes } from './push';
import type { DevSchool } from './school';
import { bearerToken } from './secrets';
import { workplaceRoutes } from './workplaces';

export type AppOptions = {
  school: DevSchool;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
  /** One line per request; never given headers or bodies. */
  log?: (line: string) => void;
  /** This server's own address, for the upload addresses it hands out; never taken from a request. */
  publicUrl?: () => string;
};

const MAX_JSON_BYTES = 1024 * 1024;
const JSON_PATHS = ['/auth/*', '/workplaces/*', '/punches', '/attendance/*', '/notifications/*', '/documents/*'];

/** The app's browser origins in development: localhost and the loopback address, any port. */
export const ALLOWED_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * A request line that cannot forge another: control characters (line breaks included),
 * the C1 range, the Unicode line separators and the backslash itself become escapes.
 */
export function logSafe(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g, (char) =>
    char === '\\' ? '\\\\' : `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The client hung up before its request was read to the end. */
function isClientAbort(error: Error & { code?: string }, c: Context): boolean {
  return (
    c.req.raw.signal.aborted ||
    error.name === 'AbortError' ||
    error.code === 'ECONNRESET' ||
    error.code === 'ERR_STREAM_PREMATURE_CLOSE' ||
    error.message === 'aborted'
  );
}

export function createApp({ school, now = Date.now, log = () => {}, publicUrl = () => DEFAULT_PUBLIC_URL }: AppOptions): Hono {
  const app = new Hono();
  const abandoned = new WeakSet<Request>();

  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    const outcome = abandoned.has(c.req.raw) ? 'aborted by client' : String(c.res.status);
    log(`${logSafe(c.req.method)} ${logSafe(c.req.path)} ${outcome} ${Date.now() - started}ms`);
  });

  app.use(
    '*',
    cors({
      origin: (origin) => (ALLOWED_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'OPTIONS'],
      allowHeaders: ['Accept', 'Authorization', 'Content-Type', UPLOAD_TOKEN_HEADER],
      maxAge: 600,
    }),
  );

  for (const path of JSON_PATHS) app.use(path, bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge }));

  const bearer = (c: Context) => bearerToken(c.req.header('Authorization'));
  const kit: RouteKit = { now, bearer, signedIn: (c) => school.signIn.authenticate(bearer(c), now()) };

  authRoutes(app, school.signIn, school.students, kit);
  workplaceRoutes(app, school.workplaces, kit);
  punchRoutes(app, school.punches, kit);
  attendanceRoutes(app, school.attendance, kit);
  pushRoutes(app, school.pushTokens, kit);
  documentRoutes(app, school.documents, kit, publicUrl);

  app.notFound((c) => c.json(envelope('not_found', `No route for ${c.req.method} ${c.req.path}`), 404));

  app.onError((error, c) => {
    if (error instanceof ServerError) {
      return c.json(envelope(error.code, error.message, error.details), error.status as ContentfulStatusCode);
    }
    if (isClientAbort(error, c)) {
      // Nobody is left to read an answer; the request line says what happened.
      abandoned.add(c.req.raw);
      return c.body(null, 400);
    }
    log(`internal error on ${logSafe(c.req.method)} ${logSafe(c.req.path)}: ${logSafe(`${error.name}: ${error.message}`)}`);
    return c.json(envelope('internal', 'Internal server error'), 500);
  });

  return app;
}
