/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { text, uuid } from '@/contract/common';

/**
 * An omitted challengeContext parses as 'initial_setup', so a device change has to be named by the
 * caller. The reason's minimum length is 10 here, against 3 in AdminResetRequest.
 */
export const ProxyOtpIssueRequest = z.object({
  studentId: uuid(),
  reason: text({ min: 10, max: 500 }),
  challengeContext: z.enum(['initial_setup', 'device_change']).default('initial_setup'),
});
export type ProxyOtpIssueRequest = z.infer<typeof ProxyOtpIssueRequest>;

export const AdminResetRequest = z.object({
  studentId: uuid(),
  reason: text({ min: 3, max: 500 }),
});
export type AdminResetRequest = z.infer<typeof AdminResetRequest>;
