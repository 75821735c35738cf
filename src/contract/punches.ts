/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { dateTime, uuid } from './common';

/** The weekly work-hour limit of a student's residence status, in hours. */
export const WEEKLY_HOUR_LIMIT = 28;

export const PunchTypeSchema = z.enum(['in', 'out']);
export type PunchType = z.infer<typeof PunchTypeSchema>;

export const PunchSchema = z.object({
  id: uuid(),
  studentId: uuid(),
  workplaceId: uuid(),
  punchType: PunchTypeSchema,
  occurredAt: dateTime(),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  accuracyMeters: z.number().min(0),
  withinGeofence: z.boolean(),
  createdAt: dateTime(),
});
export type Punch = z.infer<typeof PunchSchema>;

// What the server accepts for one punch; the app sends it unvalidated.
export const CreatePunchBody = z.object({
  workplaceId: uuid(),
  punchType: PunchTypeSchema,
  occurredAt: dateTime(),
  latitude: z.number(),
  longitude: z.number(),
  accuracyMeters: z.number().min(0),
});
export type CreatePunchBody = z.infer<typeof CreatePunchBody>;
