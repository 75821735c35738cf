import { useMutation, useQuery } from '@tanstack/react-query';

import { authMe, issueUploadUrl, listDocuments, parseWebAddress, type DocumentRow, type IssueUploadUrlBody } from '@/api';
import type { DocumentKind } from '@/contract/documents';
import { CACHE_KEYS, readCache, type CachedPayslipSummary } from '@/stores';

import { readDocumentsSummary } from './documentsSummary';
import { queryKeys } from './queryKeys';
import { studentSession, type StudentSession } from './session';

/** What the image picker reports of the chosen picture. */
export type PickedImage = {
  uri: string;
  mimeType?: string | null;
  fileSize?: number | null;
};

export function uploadRequestFor(image: PickedImage, periodYearMonth: string): IssueUploadUrlBody {
  return {
    kind: 'payslip',
    contentType: image.mimeType === 'image/png' ? 'image/png' : 'image/jpeg',
    byteSize: image.fileSize ?? 0,
    periodYearMonth,
  };
}

/** Loopback and private network hosts, where the development server hands out plain http addresses. */
function isDevelopmentHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  if (/^\[f[cd][0-9a-f]{2}:/.test(host)) return true;
  const ipv4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!ipv4) return false;
  const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Whether the file may go to this address: https anywhere, plain http only to a loopback or
 * private development host. Anything else would send the payslip in the clear or to a non-web scheme.
 */
export function isAllowedUploadUrl(url: string): boolean {
  // Read as fetch reads it; an address with user info, a backslash or a blank is refused there.
  const address = parseWebAddress(url);
  if (!address) return false;
  // A port does not matter here.
  if (address.scheme === 'https') return true;
  return address.scheme === 'http' && isDevelopmentHost(address.hostname);
}

export const UNSAFE_UPLOAD_ADDRESS = 'The upload address is not a secure address, so the file was not sent.';

/** The issued headers without any Authorization: the upload never carries a credential of the student. */
function uploadHeaders(required: Record<string, string>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(required)) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  return headers;
}

/**
 * Asks the school server for an upload address and sends the file there. The PUT goes
 * straight to the storage service with the issued headers (never an Authorization) and no type of ours.
 */
export async function uploadPayslip(image: PickedImage, periodYearMonth: string): Promise<void> {
  const issued = await issueUploadUrl(uploadRequestFor(image, periodYearMonth));
  if (!issued) throw new Error('No upload address was issued');
  if (!isAllowedUploadUrl(issued.uploadUrl)) throw new Error(UNSAFE_UPLOAD_ADDRESS);

  const file = await fetch(image.uri);
  // An ArrayBuffer body, unlike a Blob, makes the platform add no content type of its own.
  const body = await file.arrayBuffer();

  const reply = await fetch(issued.uploadUrl, {
    method: 'PUT',
    headers: uploadHeaders(issued.requiredHeaders),
    body,
  });
  if (reply.status < 200 || reply.status > 299) throw new Error(`Request failed (${reply.status})`);
}

/** Adds one upload to the count the documents tab shows, unless the session has ended meanwhile. */
export async function countPayslipUpload(session: StudentSession = studentSession()): Promise<void> {
  const cached = await readCache(CACHE_KEYS.payslip);
  const total = cached?.totalUploaded ?? 0;
  const next: CachedPayslipSummary = { totalUploaded: total + 1 };
  await session.cache(CACHE_KEYS.payslip, next);
}

/** The student's uploads of one kind in the server's order, or null when the signed-in user is not a student. */
export async function loadStudentDocuments(kind: DocumentKind): Promise<DocumentRow[] | null> {
  const me = await authMe();
  if (!me || me.role !== 'student') return null;
  return listDocuments(me.student.id, kind);
}

/**
 * The signed-in student's uploads of one kind, in the server's order; null when the signed-in
 * user is not a student.
 */
export function useDocumentList(kind: DocumentKind) {
  return useQuery({
    queryKey: queryKeys.documentsOfKind(kind),
    queryFn: () => loadStudentDocuments(kind),
  });
}

/** The documents tab's two cached summaries; empty ones when nothing usable is cached. */
export function useDocumentsSummary() {
  return useQuery({ queryKey: queryKeys.documentsSummary, queryFn: readDocumentsSummary });
}

export type PayslipUpload = { image: PickedImage; periodYearMonth: string };

/**
 * Asks for an upload address, sends the picture there and counts the upload on the device;
 * an upload that ends after the student's session has ended counts for nobody.
 */
export function useUploadPayslip() {
  return useMutation({
    onMutate: (): StudentSession => studentSession(),
    mutationFn: async ({ image, periodYearMonth }: PayslipUpload) => {
      const session = studentSession();
      await uploadPayslip(image, periodYearMonth);
      await countPayslipUpload(session);
    },
    onSuccess: (_done, _variables, session, { client }) => {
      if (!session?.current) return;
      void client.invalidateQueries({ queryKey: queryKeys.documents });
      void client.invalidateQueries({ queryKey: queryKeys.documentsSummary });
    },
  });
}
