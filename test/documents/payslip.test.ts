import { uploadPayslip, uploadRequestFor } from '@/data';
import { formatByteSize, recentMonths } from '@/features/documents';
import { latestPayslips } from '@/features/documents/payslip';

import { fakeDocumentRow, fakeUploadUrl, FILE_BYTES, installFakeFetch, UPLOAD_URL } from '../utils/documentsFixtures';
import { secureStoreMap } from '../utils/secureStore';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('recentMonths', () => {
  it.each([
    { name: 'first minutes of January', now: new Date(2027, 0, 1, 0, 5), expected: ['2027-01', '2026-12', '2026-11', '2026-10'] },
    { name: 'last minute of January', now: new Date(2027, 0, 31, 23, 59), expected: ['2027-01', '2026-12', '2026-11', '2026-10'] },
    // The 31st must not skip the shorter month before it.
    { name: '31 March', now: new Date(2027, 2, 31), expected: ['2027-03', '2027-02', '2027-01', '2026-12'] },
    { name: 'mid November', now: new Date(2026, 10, 15), expected: ['2026-11', '2026-10', '2026-09', '2026-08'] },
  ])('four months in the $name', ({ now, expected }) => {
    expect(recentMonths(4, now)).toEqual(expected);
  });
});

describe('formatByteSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [1048575, '1024KB'],
    [1048576, '1.0MB'],
    [1572864, '1.5MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});

describe('upload request body', () => {
  it.each([
    { name: 'a PNG', image: { uri: 'file:///a', mimeType: 'image/png', fileSize: 5000 }, contentType: 'image/png', byteSize: 5000 },
    { name: 'a HEIC', image: { uri: 'file:///a', mimeType: 'image/heic', fileSize: 7 }, contentType: 'image/jpeg', byteSize: 7 },
    { name: 'no reported type or size', image: { uri: 'file:///a' }, contentType: 'image/jpeg', byteSize: 0 },
    { name: 'null type and size', image: { uri: 'file:///a', mimeType: null, fileSize: null }, contentType: 'image/jpeg', byteSize: 0 },
  ])('$name', ({ image, contentType, byteSize }) => {
    expect(uploadRequestFor(image, '2026-12')).toEqual({
      kind: 'payslip',
      contentType,
      byteSize,
      periodYearMonth: '2026-12',
    });
  });
});

describe('uploadPayslip', () => {
  beforeEach(() => {
    secureStoreMap().set('auth.accessToken', 'student-token');
  });

  it('asks for the address with the token and sends the file with exactly the issued headers', async () => {
    const put = jest.fn(() => ({ status: 200 }));
    const fetchMock = installFakeFetch({
      'POST /documents/upload-url': () => ({ status: 201, body: fakeUploadUrl() }),
      [`PUT ${UPLOAD_URL}`]: put,
    });
    await uploadPayslip({ uri: 'file:///picked.png', mimeType: 'image/png', fileSize: 4 }, '2026-12');

    const [issueUrl, issueInit] = fetchMock.mock.calls[0];
    expect(issueUrl).toMatch(/\/documents\/upload-url$/);
    expect(issueInit.headers.Authorization).toBe('Bearer student-token');
    expect(JSON.parse(issueInit.body)).toEqual({
      kind: 'payslip',
      contentType: 'image/png',
      byteSize: 4,
      periodYearMonth: '2026-12',
    });

    const [, putInit] = put.mock.calls[0] as unknown as [string, RequestInit];
    expect(putInit.method).toBe('PUT');
    expect(putInit.headers).toEqual({ 'Content-Type': 'image/jpeg', 'x-amz-meta-kind': 'payslip' });
    expect(new Uint8Array(putInit.body as ArrayBuffer)).toEqual(FILE_BYTES);
  });

  it.each([
    { status: 403, message: 'Request failed (403)' },
    { status: 500, message: 'Request failed (500)' },
    { status: 302, message: 'Request failed (302)' },
  ])('fails on a PUT answered $status', async ({ status, message }) => {
    installFakeFetch({
      'POST /documents/upload-url': () => ({ status: 201, body: fakeUploadUrl() }),
      [`PUT ${UPLOAD_URL}`]: () => ({ status }),
    });
    await expect(uploadPayslip({ uri: 'file:///p.jpg' }, '2026-12')).rejects.toThrow(message);
  });

  it('sends nothing to storage when the address request fails', async () => {
    const put = jest.fn(() => ({ status: 200 }));
    installFakeFetch({
      'POST /documents/upload-url': () => ({ status: 201, body: { uploadUrl: 'not a url' } }),
      [`PUT ${UPLOAD_URL}`]: put,
    });
    await expect(uploadPayslip({ uri: 'file:///p.jpg' }, '2026-12')).rejects.toThrow('Response schema mismatch');
    expect(put).not.toHaveBeenCalled();
  });
});

describe('upload address', () => {
  beforeEach(() => {
    secureStoreMap().set('auth.accessToken', 'student-token');
  });

  it.each<{ name: string; uploadUrl: string; sent: boolean }>([
    { name: 'https storage', uploadUrl: UPLOAD_URL, sent: true },
    { name: 'https with an explicit port', uploadUrl: 'https://storage.example.test:8443/put/1', sent: true },
    { name: 'the development server on the loopback address', uploadUrl: 'http://127.0.0.1:8787/uploads/1', sent: true },
    { name: 'the development server on localhost', uploadUrl: 'http://localhost:8787/uploads/1', sent: true },
    { name: 'a development server on the home network', uploadUrl: 'http://192.168.1.20:8787/uploads/1', sent: true },
    { name: 'a development server on an office network', uploadUrl: 'http://172.20.0.5:8787/uploads/1', sent: true },
    { name: 'the IPv6 loopback address', uploadUrl: 'http://[::1]:8787/uploads/1', sent: true },
    { name: 'plain http to a public host', uploadUrl: 'http://storage.example.test/put/1', sent: false },
    { name: 'plain http to a public address', uploadUrl: 'http://203.0.113.9/put/1', sent: false },
    { name: 'plain http just outside the private range', uploadUrl: 'http://172.32.0.1/put/1', sent: false },
    { name: 'a loopback-looking user part before a public host', uploadUrl: 'http://127.0.0.1@storage.example.test/put/1', sent: false },
    { name: 'a loopback-looking subdomain of a public host', uploadUrl: 'http://127.0.0.1.example.test/put/1', sent: false },
    { name: 'a file address', uploadUrl: 'file:///data/user/0/secrets.db', sent: false },
    { name: 'an ftp address', uploadUrl: 'ftp://storage.example.test/put/1', sent: false },
  ])('$name: sent $sent', async ({ uploadUrl, sent }) => {
    const put = jest.fn(() => ({ status: 200 }));
    const fetchMock = installFakeFetch({
      'POST /documents/upload-url': () => ({ status: 201, body: fakeUploadUrl({ uploadUrl }) }),
      [`PUT ${uploadUrl}`]: put,
    });
    const outcome = uploadPayslip({ uri: 'file:///picked.jpg' }, '2026-12');
    if (sent) {
      await outcome;
      expect(put).toHaveBeenCalledTimes(1);
    } else {
      await expect(outcome).rejects.toThrow('The upload address is not a secure address, so the file was not sent.');
      // Refused before the picture is even read.
      expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([expect.stringMatching(/\/documents\/upload-url$/)]);
    }
  });

  it.each(['Authorization', 'authorization'])('never sends an issued %s header with the upload', async (name) => {
    const put = jest.fn(() => ({ status: 200 }));
    installFakeFetch({
      'POST /documents/upload-url': () => ({
        status: 201,
        body: fakeUploadUrl({ requiredHeaders: { 'Content-Type': 'image/jpeg', [name]: 'Bearer student-token' } }),
      }),
      [`PUT ${UPLOAD_URL}`]: put,
    });
    await uploadPayslip({ uri: 'file:///picked.jpg' }, '2026-12');
    const [, putInit] = put.mock.calls[0] as unknown as [string, RequestInit];
    expect(putInit.headers).toEqual({ 'Content-Type': 'image/jpeg' });
  });
});

describe('latestPayslips', () => {
  it('keeps the three latest uploads, latest first, without changing the list', () => {
    const rows = ['2026-09-01', '2026-12-01', '2026-10-01', '2026-11-01'].map((day, i) =>
      fakeDocumentRow({ id: `row-${i}`, uploadedAt: `${day}T00:00:00.000Z` }),
    );
    const before = [...rows];
    expect(latestPayslips(rows).map((row) => row.uploadedAt.slice(0, 10))).toEqual([
      '2026-12-01',
      '2026-11-01',
      '2026-10-01',
    ]);
    expect(rows).toEqual(before);
  });
});
