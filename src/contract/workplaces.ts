/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { calendarDate, dateTime, email, nonEmptyText, rate, uuid } from './common';

/**
 * Kept as text so that leading zeros survive. Only the thirteen digits are tested, with no
 * check-digit calculation.
 */
export const CORPORATE_NUMBER_PATTERN = /^\d{13}$/;

export const WorkplaceStatusSchema = z.enum(['pending_review', 'approved', 'rejected', 'cancelled']);
export type WorkplaceStatus = z.infer<typeof WorkplaceStatusSchema>;

/**
 * Bounds are inclusive: a radius of 20 or 500 passes, 19 or 501 fails the record, and a missing
 * one becomes 100. endedAt must be present even when null, while the fields from status down may
 * be absent.
 */
export const WorkplaceSchema = z.object({
  id: uuid(),
  studentId: uuid(),
  name: nonEmptyText(),
  industry: nonEmptyText(),
  workDescription: nonEmptyText(),
  address: nonEmptyText(),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  geofenceRadiusMeters: z.number().int().min(20).max(500).default(100),
  employerContactName: nonEmptyText(),
  employerContactEmail: email(),
  startedAt: calendarDate(),
  endedAt: calendarDate().nullable(),
  createdAt: dateTime(),
  status: WorkplaceStatusSchema.optional(),
  reviewedAt: dateTime().nullable().optional(),
  reviewNote: z.string().nullable().optional(),
  addressFormatted: z.string().nullable().optional(),
  geocoderConfidence: rate().nullable().optional(),
  corporateNumber: z.string().regex(CORPORATE_NUMBER_PATTERN).nullable().optional(),
  employerVerifiedAt: dateTime().nullable().optional(),
});
/**
 * Inferred from the parsed output, so geofenceRadiusMeters is always a number here, even when the
 * input left it out.
 */
export type Workplace = z.infer<typeof WorkplaceSchema>;

/**
 * provider is a single literal, so a result from another geocoder fails to parse until its name is
 * added here.
 */
export const GeocodeResultSchema = z.object({
  latitude: z.number(),
  longitude: z.number(),
  formattedAddress: z.string(),
  provider: z.literal('gsi'),
  confidence: rate(),
  candidatesCount: z.number().int().min(0),
});
export type GeocodeResult = z.infer<typeof GeocodeResultSchema>;

/**
 * updateDate is checked only as text or null, so code that needs a date must parse it and handle
 * failure. name and address may be empty strings here, unlike in WorkplaceSchema.
 */
export const CorporateNumberLookupSchema = z.object({
  corporateNumber: z.string().regex(CORPORATE_NUMBER_PATTERN),
  name: z.string(),
  nameFurigana: z.string().nullable(),
  address: z.string(),
  isActive: z.boolean(),
  updateDate: z.string().nullable(),
});
export type CorporateNumberLookup = z.infer<typeof CorporateNumberLookupSchema>;

// What the server accepts when a student registers a workplace; the app sends it unvalidated.
export const CreateWorkplaceBody = z.object({
  name: nonEmptyText(),
  industry: nonEmptyText(),
  workDescription: nonEmptyText(),
  address: nonEmptyText(),
  latitude: z.number(),
  longitude: z.number(),
  geofenceRadiusMeters: z.number().int().min(20).max(500),
  employerContactName: nonEmptyText(),
  employerContactEmail: email(),
  startedAt: z.string(),
  endedAt: z.string().nullable(),
  employerConsentAcknowledged: z.literal(true),
  addressFormatted: z.string().optional(),
  geocoderProvider: z.string().optional(),
  geocoderConfidence: rate().optional(),
  corporateNumber: z.string().regex(CORPORATE_NUMBER_PATTERN).optional(),
});
/**
 * The consent field has the type true, not boolean, so a form must narrow its checkbox value
 * before building this body. Unknown optional values have to be left out: null is accepted for
 * addressFormatted in WorkplaceSchema but not here.
 */
export type CreateWorkplaceBody = z.infer<typeof CreateWorkplaceBody>;
