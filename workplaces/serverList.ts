import { authMe, listWorkplaces } from '@/api';
import { CACHE_KEYS, cacheJson, type CachedWorkplace } from '@/stores';

import { toCachedWorkplace } from './cachedList';

/** The signed-in student's id; fails for an empty reply or a staff account. */
export async function signedInStudentId(): Promise<string> {
  const me = await authMe();
  if (!me) throw new Error('Empty reply from /auth/me');
  if (me.role !== 'student') throw new NotAStudentError();
  return me.student.id;
}

export class NotAStudentError extends Error {
  constructor() {
    super('The signed-in account is not a student');
    this.name = 'NotAStudentError';
  }
}

/** The student's workplaces from the server, in its order, as the cache keeps them. */
export async function fetchStudentWorkplaces(): Promise<CachedWorkplace[]> {
  const studentId = await signedInStudentId();
  const records = await listWorkplaces(studentId);
  if (!records) throw new Error('Empty reply from the workplace list');
  return records.map(toCachedWorkplace);
}

export function cacheWorkplaceList(list: CachedWorkplace[]): Promise<void> {
  return cacheJson(CACHE_KEYS.workplaces, list);
}
