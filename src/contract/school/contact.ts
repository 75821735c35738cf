/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { text, trimmedText } from '@/contract/common';

export const SchoolType = z.enum(['japanese_language_institution', 'vocational_school', 'university', 'other']);
export type SchoolType = z.infer<typeof SchoolType>;

/**
 * The buckets meet without gap or overlap: 50 falls in the first, 51 in the second, 301 in the
 * last.
 */
export const StudentCountBucket = z.enum(['lte_50', '51_150', '151_300', 'gte_301']);
export type StudentCountBucket = z.infer<typeof StudentCountBucket>;

/**
 * The address check is piped after trimmedText, so it sees that step's output. A consent that is
 * false or missing fails with the same message, while a missing message or website becomes an
 * empty text.
 */
export const ContactRequest = z.object({
  schoolName: trimmedText({ min: 1, max: 120, minMessage: '学校名は必須です' }),
  contactName: trimmedText({ min: 1, max: 60, minMessage: 'ご担当者名は必須です' }),
  email: trimmedText().pipe(z.email({ error: '有効なメールアドレスを入力してください' })),
  schoolType: SchoolType,
  studentCount: StudentCountBucket,
  message: trimmedText({ max: 2000 }).default(''),
  consent: z.literal(true, { error: '個人情報保護方針への同意が必要です' }),
  // Hidden from people; a bot that fills every field fills this one too.
  website: text({ max: 0 }).default(''),
});
export type ContactRequest = z.infer<typeof ContactRequest>;

export const ContactResponse = z.object({
  ok: z.boolean(),
  message: z.string(),
});
export type ContactResponse = z.infer<typeof ContactResponse>;

/**
 * The Record type makes the compiler demand a label for each SchoolType code, so a new code needs
 * its label here.
 */
export const SCHOOL_TYPE_LABELS: Readonly<Record<SchoolType, string>> = Object.freeze({
  japanese_language_institution: '法務省告示の日本語教育機関',
  vocational_school: '専門学校',
  university: '大学・大学院',
  other: 'その他',
});

export const STUDENT_COUNT_LABELS: Readonly<Record<StudentCountBucket, string>> = Object.freeze({
  lte_50: '\u301c50名',
  '51_150': '51\u301c150名',
  '151_300': '151\u301c300名',
  gte_301: '301名以上',
});
