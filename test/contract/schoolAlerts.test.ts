import {
  AlertHistoryItem,
  AlertPolicy,
  AlertPolicyOverride,
  AlertThreshold,
  BusinessDaysCsv,
  DEFAULT_HOLIDAY_POLICY,
  DEFAULT_WEEKDAY_POLICY,
  HHMM,
  HolidayPeriod,
  HolidayPeriodCreate,
  HolidayPeriodUpdate,
} from '@/contract/school/alerts';
import { type ContractCase, expectContractCase, RECORD, STANDARD, withMembers } from '../utils/schoolContractCases';

const CSV_MESSAGE = 'business_days must be CSV of MON/TUE/WED/THU/FRI/SAT/SUN';
const ORDER_MESSAGE = 'endDate must be >= startDate';

const threshold = { hours: 25, notifyStudent: true, notifyEmployer: false, notifySchool: true };
const policy = {
  weekday: [threshold],
  holiday: [],
  schoolMailTo: ['office@school.example.jp'],
  businessHoursStart: '09:00',
  businessHoursEnd: '18:00',
  businessDays: 'MON,TUE,WED,THU,FRI',
  quietHoursBehavior: 'queue_until_business_hours',
};
const period = { name: '夏休み', startDate: '2027-08-01', endDate: '2027-08-31', notes: null };
const historyItem = {
  id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  studentId: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  triggeredAt: '2027-01-08T03:00:00.000Z',
  thresholdHours: 27,
  recipientType: 'employer',
  recipientAddress: 'manager@shop.example.jp',
  channel: 'email',
  status: 'bounced',
  errorMessage: '550 mailbox unavailable',
};

const cases: ContractCase[] = [
  { name: 'days with blanks around each', schema: BusinessDaysCsv, input: ' MON , TUE ', yields: ' MON , TUE ' },
  { name: 'an empty piece is dropped', schema: BusinessDaysCsv, input: 'MON,,FRI' },
  { name: 'days repeat in any order', schema: BusinessDaysCsv, input: 'SUN,MON,SUN' },
  { name: 'lower-case day codes', schema: BusinessDaysCsv, input: 'mon,tue', fails: { [RECORD]: [CSV_MESSAGE] } },
  { name: 'three commas', schema: BusinessDaysCsv, input: ',,,', fails: { [RECORD]: [CSV_MESSAGE] } },
  { name: 'days split by ";"', schema: BusinessDaysCsv, input: 'MON;TUE', fails: { [RECORD]: [CSV_MESSAGE] } },
  { name: 'an unknown day among good ones', schema: BusinessDaysCsv, input: 'MON,XYZ', fails: { [RECORD]: [CSV_MESSAGE] } },
  { name: 'a text under three units', schema: BusinessDaysCsv, input: 'MO', fails: { [RECORD]: STANDARD } },

  { name: 'HHMM 00:00', schema: HHMM, input: '00:00' },
  { name: 'HHMM 23:59', schema: HHMM, input: '23:59' },
  { name: 'HHMM 24:00', schema: HHMM, input: '24:00', fails: { [RECORD]: STANDARD } },
  { name: 'HHMM one-digit hour', schema: HHMM, input: '7:30', fails: { [RECORD]: STANDARD } },
  { name: 'HHMM one-digit minute', schema: HHMM, input: '07:3', fails: { [RECORD]: STANDARD } },

  { name: 'threshold at 1 hour', schema: AlertThreshold, input: { ...threshold, hours: 1 } },
  { name: 'threshold at 40 hours', schema: AlertThreshold, input: { ...threshold, hours: 40 } },
  { name: 'threshold at 27.5 hours', schema: AlertThreshold, input: { ...threshold, hours: 27.5 } },
  { name: 'threshold at 0.5 hours', schema: AlertThreshold, input: { ...threshold, hours: 0.5 }, fails: { hours: STANDARD } },
  { name: 'threshold at 41 hours', schema: AlertThreshold, input: { ...threshold, hours: 41 }, fails: { hours: STANDARD } },

  {
    name: 'policy with empty lists and undeclared members dropped',
    schema: AlertPolicy,
    input: { weekday: [], holiday: [], schoolMailTo: [], version: 3 },
    yields: { weekday: [], holiday: [], schoolMailTo: [] },
    absent: ['version', 'businessDays'],
  },
  { name: 'full policy', schema: AlertPolicy, input: policy, yields: policy },
  {
    name: 'policy thresholds in any order',
    schema: AlertPolicy,
    input: { ...policy, weekday: [{ ...threshold, hours: 28 }, threshold] },
  },
  {
    name: 'policy without its holiday list',
    schema: AlertPolicy,
    input: withMembers(policy, { holiday: undefined }),
    fails: { holiday: STANDARD },
  },
  {
    name: 'policy with a bad business day list reports it under the member',
    schema: AlertPolicy,
    input: { ...policy, businessDays: 'mon' },
    fails: { businessDays: [CSV_MESSAGE] },
  },
  {
    name: 'policy with a bad school address',
    schema: AlertPolicy,
    input: { ...policy, schoolMailTo: ['office'] },
    fails: { schoolMailTo: STANDARD },
  },
  {
    name: 'policy with an unknown quiet-hours behaviour',
    schema: AlertPolicy,
    input: { ...policy, quietHoursBehavior: 'drop' },
    fails: { quietHoursBehavior: STANDARD },
  },
  { name: 'override with no members', schema: AlertPolicyOverride, input: {} },
  {
    name: 'override still checks what it carries',
    schema: AlertPolicyOverride,
    input: { businessHoursStart: '24:00' },
    fails: { businessHoursStart: STANDARD },
  },

  { name: 'holiday period with id', schema: HolidayPeriod, input: { ...period, id: historyItem.id } },
  {
    name: 'holiday period name of 101 units',
    schema: HolidayPeriod,
    input: { ...period, name: 'x'.repeat(101) },
    fails: { name: STANDARD },
  },
  { name: 'holiday period notes of 500 units', schema: HolidayPeriod, input: { ...period, notes: 'x'.repeat(500) } },
  {
    name: 'holiday period notes of 501 units',
    schema: HolidayPeriod,
    input: { ...period, notes: 'x'.repeat(501) },
    fails: { notes: STANDARD },
  },
  {
    name: 'holiday period on 30 February passes the date pattern',
    schema: HolidayPeriod,
    input: { ...period, startDate: '2027-02-30', endDate: '2027-02-30' },
  },
  {
    name: 'create: a period of one day',
    schema: HolidayPeriodCreate,
    input: { ...period, endDate: period.startDate },
  },
  {
    name: 'create: ending the day before it starts',
    schema: HolidayPeriodCreate,
    input: { ...period, endDate: '2027-07-31' },
    fails: { [RECORD]: [ORDER_MESSAGE] },
  },
  {
    name: 'create: drops the id',
    schema: HolidayPeriodCreate,
    input: { ...period, id: historyItem.id },
    absent: ['id'],
  },
  {
    name: 'create: without an end date',
    schema: HolidayPeriodCreate,
    input: withMembers(period, { endDate: undefined }),
    fails: { endDate: STANDARD },
  },
  { name: 'update: only the end date, any day', schema: HolidayPeriodUpdate, input: { endDate: '1999-01-01' } },
  { name: 'update: no members', schema: HolidayPeriodUpdate, input: {} },
  {
    name: 'update: both dates reversed',
    schema: HolidayPeriodUpdate,
    input: { startDate: '2027-08-02', endDate: '2027-08-01' },
    fails: { [RECORD]: [ORDER_MESSAGE] },
  },
  {
    name: 'update: an end date outside the pattern',
    schema: HolidayPeriodUpdate,
    input: { endDate: '2027/08/01' },
    fails: { endDate: STANDARD },
  },

  { name: 'history item', schema: AlertHistoryItem, input: historyItem, yields: historyItem },
  {
    name: 'history item without its error message member',
    schema: AlertHistoryItem,
    input: withMembers(historyItem, { errorMessage: undefined }),
    fails: { errorMessage: STANDARD },
  },
  {
    name: 'history item with an unknown status and channel',
    schema: AlertHistoryItem,
    input: { ...historyItem, status: 'queued', channel: 'sms' },
    fails: { status: STANDARD, channel: STANDARD },
  },
  {
    name: 'history item triggered at a local time',
    schema: AlertHistoryItem,
    input: { ...historyItem, triggeredAt: '2027-01-08T12:00:00+09:00' },
    fails: { triggeredAt: STANDARD },
  },
];

describe('alert policies, holidays and alert history', () => {
  it.each(cases)('$name', (row) => expectContractCase(row, [CSV_MESSAGE, ORDER_MESSAGE]));

  it('holds the two default policies in order', () => {
    const levels = (list: readonly AlertThreshold[]) =>
      list.map(({ hours, notifyStudent, notifyEmployer, notifySchool }) => [hours, notifyStudent, notifyEmployer, notifySchool]);
    expect(levels(DEFAULT_WEEKDAY_POLICY)).toEqual([
      [25, true, false, true],
      [27, true, true, true],
      [28, true, true, true],
    ]);
    expect(levels(DEFAULT_HOLIDAY_POLICY)).toEqual([
      [35, true, false, true],
      [38, true, true, true],
      [40, true, true, true],
    ]);
    expect(
      AlertPolicy.safeParse({ weekday: DEFAULT_WEEKDAY_POLICY, holiday: DEFAULT_HOLIDAY_POLICY, schoolMailTo: [] }).success,
    ).toBe(true);
    expect(Object.isFrozen(DEFAULT_WEEKDAY_POLICY[0])).toBe(true);
  });
});
