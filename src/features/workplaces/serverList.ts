export { cacheWorkplaceList, fetchStudentWorkplaces, NotAStudentError, signedInStudentId } from '@/data';
