import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n, isSupportedLocale } from '@/i18n';
import { CACHE_KEYS, readCache } from '@/stores';
import { FullScreenLoader } from '@/ui/FullScreenLoader';
import { colors } from '@/ui/theme';

export function RootLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void readCache(CACHE_KEYS.locale).then((cached) => {
      initI18n(isSupportedLocale(cached) ? cached : undefined);
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!ready) return <FullScreenLoader />;
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />
    </SafeAreaProvider>
  );
}
