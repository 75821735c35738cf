import { z } from 'zod';

import {
  calendarDate,
  datePattern,
  dateTime,
  halfYearLabel,
  hashText,
  monthPattern,
  trimmedText,
  uuid,
  validate,
} from '@/contract/common';

type FormatRow = { name: string; schema: z.ZodType; passes: string[]; fails: unknown[] };

const rows: FormatRow[] = [
  {
    name: 'UUID',
    schema: uuid(),
    passes: [
      '00000000-0000-0000-0000-000000000000',
      '3F2B8C1E-6A4D-4F7E-9B21-0C5D7E8F9A10',
      '3f2b8c1e-6a4d-0f7e-cb21-0c5d7e8f9a10',
      'ffffffff-ffff-ffff-ffff-ffffffffffff',
    ],
    fails: ['3f2b8c1e6a4d4f7e9b210c5d7e8f9a10', '{3f2b8c1e-6a4d-4f7e-9b21-0c5d7e8f9a10}', '3f2b8c1e-6a4d-4f7e-9b21-0c5d7e8f9a1g', ' 00000000-0000-0000-0000-000000000000', 5, null],
  },
  {
    name: 'date-time',
    schema: dateTime(),
    passes: ['2026-12-28T09:00:00Z', '2026-12-28T09:00:00.123456Z', '2026-12-28T09:00:00.1Z', '2024-02-29T23:59:59.999Z'],
    fails: ['2026-12-28T09:00:00+09:00', '2026-12-28T09:00:00.000+00:00', '2026-12-28', '2026-12-28T09:00:00', '2026-12-28 09:00:00Z', '2026-02-30T00:00:00Z', '2026-12-28T09:00:00z'],
  },
  {
    name: 'calendar date',
    schema: calendarDate(),
    passes: ['2024-02-29', '2000-02-29', '2026-12-31'],
    fails: ['2026-02-29', '1900-02-29', '2026-02-30', '2026-04-31', '2026-13-01', '2026-00-10', '2026-1-01', '2026-12-28T00:00:00Z'],
  },
  {
    name: 'date pattern',
    schema: datePattern(),
    passes: ['2026-02-30', '2026-99-99', '0000-00-00'],
    fails: ['2026-1-01', '２０２６-01-01', '2026-01-01\n', '2026/01/01', ' 2026-01-01'],
  },
  { name: 'month pattern', schema: monthPattern(), passes: ['2026-12', '2026-13'], fails: ['2026-1', '2026-12-01', '202612'] },
  { name: 'half-year label', schema: halfYearLabel(), passes: ['2026-H1', '2026-H2'], fails: ['2026-H3', '2026-h1', '2026-H0', '26-H1'] },
  { name: 'hash text', schema: hashText(), passes: ['a'.repeat(64), '0123456789abcdef'.repeat(4)], fails: ['A'.repeat(64), 'a'.repeat(63), 'a'.repeat(65), 'g'.repeat(64)] },
];

describe.each(rows)('$name', ({ schema, passes, fails }) => {
  it.each(passes)('passes %p', (value) => {
    expect(validate(schema, value)).toEqual({ success: true, data: value });
  });
  it.each(fails)('fails %p', (value) => {
    expect(validate(schema, value).success).toBe(false);
  });
});

describe('trimmed text', () => {
  const name = trimmedText({ min: 1, max: 5, minMessage: '必須です', maxMessage: '5 文字以内' });

  it.each([
    { input: '  abc  ', output: 'abc' },
    { input: '\u3000山田\u3000', output: '山田' },
    { input: '\n\tabcde\r\n', output: 'abcde' },
  ])('trims $input before its bounds', ({ input, output }) => {
    expect(validate(name, input)).toEqual({ success: true, data: output });
  });

  it.each([
    { input: '\u3000 \n', message: '必須です' },
    { input: ' abcdef ', message: '5 文字以内' },
  ])('reports the declared message for $input', ({ input, message }) => {
    expect(validate(z.object({ name }), { name: input })).toEqual({
      success: false,
      errors: { formErrors: [], fieldErrors: { name: [message] } },
    });
  });

  it('counts UTF-16 units', () => {
    expect(validate(trimmedText({ max: 2 }), '😀').success).toBe(true);
    expect(validate(trimmedText({ max: 1 }), '😀').success).toBe(false);
  });
});

describe('validate', () => {
  const record = z
    .object({ a: z.number().min(0).max(10), b: z.string().optional(), c: z.string().nullable(), d: z.number().default(7) })
    .refine((v) => v.a !== 5, { error: 'five is not allowed' });

  it('cleans: drops undeclared members and fills defaults, keeping a null', () => {
    expect(validate(record, { a: 10, c: null, extra: 1 })).toEqual({ success: true, data: { a: 10, c: null, d: 7 } });
    expect(validate(z.object({ d: z.number().default(7) }), { d: null }).success).toBe(false);
  });

  it('includes both bounds', () => {
    expect(validate(record, { a: 0, c: 'x' }).success).toBe(true);
    expect(validate(record, { a: -0.001, c: 'x' }).success).toBe(false);
  });

  it('tells missing from null', () => {
    const result = validate(record, { a: 1, b: null });
    expect(result).toEqual({
      success: false,
      errors: { formErrors: [], fieldErrors: { b: [expect.any(String)], c: [expect.any(String)] } },
    });
  });

  it('reports a whole-record rule for the record as a whole', () => {
    expect(validate(record, { a: 5, c: null })).toEqual({
      success: false,
      errors: { formErrors: ['five is not allowed'], fieldErrors: {} },
    });
  });

  it.each([null, [], 'text', 3, true])('fails a non-object %p without throwing', (value) => {
    const result = validate(record, value);
    expect(result.success).toBe(false);
    if (!result.success) expect(result.errors.formErrors.length).toBeGreaterThan(0);
  });
});
