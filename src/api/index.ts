export { ApiError, apiRequest, getBaseUrl, isApiError } from './client';
export type { ApiErrorEnvelope, ApiErrorInit, ApiRequestOptions, AuthMode, QueryValue } from './client';
export * from './endpoints';
export * from './schemas';
export { NotificationIntent, TrustVerdict, NotificationTemplateKind } from '@/contract/attendance';
export { errorText } from './errorText';
export type { ErrorTextOptions } from './errorText';
