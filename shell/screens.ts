// Every screen past the welcome screen, as one chunk: the onboarding steps and the signed-in area
// share the API layer and its records, and on the web code that two chunks share would be loaded
// with the first page.
export { AppGroupLayout } from './AppGroupLayout';
export { TabsLayout } from './TabsLayout';
export { AttendanceNotificationsScreen } from '@/attendance/AttendanceNotificationsScreen';
export { SchoolGpsCheckInScreen } from '@/attendance/SchoolGpsCheckInScreen';
export { SchoolNfcCheckInScreen } from '@/attendance/SchoolNfcCheckInScreen';
export { DocumentsTabScreen } from '@/documents/DocumentsTabScreen';
export { PayslipUploadScreen } from '@/documents/PayslipUploadScreen';
export { ResidenceCardScreen } from '@/documents/ResidenceCardScreen';
export { AppHelpScreen } from '@/help/AppHelpScreen';
export { SchoolContactScreen } from '@/help/SchoolContactScreen';
export { HomeTabScreen } from '@/home/HomeTabScreen';
export { AuthHelpScreen } from '@/onboarding/AuthHelpScreen';
export { CompleteScreen } from '@/onboarding/CompleteScreen';
export { ConsentScreen } from '@/onboarding/ConsentScreen';
export { DeviceStepScreen } from '@/onboarding/DeviceStepScreen';
export { IdentityStepScreen } from '@/onboarding/IdentityStepScreen';
export { InviteStepScreen } from '@/onboarding/InviteStepScreen';
export { LockedScreen } from '@/onboarding/LockedScreen';
export { OtpStepScreen } from '@/onboarding/OtpStepScreen';
export { PasswordStepScreen } from '@/onboarding/PasswordStepScreen';
export { ProfileTabScreen } from '@/profile/ProfileTabScreen';
export { PunchCompleteScreen } from '@/punch/PunchCompleteScreen';
export { PunchConfirmScreen } from '@/punch/PunchConfirmScreen';
export { AddWorkplaceScreen } from '@/workplaces/AddWorkplaceScreen';
export { WorkplacesTabScreen } from '@/workplaces/WorkplacesTabScreen';
