import { z } from 'zod';

import { monthPattern, uuid } from '@/contract/common';

export const PayslipReconciliationStatusSchema = z.enum([
  'pending_input',
  'matched',
  'discrepancy',
  'sent_to_employer',
  'resolved',
]);
export type PayslipReconciliationStatus = z.infer<typeof PayslipReconciliationStatusSchema>;

const minutes = () => z.int().min(0);
const hours = () => z.number().min(0);

export const PayslipReconciliationRowSchema = z.object({
  id: uuid(),
  studentId: uuid(),
  workplaceId: uuid(),
  periodYearMonth: monthPattern(),
  punchMinutesTotal: minutes(),
  punchHoursTotal: hours(),
  // Null until the payslip has been typed in or read from its image.
  payslipMinutesTotal: minutes().nullable(),
  payslipHoursTotal: hours().nullable(),
  payslipGrossAmountJpy: z.int().min(0).nullable(),
  payslipSource: z.enum(['manual', 'ocr']).nullable(),
  // Payslip minus punches: positive when the employer paid for more time than was punched.
  diffMinutes: z.int().nullable(),
  status: PayslipReconciliationStatusSchema,
  reviewedAt: z.string().nullable(),
  notes: z.string().nullable(),
  createdAt: z.string(),
  updatedAt: z.string(),
});
export type PayslipReconciliationRow = z.infer<typeof PayslipReconciliationRowSchema>;

export const PayslipReconciliationListResponseSchema = z.object({
  items: z.array(PayslipReconciliationRowSchema),
});
export type PayslipReconciliationListResponse = z.infer<typeof PayslipReconciliationListResponseSchema>;
