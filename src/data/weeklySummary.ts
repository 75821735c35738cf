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

const JST_OFFSET_MS = 9 * 3_600_000;

/** Monday 00:00 and the 1st 00:00 in Japan (UTC+9 all year), where the school counts weeks and months. */
export function jstPeriodStarts(now: Date): { week: number; month: number } {
  const japan = new Date(now.getTime() + JST_OFFSET_MS);
  const year = japan.getUTCFullYear();
  const month = japan.getUTCMonth();
  const daysSinceMonday = (japan.getUTCDay() + 6) % 7;
  return {
    week: Date.UTC(year, month, japan.getUTCDate() - daysSinceMonday) - JST_OFFSET_MS,
    month: Date.UTC(year, month, 1) - JST_OFFSET_MS,
  };
}

type CachedHours = { weeklyHours: number; monthlyHours?: number; recent?: unknown };

/**
 * The cached hours as they stand at `now`. The week is written only at a punch, so when a
 * week or month has begun since the newest punch it has no hours yet; the clock state and
 * the list stay. The list's times are the device's wall time, the school's weeks Japan's.
 */
export function hoursAsOf<T extends CachedHours>(cached: T, now: Date): T {
  const times = (Array.isArray(cached.recent) ? cached.recent : [])
    .map((punch: { occurredAt?: unknown } | null) =>
      typeof punch?.occurredAt === 'string' ? parsePunchTime(punch.occurredAt)?.getTime() : undefined,
    )
    .filter((time): time is number => time !== undefined && Number.isFinite(time));
  // Without a readable punch there is nothing to tell the week by.
  if (times.length === 0) return cached;
  const newest = Math.max(...times);
  const starts = jstPeriodStarts(now);
  return {
    ...cached,
    weeklyHours: newest < starts.week ? 0 : cached.weeklyHours,
    ...(newest < starts.month ? { monthlyHours: 0 } : {}),
  };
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
