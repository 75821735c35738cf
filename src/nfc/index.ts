export {
  DATA_GROUP_TAGS,
  RESIDENCE_STATUS_LABELS,
  __internal,
  encodeBase64,
  iterateTlv,
  parseResidenceCard,
  type DataGroupBytes,
  type TlvElement,
} from './parser';
export { decodeBase64 } from './base64';
export {
  CardLockedError,
  InvalidPinError,
  KNOWN_ERROR_CODES,
  NfcSessionTimeoutError,
  NfcUnavailableError,
  ResidenceCardError,
  UnsupportedCardError,
  UserCancelledError,
  fromNativeRejection,
  i18nKeyForCode,
  isRetryableCode,
  type ResidenceCardErrorCode,
} from './errors';
export { MOCK_RESIDENCE_CARD, mockReadResidenceCard } from './mock';
export { cancelResidenceCardSession, isSampleMode, readResidenceCard } from './reader';
export type {
  RawDataGroupResult,
  ReadResidenceCardOptions,
  ResidenceCardNfcModule,
  ResidenceCardRecord,
} from './types';
