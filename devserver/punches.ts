// Punches and hours: each student's clock-ins and clock-outs, and the week's and month's hours from them.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';

import type { Punch } from '@/contract';
import { DEFAULT_WEEKDAY_POLICY } from '@/contract/school/alerts';

import { notFound, ServerError } from './errors';
import { distanceMeters } from './geo';
import {
  insertionIndex,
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

export type PunchReply = { punch: Punch; weeklyHours: number; monthlyHours: number; warning: WarningLevel };

export class PunchBook {
  /** Each student's punches by instant, kept in order as they arrive. */
  private readonly punchesByStudent = new Map<string, InstantPunch[]>();

  constructor(
    seed: Seed,
    now: number,
    private readonly students: StudentRoster,
    private readonly workplaces: WorkplaceBook,
  ) {
    for (const earlier of seed.punches) {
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
    const punch: Punch = {
      id: randomUUID(),
      studentId,
      workplaceId: workplace.id,
      punchType: body.punchType,
      occurredAt: body.occurredAt,
      latitude: body.latitude,
      longitude: body.longitude,
      accuracyMeters: body.accuracyMeters,
      withinGeofence: true,
      createdAt: iso(now),
    };
    const at = Date.parse(punch.occurredAt);
    if (Number.isFinite(at)) this.keep(studentId, punch.punchType, at);
    const hours = this.hoursOf(studentId, now);
    return { punch, ...hours, warning: warningFor(hours.weeklyHours, WEEKLY_THRESHOLDS) };
  }

  hoursOf(studentId: string, now: number) {
    return summariseOrderedHours(this.punchesByStudent.get(studentId) ?? [], now);
  }

  private keep(studentId: string, punchType: Punch['punchType'], at: number): void {
    let ordered = this.punchesByStudent.get(studentId);
    if (!ordered) {
      ordered = [];
      this.punchesByStudent.set(studentId, ordered);
    }
    const entry = { punchType, at };
    // Punches mostly arrive in time order, so this is nearly always an append.
    const last = ordered[ordered.length - 1];
    if (!last || last.at <= at) ordered.push(entry);
    else ordered.splice(insertionIndex(ordered, at), 0, entry);
  }
}

export function punchRoutes(app: Hono, punches: PunchBook, { now, signedIn }: RouteKit): void {
  app.post('/punches', async (c) => {
    const studentId = signedIn(c);
    return c.json(punches.create(studentId, await readBody(c, Requests.CreatePunchBody), now()), 201);
  });
}
