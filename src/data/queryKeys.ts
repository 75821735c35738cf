/*
 * Builds the React Query keys as arrays that narrow from left to right. React Query matches by
 * prefix, so invalidating `documents` also reaches each `documentsOfKind` key, while
 * `cachedWorkplaces` needs its own call because it starts with 'cache'.
 */
import type { DocumentKind } from '@/contract/documents';

// Everything under `student` belongs to the signed-in student's session; `cache` mirrors the
// device's JSON cache entries, which outlive the session.
export const queryKeys = {
  student: ['student'] as const,
  workplaces: ['student', 'workplaces'] as const,
  attendanceMessages: ['student', 'attendanceMessages'] as const,
  attendanceMessagesIn: (language: string) => ['student', 'attendanceMessages', language] as const,
  attendanceSummary: ['student', 'attendanceSummary'] as const,
  documents: ['student', 'documents'] as const,
  // Without a kind the key ends in 'all', giving the unfiltered list its own entry.
  documentsOfKind: (kind: DocumentKind | undefined) => ['student', 'documents', kind ?? 'all'] as const,
  geocode: (address: string) => ['lookup', 'geocode', address] as const,
  corporate: (number: string) => ['lookup', 'corporate', number] as const,
  cachedWorkplaces: ['cache', 'workplaces'] as const,
  lastWorkplaceId: ['cache', 'lastWorkplaceId'] as const,
  weeklySummary: ['cache', 'weeklySummary'] as const,
  schoolContact: ['cache', 'schoolContact'] as const,
  documentsSummary: ['cache', 'documentsSummary'] as const,
} as const;
