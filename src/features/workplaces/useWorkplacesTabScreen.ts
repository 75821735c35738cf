import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCachedWorkplaces, useRefetchOnFocus, useRefreshWorkplaces } from '@/data';
import type { CachedWorkplace } from '@/stores';

const NO_WORKPLACES: CachedWorkplace[] = [];

/** The workplaces tab: the cached list, a pull that asks the server, and the way to add one. */
export function useWorkplacesTabScreen() {
  const router = useRouter();
  const cached = useCachedWorkplaces();
  // A pull asks the server; when that fails the cached list is read again as it is.
  const { refresh, refreshing } = useRefreshWorkplaces();
  const { refetch } = cached;

  // Read on every visit too: the registration form adds the saved workplace to the cache.
  useRefetchOnFocus(refetch);

  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const addWorkplace = useCallback(() => router.push('/(app)/workplaces/new'), [router]);

  return {
    loading: cached.isPending,
    workplaces: cached.data ?? NO_WORKPLACES,
    refreshing,
    onRefresh,
    addWorkplace,
  };
}
