/*
 * Checks a reply that wraps a list of full workplace records. An empty list passes, but one
 * malformed workplace fails the whole reply.
 */
import { z } from 'zod';

import { WorkplaceSchema } from '@/contract/workplaces';

export const PendingWorkplacesResponseSchema = z.object({
  items: z.array(WorkplaceSchema),
});
export type PendingWorkplacesResponse = z.infer<typeof PendingWorkplacesResponseSchema>;
