import { authMe, issueUploadUrl, listDocuments, type DocumentRow, type IssueUploadUrlBody } from '@/api';
import { CACHE_KEYS, cacheJson, readCache, type CachedPayslipSummary } from '@/stores';

/** What the image picker reports of the chosen picture. */
export type PickedImage = {
  uri: string;
  mimeType?: string | null;
  fileSize?: number | null;
};

/** The last `count` months in the device's calendar as "YYYY-MM", newest first. */
export function recentMonths(count: number, now: Date = new Date()): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, k) => {
    const month = new Date(now.getFullYear(), now.getMonth() - k, 1);
    return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
  });
}

export function formatByteSize(n: number): string {
  if (n < 1024) return `${n}B`;
  if (n < 1048576) return `${(n / 1024).toFixed(0)}KB`;
  return `${(n / 1048576).toFixed(1)}MB`;
}

export function uploadRequestFor(image: PickedImage, periodYearMonth: string): IssueUploadUrlBody {
  return {
    kind: 'payslip',
    contentType: image.mimeType === 'image/png' ? 'image/png' : 'image/jpeg',
    byteSize: image.fileSize ?? 0,
    periodYearMonth,
  };
}

/**
 * Asks the school server for an upload address and sends the file there. The PUT goes
 * straight to the storage service with exactly the issued headers: no token, no type of ours.
 */
export async function uploadPayslip(image: PickedImage, periodYearMonth: string): Promise<void> {
  const issued = await issueUploadUrl(uploadRequestFor(image, periodYearMonth));
  if (!issued) throw new Error('No upload address was issued');

  const file = await fetch(image.uri);
  // An ArrayBuffer body, unlike a Blob, makes the platform add no content type of its own.
  const body = await file.arrayBuffer();

  const reply = await fetch(issued.uploadUrl, {
    method: 'PUT',
    headers: { ...issued.requiredHeaders },
    body,
  });
  if (reply.status < 200 || reply.status > 299) throw new Error(`Request failed (${reply.status})`);
}

/** Adds one upload to the count the documents tab shows. */
export async function countPayslipUpload(): Promise<void> {
  const cached = await readCache(CACHE_KEYS.payslip);
  const total = cached?.totalUploaded ?? 0;
  const next: CachedPayslipSummary = { totalUploaded: total + 1 };
  await cacheJson(CACHE_KEYS.payslip, next);
}

/** The latest uploads first, by upload time. */
export function latestPayslips(rows: readonly DocumentRow[], count = 3): DocumentRow[] {
  return [...rows].sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt)).slice(0, count);
}

/** The student's last three payslips, or null when the signed-in user is not a student. */
export async function loadPayslipHistory(): Promise<DocumentRow[] | null> {
  const me = await authMe();
  if (!me || me.role !== 'student') return null;
  return listDocuments(me.student.id, 'payslip');
}
