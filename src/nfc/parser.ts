// Data-group parser for the residence card chip. Pure functions over bytes: malformed or
// missing data yields "", "X" or false, never an exception. Kept free of React Native
// imports so the benchmark can run it under plain Node.

export type DataGroupName = 'dg1' | 'dg2' | 'dg3' | 'dg4' | 'dg5' | 'dg6' | 'dg7' | 'dg11' | 'dg12';

export const DATA_GROUP_NAMES: readonly DataGroupName[] = [
  'dg1',
  'dg2',
  'dg3',
  'dg4',
  'dg5',
  'dg6',
  'dg7',
  'dg11',
  'dg12',
];

/**
 * A missing key means the group was not read.
 */
export type DataGroupBytes = Partial<Record<DataGroupName, Uint8Array>>;

export interface TlvElement {
  /** All tag bytes, first byte most significant, kept to 32 bits. */
  tag: number;
  /** A view into the walked array, not a copy. */
  value: Uint8Array;
  /**
   * Counted from the start of the walked array; `totalLength` covers the tag, length and value
   * bytes together.
   */
  valueOffset: number;
  totalLength: number;
}

/**
 * Every field is present even for an unread card: text falls back to "", `sex` to "X" and
 * `hasWorkPermit` to false.
 */
export interface ParsedResidenceCard {
  cardNumber: string;
  fullName: string;
  nationality: string;
  dateOfBirth: string;
  sex: string;
  address: string;
  residenceStatus: string;
  residencePeriod: string;
  expiresAt: string;
  hasWorkPermit: boolean;
  photoBase64: string;
}

/**
 * Outer tags accepted for each group. `unwrapDg` takes the first element that has one of them, so
 * the order inside a list has no effect.
 */
export const DATA_GROUP_TAGS: Readonly<Record<DataGroupName, readonly number[]>> = Object.freeze({
  dg1: [0x61, 0x60, 0xc1],
  dg2: [0x62, 0xc2],
  dg3: [0x63, 0xc3],
  dg4: [0x64, 0xc4],
  dg5: [0x65, 0xc5],
  dg6: [0x66, 0xc6],
  dg7: [0x67, 0xc7],
  dg11: [0x6b, 0xcb, 0x75],
  dg12: [0x6c, 0xcc],
});

/**
 * Keys are strings because the leading zero is part of the code.
 */
export const RESIDENCE_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  '0301': '留学',
  '0302': '就学',
  '0303': '研修',
  '0304': '家族滞在',
  '0501': '技術・人文知識・国際業務',
  '0502': '技能',
  '0503': '特定技能1号',
  '0504': '特定技能2号',
  '0601': '永住者',
  '0602': '日本人の配偶者等',
  '0603': '永住者の配偶者等',
  '0604': '定住者',
  '0701': '特定活動',
});

const TAG_CARD_NUMBER = 0x83;
const TAG_FULL_NAME = 0x84;
const TAG_DATE_OF_BIRTH = 0x85;
const TAG_SEX = 0x86;
const TAG_NATIONALITY = 0x87;
const TAG_ADDRESS = 0x88;
const TAG_RESIDENCE_STATUS = 0x89;
const TAG_RESIDENCE_PERIOD = 0x8a;
const TAG_EXPIRES_AT = 0x8b;
const TAG_WORK_PERMIT = 0x8c;
/**
 * A two-byte tag: the low five bits of 0x5f are all set, so the walker appends 0x40 and gets
 * 0x5f40.
 */
const TAG_PHOTO = 0x5f40;

/** Walks the top level of BER-TLV bytes; stops silently at the first malformed element. */
export function* iterateTlv(bytes: Uint8Array): Generator<TlvElement, void, undefined> {
  const end = bytes.length;
  let index = 0;
  while (index < end) {
    const start = index;
    let byte = bytes[index++];
    let tag = byte;
    // Low five bits all set mean that the tag continues in the following bytes.
    if ((byte & 0x1f) === 0x1f) {
      if (index >= end) return;
      byte = bytes[index++];
      // The unsigned shift keeps a tag with its top bit set positive; plain `|` would give a
      // negative number that matches no constant.
      tag = ((tag << 8) | byte) >>> 0;
      // A set high bit announces one more tag byte.
      while (index < end && (byte & 0x80) !== 0) {
        byte = bytes[index++];
        tag = ((tag << 8) | byte) >>> 0;
      }
    }

    if (index >= end) return;
    const first = bytes[index++];
    let length: number;
    if (first < 0x80) {
      length = first;
    } else if (first >= 0x81 && first <= 0x83) {
      // Long form: the low bits give the number of length bytes. For 0x82 0x01 0x2c that is two
      // bytes, and 1 * 256 + 44 = 300.
      const count = first - 0x80;
      if (index + count > end) return;
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + bytes[index++];
    } else {
      // 0x80 (indefinite) and 0x84..0xFF are not supported.
      return;
    }

    const valueOffset = index;
    const valueEnd = valueOffset + length;
    // A value running past the input is not yielded, even in part; elements yielded earlier stand.
    if (valueEnd > end) return;
    yield {
      tag,
      value: bytes.subarray(valueOffset, valueEnd),
      valueOffset,
      totalLength: valueEnd - start,
    };
    index = valueEnd;
  }
}

/** The value of the first wrapper element, else the whole input. */
function unwrapDg(bytes: Uint8Array, wrapperTags: readonly number[]): Uint8Array {
  // Only the top level is searched. Bytes that carry no wrapper are returned whole, so bare
  // content parses as well.
  for (const element of iterateTlv(bytes)) {
    if (wrapperTags.includes(element.tag)) return element.value;
  }
  return bytes;
}

/** The value of the first top-level element with exactly this tag. */
function findPrimitive(bytes: Uint8Array, tag: number): Uint8Array | undefined {
  for (const element of iterateTlv(bytes)) {
    if (element.tag === tag) return element.value;
  }
  return undefined;
}

/** Latin-1 view of the bytes with zero bytes dropped. */
function decodeAscii(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (byte !== 0) text += String.fromCharCode(byte);
  }
  return text;
}

/**
 * Undefined until the first attempt, then a decoder, or null where the platform has none, so the
 * attempt is made once.
 */
let sharedDecoder: TextDecoder | null | undefined;

function platformUtf8Decoder(): TextDecoder | null {
  if (sharedDecoder === undefined) {
    try {
      sharedDecoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;
    } catch {
      sharedDecoder = null;
    }
  }
  return sharedDecoder;
}

/** UTF-8 with replacement characters; falls back to a lenient hand-written decoder. */
function decodeUtf8(bytes: Uint8Array): string {
  const decoder = platformUtf8Decoder();
  if (decoder) {
    try {
      return decoder.decode(bytes);
    } catch {
      // fall through to the lenient decoder
    }
  }
  return decodeUtf8Lenient(bytes);
}

/**
 * Decodes by lead byte without checking the bytes that follow, so malformed input gives odd
 * characters instead of an exception.
 */
function decodeUtf8Lenient(bytes: Uint8Array): string {
  // Reads past the end as zero, so a sequence cut short still decodes to something.
  const at = (i: number): number => (i < bytes.length ? bytes[i] : 0);
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      text += String.fromCharCode(b);
      i += 1;
    } else if (b < 0xc0) {
      // A continuation byte without a lead byte is dropped.
      i += 1;
    } else if (b < 0xe0) {
      text += String.fromCharCode(((b & 0x1f) << 6) | (at(i + 1) & 0x3f));
      i += 2;
    } else if (b < 0xf0) {
      // For E7 95 99 the three parts are 0x7000, 0x540 and 0x19, which make U+7559, 留.
      text += String.fromCharCode(
        ((b & 0x0f) << 12) | ((at(i + 1) & 0x3f) << 6) | (at(i + 2) & 0x3f),
      );
      i += 3;
    } else {
      const codePoint =
        ((b & 0x07) << 18) | ((at(i + 1) & 0x3f) << 12) | ((at(i + 2) & 0x3f) << 6) | (at(i + 3) & 0x3f);
      // Four-byte forms can encode past U+10FFFF, which no string can hold.
      text += codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : '\uFFFD';
      i += 4;
    }
  }
  return text;
}

const EIGHT_DIGITS = /^[0-9]{8}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * Checks the digit count, not the calendar. Text of any other shape comes back trimmed but
 * otherwise as read, so callers cannot assume a dashed date.
 */
function parseDateYYYYMMDD(value: Uint8Array | undefined): string {
  if (!value || value.length === 0) return '';
  const text = decodeAscii(value).trim();
  if (EIGHT_DIGITS.test(text)) {
    return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
  }
  if (SIX_DIGITS.test(text)) {
    const yy = Number(text.slice(0, 2));
    // Two-digit years pivot at 50: "49" becomes 2049 and "50" becomes 1950.
    const year = yy < 50 ? 2000 + yy : 1900 + yy;
    return `${year}-${text.slice(2, 4)}-${text.slice(4, 6)}`;
  }
  return text;
}

/**
 * Takes a letter in either case or the digits 1 and 2; anything else, including an empty value, is
 * "X".
 */
function parseSex(value: Uint8Array | undefined): string {
  if (!value || value.length === 0) return 'X';
  const text = decodeAscii(value).trim().toUpperCase();
  if (text === 'M' || text === '1') return 'M';
  if (text === 'F' || text === '2') return 'F';
  return 'X';
}

/**
 * Whitespace is removed for the lookup only, so "03 01" finds 留学 while an unlisted text is
 * returned with its spaces.
 */
function mapResidenceStatusCode(text: string): string {
  const code = text.replace(/\s/g, '');
  return Object.prototype.hasOwnProperty.call(RESIDENCE_STATUS_LABELS, code)
    ? RESIDENCE_STATUS_LABELS[code]
    : text;
}

/** Content of a data group, or undefined when the group was not read. */
function contentOf(groups: DataGroupBytes, name: DataGroupName): Uint8Array | undefined {
  const bytes = groups[name];
  return bytes ? unwrapDg(bytes, DATA_GROUP_TAGS[name]) : undefined;
}

function workPermitFrom(value: Uint8Array): boolean {
  if (value.length === 0) return false;
  // Raw flag bytes are tested before text. The character "1" is byte 0x31, so it passes both tests
  // and is matched as text below.
  if (value[0] === 0x01) return true;
  if (value[0] === 0x00) return false;
  const text = decodeUtf8(value).trim();
  return text === '1' || text.includes('許可');
}

/**
 * The sixth group wins over the fifth. Only an absent element falls through: one that is present
 * but empty ends the search and gives "".
 */
function periodFrom(dg6: Uint8Array | undefined, dg5: Uint8Array | undefined): string {
  const value =
    (dg6 && findPrimitive(dg6, TAG_RESIDENCE_PERIOD)) ??
    (dg5 && findPrimitive(dg5, TAG_RESIDENCE_PERIOD));
  return value ? decodeUtf8(value).trim() : '';
}

/**
 * Unwraps each group once, then fills the fields independently, so a missing group blanks only its
 * own. Card number, name, address, status and permit use the whole group when their inner tag is
 * absent. Nationality, sex and the dates do not, because their groups hold several fields and the
 * raw bytes would mix them.
 */
export function parseResidenceCard(groups: DataGroupBytes): ParsedResidenceCard {
  const dg1 = contentOf(groups, 'dg1');
  const dg2 = contentOf(groups, 'dg2');
  const dg3 = contentOf(groups, 'dg3');
  const dg4 = contentOf(groups, 'dg4');
  const dg5 = contentOf(groups, 'dg5');
  const dg6 = contentOf(groups, 'dg6');
  const dg7 = contentOf(groups, 'dg7');
  // An empty photo group counts as not read.
  const dg11 = groups.dg11 && groups.dg11.length > 0 ? contentOf(groups, 'dg11') : undefined;

  // Without the inner tag the whole group content is taken as the image.
  const photo = dg11 ? (findPrimitive(dg11, TAG_PHOTO) ?? dg11) : undefined;

  return {
    cardNumber: dg1 ? decodeAscii(findPrimitive(dg1, TAG_CARD_NUMBER) ?? dg1).trim() : '',
    fullName: dg2 ? decodeUtf8(findPrimitive(dg2, TAG_FULL_NAME) ?? dg2).trim() : '',
    nationality: dg3 ? decodeAscii(findPrimitive(dg3, TAG_NATIONALITY) ?? EMPTY).trim().toUpperCase() : '',
    dateOfBirth: dg3 ? parseDateYYYYMMDD(findPrimitive(dg3, TAG_DATE_OF_BIRTH)) : '',
    sex: dg3 ? parseSex(findPrimitive(dg3, TAG_SEX)) : 'X',
    address: dg4 ? decodeUtf8(findPrimitive(dg4, TAG_ADDRESS) ?? dg4).trim() : '',
    residenceStatus: dg5
      ? mapResidenceStatusCode(decodeUtf8(findPrimitive(dg5, TAG_RESIDENCE_STATUS) ?? dg5).trim())
      : '',
    residencePeriod: periodFrom(dg6, dg5),
    expiresAt: dg6 ? parseDateYYYYMMDD(findPrimitive(dg6, TAG_EXPIRES_AT)) : '',
    hasWorkPermit: dg7 ? workPermitFrom(findPrimitive(dg7, TAG_WORK_PERMIT) ?? dg7) : false,
    photoBase64: photo && photo.length > 0 ? encodeBase64(photo) : '',
  };
}

/**
 * Declared below its use in `parseResidenceCard`, which works because the constant is set by the
 * time the module has finished loading.
 */
const EMPTY = new Uint8Array(0);

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

type ToBase64 = (this: Uint8Array) => string;

/** Standard padded base64; the platform's encoder where present, else by hand. */
export function encodeBase64(bytes: Uint8Array): string {
  const toBase64 = (Uint8Array.prototype as { toBase64?: ToBase64 }).toBase64;
  // If a platform encoder throws, the manual one still gives a result.
  try {
    if (typeof toBase64 === 'function') return toBase64.call(bytes);
    // `btoa` accepts only character codes up to 255, which `binaryString` guarantees by making one
    // character per byte.
    if (typeof globalThis.btoa === 'function') return globalThis.btoa(binaryString(bytes));
  } catch {
    // fall through to the hand-written encoder
  }
  return encodeBase64Manual(bytes);
}

/**
 * Limits the arguments passed to one `apply` call, since engines fail on very long argument lists.
 * The pieces are joined before encoding, so the size need not be a multiple of three.
 */
const CHUNK = 0x2000;

function binaryString(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

function encodeBase64Manual(bytes: Uint8Array): string {
  const parts: string[] = [];
  const full = bytes.length - (bytes.length % 3);
  for (let i = 0; i < full; i += 3) {
    // Three bytes form one 24-bit number, cut into four 6-bit indexes: 4D 61 6E gives 19, 22, 5
    // and 46, or "TWFu".
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    parts.push(
      BASE64_ALPHABET[n >> 18] +
        BASE64_ALPHABET[(n >> 12) & 63] +
        BASE64_ALPHABET[(n >> 6) & 63] +
        BASE64_ALPHABET[n & 63],
    );
  }
  const rest = bytes.length - full;
  // One byte left over fills two characters: 4D gives "TQ==".
  if (rest === 1) {
    const n = bytes[full] << 16;
    parts.push(BASE64_ALPHABET[n >> 18] + BASE64_ALPHABET[(n >> 12) & 63] + '==');
  } else if (rest === 2) {
    // Two bytes left over fill three characters: 4D 61 gives "TWE=".
    const n = (bytes[full] << 16) | (bytes[full + 1] << 8);
    parts.push(
      BASE64_ALPHABET[n >> 18] + BASE64_ALPHABET[(n >> 12) & 63] + BASE64_ALPHABET[(n >> 6) & 63] + '=',
    );
  }
  return parts.join('');
}

/**
 * Makes the helpers callable directly, including the lenient decoder and manual encoder that are
 * otherwise reached only when the platform's own are absent or throw.
 */
export const __internal = Object.freeze({
  iterateTlv,
  unwrapDg,
  findPrimitive,
  decodeAscii,
  decodeUtf8,
  decodeUtf8Lenient,
  parseDateYYYYMMDD,
  parseSex,
  mapResidenceStatusCode,
  encodeBase64Manual,
});
