// Every screen past the welcome screen, as one chunk: the onboarding steps and the signed-in area
// share the API layer and its records, and on the web code that two chunks share would be loaded
// with the first page.
export { AppGroupLayout } from '@/features/shell/AppGroupLayout';
export { TabsLayout } from '@/features/shell/TabsLayout';
export { prepareSignedInStart } from '@/features/shell/signedInStart';
export { AttendanceNotificationsScreen } from '@/features/attendance/AttendanceNotificationsScreen';
export { SchoolGpsCheckInScreen } from '@/features/attendance/SchoolGpsCheckInScreen';
export { SchoolNfcCheckInScreen } from '@/features/attendance/SchoolNfcCheckInScreen';
export { DocumentsTabScreen } from '@/features/documents/DocumentsTabScreen';
export { PayslipUploadScreen } from '@/features/documents/PayslipUploadScreen';
export { ResidenceCardScreen } from '@/features/documents/ResidenceCardScreen';
export { AppHelpScreen } from '@/features/help/AppHelpScreen';
export { SchoolContactScreen } from '@/features/help/SchoolContactScreen';
export { HomeTabScreen } from '@/features/home/HomeTabScreen';
export { AuthHelpScreen } from '@/features/help/AuthHelpScreen';
export { CompleteScreen } from '@/features/onboarding/CompleteScreen';
export { ConsentScreen } from '@/features/onboarding/ConsentScreen';
export { DeviceStepScreen } from '@/features/onboarding/DeviceStepScreen';
export { IdentityStepScreen } from '@/features/onboarding/IdentityStepScreen';
export { InviteStepScreen } from '@/features/onboarding/InviteStepScreen';
export { LockedScreen } from '@/features/onboarding/LockedScreen';
export { OtpStepScreen } from '@/features/onboarding/OtpStepScreen';
export { PasswordStepScreen } from '@/features/onboarding/PasswordStepScreen';
export { ProfileTabScreen } from '@/features/profile/ProfileTabScreen';
export { PunchCompleteScreen } from '@/features/punch/PunchCompleteScreen';
export { PunchConfirmScreen } from '@/features/punch/PunchConfirmScreen';
export { AddWorkplaceScreen } from '@/features/workplaces/AddWorkplaceScreen';
export { WorkplacesTabScreen } from '@/features/workplaces/WorkplacesTabScreen';
