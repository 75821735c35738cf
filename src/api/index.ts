export { ApiError, apiRequest, getBaseUrl, isApiError, originOf, parseWebAddress } from './client';
export type { WebAddress } from './client';
export type { ApiErrorEnvelope, ApiErrorInit, ApiRequestOptions, AuthMode, QueryValue } from './client';
export * from './endpoints';
export * from './schemas';
export { NotificationIntent, TrustVerdict, NotificationTemplateKind } from '@/contract/attendance';
export { errorText, UNKNOWN_ERROR_KEY } from './errorText';
export type { ErrorTextOptions, FallbackKey } from './errorText';
