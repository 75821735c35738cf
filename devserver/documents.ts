// Documents and uploads: the addresses a payslip is uploaded to, the uploads themselves and the
// student's document list.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { z } from 'zod';

import { DocumentKind, validate, type Document } from '@/contract';

import { notFound, ServerError } from './errors';
import { iso, readBody, tooLarge, type Body, type RouteKit } from './http';
import * as Requests from './requests';
import { digest, randomToken, safeEqual } from './secrets';
import type { Seed } from './seed';
import type { StudentRoster } from './students';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_URL_TTL_MS = 15 * 60 * 1000;
export const UPLOAD_TOKEN_HEADER = 'X-Upload-Token';

type PendingUpload = {
  studentId: string;
  tokenDigest: string;
  contentType: string;
  kind: Document['kind'];
  storageKey: string;
  periodYearMonth: string | null;
  /** As announced when the address was issued; 0 when the app did not know it. */
  byteSize: number;
  expiresAt: number;
};

export type UploadUrlReply = {
  uploadUrl: string;
  storageKey: string;
  expiresAt: string;
  requiredHeaders: Record<string, string>;
};

export class DocumentBook {
  private readonly documents: Document[];
  private readonly uploads = new Map<string, PendingUpload>();

  constructor(
    seed: Seed,
    private readonly students: StudentRoster,
  ) {
    this.documents = seed.documents.map((doc) => ({ ...doc, studentId: seed.student.id }));
  }

  issueUploadUrl(studentId: string, body: Body<typeof Requests.IssueUploadUrlBody>, origin: string, now: number): UploadUrlReply {
    this.students.own(studentId);
    if (body.byteSize < 0) {
      throw new ServerError(422, 'validation_error', 'The file size cannot be negative.', {
        formErrors: [],
        fieldErrors: { byteSize: ['Expected a size of at least 0 bytes'] },
      });
    }
    if (body.byteSize > MAX_UPLOAD_BYTES) {
      throw new ServerError(413, 'payload_too_large', 'The file is larger than 10 MB.');
    }
    const key = randomUUID();
    const token = randomToken();
    const extension = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' }[body.contentType];
    const storageKey = `students/${studentId}/${body.kind}/${key}.${extension}`;
    const expiresAt = now + UPLOAD_URL_TTL_MS;
    this.uploads.set(key, {
      studentId,
      tokenDigest: digest(token),
      contentType: body.contentType,
      kind: body.kind,
      storageKey,
      periodYearMonth: body.periodYearMonth ?? null,
      byteSize: body.byteSize,
      expiresAt,
    });
    return {
      uploadUrl: `${origin}/uploads/${key}`,
      storageKey,
      expiresAt: iso(expiresAt),
      requiredHeaders: { 'Content-Type': body.contentType, [UPLOAD_TOKEN_HEADER]: token },
    };
  }

  /** Checks an upload's headers before its body is read. */
  admitUpload(key: string, contentType: string | undefined, token: string | undefined, now: number): PendingUpload {
    const upload = this.uploads.get(key);
    if (!upload) throw notFound('This upload address is not valid.');
    if (!token || !safeEqual(digest(token), upload.tokenDigest)) {
      throw new ServerError(403, 'forbidden', 'The upload token is missing or not valid.');
    }
    if (now >= upload.expiresAt) {
      this.uploads.delete(key);
      throw new ServerError(403, 'upload_expired', 'This upload address has expired.');
    }
    if ((contentType ?? '').trim().toLowerCase() !== upload.contentType) {
      throw new ServerError(415, 'unsupported_media_type', `The upload must be sent as ${upload.contentType}.`);
    }
    return upload;
  }

  /** Stores an admitted upload; each upload address works once. */
  completeUpload(key: string, byteSize: number, now: number): Document {
    const upload = this.uploads.get(key);
    if (!upload) throw notFound('This upload address is not valid.');
    this.uploads.delete(key);
    const document: Document = {
      id: randomUUID(),
      studentId: upload.studentId,
      kind: upload.kind,
      storageKey: upload.storageKey,
      contentType: upload.contentType,
      byteSize,
      uploadedAt: iso(now),
      periodYearMonth: upload.periodYearMonth,
    };
    this.documents.push(document);
    return document;
  }

  list(studentId: string, pathStudentId: string, kind: Document['kind'] | undefined): { items: Document[] } {
    this.students.own(studentId, pathStudentId);
    const items = this.documents
      .filter((doc) => doc.studentId === studentId && (kind === undefined || doc.kind === kind))
      .sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt));
    return { items };
  }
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

export function documentRoutes(app: Hono, documents: DocumentBook, { now, signedIn }: RouteKit, publicUrl: () => string): void {
  app.post('/documents/upload-url', async (c) => {
    const studentId = signedIn(c);
    const body = await readBody(c, Requests.IssueUploadUrlBody);
    return c.json(documents.issueUploadUrl(studentId, body, publicUrl().replace(/\/+$/, ''), now()));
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
    return c.json(documents.list(studentId, c.req.param('studentId'), kind));
  });

  // The upload address handed out above: no bearer token, only the issued headers.
  app.use('/uploads/*', bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: tooLarge }));
  app.put('/uploads/:key', async (c) => {
    const key = c.req.param('key');
    const upload = documents.admitUpload(key, c.req.header('Content-Type'), c.req.header(UPLOAD_TOKEN_HEADER), now());
    // A declared length already over the issued size is refused before the body is read.
    const declared = Number(c.req.header('Content-Length'));
    if (upload.byteSize > 0 && Number.isFinite(declared) && declared > upload.byteSize) throw uploadTooLarge(upload.byteSize);
    const bytes = await c.req.arrayBuffer();
    if (bytes.byteLength > MAX_UPLOAD_BYTES) return tooLarge(c);
    checkUploadLength(bytes.byteLength, upload.byteSize);
    const document = documents.completeUpload(key, bytes.byteLength, now());
    return c.json({ ok: true, documentId: document.id });
  });
}
