import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient, wireQueryManagers } from '@/data/queryClient';
import { initI18n, isSupportedLocale } from '@/i18n';
import { readCachedLocale } from '@/stores/cacheEntries';
import { FullScreenLoader } from '@/ui/FullScreenLoader';
import { colors } from '@/ui/theme';

export function RootLayout() {
  const [ready, setReady] = useState(false);
  // One client for the life of the app: the root layout is never remounted.
  const [queryClient] = useState(createQueryClient);
  useEffect(wireQueryManagers, []);
  useEffect(() => {
    // Localisation starts even if the layout has closed meanwhile; the ready mark then goes nowhere.
    void readCachedLocale().then((cached) => {
      initI18n(isSupportedLocale(cached) ? cached : undefined);
      setReady(true);
    });
  }, []);

  if (!ready) return <FullScreenLoader />;
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
