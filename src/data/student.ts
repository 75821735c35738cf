import { useQuery } from '@tanstack/react-query';

import { authMe } from '@/api';

import { queryKeys } from './queryKeys';

export class NotAStudentError extends Error {
  constructor() {
    super('The signed-in account is not a student');
    this.name = 'NotAStudentError';
  }
}

/** The signed-in student's id; fails for an empty reply or a staff account. */
export async function signedInStudentId(): Promise<string> {
  const me = await authMe();
  if (!me) throw new Error('Empty reply from /auth/me');
  if (me.role !== 'student') throw new NotAStudentError();
  return me.student.id;
}

/** The signed-in account as the server sees it; null for an empty reply. */
export function useAuthMe() {
  return useQuery({ queryKey: queryKeys.authMe, queryFn: async () => (await authMe()) ?? null });
}
