/*
 * Describes one student's line in the quarterly report, with the guidance entries nested inside
 * it.
 */
import { z } from 'zod';

import { dateTime, monthPattern, nonEmptyText, uuid } from '@/contract/common';

export const GuidanceRecordSchema = z.object({
  id: uuid(),
  studentId: uuid(),
  occurredAt: dateTime(),
  guidanceStaffName: nonEmptyText(),
  content: nonEmptyText(),
  improvementConfirmedAt: dateTime().nullable(),
});
export type GuidanceRecord = z.infer<typeof GuidanceRecordSchema>;

/**
 * A month without an entry in monthlyHours is no error, so readers must handle undefined. The two
 * work lists may differ in length.
 */
export const QuarterlyReportRowSchema = z.object({
  residenceCardNumber: z.string(),
  nationality: z.string(),
  fullName: z.string(),
  hasWorkPermit: z.boolean(),
  workplaces: z.array(z.string()),
  workDescriptions: z.array(z.string()),
  monthlyHours: z.record(monthPattern(), z.number()),
  guidanceHistory: z.array(GuidanceRecordSchema),
});
export type QuarterlyReportRow = z.infer<typeof QuarterlyReportRowSchema>;
