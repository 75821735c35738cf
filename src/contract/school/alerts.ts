/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { datePattern, dateTime, email, text, uuid } from '@/contract/common';
import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';

/**
 * Fractional hours such as 27.5 pass, and both ends of 1 to 40 are allowed. The three flags are
 * required, so a row that tells nobody must say false three times.
 */
export const AlertThreshold = z.object({
  hours: z.number().min(1).max(40),
  notifyStudent: z.boolean(),
  notifyEmployer: z.boolean(),
  notifySchool: z.boolean(),
});
export type AlertThreshold = z.infer<typeof AlertThreshold>;

/**
 * The hour is either 00 to 19 or 20 to 23, with a leading zero: "09:05" and "23:59" pass, "9:05"
 * and "24:00" fail. The anchors also refuse seconds, as in "09:05:00".
 */
export const HHMM = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/);
export type HHMM = z.infer<typeof HHMM>;

export const BusinessDay = z.enum(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
export type BusinessDay = z.infer<typeof BusinessDay>;

/**
 * The day codes are spelled out by hand here, so a change to BusinessDay must be repeated in this
 * text.
 */
const BUSINESS_DAYS_MESSAGE = 'business_days must be CSV of MON/TUE/WED/THU/FRI/SAT/SUN';

// Staff type this list by hand, so blanks and stray commas are forgiven; order and repeats are free.
const isBusinessDaysCsv = (value: string): boolean => {
  // " MON, ,FRI," splits into four pieces and a blank tail, of which only "MON" and "FRI" survive.
  // The cleaned list serves the check alone: refine hands the text on unchanged, so whoever reads
  // the days must split and trim again.
  const days = value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
  // The length test is needed because every() is true for an empty list, which would let ",,,"
  // through. Codes are case-sensitive, so "mon" fails.
  return days.length > 0 && days.every((day) => BusinessDay.safeParse(day).success);
};

// A too-short text reports its length alone, not the list message on top.
export const BusinessDaysCsv = text({ min: 3 }).refine((value) => value.length < 3 || isBusinessDaysCsv(value), {
  error: BUSINESS_DAYS_MESSAGE,
});
export type BusinessDaysCsv = z.infer<typeof BusinessDaysCsv>;

export const QuietHoursBehavior = z.enum(['send_now', 'queue_until_business_hours']);
export type QuietHoursBehavior = z.infer<typeof QuietHoursBehavior>;

/**
 * Either threshold list may be empty, and row order is not checked, so readers must not count on
 * ascending hours.
 */
export const AlertPolicy = z.object({
  weekday: z.array(AlertThreshold),
  holiday: z.array(AlertThreshold),
  schoolMailTo: z.array(email()),
  businessHoursStart: HHMM.optional(),
  businessHoursEnd: HHMM.optional(),
  businessDays: BusinessDaysCsv.optional(),
  quietHoursBehavior: QuietHoursBehavior.optional(),
});
export type AlertPolicy = z.infer<typeof AlertPolicy>;

/**
 * partial() works on the top level only: a list may be left out, but one that is sent still needs
 * complete rows. An empty object passes.
 */
export const AlertPolicyOverride = AlertPolicy.partial();
export type AlertPolicyOverride = z.infer<typeof AlertPolicyOverride>;

export const HolidayPeriod = z.object({
  id: uuid().optional(),
  name: text({ min: 1, max: 100 }),
  startDate: datePattern(),
  endDate: datePattern(),
  notes: text({ max: 500 }).nullable().optional(),
});
export type HolidayPeriod = z.infer<typeof HolidayPeriod>;

const HOLIDAY_ORDER_MESSAGE = 'endDate must be >= startDate';

// Both dates are "YYYY-MM-DD", so comparing the texts compares the days.
const datesInOrder = (period: { startDate?: string; endDate?: string }): boolean =>
  period.startDate === undefined || period.endDate === undefined || period.endDate >= period.startDate;

/**
 * The check is added after omit() because reshaping an object schema does not carry its
 * refinements along. Equal dates pass, which gives a one-day holiday.
 */
export const HolidayPeriodCreate = HolidayPeriod.omit({ id: true }).refine(datesInOrder, {
  error: HOLIDAY_ORDER_MESSAGE,
});
export type HolidayPeriodCreate = z.infer<typeof HolidayPeriodCreate>;

/**
 * With only one of the dates sent, datesInOrder has nothing to compare and passes; the other date
 * is known from the stored record, not from this request.
 */
export const HolidayPeriodUpdate = HolidayPeriod.omit({ id: true })
  .partial()
  .refine(datesInOrder, { error: HOLIDAY_ORDER_MESSAGE });
export type HolidayPeriodUpdate = z.infer<typeof HolidayPeriodUpdate>;

/**
 * The address is a plain string because the channel may be push as well as email, and an email
 * check would refuse push targets.
 */
export const AlertHistoryItem = z.object({
  id: uuid(),
  studentId: uuid(),
  triggeredAt: dateTime(),
  thresholdHours: z.number(),
  recipientType: z.enum(['student', 'employer', 'school']),
  recipientAddress: z.string(),
  channel: z.enum(['push', 'email']),
  status: z.enum(['sent', 'failed', 'bounced', 'opt_out']),
  errorMessage: z.string().nullable(),
});
export type AlertHistoryItem = z.infer<typeof AlertHistoryItem>;

// Frozen so one caller cannot change the defaults every school falls back to.
const thresholds = (rows: AlertThreshold[]): readonly AlertThreshold[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)));

/**
 * The employer is left out at 25 hours and joins at 27. Only the last row follows
 * WEEKLY_HOUR_LIMIT, so changing that constant leaves 25 and 27 as they are and could break the
 * ascending order.
 */
export const DEFAULT_WEEKDAY_POLICY = thresholds([
  { hours: 25, notifyStudent: true, notifyEmployer: false, notifySchool: true },
  { hours: 27, notifyStudent: true, notifyEmployer: true, notifySchool: true },
  { hours: WEEKLY_HOUR_LIMIT, notifyStudent: true, notifyEmployer: true, notifySchool: true },
]);

/**
 * These hours are literals, and thresholds() freezes rows without parsing them, so a value above
 * AlertThreshold's maximum of 40 would not be caught here.
 */
export const DEFAULT_HOLIDAY_POLICY = thresholds([
  { hours: 35, notifyStudent: true, notifyEmployer: false, notifySchool: true },
  { hours: 38, notifyStudent: true, notifyEmployer: true, notifySchool: true },
  { hours: 40, notifyStudent: true, notifyEmployer: true, notifySchool: true },
]);
