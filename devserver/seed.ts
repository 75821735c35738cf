import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import {
  calendarDate,
  datePattern,
  dateTime,
  DocumentKind,
  hashText,
  monthPattern,
  NationalitySchema,
  NotificationChannel,
  NotificationStatus,
  NotificationTemplateKind,
  PunchTypeSchema,
  uuid,
  WorkplaceStatusSchema,
} from '@/contract';
import { SupportedLocaleSchema } from '@/contract/locales';

export const DEFAULT_SEED_PATH = path.join(__dirname, 'seed.json');

const PointSeed = z.object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) });

const WorkplaceSeed = z.object({
  id: uuid(),
  name: z.string().min(1),
  industry: z.string().min(1),
  workDescription: z.string().min(1),
  address: z.string().min(1),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  geofenceRadiusMeters: z.number().int().min(20).max(500),
  employerContactName: z.string().min(1),
  employerContactEmail: z.email(),
  startedAt: calendarDate(),
  endedAt: calendarDate().nullable(),
  status: WorkplaceStatusSchema,
  corporateNumber: z.string().regex(/^\d{13}$/).optional(),
  createdAt: dateTime(),
});

/** The development seed: everything the server knows when it starts. */
export const SeedSchema = z.object({
  school: z.object({
    id: uuid(),
    name: z.string().min(1),
    code: z.string().min(1),
    email: z.email(),
    phone: z.string(),
    // Campus positions for GPS check-in; an empty list means the school has none configured.
    locations: z.array(PointSeed.extend({ id: uuid(), name: z.string(), radiusMeters: z.number().positive() })),
    classrooms: z.array(z.object({ locationId: uuid(), name: z.string(), tagUidHash: hashText() })),
  }),
  student: z.object({
    id: uuid(),
    studentNumber: z.string().min(1),
    fullName: z.string().min(1),
    nationality: NationalitySchema,
    birthDate: datePattern(),
    residenceCardLast4: z.string().regex(/^\d{2}[A-Z]{2}$/),
    residenceCardNumberMasked: z.string().nullable(),
    residenceCardExpiresAt: datePattern().nullable(),
    hasWorkPermit: z.boolean(),
    email: z.email(),
    maskedEmail: z.string().min(1),
    grade: z.string().nullable().optional(),
    preferredLocale: SupportedLocaleSchema,
    inviteCode: z.string().regex(/^[A-Z0-9]{8}$/),
    emailCode: z.string().regex(/^\d{6}$/),
    createdAt: dateTime(),
  }),
  workplaces: z.array(WorkplaceSeed),
  // Earlier punches as offsets from the moment the server starts.
  punches: z.array(
    z.object({ workplaceId: uuid(), punchType: PunchTypeSchema, minutesAgo: z.number().min(0) }),
  ),
  // Named demo positions, printed at start-up for trying the app and used by tests.
  positions: z.record(z.string(), PointSeed),
  geocoder: z.object({
    known: z.array(PointSeed.extend({ address: z.string().min(1), formattedAddress: z.string().min(1) })),
    unknownAddresses: z.array(z.string()),
  }),
  companies: z.array(
    z.object({
      corporateNumber: z.string().regex(/^\d{13}$/),
      name: z.string(),
      nameFurigana: z.string().nullable(),
      address: z.string(),
      isActive: z.boolean(),
      updateDate: z.string().nullable(),
    }),
  ),
  attendanceMessages: z.array(
    z.object({
      id: uuid(),
      templateKind: NotificationTemplateKind,
      daysAgo: z.number().int().min(0),
      status: NotificationStatus,
      channel: NotificationChannel,
      locale: z.string().min(1),
    }),
  ),
  attendance: z.object({
    monthly: z
      .object({
        expectedUnitsTotal: z.number().int().min(0),
        attendedUnitsTotal: z.number().min(0),
        absentNoContactCount: z.number().int().min(0),
      })
      .nullable(),
    biannual: z
      .object({ expectedUnitsTotal: z.number().int().min(0), attendedUnitsTotal: z.number().min(0) })
      .nullable(),
  }),
  documents: z
    .array(
      z.object({
        id: uuid(),
        kind: DocumentKind,
        storageKey: z.string().min(1),
        contentType: z.string().min(1),
        byteSize: z.number().int().min(0),
        uploadedAt: dateTime(),
        periodYearMonth: monthPattern().nullable(),
      }),
    )
    .default([]),
});

export type Seed = z.infer<typeof SeedSchema>;

export function parseSeed(value: unknown, source = 'seed'): Seed {
  const result = SeedSchema.safeParse(value);
  if (!result.success) {
    throw new Error(`Invalid ${source}:\n${z.prettifyError(result.error)}`);
  }
  return result.data;
}

export function loadSeed(file: string = DEFAULT_SEED_PATH): Seed {
  return parseSeed(JSON.parse(readFileSync(file, 'utf8')), file);
}
