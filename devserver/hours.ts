// Work-hour arithmetic of the development school server. The school counts
// weeks from Monday 00:00 and months from the 1st, both on Japan time
// (UTC+9 all year, no daylight saving).

const JST_OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

export type PunchType = 'in' | 'out';

export type TimedPunch = {
  punchType: PunchType;
  /** ISO 8601 UTC text. */
  occurredAt: string;
};

/** A half-open span [start, end) in epoch milliseconds. */
export type Span = { start: number; end: number };

export type WarningLevel = 'none' | 'approaching25' | 'approaching27' | 'exceeded28';

/** The Japan-time calendar parts of an instant. */
function jstParts(at: number) {
  const shifted = new Date(at + JST_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
  };
}

/** The Japan-time week (Monday 00:00 to the next Monday 00:00) holding `at`. */
export function jstWeek(at: number): Span {
  const { year, month, day, weekday } = jstParts(at);
  const daysSinceMonday = (weekday + 6) % 7;
  const start = Date.UTC(year, month, day - daysSinceMonday) - JST_OFFSET_MS;
  return { start, end: start + 7 * DAY_MS };
}

/** The Japan-time calendar month holding `at`. */
export function jstMonth(at: number): Span {
  const { year, month } = jstParts(at);
  return {
    start: Date.UTC(year, month, 1) - JST_OFFSET_MS,
    end: Date.UTC(year, month + 1, 1) - JST_OFFSET_MS,
  };
}

/** "YYYY-MM" of the Japan-time month holding `at`. */
export function jstYearMonth(at: number): string {
  const { year, month } = jstParts(at);
  return `${year}-${String(month + 1).padStart(2, '0')}`;
}

/** "YYYY-MM-DD" of the Japan-time day holding `at`. */
export function jstDate(at: number): string {
  const { year, month, day } = jstParts(at);
  return `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Worked shifts from a student's punches: each "in" opens a shift and the next
 * "out" closes it. A second "in" while a shift is open keeps the shift's start
 * (a Retry after a lost reply, or a phone that no longer knows the shift is
 * open, must not drop the hours already worked), an "out" without an open
 * shift is ignored, and a shift still open counts nothing yet.
 */
export function shiftsFromPunches(punches: readonly TimedPunch[]): Span[] {
  const ordered = punches
    .map((punch): InstantPunch => ({ punchType: punch.punchType, at: Date.parse(punch.occurredAt) }))
    .filter((punch) => Number.isFinite(punch.at))
    .sort((a, b) => a.at - b.at);
  return walkShifts(ordered, 0, Infinity);
}

/**
 * The shifts of punches kept by instant, from index `first` up to the first punch at or after
 * `until` that leaves no shift open from before `until`.
 */
function walkShifts(ordered: readonly InstantPunch[], first: number, until: number): Span[] {
  const shifts: Span[] = [];
  let openedAt: number | null = null;
  for (let i = first; i < ordered.length; i += 1) {
    const punch = ordered[i];
    if (punch.punchType === 'in') {
      openedAt ??= punch.at;
    } else if (openedAt !== null) {
      shifts.push({ start: openedAt, end: punch.at });
      openedAt = null;
    }
    if (punch.at >= until && (openedAt === null || openedAt >= until)) break;
  }
  return shifts;
}

/** A punch with its instant in epoch milliseconds. */
export type InstantPunch = { punchType: PunchType; at: number };

/** Where `at` goes in punches kept by instant: after every punch at the same instant, so arrival order holds. */
export function insertionIndex(ordered: readonly InstantPunch[], at: number): number {
  let low = 0;
  let high = ordered.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ordered[middle].at <= at) low = middle + 1;
    else high = middle;
  }
  return high;
}

/**
 * The hours of `summariseHours` from punches already kept by instant. Whether a shift is
 * open after a punch depends on that punch alone, so the walk starts at the last punch
 * before the earliest window and the cost follows the punches of this month, not of all time.
 */
export function summariseOrderedHours(ordered: readonly InstantPunch[], now: number): HoursSummary {
  const week = jstWeek(now);
  const month = jstMonth(now);
  const earliest = Math.min(week.start, month.start);
  const latest = Math.max(week.end, month.end);
  const first = Math.max(insertionIndex(ordered, earliest - 1) - 1, 0);
  const shifts = walkShifts(ordered, first, latest);
  return { weeklyHours: hoursWithin(shifts, week), monthlyHours: hoursWithin(shifts, month) };
}

/** Hours of the shifts that fall inside the window; a shift across its edge counts only its inside part. */
export function hoursWithin(shifts: readonly Span[], window: Span): number {
  let total = 0;
  for (const shift of shifts) {
    const start = Math.max(shift.start, window.start);
    const end = Math.min(shift.end, window.end);
    if (end > start) total += end - start;
  }
  return roundHours(total / HOUR_MS);
}

function roundHours(hours: number): number {
  return Math.round(hours * 100) / 100;
}

export type HoursSummary = { weeklyHours: number; monthlyHours: number };

export function summariseHours(punches: readonly TimedPunch[], now: number): HoursSummary {
  const shifts = shiftsFromPunches(punches);
  return {
    weeklyHours: hoursWithin(shifts, jstWeek(now)),
    monthlyHours: hoursWithin(shifts, jstMonth(now)),
  };
}

/** Weekly thresholds with the level each one raises; the highest one reached wins. */
export type Threshold = { hours: number; level: Exclude<WarningLevel, 'none'> };

export function warningFor(weeklyHours: number, thresholds: readonly Threshold[]): WarningLevel {
  let reached: Threshold | null = null;
  for (const threshold of thresholds) {
    if (weeklyHours >= threshold.hours && (reached === null || threshold.hours > reached.hours)) {
      reached = threshold;
    }
  }
  return reached?.level ?? 'none';
}
