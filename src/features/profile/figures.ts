/*
 * Turns raw weekly hours and an attendance tier into the texts, colours and bar fills the profile
 * tab shows. hoursFigures does it for the hours, while tierColor serves the attendance rate.
 */
import type { AtRiskRiskTier } from '@/contract/attendance';
import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';
import { hoursAsOf } from '@/data';
import type { WeeklySummary } from '@/stores';
import { colors, RING_STAGE_COLORS, ringStage, type RingStage } from '@/ui';

const STAGE_TINTS: Record<RingStage, string> = {
  safe: colors.primarySoft,
  near: colors.warningSoft,
  over: colors.dangerSoft,
};

/** One decimal, an exact half upward (12.25 → "12.3"), free of binary noise. */
export function oneDecimal(value: number): string {
  // Twelve significant digits drop the noise first: 122.49999999999999 becomes 122.5 and rounds to
  // 123, not 122.
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

export type HoursFigures = {
  hours: string;
  remaining: string;
  stage: RingStage;
  color: string;
  tint: string;
  /** Fill of each of the four bar segments, 0 to 1. */
  segments: [number, number, number, number];
};

export function hoursFigures(weeklyHours: number): HoursFigures {
  // NaN or an infinite value counts as 0, so it reaches neither the texts nor the bar.
  const hours = Number.isFinite(weeklyHours) ? weeklyHours : 0;
  const stage = ringStage(hours, WEEKLY_HOUR_LIMIT);
  const filled = Math.min(hours / WEEKLY_HOUR_LIMIT, 1);
  // Each segment covers a quarter of the limit. With filled at 0.6 the four come to 1, 1, 0.4 and
  // 0.
  const segment = (i: number) => Math.min(1, Math.max(0, (filled - 0.25 * i) / 0.25));
  return {
    hours: oneDecimal(hours),
    remaining: oneDecimal(Math.max(WEEKLY_HOUR_LIMIT - hours, 0)),
    stage,
    color: RING_STAGE_COLORS[stage],
    tint: STAGE_TINTS[stage],
    segments: [segment(0), segment(1), segment(2), segment(3)],
  };
}

export const RASENS_WARNING = '50% を下回っています。在留資格更新に影響する可能性があります。学校へご相談ください。';
export const BELOW_80_WARNING = '出席率が 80% を下回っています。授業に出席して回復しましょう。';

/**
 * Any tier other than rasens gets the near colour; null and undefined get the safe one.
 */
export function tierColor(tier: AtRiskRiskTier | null | undefined): string {
  if (tier === 'rasens') return colors.ringOver;
  return tier ? colors.ringNear : colors.ringSafe;
}

/** The cached week's hours at `now`; none worked when nothing usable is cached. */
export function cachedWeeklyHours(cached: WeeklySummary | null, now: Date): number {
  return cached ? hoursAsOf(cached, now).weeklyHours : 0;
}
