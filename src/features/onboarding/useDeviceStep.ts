import { useRouter } from 'expo-router';

import { useAuthFlow } from '@/auth';

export function useDeviceStep() {
  const router = useRouter();
  const { state, bindDevice } = useAuthFlow();
  return {
    error: state.error?.message,
    loading: state.loading,
    onBind: () =>
      bindDevice({ onSuccess: () => router.replace('/(auth)/consent') }).catch(() => {
        // The holder keeps the failure for the error line.
      }),
  };
}
