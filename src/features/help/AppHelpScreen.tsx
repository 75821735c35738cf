import { useRouter } from 'expo-router';

import { HelpScreenFrame } from './HelpScreenFrame';

export function AppHelpScreen() {
  const router = useRouter();
  return <HelpScreenFrame onBack={() => router.back()} />;
}
