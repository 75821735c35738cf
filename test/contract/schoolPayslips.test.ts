import { PayslipReconciliationListResponseSchema, PayslipReconciliationRowSchema } from '@/contract/school/payslipReconciliation';
import { type ContractCase, expectContractCase, STANDARD, withMembers } from '../utils/schoolContractCases';

const ID = '16fd2706-8baf-433b-82eb-8c7fada847da';

const awaitingPayslip = {
  id: ID,
  studentId: ID,
  workplaceId: ID,
  periodYearMonth: '2026-12',
  punchMinutesTotal: 0,
  punchHoursTotal: 0,
  payslipMinutesTotal: null,
  payslipHoursTotal: null,
  payslipGrossAmountJpy: null,
  payslipSource: null,
  diffMinutes: null,
  status: 'pending_input',
  reviewedAt: null,
  notes: null,
  createdAt: 'whenever',
  updatedAt: '',
};
const reconciled = {
  ...awaitingPayslip,
  punchMinutesTotal: 5430,
  punchHoursTotal: 90.5,
  payslipMinutesTotal: 5340,
  payslipHoursTotal: 89,
  payslipGrossAmountJpy: 100125,
  payslipSource: 'ocr',
  diffMinutes: -90,
  status: 'discrepancy',
};

const cases: ContractCase[] = [
  { name: 'every payslip member null and times of any text', schema: PayslipReconciliationRowSchema, input: awaitingPayslip, yields: awaitingPayslip },
  { name: 'a negative difference', schema: PayslipReconciliationRowSchema, input: reconciled, yields: { diffMinutes: -90 } },
  {
    name: 'without the payslip source member',
    schema: PayslipReconciliationRowSchema,
    input: withMembers(awaitingPayslip, { payslipSource: undefined }),
    fails: { payslipSource: STANDARD },
  },
  { name: 'punch minutes −1', schema: PayslipReconciliationRowSchema, input: { ...reconciled, punchMinutesTotal: -1 }, fails: { punchMinutesTotal: STANDARD } },
  { name: 'punch minutes 12.5', schema: PayslipReconciliationRowSchema, input: { ...reconciled, punchMinutesTotal: 12.5 }, fails: { punchMinutesTotal: STANDARD } },
  { name: 'a fractional difference', schema: PayslipReconciliationRowSchema, input: { ...reconciled, diffMinutes: 0.5 }, fails: { diffMinutes: STANDARD } },
  { name: 'negative gross pay', schema: PayslipReconciliationRowSchema, input: { ...reconciled, payslipGrossAmountJpy: -1 }, fails: { payslipGrossAmountJpy: STANDARD } },
  { name: 'a source other than manual or ocr', schema: PayslipReconciliationRowSchema, input: { ...reconciled, payslipSource: 'pdf' }, fails: { payslipSource: STANDARD } },
  { name: 'a month outside the pattern', schema: PayslipReconciliationRowSchema, input: { ...reconciled, periodYearMonth: '2026-1' }, fails: { periodYearMonth: STANDARD } },
  { name: 'an unknown status', schema: PayslipReconciliationRowSchema, input: { ...reconciled, status: 'closed' }, fails: { status: STANDARD } },
  { name: 'list', schema: PayslipReconciliationListResponseSchema, input: { items: [awaitingPayslip, reconciled] } },
];

describe('payslip reconciliation', () => {
  it.each(cases)('$name', (row) => expectContractCase(row));
});
