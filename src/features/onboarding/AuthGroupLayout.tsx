import { Stack } from 'expo-router';

import { colors } from '@/ui/theme';

/** The onboarding screens draw their own top rows, so the stack shows no header. */
export function AuthGroupLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}
