// The request records each operation's body is checked against: the shared
// contract's where it states the body, the app's own where only it does.
// api/schemas is imported directly: the api entry pulls in the app's storage.
export {
  CheckInRequest,
  DeviceBindRequest,
  IdentityVerifyRequest,
  InviteVerifyRequest,
  NotificationRespondRequest,
  OtpRequestBody,
  OtpVerifyRequest,
  PasswordSetRequest,
  StudentLoginRequest,
} from '@/contract';
export { CreatePunchBody, CreateWorkplaceBody, IssueUploadUrlBody, RegisterPushTokenBody } from '@/api/schemas';
