import * as contract from '@/contract';
import { LOCALE_NATIVE_LABELS, SUPPORTED_LOCALES, SupportedLocaleSchema } from '@/contract/locales';
import { NationalitySchema, StudentSchema } from '@/contract/students';
import { validate } from '@/contract/common';

import { fakeStudent } from './fixtures';

describe('StudentSchema', () => {
  it('fills preferredLocale "ja" when missing and drops undeclared members', () => {
    const { preferredLocale: _omitted, ...withoutLocale } = fakeStudent({ passwordHash: 'x' });
    const result = validate(StudentSchema, withoutLocale);
    expect(result.success && result.data.preferredLocale).toBe('ja');
    expect(result.success && 'passwordHash' in result.data).toBe(false);
  });

  type Row = { name: string; overrides: Record<string, unknown>; passes: boolean };
  const rows: Row[] = [
    { name: 'preferredLocale "en"', overrides: { preferredLocale: 'en' }, passes: true },
    ...['zh-TW', 'th', 'bn', 'mn', 'tl', 'uz', 'JA', 'en-US'].map((code) => ({
      name: `interface-only locale ${code}`,
      overrides: { preferredLocale: code },
      passes: false,
    })),
    { name: 'preferredLocale null', overrides: { preferredLocale: null }, passes: false },
    { name: 'birthDate 30 February (date pattern)', overrides: { birthDate: '2000-02-30' }, passes: true },
    { name: 'birthDate 29 February of a leap year', overrides: { birthDate: '2000-02-29' }, passes: true },
    { name: 'birthDate null (optional, not nullable)', overrides: { birthDate: null }, passes: false },
    { name: 'email null', overrides: { email: null }, passes: true },
    { name: 'email without a two-letter top label', overrides: { email: 'a@b.c' }, passes: false },
    { name: 'residenceCardNumberMasked missing', overrides: { residenceCardNumberMasked: undefined }, passes: false },
    { name: 'residenceCardExpiresAt null', overrides: { residenceCardExpiresAt: null }, passes: true },
    { name: 'empty studentNumber', overrides: { studentNumber: '' }, passes: false },
    { name: 'status "anonymized"', overrides: { status: 'anonymized' }, passes: true },
    { name: 'status "Active"', overrides: { status: 'Active' }, passes: false },
    { name: 'createdAt with offset', overrides: { createdAt: '2026-12-28T18:00:00+09:00' }, passes: false },
    { name: 'statusChangedAt with six-digit fraction', overrides: { statusChangedAt: '2026-12-28T09:00:00.123456Z' }, passes: true },
    { name: 'id in capitals', overrides: { id: '3F2B8C1E-6A4D-4F7E-9B21-0C5D7E8F9A10' }, passes: true },
    { name: 'all-zero id', overrides: { id: '00000000-0000-0000-0000-000000000000' }, passes: true },
    { name: 'hasWorkPermit as text', overrides: { hasWorkPermit: 'true' }, passes: false },
  ];

  it.each(rows)('$name', ({ overrides, passes }) => {
    const value = fakeStudent();
    for (const [key, member] of Object.entries(overrides)) {
      if (member === undefined) delete (value as Record<string, unknown>)[key];
      else (value as Record<string, unknown>)[key] = member;
    }
    expect(validate(StudentSchema, value).success).toBe(passes);
  });

  it('reports lower-case nationality with its declared message', () => {
    expect(validate(StudentSchema, fakeStudent({ nationality: 'vnm' }))).toEqual({
      success: false,
      errors: { formErrors: [], fieldErrors: { nationality: ['ISO 3166-1 alpha-3'] } },
    });
  });

  it.each(['VN', 'VNMM', 'V1M', 'ＶＮＭ'])('NationalitySchema refuses %p', (code) => {
    expect(validate(NationalitySchema, code).success).toBe(false);
  });
});

describe('contract locales', () => {
  it('lists the nine codes in order, each with its native label', () => {
    expect(SUPPORTED_LOCALES).toEqual(['ja', 'en', 'zh-CN', 'vi', 'ne', 'my', 'ko', 'si', 'id']);
    expect(Object.keys(LOCALE_NATIVE_LABELS)).toEqual([...SUPPORTED_LOCALES]);
    expect(LOCALE_NATIVE_LABELS['zh-CN']).toBe('中文 (简体)');
    expect(LOCALE_NATIVE_LABELS.vi).toBe('Tiếng Việt');
    expect(SupportedLocaleSchema.options).toEqual([...SUPPORTED_LOCALES]);
  });

  it('stays out of the contract entry, whose names would clash with the interface locales', () => {
    expect(contract).not.toHaveProperty('SUPPORTED_LOCALES');
    expect(contract).not.toHaveProperty('LOCALE_NATIVE_LABELS');
    expect(contract).not.toHaveProperty('checkInTarget');
    expect(contract).not.toHaveProperty('checkInSignals');
    expect(contract).toHaveProperty('StudentSchema');
    expect(contract).toHaveProperty('MeResponse');
    expect(contract).toHaveProperty('StudentAttendanceSummaryResponse');
  });
});
