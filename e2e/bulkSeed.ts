import type { Seed } from '../devserver/seed';

const KINDS = ['morning_check', 'late_inquiry', 'urgent_contact', 'custom'] as const;
// Most older messages were answered; the rest still wait for a reply.
const STATUSES = ['sent', 'responded', 'opened', 'responded', 'delivered', 'responded'] as const;

/** A fixed, valid UUID per index, so a run can name the rows it seeded. */
export function bulkId(prefix: number, index: number): string {
  return `0000000${prefix}-0000-4000-8000-${index.toString(16).padStart(12, '0')}`;
}

/** Replaces the seed's attendance messages by `count` of them, one a day, newest first. */
export function withMessages(seed: Seed, count: number): void {
  seed.attendanceMessages = Array.from({ length: count }, (_, i) => ({
    id: bulkId(1, i),
    templateKind: KINDS[i % KINDS.length],
    daysAgo: i,
    status: STATUSES[i % STATUSES.length],
    channel: 'push' as const,
    locale: 'en',
  }));
}

/** Replaces the seed's workplaces by `count` approved, running copies of the first one, side by side. */
export function withWorkplaces(seed: Seed, count: number): void {
  const [model] = seed.workplaces;
  seed.workplaces = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: bulkId(2, i),
    name: `${model.name} #${i + 1}`,
    latitude: model.latitude + (i % 40) * 0.0001,
    longitude: model.longitude + Math.floor(i / 40) * 0.0001,
    endedAt: null,
    status: 'approved' as const,
  }));
  seed.punches = [];
}
