import { useMutation } from '@tanstack/react-query';

import { registerPushToken, type RegisterPushTokenBody } from '@/api';

/** Registers the device's push token; only success or failure matters to the caller. */
export function useRegisterPushToken() {
  return useMutation({
    mutationFn: async (body: RegisterPushTokenBody) => {
      await registerPushToken(body);
    },
  });
}
