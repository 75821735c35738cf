import {
  CardLockedError,
  InvalidPinError,
  KNOWN_ERROR_CODES,
  MOCK_RESIDENCE_CARD,
  NfcSessionTimeoutError,
  NfcUnavailableError,
  ResidenceCardError,
  UnsupportedCardError,
  UserCancelledError,
  decodeBase64,
  fromNativeRejection,
  i18nKeyForCode,
  isRetryableCode,
  isSampleMode,
  readResidenceCard,
  type ResidenceCardNfcModule,
} from '@/nfc';
import { decodeBase64Lenient } from '@/nfc/base64';

import { ascii, tlv, toBase64 } from './bytes';

type ReaderModule = typeof import('@/nfc/reader') & { errors: typeof import('@/nfc/errors') };

const nativeModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

/** Loads a fresh reader that finds the given native module, as the app does on a device. */
function loadReaderWith(nativeModule: Partial<ResidenceCardNfcModule>): ReaderModule {
  let loaded!: ReaderModule;
  nativeModules.ResidenceCardNfc = nativeModule;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      loaded = { ...require('@/nfc/reader'), errors: require('@/nfc/errors') };
    });
  } finally {
    delete nativeModules.ResidenceCardNfc;
  }
  return loaded;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the PIN rule', () => {
  it.each(['ab12', 'Ab12', '123', '12345', '12 4', '１２３４', ''])('refuses %j at once', async (pin) => {
    const failure = await readResidenceCard({ pin }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidPinError);
    expect(failure).toMatchObject({
      code: 'pin_mismatch',
      message: 'PIN must be 4 uppercase alphanumeric characters.',
      retryable: true,
      i18nKey: 'error.nfc.pinMismatch',
    });
  });

  it('is applied before the native module is asked', async () => {
    const read = jest.fn();
    const reader = loadReaderWith({ readResidenceCard: read });
    await expect(reader.readResidenceCard({ pin: 'abcd' })).rejects.toBeInstanceOf(
      reader.errors.InvalidPinError,
    );
    expect(read).not.toHaveBeenCalled();
  });
});

describe('sample mode', () => {
  it.each([
    { name: 'without the native module', reader: () => ({ isSampleMode }), sample: true },
    { name: 'with the native module', reader: () => loadReaderWith({ readResidenceCard: jest.fn() }), sample: false },
  ])('is on $name: $sample', ({ reader, sample }) => {
    expect(reader().isSampleMode()).toBe(sample);
  });

  it('gives the sample card after 800 ms for any well-formed PIN', async () => {
    jest.useFakeTimers();
    let settled: unknown;
    void readResidenceCard({ pin: 'ZZ99' }).then((record) => {
      settled = record;
    });
    await jest.advanceTimersByTimeAsync(799);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(MOCK_RESIDENCE_CARD);
  });

  it('holds a made-up student card', () => {
    expect(MOCK_RESIDENCE_CARD).toMatchObject({
      cardNumber: 'AB12345678CD',
      nationality: 'CHN',
      dateOfBirth: '2002-08-15',
      sex: 'M',
      residenceStatus: '留学',
      residencePeriod: '2y',
      expiresAt: '2027-04-30',
      hasWorkPermit: true,
      photoBase64: '',
    });
    expect(MOCK_RESIDENCE_CARD.fullName).toMatch(/^[A-Z ]+ \/ \S+$/);
  });
});

describe('with the native module', () => {
  it('parses a raw data-group answer and passes the options on unchanged', async () => {
    const read = jest.fn(async () => ({
      format: 'raw-dg' as const,
      dg1: toBase64(tlv(0x61, tlv(0x83, ascii('XY98765432ZW')))),
      dg3: '',
      dg5: toBase64(tlv(0x89, ascii('0304'))),
      dg7: toBase64([0x01]),
    }));
    const reader = loadReaderWith({ readResidenceCard: read });
    const options = { pin: 'A1B2' };
    const record = await reader.readResidenceCard(options);
    expect(read).toHaveBeenCalledWith(options);
    expect(record).toEqual({
      cardNumber: 'XY98765432ZW',
      fullName: '',
      nationality: '',
      dateOfBirth: '',
      sex: 'X',
      address: '',
      residenceStatus: '家族滞在',
      residencePeriod: '',
      expiresAt: '',
      hasWorkPermit: true,
      photoBase64: '',
    });
  });

  it('gives back a finished record unchanged', async () => {
    const finished = { ...MOCK_RESIDENCE_CARD, cardNumber: 'NATIVE000001' };
    const reader = loadReaderWith({ readResidenceCard: jest.fn(async () => finished) });
    await expect(reader.readResidenceCard({ pin: '0000' })).resolves.toBe(finished);
  });

  it.each([
    {
      name: 'module rejection with an apdu code',
      read: async () => Promise.reject(Object.assign(new Error(''), { code: 'apdu_error_6983' })),
      expected: { name: 'CardLockedError', code: 'card_locked' },
    },
    {
      name: 'no result',
      read: async () => undefined,
      expected: { name: 'ResidenceCardError', code: 'io_error' },
    },
    {
      name: 'a data group the decoder refuses',
      read: async () => ({ format: 'raw-dg', dg1: '*not base64*' }),
      expected: { name: 'ResidenceCardError', code: 'io_error' },
    },
  ])('turns $name into a card error', async ({ read, expected }) => {
    const reader = loadReaderWith({ readResidenceCard: read as ResidenceCardNfcModule['readResidenceCard'] });
    const failure = await reader.readResidenceCard({ pin: '0000' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(reader.errors.ResidenceCardError);
    expect(failure).toMatchObject(expected);
  });

  it('cancels through the module and passes its failure on', async () => {
    const cancelSession = jest.fn(async () => undefined);
    const reader = loadReaderWith({ readResidenceCard: jest.fn(), cancelSession });
    await reader.cancelResidenceCardSession();
    expect(cancelSession).toHaveBeenCalledTimes(1);

    const broken = new Error('busy');
    cancelSession.mockRejectedValueOnce(broken);
    await expect(reader.cancelResidenceCardSession()).rejects.toBe(broken);
  });

  it('does nothing on cancel when the module offers no cancelSession', async () => {
    const reader = loadReaderWith({ readResidenceCard: jest.fn() });
    await expect(reader.cancelResidenceCardSession()).resolves.toBeUndefined();
  });
});

describe('fromNativeRejection', () => {
  const withCode = (code: string, message?: string) =>
    Object.assign(new Error(message ?? ''), { code }) as Error & { code: string };
  const userCancelled = new UserCancelledError();

  it.each([
    { name: 'a card error comes back unchanged', input: userCancelled, expected: userCancelled },
    {
      name: 'known code without message',
      input: { code: 'timeout' },
      expected: { name: 'ResidenceCardError', code: 'timeout', message: 'timeout', i18nKey: 'error.nfc.timeout', retryable: true },
    },
    {
      name: 'known code keeps its own message',
      input: withCode('card_locked', 'Locked by module'),
      expected: { name: 'ResidenceCardError', code: 'card_locked', message: 'Locked by module', retryable: false },
    },
    {
      name: 'session_invalidated',
      input: { code: 'session_invalidated', message: 'gone' },
      expected: { code: 'session_invalidated', i18nKey: 'error.nfc.io', retryable: true, message: 'gone' },
    },
    {
      name: 'apdu 6983 without message',
      input: withCode('apdu_error_6983'),
      expected: {
        name: 'CardLockedError',
        code: 'card_locked',
        retryable: false,
        message: 'The card has locked itself after too many failed PIN attempts. Contact the issuing authority.',
      },
    },
    { name: 'apdu 6984', input: { code: 'apdu_error_6984' }, expected: { name: 'CardLockedError' } },
    {
      name: 'apdu 6300 with message',
      input: withCode('apdu_error_6300', 'x'),
      expected: { name: 'InvalidPinError', code: 'pin_mismatch', message: 'x' },
    },
    {
      name: 'apdu 6982 without message',
      input: { code: 'apdu_error_6982' },
      expected: { name: 'InvalidPinError', message: 'Incorrect PIN.' },
    },
    {
      name: 'other apdu status without message',
      input: withCode('apdu_error_6A82'),
      expected: { name: 'ResidenceCardError', code: 'io_error', message: 'APDU error 6A82' },
    },
    {
      name: 'other apdu status with message',
      input: withCode('apdu_error_6A82', 'File not found'),
      expected: { code: 'io_error', message: 'File not found' },
    },
    {
      name: 'unknown code',
      input: withCode('E_TAG_LOST', 'Tag was lost.'),
      expected: { name: 'ResidenceCardError', code: 'io_error', message: 'Tag was lost.' },
    },
    { name: 'error without code', input: new TypeError('boom'), expected: { code: 'io_error', message: 'boom' } },
    { name: 'bare text', input: 'native said no', expected: { code: 'io_error', message: 'native said no' } },
    { name: 'a number', input: 42, expected: { code: 'io_error', message: '42' } },
    { name: 'an object that cannot be written as text', input: Object.create(null), expected: { code: 'io_error' } },
  ])('$name', ({ input, expected }) => {
    const error = fromNativeRejection(input);
    expect(error).toBeInstanceOf(ResidenceCardError);
    if (expected instanceof ResidenceCardError) expect(error).toBe(expected);
    else expect(error).toMatchObject(expected);
  });
});

describe('the error family', () => {
  it.each([
    { Class: NfcUnavailableError, code: 'nfc_unavailable', message: 'NFC reader is not available on this device.' },
    { Class: InvalidPinError, code: 'pin_mismatch', message: 'Incorrect PIN.' },
    { Class: NfcSessionTimeoutError, code: 'timeout', message: 'NFC session timed out before the card could be read.' },
    { Class: UserCancelledError, code: 'user_cancelled', message: 'The user cancelled the NFC session.' },
    { Class: UnsupportedCardError, code: 'unsupported_card', message: 'Tag is not an ISO/IEC 14443-4 residence card.' },
    { Class: CardLockedError, code: 'card_locked', message: expect.stringContaining('locked itself') },
  ])('$Class.name', ({ Class, code, message }) => {
    const error = new Class();
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ResidenceCardError);
    expect(error).toMatchObject({ name: Class.name, code, message });
    expect(new Class('own text').message).toBe('own text');
  });

  it('maps every code to a key and a retry flag', () => {
    expect(KNOWN_ERROR_CODES).toHaveLength(10);
    expect(KNOWN_ERROR_CODES.map((code) => [code, i18nKeyForCode(code), isRetryableCode(code)])).toEqual([
      ['nfc_unavailable', 'error.nfc.unavailable', false],
      ['unsupported_card', 'error.nfc.unsupportedCard', true],
      ['pin_mismatch', 'error.nfc.pinMismatch', true],
      ['card_locked', 'error.nfc.cardLocked', false],
      ['timeout', 'error.nfc.timeout', true],
      ['user_cancelled', 'error.nfc.userCancelled', true],
      ['io_error', 'error.nfc.io', true],
      ['session_invalidated', 'error.nfc.io', true],
      ['parse_error', 'error.nfc.parse', false],
      ['invalid_pin', 'error.nfc.invalidPin', false],
    ]);
  });
});

describe('decodeBase64', () => {
  it('decodes standard base64', () => {
    expect([...decodeBase64('AQID/w==')]).toEqual([1, 2, 3, 255]);
  });

  it.each([
    { name: 'padded', input: 'AQID/w==', expected: [1, 2, 3, 255] },
    { name: 'unpadded', input: 'AQID/w', expected: [1, 2, 3, 255] },
    { name: 'three bytes', input: 'TWFu', expected: [77, 97, 110] },
    { name: 'empty', input: '', expected: [] },
    // "*" is outside the alphabet and counts as all bits set.
    { name: 'character outside the alphabet', input: 'A*==', expected: [0xff] },
  ])('lenient fallback: $name', ({ input, expected }) => {
    expect([...decodeBase64Lenient(input)]).toEqual(expected);
  });
});
