// Punches and hours: each student's clock-ins and clock-outs, and the week's and month's hours from them.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';

import type { Punch } from '@/contract';
import { DEFAULT_WEEKDAY_POLICY } from '@/contract/school/alerts';

import { notFound, ServerError } from './errors';
import { distanceMeters } from './geo';
import {
  jstDate,
  summariseOrderedHours,
  warningFor,
  type InstantPunch,
  type Threshold,
  type WarningLevel,
} from './hours';
import { iso, readBody, type Body, type RouteKit } from './http';
import * as Requests from './requests';
import type { Seed } from './seed';
import type { StudentRoster } from './students';
import type { WorkplaceBook } from './workplaces';

const LEVEL_BY_THRESHOLD: Record<number, Exclude<WarningLevel, 'none'>> = {
  25: 'approaching25',
  27: 'approaching27',
  28: 'exceeded28',
};

/** The weekday thresholds of the default alert policy, each with the level the punch reply names. */
export const WEEKLY_THRESHOLDS: Threshold[] = DEFAULT_WEEKDAY_POLICY.flatMap((threshold) => {
  const level = LEVEL_BY_THRESHOLD[threshold.hours];
  return level ? [{ hours: threshold.hours, level }] : [];
});

/**
 * How far a punch's own time may lie from the server's clock. A phone's clock is set by the
 * network, and a punch is sent the moment it is pressed; anything further off is a replay or
 * a forged time, and is refused rather than stored.
 */
export const PUNCH_CLOCK_TOLERANCE_MS = 5 * 60 * 1000;

export type PunchReply = { punch: Punch; weeklyHours: number; monthlyHours: number; warning: WarningLevel };

export class PunchBook {
  /** Each student's punches by instant, in the order they arrived. */
  private readonly punchesByStudent = new Map<string, InstantPunch[]>();

  constructor(
    seed: Seed,
    now: number,
    private readonly students: StudentRoster,
    private readonly workplaces: WorkplaceBook,
  ) {
    // Kept oldest first, whatever order the seed lists them in.
    for (const earlier of [...seed.punches].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      const workplace = workplaces.find(seed.student.id, earlier.workplaceId);
      if (!workplace) throw new Error(`Seed punch names unknown workplace ${earlier.workplaceId}`);
      this.keep(seed.student.id, earlier.punchType, now - earlier.minutesAgo * 60_000);
    }
  }

  create(studentId: string, body: Body<typeof Requests.CreatePunchBody>, now: number): PunchReply {
    this.students.own(studentId);
    const workplace = this.workplaces.find(studentId, body.workplaceId);
    if (!workplace) throw notFound('This workplace is not registered for you.');
    if (workplace.status === 'pending_review') {
      throw new ServerError(
        409,
        'workplace_pending_review',
        'This workplace is still waiting for approval by your school. You can punch in here once it is approved.',
      );
    }
    if (workplace.status !== undefined && workplace.status !== 'approved') {
      throw new ServerError(409, 'workplace_not_approved', 'This workplace was not approved by your school.');
    }
    if (workplace.endedAt !== null && workplace.endedAt < jstDate(now)) {
      throw new ServerError(409, 'workplace_ended', 'Your job at this workplace has ended.');
    }
    if (Math.abs(body.latitude) > 90 || Math.abs(body.longitude) > 180) {
      throw new ServerError(422, 'validation_error', 'The position is not a valid position.');
    }
    const distance = distanceMeters(body, workplace);
    if (distance > workplace.geofenceRadiusMeters) {
      throw new ServerError(422, 'out_of_geofence', `You are ${Math.round(distance)} m from the workplace.`);
    }
    checkPunchTime(body.occurredAt, now);
    // The server's clock dates the punch; the phone's time only has to agree with it.
    const at = this.keep(studentId, body.punchType, now);
    const punch: Punch = {
      id: randomUUID(),
      studentId,
      workplaceId: workplace.id,
      punchType: body.punchType,
      occurredAt: iso(at),
      latitude: body.latitude,
      longitude: body.longitude,
      accuracyMeters: body.accuracyMeters,
      withinGeofence: true,
      createdAt: iso(now),
    };
    const hours = this.hoursOf(studentId, now);
    return { punch, ...hours, warning: warningFor(hours.weeklyHours, WEEKLY_THRESHOLDS) };
  }

  hoursOf(studentId: string, now: number) {
    return summariseOrderedHours(this.punchesByStudent.get(studentId) ?? [], now);
  }

  /** Appends a punch; one never goes before those already kept, so a clock set back cannot reshape a shift. */
  private keep(studentId: string, punchType: Punch['punchType'], at: number): number {
    let ordered = this.punchesByStudent.get(studentId);
    if (!ordered) {
      ordered = [];
      this.punchesByStudent.set(studentId, ordered);
    }
    const kept = Math.max(at, ordered[ordered.length - 1]?.at ?? at);
    ordered.push({ punchType, at: kept });
    return kept;
  }
}

function checkPunchTime(occurredAt: string, now: number): void {
  const at = Date.parse(occurredAt);
  if (Number.isFinite(at) && Math.abs(at - now) <= PUNCH_CLOCK_TOLERANCE_MS) return;
  throw new ServerError(422, 'validation_error', "The punch time does not match the school's clock.", {
    formErrors: [],
    fieldErrors: { occurredAt: ["Expected the time of the punch, within 5 minutes of the school's clock"] },
  });
}

export function punchRoutes(app: Hono, punches: PunchBook, { now, signedIn }: RouteKit): void {
  app.post('/punches', async (c) => {
    const studentId = signedIn(c);
    return c.json(punches.create(studentId, await readBody(c, Requests.CreatePunchBody), now()), 201);
  });
}
