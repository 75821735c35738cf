import { authMe } from '@/api';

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
