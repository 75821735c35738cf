import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';

import { colors } from './theme';

export type RingStage = 'safe' | 'near' | 'over';

export const RING_STAGE_COLORS: Record<RingStage, string> = {
  safe: colors.ringSafe,
  near: colors.ringNear,
  over: colors.ringOver,
};

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function ringStage(hours: number, limit: number = WEEKLY_HOUR_LIMIT): RingStage {
  if (!isNumber(hours)) return 'safe';
  if (hours >= limit) return 'over';
  if (hours >= limit - 3) return 'near';
  return 'safe';
}

/** Hours to one decimal, halves upward, without trailing zeros ("18.5", "18", "0.3"). */
export function formatRingHours(hours: number): string {
  if (!isNumber(hours)) return '0';
  // Twelve significant digits drop binary noise such as 1.15 * 10 = 11.499999999999998,
  // so a half really rounds upward.
  const tenths = Math.round(Number((hours * 10).toPrecision(12)));
  return String(tenths / 10);
}

export type RingSegments = { top: boolean; right: boolean; bottom: boolean; left: boolean };

export type RingArc = {
  fraction: number;
  stage: RingStage;
  color: string;
  /** Which quarter segments of the arc take the stage colour. */
  segments: RingSegments;
  /** Clockwise rotation of the arc in degrees. */
  rotation: number;
};

export function ringArc(hours: number, limit: number = WEEKLY_HOUR_LIMIT): RingArc {
  const raw = isNumber(hours) ? hours / limit : 0;
  const fraction = Number.isNaN(raw) ? 0 : Math.min(1, Math.max(0, raw));
  const stage = ringStage(hours, limit);
  return {
    fraction,
    stage,
    color: RING_STAGE_COLORS[stage],
    segments: {
      top: true,
      right: fraction > 0.25,
      bottom: fraction > 0.5,
      left: fraction > 0.75,
    },
    rotation: 360 * fraction - 90,
  };
}
