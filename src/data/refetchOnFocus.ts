import type { RefetchOptions } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * Reads the query again each time its screen comes into view. A read already under way (the
 * first one, at mount) is joined rather than started again beside it.
 */
export function useRefetchOnFocus(refetch: (options?: RefetchOptions) => Promise<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
}
