import {
  ContactRequest,
  ContactResponse,
  SCHOOL_TYPE_LABELS,
  SchoolType,
  STUDENT_COUNT_LABELS,
  StudentCountBucket,
} from '@/contract/school/contact';
import { type ContractCase, expectContractCase, STANDARD, withMembers } from '../utils/schoolContractCases';

const SCHOOL_NAME_REQUIRED = '学校名は必須です';
const CONTACT_NAME_REQUIRED = 'ご担当者名は必須です';
const EMAIL_INVALID = '有効なメールアドレスを入力してください';
const CONSENT_REQUIRED = '個人情報保護方針への同意が必要です';
const DECLARED = [SCHOOL_NAME_REQUIRED, CONTACT_NAME_REQUIRED, EMAIL_INVALID, CONSENT_REQUIRED];

const request = {
  schoolName: '東京日本語学院',
  contactName: '山田 花子',
  email: 'yamada@school.example.jp',
  schoolType: 'japanese_language_institution',
  studentCount: '51_150',
  consent: true,
};

const cases: ContractCase[] = [
  {
    name: 'without message and website both yield the empty text',
    schema: ContactRequest,
    input: request,
    yields: { ...request, message: '', website: '' },
  },
  {
    name: 'school name with blanks around it is trimmed',
    schema: ContactRequest,
    input: { ...request, schoolName: '\u3000 東京日本語学院\n' },
    yields: { schoolName: '東京日本語学院' },
  },
  {
    name: 'school name of blanks alone, ideographic spaces included',
    schema: ContactRequest,
    input: { ...request, schoolName: ' \u3000\t\u3000 ' },
    fails: { schoolName: [SCHOOL_NAME_REQUIRED] },
  },
  { name: 'school name of 120 units', schema: ContactRequest, input: { ...request, schoolName: 'x'.repeat(120) } },
  {
    name: 'school name of 121 units',
    schema: ContactRequest,
    input: { ...request, schoolName: 'x'.repeat(121) },
    fails: { schoolName: STANDARD },
  },
  {
    name: 'school name of 120 units inside blanks',
    schema: ContactRequest,
    input: { ...request, schoolName: ` ${'x'.repeat(120)} ` },
    yields: { schoolName: 'x'.repeat(120) },
  },
  {
    name: 'school name of 121 units where each emoji counts two',
    schema: ContactRequest,
    input: { ...request, schoolName: '\u{1F3EB}'.repeat(60) + 'x' },
    fails: { schoolName: STANDARD },
  },
  { name: 'empty contact name', schema: ContactRequest, input: { ...request, contactName: '' }, fails: { contactName: [CONTACT_NAME_REQUIRED] } },
  {
    name: 'contact name of 61 units reports the standard message',
    schema: ContactRequest,
    input: { ...request, contactName: 'x'.repeat(61) },
    fails: { contactName: STANDARD },
  },
  {
    name: 'e-mail address with blanks around it is trimmed',
    schema: ContactRequest,
    input: { ...request, email: '  yamada@school.example.jp\u3000' },
    yields: { email: 'yamada@school.example.jp' },
  },
  { name: 'not an e-mail address', schema: ContactRequest, input: { ...request, email: 'yamada@school' }, fails: { email: [EMAIL_INVALID] } },
  { name: 'empty e-mail address', schema: ContactRequest, input: { ...request, email: '' }, fails: { email: [EMAIL_INVALID] } },
  { name: 'consent false', schema: ContactRequest, input: { ...request, consent: false }, fails: { consent: [CONSENT_REQUIRED] } },
  { name: 'consent as the text true', schema: ContactRequest, input: { ...request, consent: 'true' }, fails: { consent: [CONSENT_REQUIRED] } },
  {
    name: 'consent missing',
    schema: ContactRequest,
    input: withMembers(request, { consent: undefined }),
    fails: { consent: [CONSENT_REQUIRED] },
  },
  { name: 'website of one character', schema: ContactRequest, input: { ...request, website: 'x' }, fails: { website: STANDARD } },
  {
    name: 'message is trimmed',
    schema: ContactRequest,
    input: { ...request, message: '\n資料をお送りください。\n' },
    yields: { message: '資料をお送りください。' },
  },
  { name: 'message of 2000 units', schema: ContactRequest, input: { ...request, message: 'x'.repeat(2000) } },
  {
    name: 'message of 2001 units',
    schema: ContactRequest,
    input: { ...request, message: 'x'.repeat(2001) },
    fails: { message: STANDARD },
  },
  {
    name: 'unknown school type and student count',
    schema: ContactRequest,
    input: { ...request, schoolType: 'high_school', studentCount: 'LTE_50' },
    fails: { schoolType: STANDARD, studentCount: STANDARD },
  },
  {
    name: 'an empty form reports every member',
    schema: ContactRequest,
    input: {},
    fails: { schoolName: STANDARD, contactName: STANDARD, email: STANDARD, schoolType: STANDARD, studentCount: STANDARD, consent: [CONSENT_REQUIRED] },
  },
  { name: 'reply', schema: ContactResponse, input: { ok: true, message: '送信しました' } },
  { name: 'reply without its message', schema: ContactResponse, input: { ok: false }, fails: { message: STANDARD } },
];

describe('public contact form', () => {
  it.each(cases)('$name', (row) => expectContractCase(row, DECLARED));

  it('labels every choice in its declared order', () => {
    expect(SchoolType.options.map((type) => SCHOOL_TYPE_LABELS[type])).toEqual([
      '法務省告示の日本語教育機関',
      '専門学校',
      '大学・大学院',
      'その他',
    ]);
    expect(StudentCountBucket.options.map((bucket) => STUDENT_COUNT_LABELS[bucket])).toEqual([
      '\u301c50名',
      '51\u301c150名',
      '151\u301c300名',
      '301名以上',
    ]);
  });
});
