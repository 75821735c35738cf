// Attendance: check-in at school or a workplace, the school's messages and the student's replies,
// and the month's and half-year's attendance.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';

import type { AttendanceNotificationRow, CheckInResponse, StudentAttendanceSummaryResponse } from '@/contract';

import { forbidden, notFound, ServerError } from './errors';
import { distanceMeters, scoreCheckIn, type Point } from './geo';
import { jstDate, jstYearMonth } from './hours';
import { iso, readBody, type Body, type RouteKit } from './http';
import * as Requests from './requests';
import { safeEqual } from './secrets';
import type { Seed } from './seed';
import type { StudentRoster } from './students';
import type { WorkplaceBook } from './workplaces';

const DAY_MS = 24 * 60 * 60 * 1000;

type StoredMessage = AttendanceNotificationRow & { attendanceId: string | null };

export class AttendanceDesk {
  private readonly messages: StoredMessage[];

  constructor(
    private readonly seed: Seed,
    now: number,
    private readonly students: StudentRoster,
    private readonly workplaces: WorkplaceBook,
  ) {
    this.messages = seed.attendanceMessages.map((message) => {
      const sentAt = now - message.daysAgo * DAY_MS;
      const opened = message.status === 'opened' || message.status === 'responded';
      return {
        id: message.id,
        attendanceDate: jstDate(sentAt),
        templateKind: message.templateKind,
        locale: message.locale,
        channel: message.channel,
        status: message.status,
        sentAt: iso(sentAt),
        openedAt: opened ? iso(sentAt + 10 * 60_000) : null,
        respondedAt: message.status === 'responded' ? iso(sentAt + 11 * 60_000) : null,
        pushPayloadTemplateId: null,
        attendanceId: null,
      };
    });
  }

  checkIn(studentId: string, body: Body<typeof Requests.CheckInRequest>): CheckInResponse {
    this.students.own(studentId);
    let result: CheckInResponse;
    if (body.method === 'gps') {
      const mocked = body.signals.isFromMockProvider === true;
      if (body.target.kind === 'school') {
        const location = this.schoolLocationFor(body, body.target.schoolLocationId);
        const score = scoreCheckIn(distanceMeters(body, location), location.radiusMeters, mocked);
        result = { attendanceId: randomUUID(), ...score, matchedLocationId: location.id, matchedWorkplaceId: null };
      } else {
        const workplace = this.workplaces.find(studentId, body.target.workplaceId);
        if (!workplace) throw notFound('This workplace is not registered for you.');
        const score = scoreCheckIn(distanceMeters(body, workplace), workplace.geofenceRadiusMeters, mocked);
        result = { attendanceId: randomUUID(), ...score, matchedLocationId: null, matchedWorkplaceId: workplace.id };
      }
    } else if (body.method === 'secure_nfc') {
      const classroom = this.seed.school.classrooms.find((room) => room.locationId === body.classroomLocationId);
      if (!classroom) throw notFound('This classroom is not registered.');
      const tagMatches = safeEqual(body.tagUidHash, classroom.tagUidHash);
      result = {
        attendanceId: randomUUID(),
        verdict: tagMatches ? 'accepted' : 'rejected',
        totalTrustScore: tagMatches ? 100 : 0,
        matchedLocationId: classroom.locationId,
        matchedWorkplaceId: null,
      };
    } else {
      throw forbidden('Manual check-ins are recorded by school staff.');
    }
    if (result.verdict === 'rejected') {
      // The app shows this exact message as a rejected verdict.
      throw new ServerError(403, 'trust_score_too_low', 'trust_score_too_low', { totalTrustScore: result.totalTrustScore });
    }
    return result;
  }

  private schoolLocationFor(position: Point, locationId: string | undefined) {
    const locations = this.seed.school.locations;
    if (locations.length === 0) throw notFound("Your school's location is not configured.");
    if (locationId !== undefined) {
      const chosen = locations.find((location) => location.id === locationId);
      if (!chosen) throw notFound('This school location is not registered.');
      return chosen;
    }
    return locations.reduce((nearest, location) =>
      distanceMeters(position, location) < distanceMeters(position, nearest) ? location : nearest,
    );
  }

  listMessages(studentId: string): { notifications: AttendanceNotificationRow[] } {
    this.students.own(studentId);
    return { notifications: this.messages.map(({ attendanceId: _unused, ...row }) => row) };
  }

  openMessage(studentId: string, id: string, now: number) {
    this.students.own(studentId);
    const message = this.message(id);
    if (message.status !== 'responded' && message.status !== 'opened') message.status = 'opened';
    message.openedAt ??= iso(now);
    return { ok: true, attendanceId: message.attendanceId };
  }

  respondMessage(studentId: string, id: string, _body: Body<typeof Requests.NotificationRespondRequest>, now: number) {
    this.students.own(studentId);
    const message = this.message(id);
    if (message.status === 'responded') {
      throw new ServerError(409, 'already_responded', 'You have already replied to this message.');
    }
    message.status = 'responded';
    message.openedAt ??= iso(now);
    message.respondedAt = iso(now);
    message.attendanceId = randomUUID();
    return { ok: true, attendanceId: message.attendanceId };
  }

  private message(id: string): StoredMessage {
    const message = this.messages.find((m) => m.id.toLowerCase() === id.toLowerCase());
    if (!message) throw notFound('This message does not exist.');
    return message;
  }

  summary(studentId: string, now: number): StudentAttendanceSummaryResponse {
    this.students.own(studentId);
    const { monthly, biannual } = this.seed.attendance;
    const yearMonth = jstYearMonth(now);
    const half = Number(yearMonth.slice(5)) <= 6 ? 1 : 2;
    return {
      studentId,
      monthly: monthly && {
        yearMonth,
        attendanceRate: rateOf(monthly.attendedUnitsTotal, monthly.expectedUnitsTotal),
        expectedUnitsTotal: monthly.expectedUnitsTotal,
        attendedUnitsTotal: monthly.attendedUnitsTotal,
        absentNoContactCount: monthly.absentNoContactCount,
        riskTier: riskTierOf(rateOf(monthly.attendedUnitsTotal, monthly.expectedUnitsTotal)),
      },
      biannual: biannual && {
        periodLabel: `${yearMonth.slice(0, 4)}-H${half}`,
        attendanceRate: rateOf(biannual.attendedUnitsTotal, biannual.expectedUnitsTotal),
        expectedUnitsTotal: biannual.expectedUnitsTotal,
        attendedUnitsTotal: biannual.attendedUnitsTotal,
        isBelow70SchoolRisk: rateOf(biannual.attendedUnitsTotal, biannual.expectedUnitsTotal) < 0.7,
      },
    };
  }
}

function rateOf(attended: number, expected: number): number {
  if (expected <= 0) return 1;
  return Math.min(1, Math.round((attended / expected) * 10000) / 10000);
}

/** Monthly risk tiers the school assigns: below 50 %, below 75 %, below 80 %. */
export function riskTierOf(rate: number): 'rasens' | 'below_75_warning' | 'below_80' | null {
  if (rate < 0.5) return 'rasens';
  if (rate < 0.75) return 'below_75_warning';
  if (rate < 0.8) return 'below_80';
  return null;
}

export function attendanceRoutes(app: Hono, desk: AttendanceDesk, { now, signedIn }: RouteKit): void {
  app.post('/attendance/check-in', async (c) => {
    const studentId = signedIn(c);
    return c.json(desk.checkIn(studentId, await readBody(c, Requests.CheckInRequest)));
  });
  app.get('/attendance/me/notifications', (c) => c.json(desk.listMessages(signedIn(c))));
  app.post('/attendance/me/notifications/:id/open', (c) => c.json(desk.openMessage(signedIn(c), c.req.param('id'), now())));
  app.post('/attendance/me/notifications/:id/respond', async (c) => {
    const studentId = signedIn(c);
    const body = await readBody(c, Requests.NotificationRespondRequest);
    return c.json(desk.respondMessage(studentId, c.req.param('id'), body, now()));
  });
  app.get('/attendance/me/summary', (c) => c.json(desk.summary(signedIn(c), now())));
}
