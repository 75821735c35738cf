/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { dateTime, email, nonEmptyText, uuid } from '@/contract/common';

export const School = z.object({
  id: uuid(),
  schoolCode: nonEmptyText(),
  name: nonEmptyText(),
  address: nonEmptyText(),
  contactEmail: email(),
  plan: z.enum(['small', 'medium', 'large']),
  createdAt: dateTime(),
});
export type School = z.infer<typeof School>;

export const AuditLogItem = z.object({
  id: uuid(),
  actorUserId: z.string().nullable(),
  actorType: z.enum(['admin', 'student', 'system']),
  action: z.string(),
  targetType: z.string(),
  targetId: z.string().nullable(),
  // Only a hash travels: the log never carries the actor's address itself.
  ipHash: z.string(),
  occurredAt: dateTime(),
});
export type AuditLogItem = z.infer<typeof AuditLogItem>;
