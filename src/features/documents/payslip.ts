import type { DocumentRow } from '@/api';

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

/** The latest uploads first, by upload time. */
export function latestPayslips(rows: readonly DocumentRow[], count = 3): DocumentRow[] {
  return [...rows].sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt)).slice(0, count);
}
