// The request records each operation's body is checked against, all from the shared contract.
export {
  CheckInRequest,
  CreatePunchBody,
  CreateWorkplaceBody,
  DeviceBindRequest,
  IdentityVerifyRequest,
  InviteVerifyRequest,
  IssueUploadUrlBody,
  NotificationRespondRequest,
  OtpRequestBody,
  OtpVerifyRequest,
  PasswordSetRequest,
  RegisterPushTokenBody,
  StudentLoginRequest,
} from '@/contract';
