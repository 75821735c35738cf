/*
 * Derives what a workplace card shows from a cached entry: the badge kind, the ended flag and the
 * radius.
 */
import type { CachedWorkplace } from '@/stores';

export type WorkplaceBadgeKind = 'pending' | 'rejected' | 'ended' | 'active';

type BadgeInput = Pick<CachedWorkplace, 'status' | 'approved'>;

/** Review status outranks the end date; `approved` only speaks for entries without a status. */
export function workplaceBadgeKind(entry: BadgeInput, ended: boolean): WorkplaceBadgeKind {
  // Tests for the key, not its value: `{ status: undefined, approved: false }` counts as having a
  // status and is not pending.
  const hasStatus = Object.prototype.hasOwnProperty.call(entry, 'status');
  if (entry.status === 'pending_review' || (!hasStatus && entry.approved === false)) {
    return 'pending';
  }
  if (entry.status === 'rejected') return 'rejected';
  if (ended) return 'ended';
  return 'active';
}

export function isEndedEntry(entry: Pick<CachedWorkplace, 'endedAt'>): boolean {
  return entry.endedAt !== undefined && entry.endedAt !== null && entry.endedAt !== '';
}

/**
 * Null or undefined gives 100; a stored 0 stays 0.
 */
export function shownRadius(entry: { geofenceRadiusMeters?: number | null }): number {
  return entry.geofenceRadiusMeters ?? 100;
}
