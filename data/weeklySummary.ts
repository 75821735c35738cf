import type { RecentPunch, WeeklySummary } from '@/stores';

export type PunchType = 'in' | 'out';

export const MAX_RECENT_PUNCHES = 10;

/** Clock out while the cached week says the student is clocked in; clock in otherwise. */
export function punchDirection(summary: Pick<WeeklySummary, 'punchState'> | null): PunchType {
  return summary?.punchState === 'in' ? 'out' : 'in';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Device-local "YYYY-MM-DD HH:mm", the form the home tab shows unchanged. */
export function formatPunchTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export function parsePunchTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [, year, month, day, hours, minutes] = match.map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

function hoursSince(startText: string | undefined, end: Date): number {
  const start = startText === undefined ? null : parsePunchTime(startText);
  if (!start) return 0;
  const hours = (end.getTime() - start.getTime()) / 3_600_000;
  // A clock set back between the two punches must not give a negative shift.
  return hours > 0 ? Math.round(hours * 100) / 100 : 0;
}

/**
 * The cached week after a stored punch. Punches alternate in and out, so while the
 * previous state is "in" the newest entry is the clock-in that this clock-out closes.
 */
export function nextWeeklySummary(input: {
  previous: WeeklySummary | null;
  reply: { weeklyHours: number; monthlyHours: number; punch: { id: string } };
  punchType: PunchType;
  workplaceName: string;
  at: Date;
}): WeeklySummary {
  const previousRecent = Array.isArray(input.previous?.recent) ? input.previous.recent : [];
  const openShift = input.previous?.punchState === 'in' ? previousRecent[0] : undefined;
  const entry: RecentPunch = {
    id: input.reply.punch.id,
    workplaceName: input.workplaceName,
    occurredAt: formatPunchTime(input.at),
    durationHours: input.punchType === 'out' ? hoursSince(openShift?.occurredAt, input.at) : 0,
  };
  return {
    weeklyHours: input.reply.weeklyHours,
    monthlyHours: input.reply.monthlyHours,
    punchState: input.punchType,
    recent: [entry, ...previousRecent.filter((punch) => punch.id !== entry.id)].slice(
      0,
      MAX_RECENT_PUNCHES,
    ),
  };
}
