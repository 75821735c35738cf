// Failures of a residence card read. The messages are fixed English: the card screen shows
// them as they are in every interface language.

export const KNOWN_ERROR_CODES = [
  'nfc_unavailable',
  'unsupported_card',
  'pin_mismatch',
  'card_locked',
  'timeout',
  'user_cancelled',
  'io_error',
  'session_invalidated',
  'parse_error',
  'invalid_pin',
] as const;

/**
 * Derived from the list above, so a new code also needs a row in `ERROR_TABLE` before the
 * typecheck passes.
 */
export type ResidenceCardErrorCode = (typeof KNOWN_ERROR_CODES)[number];

/**
 * `io_error` and `session_invalidated` share one text key, so a key cannot be turned back into its
 * code.
 */
const ERROR_TABLE: Readonly<Record<ResidenceCardErrorCode, { i18nKey: string; retryable: boolean }>> = {
  nfc_unavailable: { i18nKey: 'error.nfc.unavailable', retryable: false },
  unsupported_card: { i18nKey: 'error.nfc.unsupportedCard', retryable: true },
  pin_mismatch: { i18nKey: 'error.nfc.pinMismatch', retryable: true },
  card_locked: { i18nKey: 'error.nfc.cardLocked', retryable: false },
  timeout: { i18nKey: 'error.nfc.timeout', retryable: true },
  user_cancelled: { i18nKey: 'error.nfc.userCancelled', retryable: true },
  io_error: { i18nKey: 'error.nfc.io', retryable: true },
  session_invalidated: { i18nKey: 'error.nfc.io', retryable: true },
  parse_error: { i18nKey: 'error.nfc.parse', retryable: false },
  invalid_pin: { i18nKey: 'error.nfc.invalidPin', retryable: false },
};

/**
 * The own-property check keeps inherited names such as 'toString' from passing as codes.
 */
export function isKnownErrorCode(code: unknown): code is ResidenceCardErrorCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_TABLE, code);
}

export function i18nKeyForCode(code: ResidenceCardErrorCode): string {
  return ERROR_TABLE[code].i18nKey;
}

export function isRetryableCode(code: ResidenceCardErrorCode): boolean {
  return ERROR_TABLE[code].retryable;
}

/**
 * Base of the card errors. The text key and the retry flag are looked up from the code, so they
 * cannot disagree with the table.
 */
export class ResidenceCardError extends Error {
  readonly code: ResidenceCardErrorCode;
  readonly i18nKey: string;
  readonly retryable: boolean;

  constructor(code: ResidenceCardErrorCode, message?: string) {
    // A missing or empty message falls back to the code itself.
    super(message ? message : code);
    // Keeps instanceof working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    // Subclasses set their own name after this constructor returns, which replaces this one.
    this.name = 'ResidenceCardError';
    this.code = code;
    this.i18nKey = i18nKeyForCode(code);
    this.retryable = isRetryableCode(code);
  }
}

// Names are set by hand so a minified bundle still reports them.
export class NfcUnavailableError extends ResidenceCardError {
  constructor(message?: string) {
    super('nfc_unavailable', message || 'NFC reader is not available on this device.');
    this.name = 'NfcUnavailableError';
  }
}

/**
 * Carries `pin_mismatch`, which may be retried. `invalid_pin` is a separate code marked as not
 * retryable, and this class does not use it.
 */
export class InvalidPinError extends ResidenceCardError {
  constructor(message?: string) {
    super('pin_mismatch', message || 'Incorrect PIN.');
    this.name = 'InvalidPinError';
  }
}

export class CardLockedError extends ResidenceCardError {
  constructor(message?: string) {
    super(
      'card_locked',
      message ||
        'The card has locked itself after too many failed PIN attempts. Contact the issuing authority.',
    );
    this.name = 'CardLockedError';
  }
}

export class NfcSessionTimeoutError extends ResidenceCardError {
  constructor(message?: string) {
    super('timeout', message || 'NFC session timed out before the card could be read.');
    this.name = 'NfcSessionTimeoutError';
  }
}

export class UserCancelledError extends ResidenceCardError {
  constructor(message?: string) {
    super('user_cancelled', message || 'The user cancelled the NFC session.');
    this.name = 'UserCancelledError';
  }
}

export class UnsupportedCardError extends ResidenceCardError {
  constructor(message?: string) {
    super('unsupported_card', message || 'Tag is not an ISO/IEC 14443-4 residence card.');
    this.name = 'UnsupportedCardError';
  }
}

const APDU_PREFIX = 'apdu_error_';

/**
 * Reads one member of an unknown value and accepts only a string. The `try` covers getters and
 * proxies that throw, so mapping a failure does not raise another one.
 */
function textMember(value: unknown, key: 'code' | 'message'): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    const member = (value as Record<string, unknown>)[key];
    return typeof member === 'string' ? member : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `String` itself can throw, for example on an object without a prototype.
 */
function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'Unknown failure';
  }
}

/** Maps whatever the native side rejected with onto the error family. */
export function fromNativeRejection(failure: unknown): ResidenceCardError {
  // Already mapped errors pass through unchanged, so mapping twice keeps the subclass and message.
  if (failure instanceof ResidenceCardError) return failure;

  const code = textMember(failure, 'code');
  const message = textMember(failure, 'message');

  // Gives a plain `ResidenceCardError` even where a subclass exists for the code, so callers
  // should compare `code` and not rely on `instanceof` for these.
  if (isKnownErrorCode(code)) return new ResidenceCardError(code, message);

  // The rest of the code after the prefix is compared as text. 'apdu_error_6983' becomes a locked
  // card and 'apdu_error_6300' a wrong PIN, while 'apdu_error_6A82' becomes an `io_error` reading
  // "APDU error 6A82" when no message came with it.
  if (code !== undefined && code.startsWith(APDU_PREFIX)) {
    const statusWord = code.slice(APDU_PREFIX.length);
    if (statusWord === '6983' || statusWord === '6984') return new CardLockedError(message);
    if (statusWord === '6300' || statusWord === '6982') return new InvalidPinError(message);
    return new ResidenceCardError('io_error', message || `APDU error ${statusWord}`);
  }

  // Something error-shaped but without a message ends up with 'io_error' as its text.
  const isErrorLike =
    failure instanceof Error || (typeof failure === 'object' && failure !== null && code !== undefined);
  if (isErrorLike || message !== undefined) return new ResidenceCardError('io_error', message);

  // Reached by bare values and by objects with neither a text code nor a text message: a rejected
  // string keeps its text, and null reads "null".
  return new ResidenceCardError('io_error', describe(failure));
}
