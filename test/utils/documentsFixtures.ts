import type { DocumentRow, UploadUrlResponse } from '@/api';

import { STUDENT_ID } from './workhoursFixtures';

export const UPLOAD_URL = 'https://storage.example.test/put/payslip-1?sig=abc';

export function fakeDocumentRow(overrides: Partial<DocumentRow> = {}): DocumentRow {
  return {
    id: 'e4444444-4444-4444-8444-444444444444',
    studentId: STUDENT_ID,
    kind: 'payslip',
    storageKey: 'payslips/e4444444.jpg',
    contentType: 'image/jpeg',
    byteSize: 2048,
    uploadedAt: '2026-12-10T03:00:00.000Z',
    periodYearMonth: '2026-11',
    ...overrides,
  };
}

export function fakeUploadUrl(overrides: Partial<UploadUrlResponse> = {}): UploadUrlResponse {
  return {
    uploadUrl: UPLOAD_URL,
    storageKey: 'payslips/new.jpg',
    expiresAt: '2027-01-01T00:15:00.000Z',
    requiredHeaders: { 'Content-Type': 'image/jpeg', 'x-amz-meta-kind': 'payslip' },
    ...overrides,
  };
}

type FakeReply = { status: number; body?: unknown };
type FakeResponse = {
  status: number;
  ok?: boolean;
  text: () => Promise<string>;
  arrayBuffer?: () => Promise<ArrayBuffer>;
};
type Handler = (url: string, init: RequestInit | undefined) => FakeReply | Promise<FakeReply>;

export const FILE_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Replaces fetch with a tiny router keyed by "METHOD path" (a path, its tail, or a full URL). A local file:// address
 * answers with FILE_BYTES. Unmatched requests fail like an unreachable host.
 */
export function installFakeFetch(routes: Record<string, Handler>): jest.Mock {
  const fetchMock = jest.fn(async (input: string, init?: RequestInit): Promise<FakeResponse> => {
    const url = String(input);
    if (url.startsWith('file://')) {
      return { status: 200, arrayBuffer: async () => FILE_BYTES.slice().buffer, text: async () => '' };
    }
    const method = init?.method ?? 'GET';
    const key = Object.keys(routes).find((route) => {
      const [routeMethod, suffix] = route.split(' ');
      const path = url.split('?')[0];
      return routeMethod === method && (url === suffix || path.endsWith(suffix) || path.includes(`${suffix}/`));
    });
    if (!key) throw new TypeError(`Network request failed: ${method} ${url}`);
    const reply = await routes[key](url, init);
    const bodyText = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { status: reply.status, ok: reply.status >= 200 && reply.status < 300, text: async () => bodyText };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
