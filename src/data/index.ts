export { createQueryClient, wireQueryManagers } from './queryClient';
export { queryKeys } from './queryKeys';
export { endStudentSession, SessionEndedError, studentSession } from './session';
export type { StudentSession } from './session';
export { NotAStudentError, signedInStudentId } from './student';
export {
  addCachedWorkplace,
  fetchStudentWorkplaces,
  isActiveWorkplace,
  readCachedWorkplaces,
  toCachedWorkplace,
  useCachedWorkplaces,
  useCorporateLookup,
  useGeocode,
  useRefreshWorkplaces,
  useRegisterWorkplace,
  useRememberedWorkplaceId,
  useStudentWorkplaces,
} from './workplaces';
export {
  formatPunchTime,
  MAX_RECENT_PUNCHES,
  nextWeeklySummary,
  parsePunchTime,
  punchDirection,
  hoursAsOf,
  jstPeriodStarts,
} from './weeklySummary';
export type { PunchType } from './weeklySummary';
export type { Endable } from './workplaces';
export { prefetchWeeklySummary, usePunch, useWeeklySummary } from './punch';
export type { PunchFix, PunchOutcome, PunchRequest, UsePunchOptions } from './punch';
export {
  keepUnchangedRows,
  useAttendanceMessages,
  useAttendanceSummary,
  useGpsCheckIn,
  useNfcCheckIn,
  useReplyToMessage,
} from './attendance';
export type { MessageReply } from './attendance';
export { EMPTY_DOCUMENTS_SUMMARY, readDocumentsSummary } from './documentsSummary';
export type { DocumentsSummary } from './documentsSummary';
export {
  isAllowedUploadUrl,
  loadStudentDocuments,
  uploadPayslip,
  uploadRequestFor,
  useDocumentList,
  useDocumentsSummary,
  useUploadPayslip,
} from './documents';
export type { PayslipUpload, PickedImage } from './documents';
export { BUILT_IN_SCHOOL_CONTACT, FALLBACK_SUPPORT_EMAIL, useCachedSchoolContact, useSchoolContact } from './schoolContact';
export { useRegisterPushToken } from './push';
export { mailtoLink, telLink } from './contactLinks';
export { useRefetchOnFocus } from './refetchOnFocus';
