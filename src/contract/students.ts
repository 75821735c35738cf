/*
 * Defines the student record together with the nationality and status checks that the staff import
 * and lifecycle records reuse. A change to either shared check therefore also changes what those
 * accept.
 */
import { z } from 'zod';

import { datePattern, dateTime, email, nonEmptyText, uuid } from './common';
import { SupportedLocaleSchema } from './locales';

/**
 * Tests the shape only: "JPN" passes and "jpn" fails, but unassigned letters such as "ABC" pass
 * too.
 */
export const NationalitySchema = z.string().regex(/^[A-Z]{3}$/, { error: 'ISO 3166-1 alpha-3' });
export type Nationality = z.infer<typeof NationalitySchema>;

/**
 * StudentStatusTransitionSchema is this list minus 'anonymized', so a status added here also
 * becomes an accepted transition.
 */
export const StudentStatusSchema = z.enum(['active', 'graduated', 'withdrawn', 'expelled', 'anonymized']);
export type StudentStatus = z.infer<typeof StudentStatusSchema>;

/**
 * An absent status stays undefined, with no default, so readers must handle that case; an absent
 * preferredLocale becomes 'ja'.
 */
export const StudentSchema = z.object({
  id: uuid(),
  schoolId: uuid(),
  studentNumber: nonEmptyText(),
  fullName: nonEmptyText(),
  nationality: NationalitySchema,
  residenceCardNumberMasked: z.string().nullable(),
  residenceCardExpiresAt: datePattern().nullable(),
  hasWorkPermit: z.boolean(),
  birthDate: datePattern().optional(),
  email: email().nullable().optional(),
  grade: z.string().nullable().optional(),
  preferredLocale: SupportedLocaleSchema.default('ja'),
  status: StudentStatusSchema.optional(),
  statusChangedAt: dateTime().nullable().optional(),
  graduatedAt: datePattern().nullable().optional(),
  anonymizedAt: dateTime().nullable().optional(),
  scheduledDeletionAt: datePattern().nullable().optional(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
});
export type Student = z.infer<typeof StudentSchema>;
