import { z } from 'zod';

// Wire formats shared by every record. Each is a factory so a record can add
// its own bounds or messages without touching a shared instance.

// Own wording for a malformed value only; a missing or mistyped one keeps the standard message.
const formatMessage = (message: string) => (issue: { code?: string }) =>
  issue.code === 'invalid_format' ? message : undefined;

/** Any version, either case; the all-zero id is a valid id on this wire (z.uuid() refuses it). */
export const uuid = () => z.guid({ error: formatMessage('Invalid UUID') });

/** ISO 8601 in UTC: date, "T", hh:mm:ss, optional fraction of any length, then "Z". Offsets fail. */
export const dateTime = () => z.iso.datetime({ error: formatMessage('Invalid date-time: expected UTC ending in "Z"') });

/** "YYYY-MM-DD" naming a real Gregorian day (29 February only in leap years). */
export const calendarDate = () => z.iso.date({ error: formatMessage('Invalid calendar date') });

export const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
export const MONTH_PATTERN = /^\d{4}-\d{2}$/;
export const HALF_YEAR_PATTERN = /^\d{4}-H[12]$/;
export const HASH_PATTERN = /^[a-f0-9]{64}$/;

/** "YYYY-MM-DD" by digits only: 30 February passes. */
export const datePattern = () => z.string().regex(DATE_PATTERN, { error: 'Expected YYYY-MM-DD' });

/** "YYYY-MM". */
export const monthPattern = () => z.string().regex(MONTH_PATTERN, { error: 'Expected YYYY-MM' });

/** "YYYY-H1" or "YYYY-H2". */
export const halfYearLabel = () => z.string().regex(HALF_YEAR_PATTERN, { error: 'Expected YYYY-H1 or YYYY-H2' });

/** 64 lower-case hexadecimal characters. */
export const hashText = () => z.string().regex(HASH_PATTERN, { error: 'Expected 64 lower-case hexadecimal characters' });

export type TextBounds = {
  min?: number;
  max?: number;
  /** Message when the text is shorter than `min`. */
  minMessage?: string;
  /** Message when the text is longer than `max`. */
  maxMessage?: string;
};

/**
 * Length bounds in UTF-16 units, both ends included. zod's own min/max count
 * code points, which lets a text of emoji through at twice the allowed size.
 */
export function withUnitBounds<S extends z.ZodString>(schema: S, bounds: TextBounds): S {
  const { min, max, minMessage, maxMessage } = bounds;
  let bounded = schema;
  if (min !== undefined) {
    bounded = bounded.refine((value) => value.length >= min, {
      error: minMessage ?? `Too small: expected string to have >=${min} characters`,
    }) as S;
  }
  if (max !== undefined) {
    bounded = bounded.refine((value) => value.length <= max, {
      error: maxMessage ?? `Too big: expected string to have <=${max} characters`,
    }) as S;
  }
  return bounded;
}

/** Text with optional length bounds counted in UTF-16 units. */
export const text = (bounds: TextBounds = {}) => withUnitBounds(z.string(), bounds);

export const nonEmptyText = () => text({ min: 1 });

export const email = () => z.email();

/** An absolute URL of any scheme. */
export const absoluteUrl = () => z.url();

/** Rates are fractions from 0 to 1, bounds included. */
export const rate = () => z.number().min(0).max(1);

export type TrimmedTextOptions = TextBounds;

/**
 * Text trimmed of surrounding white space and line breaks (String.prototype.trim,
 * which covers U+3000) before its length bounds run; the result holds the trimmed text.
 */
export const trimmedText = (options: TrimmedTextOptions = {}) => withUnitBounds(z.string().trim(), options);

/** Messages about the value as a whole, and per top-level member. */
export type FlattenedErrors = {
  formErrors: string[];
  fieldErrors: Record<string, string[] | undefined>;
};

export type ValidationResult<T> =
  | { success: true; data: T }
  | { success: false; errors: FlattenedErrors };

/**
 * The one validation operation of every record: the cleaned value (defaults
 * filled, undeclared members dropped) or all failures, flattened. Never throws
 * for any input.
 */
export function validate<S extends z.ZodType>(schema: S, value: unknown): ValidationResult<z.output<S>> {
  const result = schema.safeParse(value);
  if (result.success) {
    return { success: true, data: result.data };
  }
  const flat = z.flattenError(result.error);
  return {
    success: false,
    errors: { formErrors: flat.formErrors, fieldErrors: flat.fieldErrors as Record<string, string[] | undefined> },
  };
}
