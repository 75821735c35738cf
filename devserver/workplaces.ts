// Workplaces: each student's registered workplaces, the address geocoder and the corporate-number lookup.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';

import { WORKPLACE_TEXT_LIMITS, type Workplace } from '@/contract';

import { ServerError } from './errors';
import { stablePosition, type Point } from './geo';
import { iso, readBody, type Body, type RouteKit } from './http';
import * as Requests from './requests';
import type { Seed } from './seed';
import type { StudentRoster } from './students';

export class WorkplaceBook {
  private workplaces: Workplace[];

  constructor(
    private readonly seed: Seed,
    private readonly students: StudentRoster,
  ) {
    this.workplaces = seed.workplaces.map(({ status, corporateNumber, ...rest }) => ({
      ...rest,
      studentId: seed.student.id,
      status,
      corporateNumber: corporateNumber ?? null,
    }));
  }

  /** One of the student's own workplaces, or none. */
  find(studentId: string, workplaceId: string): Workplace | undefined {
    return this.workplaces.find((w) => w.id === workplaceId && w.studentId === studentId);
  }

  list(studentId: string, pathStudentId: string): Workplace[] {
    this.students.own(studentId, pathStudentId);
    return this.workplaces.filter((w) => w.studentId === studentId);
  }

  create(studentId: string, pathStudentId: string, body: Body<typeof Requests.CreateWorkplaceBody>, now: number): Workplace {
    this.students.own(studentId, pathStudentId);
    const fieldErrors: Record<string, string[]> = {};
    for (const [field, limit] of Object.entries(WORKPLACE_TEXT_LIMITS)) {
      const text = body[field as keyof typeof WORKPLACE_TEXT_LIMITS];
      if (text !== undefined && text.length > limit) fieldErrors[field] = [`At most ${limit} characters`];
    }
    // The body takes any text and any number; the stored record needs real dates and positions.
    if (!isCalendarDate(body.startedAt)) fieldErrors.startedAt = ['Expected a calendar date YYYY-MM-DD'];
    if (body.endedAt !== null && !isCalendarDate(body.endedAt)) fieldErrors.endedAt = ['Expected a calendar date YYYY-MM-DD'];
    if (Math.abs(body.latitude) > 90) fieldErrors.latitude = ['Latitude must lie between -90 and 90'];
    if (Math.abs(body.longitude) > 180) fieldErrors.longitude = ['Longitude must lie between -180 and 180'];
    if (Object.keys(fieldErrors).length > 0) {
      throw new ServerError(422, 'validation_error', 'The workplace could not be saved.', { formErrors: [], fieldErrors });
    }
    const workplace: Workplace = {
      id: randomUUID(),
      studentId,
      name: body.name,
      industry: body.industry,
      workDescription: body.workDescription,
      address: body.address,
      latitude: body.latitude,
      longitude: body.longitude,
      geofenceRadiusMeters: body.geofenceRadiusMeters,
      employerContactName: body.employerContactName,
      employerContactEmail: body.employerContactEmail,
      startedAt: body.startedAt,
      endedAt: body.endedAt,
      createdAt: iso(now),
      status: 'pending_review',
      reviewedAt: null,
      reviewNote: null,
      addressFormatted: body.addressFormatted ?? null,
      geocoderConfidence: body.geocoderConfidence ?? null,
      corporateNumber: body.corporateNumber ?? null,
      employerVerifiedAt: null,
    };
    this.workplaces = [...this.workplaces, workplace];
    return workplace;
  }

  geocode(address: string) {
    if (address.length > WORKPLACE_TEXT_LIMITS.address) {
      throw new ServerError(422, 'validation_error', `The address must be at most ${WORKPLACE_TEXT_LIMITS.address} characters long.`);
    }
    const trimmed = address.trim();
    if (trimmed.length < 3) {
      throw new ServerError(422, 'validation_error', 'The address must be at least 3 characters long.');
    }
    if (this.seed.geocoder.unknownAddresses.some((unknown) => unknown.trim() === trimmed)) {
      throw new ServerError(404, 'not_found', 'No position was found for this address.');
    }
    const known = this.seed.geocoder.known.find((entry) => entry.address.trim() === trimmed);
    const position = known ?? stablePosition(trimmed, this.schoolCentre());
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      formattedAddress: known?.formattedAddress ?? trimmed,
      provider: 'gsi' as const,
      confidence: known ? 1 : 0.6,
      candidatesCount: 1,
    };
  }

  corporateLookup(number: string) {
    if (!/^\d{13}$/.test(number)) {
      throw new ServerError(422, 'validation_error', 'A corporate number has exactly 13 digits.');
    }
    const company = this.seed.companies.find((entry) => entry.corporateNumber === number);
    if (!company) throw new ServerError(404, 'not_found', 'No company is registered under this corporate number.');
    return { ...company };
  }

  private schoolCentre(): Point {
    return this.seed.school.locations[0] ?? this.seed.workplaces[0] ?? { latitude: 35.6812, longitude: 139.7671 };
  }
}

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

export function workplaceRoutes(app: Hono, workplaces: WorkplaceBook, { now, signedIn }: RouteKit): void {
  app.get('/students/:studentId/workplaces', (c) => c.json(workplaces.list(signedIn(c), c.req.param('studentId'))));
  app.post('/workplaces/by-student/:studentId', async (c) => {
    const studentId = signedIn(c);
    const body = await readBody(c, Requests.CreateWorkplaceBody);
    return c.json(workplaces.create(studentId, c.req.param('studentId'), body, now()), 201);
  });
  app.get('/workplaces/geocode', (c) => {
    signedIn(c);
    return c.json(workplaces.geocode(c.req.query('address') ?? ''));
  });
  app.get('/workplaces/corporate-lookup', (c) => {
    signedIn(c);
    return c.json(workplaces.corporateLookup(c.req.query('number') ?? ''));
  });
}
