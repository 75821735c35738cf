import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';

import { DocumentKind, validate } from '@/contract';

import { envelope, ServerError } from './errors';
import * as Requests from './requests';
import { DevSchool, MAX_UPLOAD_BYTES, UPLOAD_TOKEN_HEADER } from './attendance';
import { bearerToken } from './secrets';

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

/** The app's browser origins in development: localhost and the loopback address, any port. */
export const ALLOWED_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8787';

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

  const tooLarge = (c: Context) =>
    c.json(envelope('payload_too_large', 'The request body is too large.'), 413);

  app.use('/auth/*', bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge }));
  app.use('/workplaces/*', bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge }));
  app.use('/punches', bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge }));
  app.use('/attendance/*', bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge }));
  app.use('/notifications/*', bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge }));
  app.use('/documents/*', bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge }));
  app.use('/uploads/*', bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: tooLarge }));

  const bearer = (c: Context) => bearerToken(c.req.header('Authorization'));
  const signedIn = (c: Context) => school.authenticate(bearer(c), now());

  // ---- Onboarding road ----
  app.post('/auth/invite/verify', async (c) =>
    c.json(school.verifyInvite(await readBody(c, Requests.InviteVerifyRequest), now())),
  );
  app.post('/auth/identity/verify', async (c) =>
    c.json(school.verifyIdentity(bearer(c), await readBody(c, Requests.IdentityVerifyRequest), now())),
  );
  app.post('/auth/otp/request', async (c) =>
    c.json(school.requestOtp(bearer(c), await readBody(c, Requests.OtpRequestBody), now())),
  );
  app.post('/auth/otp/verify', async (c) =>
    c.json(school.verifyOtp(bearer(c), await readBody(c, Requests.OtpVerifyRequest), now())),
  );
  app.post('/auth/password/set', async (c) =>
    c.json(await school.setPassword(bearer(c), await readBody(c, Requests.PasswordSetRequest), now())),
  );
  app.post('/auth/device/bind', async (c) =>
    c.json(school.bindDevice(bearer(c), await readBody(c, Requests.DeviceBindRequest), now())),
  );
  app.post('/auth/student/login', async (c) =>
    c.json(await school.login(await readBody(c, Requests.StudentLoginRequest), now())),
  );
  app.get('/auth/me', (c) => c.json(school.me(signedIn(c))));

  // ---- Workplaces and punches ----
  app.get('/students/:studentId/workplaces', (c) =>
    c.json(school.listWorkplaces(signedIn(c), c.req.param('studentId'))),
  );
  app.post('/workplaces/by-student/:studentId', async (c) => {
    const studentId = signedIn(c);
    const body = await readBody(c, Requests.CreateWorkplaceBody);
    return c.json(school.createWorkplace(studentId, c.req.param('studentId'), body, now()), 201);
  });
  app.get('/workplaces/geocode', (c) => {
    signedIn(c);
    return c.json(school.geocode(c.req.query('address') ?? ''));
  });
  app.get('/workplaces/corporate-lookup', (c) => {
    signedIn(c);
    return c.json(school.corporateLookup(c.req.query('number') ?? ''));
  });
  app.post('/punches', async (c) => {
    const studentId = signedIn(c);
    return c.json(school.createPunch(studentId, await readBody(c, Requests.CreatePunchBody), now()), 201);
  });

  // ---- Attendance ----
  app.post('/attendance/check-in', async (c) => {
    const studentId = signedIn(c);
    return c.json(school.checkIn(studentId, await readBody(c, Requests.CheckInRequest)));
  });
  app.get('/attendance/me/notifications', (c) => c.json(school.listMessages(signedIn(c))));
  app.post('/attendance/me/notifications/:id/open', (c) =>
    c.json(school.openMessage(signedIn(c), c.req.param('id'), now())),
  );
  app.post('/attendance/me/notifications/:id/respond', async (c) => {
    const studentId = signedIn(c);
    const body = await readBody(c, Requests.NotificationRespondRequest);
    return c.json(school.respondMessage(studentId, c.req.param('id'), body, now()));
  });
  app.get('/attendance/me/summary', (c) => c.json(school.attendanceSummary(signedIn(c), now())));

  // ---- Push tokens and documents ----
  app.post('/notifications/tokens', async (c) => {
    const studentId = signedIn(c);
    return c.json(school.registerPushToken(studentId, await readBody(c, Requests.RegisterPushTokenBody)));
  });
  app.post('/documents/upload-url', async (c) => {
    const studentId = signedIn(c);
    const body = await readBody(c, Requests.IssueUploadUrlBody);
    return c.json(school.issueUploadUrl(studentId, body, publicUrl().replace(/\/+$/, ''), now()));
  });
  app.get('/documents/by-student/:studentId', (c) => {
    const studentId = signedIn(c);
    const kindText = c.req.query('kind');
    let kind: z.output<typeof DocumentKind> | undefined;
    if (kindText !== undefined) {
      const parsed = validate(DocumentKind, kindText);
      if (!parsed.success) throw new ServerError(422, 'validation_error', 'Unknown document kind', parsed.errors);
      kind = parsed.data;
    }
    return c.json(school.listDocuments(studentId, c.req.param('studentId'), kind));
  });

  // The upload address handed out above: no bearer token, only the issued headers.
  app.put('/uploads/:key', async (c) => {
    const key = c.req.param('key');
    const upload = school.admitUpload(key, c.req.header('Content-Type'), c.req.header(UPLOAD_TOKEN_HEADER), now());
    // A declared length already over the issued size is refused before the body is read.
    const declared = Number(c.req.header('Content-Length'));
    if (upload.byteSize > 0 && Number.isFinite(declared) && declared > upload.byteSize) throw uploadTooLarge(upload.byteSize);
    const bytes = await c.req.arrayBuffer();
    if (bytes.byteLength > MAX_UPLOAD_BYTES) return tooLarge(c);
    checkUploadLength(bytes.byteLength, upload.byteSize);
    const document = school.completeUpload(key, bytes.byteLength, now());
    return c.json({ ok: true, documentId: document.id });
  });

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

/** Reads a JSON body and checks it against its request record; 422 with the flattened errors otherwise. */
async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  const text = await c.req.text();
  let value: unknown;
  try {
    value = text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    throw new ServerError(422, 'validation_error', 'The request body is not valid JSON.', {
      formErrors: ['Invalid JSON'],
      fieldErrors: {},
    });
  }
  const result = validate(schema, value);
  if (!result.success) {
    throw new ServerError(422, 'validation_error', 'The request body is not valid.', result.errors);
  }
  return result.data;
}

const uploadTooLarge = (issued: number) =>
  new ServerError(413, 'payload_too_large', `The upload is larger than the ${issued} bytes announced for it.`);

/** The body must be the file announced when the address was issued; 0 there means its size was not known. */
function checkUploadLength(received: number, issued: number): void {
  if (received === 0) throw new ServerError(400, 'empty_upload', 'The upload is empty.');
  if (issued === 0 || received === issued) return;
  if (received > issued) throw uploadTooLarge(issued);
  throw new ServerError(400, 'upload_size_mismatch', `The upload has ${received} bytes, but ${issued} were announced for it.`);
}
