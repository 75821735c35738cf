import { createHash } from 'node:crypto';

export type Point = { latitude: number; longitude: number };

/** Great-circle distance in metres (mean Earth radius 6,371 km). */
export function distanceMeters(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12_742_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A stable stand-in position for an address nobody seeded: the same text
 * always lands on the same spot, within about 5 km of `around`.
 */
export function stablePosition(address: string, around: Point): Point {
  const bytes = createHash('sha256').update(address.trim(), 'utf8').digest();
  const unit = (offset: number) => bytes.readUInt32BE(offset) / 0xffffffff - 0.5;
  return {
    latitude: round6(around.latitude + unit(0) * 0.09),
    longitude: round6(around.longitude + unit(4) * 0.11),
  };
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export type Verdict = 'accepted' | 'flagged' | 'rejected';

export type CheckInScore = { totalTrustScore: number; verdict: Verdict };

export const ACCEPT_FROM_SCORE = 80;
export const FLAG_FROM_SCORE = 40;
const MOCK_PROVIDER_PENALTY = 50;

/**
 * Trust of a GPS check-in: full marks inside the location's radius, falling
 * off linearly to nothing at three times the radius, minus a penalty when the
 * position came from a mocking provider. 80 and up is accepted, 40 and up is
 * flagged for the school to review, anything lower is refused.
 */
export function scoreCheckIn(distance: number, radiusMeters: number, fromMockProvider: boolean): CheckInScore {
  let score: number;
  if (distance <= radiusMeters) {
    score = 100;
  } else {
    const falloff = (distance - radiusMeters) / (2 * radiusMeters);
    score = Math.max(0, Math.round(100 * (1 - falloff)));
  }
  if (fromMockProvider) score = Math.max(0, score - MOCK_PROVIDER_PENALTY);
  const verdict: Verdict = score >= ACCEPT_FROM_SCORE ? 'accepted' : score >= FLAG_FROM_SCORE ? 'flagged' : 'rejected';
  return { totalTrustScore: score, verdict };
}
