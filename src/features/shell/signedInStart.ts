import type { QueryClient } from '@tanstack/react-query';

import { prefetchWeeklySummary } from '@/data';

/**
 * What the signed-in start reads before it shows the home tab: the cached week, so that the
 * tab draws its clock in its first render instead of a blank frame and a second render.
 */
export function prepareSignedInStart(client: QueryClient): Promise<void> {
  return prefetchWeeklySummary(client);
}
