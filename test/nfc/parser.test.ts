import {
  DATA_GROUP_TAGS,
  RESIDENCE_STATUS_LABELS,
  __internal,
  encodeBase64,
  iterateTlv,
  parseResidenceCard,
  type DataGroupBytes,
} from '@/nfc';

import { ascii, bytes, tlv, toBase64, utf8 } from './bytes';

const { unwrapDg, findPrimitive, decodeAscii, decodeUtf8, parseDateYYYYMMDD, parseSex, mapResidenceStatusCode } =
  __internal;

const walk = (values: number[]) =>
  [...iterateTlv(Uint8Array.from(values))].map((element) => ({
    tag: element.tag,
    value: [...element.value],
    valueOffset: element.valueOffset,
    totalLength: element.totalLength,
  }));

describe('iterateTlv', () => {
  const filler = Array.from({ length: 256 }, (_, i) => i & 0xff);

  it.each([
    {
      name: 'two-byte tag',
      input: [0x5f, 0x40, 0x03, 0xaa, 0xbb, 0xcc],
      expected: [{ tag: 0x5f40, value: [0xaa, 0xbb, 0xcc], valueOffset: 3, totalLength: 6 }],
    },
    {
      name: 'zero byte is a tag, zero length an empty value',
      input: [0x00, 0x00, 0x83, 0x01, 0x41],
      expected: [
        { tag: 0x00, value: [], valueOffset: 2, totalLength: 2 },
        { tag: 0x83, value: [0x41], valueOffset: 4, totalLength: 3 },
      ],
    },
    {
      name: 'one length byte after 0x81',
      input: [0x01, 0x81, 0x02, 0x0a, 0x0b],
      expected: [{ tag: 0x01, value: [0x0a, 0x0b], valueOffset: 3, totalLength: 5 }],
    },
    {
      name: 'tag of more than four bytes keeps its last four',
      input: [0x1f, 0x81, 0x82, 0x83, 0x04, 0x00],
      // 1F 81 82 83 04 is the tag, 00 the length.
      expected: [{ tag: 0x81828304, value: [], valueOffset: 6, totalLength: 6 }],
    },
  ])('$name', ({ input, expected }) => {
    expect(walk(input)).toEqual(expected);
  });

  it('reads a 0x82 length of 256', () => {
    const [element, ...rest] = walk([0x04, 0x82, 0x01, 0x00, ...filler]);
    expect(rest).toEqual([]);
    expect(element).toMatchObject({ tag: 0x04, valueOffset: 4, totalLength: 260 });
    expect(element.value).toHaveLength(256);
  });

  it('yields the value as a view into the walked array', () => {
    const input = bytes(0x83, 0x02, 0x41, 0x42);
    const [element] = iterateTlv(input);
    expect(element.value.buffer).toBe(input.buffer);
  });

  it.each([
    { name: 'value one byte short', input: [0x04, 0x82, 0x01, 0x00, ...filler.slice(1)], count: 0 },
    { name: 'indefinite length 0x80', input: [0x83, 0x01, 0x41, 0x84, 0x80, 0x00, 0x00], count: 1 },
    { name: 'length form 0x84', input: [0x83, 0x01, 0x41, 0x04, 0x84, 0, 0, 0, 1, 0xff], count: 1 },
    { name: 'length form 0xFF', input: [0x83, 0x01, 0x41, 0x04, 0xff], count: 1 },
    { name: 'ends inside the tag', input: [0x83, 0x01, 0x41, 0x5f], count: 1 },
    { name: 'ends inside a continued tag', input: [0x83, 0x01, 0x41, 0x1f, 0x81], count: 1 },
    { name: 'ends before the length', input: [0x83, 0x01, 0x41, 0x84], count: 1 },
    { name: 'ends inside the length bytes', input: [0x83, 0x01, 0x41, 0x84, 0x82, 0x01], count: 1 },
  ])('stops silently: $name', ({ input, count }) => {
    expect(walk(input)).toHaveLength(count);
  });

  it('does not enter constructed values', () => {
    const nested = tlv(0x61, tlv(0x83, ascii('A')));
    expect(walk(nested).map((element) => element.tag)).toEqual([0x61]);
  });
});

describe('unwrapDg and findPrimitive', () => {
  it('takes the first wrapper element whatever the order of the tags', () => {
    const input = bytes(...tlv(0x01, [9]), ...tlv(0xc1, [1]), ...tlv(0x61, [2]));
    expect([...unwrapDg(input, DATA_GROUP_TAGS.dg1)]).toEqual([1]);
  });

  it('gives the whole input without a wrapper', () => {
    const input = bytes(...tlv(0x83, [1]));
    expect(unwrapDg(input, DATA_GROUP_TAGS.dg1)).toBe(input);
  });

  it('finds a tag only at the top level', () => {
    const input = bytes(...tlv(0x61, tlv(0x83, [1])), ...tlv(0x84, [2]));
    expect(findPrimitive(input, 0x83)).toBeUndefined();
    expect([...(findPrimitive(input, 0x84) ?? [])]).toEqual([2]);
  });
});

describe('decoders', () => {
  it('decodeAscii drops zero bytes and maps high bytes to U+0080..U+00FF', () => {
    expect(decodeAscii(bytes(0x00, 0x41, 0x00, 0x42, 0xe9, 0xff, 0x00))).toBe('AB\u00e9\u00ff');
  });

  it.each([
    { name: 'plain text', input: utf8('在留カード'), expected: '在留カード' },
    { name: 'leading byte order mark dropped', input: [0xef, 0xbb, 0xbf, ...ascii('A')], expected: 'A' },
    { name: 'malformed sequence replaced', input: [0x41, 0xc3, 0x28], expected: 'A\ufffd(' },
  ])('decodeUtf8: $name', ({ input, expected }) => {
    expect(decodeUtf8(bytes(...input))).toBe(expected);
  });

  const lenient = __internal.decodeUtf8Lenient;

  it.each([
    { name: 'ASCII', input: ascii('Az'), expected: 'Az' },
    { name: 'two-byte form', input: [0xc3, 0xa9], expected: 'é' },
    { name: 'three-byte form', input: utf8('留'), expected: '留' },
    { name: 'four-byte form', input: utf8('𠮷'), expected: '𠮷' },
    { name: 'stray continuation skipped', input: [0x80, 0x41, 0xbf], expected: 'A' },
    { name: 'overlong form accepted', input: [0xc1, 0x81], expected: 'A' },
    { name: 'missing bytes at the end count as zero', input: [0xe3], expected: '\u3000' },
    { name: 'continuation bits not tested', input: [0xc3, 0x29], expected: 'é' },
    { name: 'code point past U+10FFFF replaced', input: [0xf7, 0xbf, 0xbf, 0xbf], expected: '\ufffd' },
  ])('lenient decodeUtf8: $name', ({ input, expected }) => {
    expect(lenient(bytes(...input))).toBe(expected);
  });

  it('uses the lenient decoder when the platform has none', () => {
    jest.isolateModules(() => {
      const original = globalThis.TextDecoder;
      // @ts-expect-error simulating a runtime without TextDecoder
      delete globalThis.TextDecoder;
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
        const { __internal: fresh } = require('@/nfc/parser') as typeof import('@/nfc/parser');
        expect(fresh.decodeUtf8(bytes(0xc3, 0xa9, 0x80))).toBe('é');
      } finally {
        globalThis.TextDecoder = original;
      }
    });
  });
});

describe('field decoding', () => {
  it.each([
    ['20270430', '2027-04-30'],
    ['19991231', '1999-12-31'],
    ['490101', '2049-01-01'],
    ['500101', '1950-01-01'],
    [' 20271399 ', '2027-13-99'],
    ['2027-04-30', '2027-04-30'],
    ['1234567', '1234567'],
    ['', ''],
  ])('date %j gives %j', (input, expected) => {
    expect(parseDateYYYYMMDD(bytes(...ascii(input)))).toBe(expected);
  });

  it('a missing date gives ""', () => {
    expect(parseDateYYYYMMDD(undefined)).toBe('');
  });

  it.each([
    ['1', 'M'],
    ['m', 'M'],
    [' M ', 'M'],
    ['F', 'F'],
    ['2', 'F'],
    ['9', 'X'],
    ['MF', 'X'],
    ['', 'X'],
  ])('sex %j gives %j', (input, expected) => {
    expect(parseSex(bytes(...ascii(input)))).toBe(expected);
  });

  it.each([
    ['0301', '留学'],
    [' 0301', '留学'],
    ['03 01', '留学'],
    ['0301\u3000', '留学'],
    ['0503', '特定技能1号'],
    ['0501', '技術・人文知識・国際業務'],
    ['0999', '0999'],
    ['09 99', '09 99'],
    ['constructor', 'constructor'],
    ['留学', '留学'],
  ])('status %j gives %j', (input, expected) => {
    expect(mapResidenceStatusCode(input)).toBe(expected);
  });

  it('holds the thirteen status labels', () => {
    expect(Object.keys(RESIDENCE_STATUS_LABELS)).toHaveLength(13);
  });
});

const EMPTY_RECORD = {
  cardNumber: '',
  fullName: '',
  nationality: '',
  dateOfBirth: '',
  sex: 'X',
  address: '',
  residenceStatus: '',
  residencePeriod: '',
  expiresAt: '',
  hasWorkPermit: false,
  photoBase64: '',
};

describe('parseResidenceCard', () => {
  it('gives empty fields for an empty record', () => {
    expect(parseResidenceCard({})).toEqual(EMPTY_RECORD);
  });

  it('treats present but empty data groups like missing tags', () => {
    const empty = new Uint8Array(0);
    const groups: DataGroupBytes = {
      dg1: empty,
      dg2: empty,
      dg3: empty,
      dg4: empty,
      dg5: empty,
      dg6: empty,
      dg7: empty,
      dg11: empty,
      dg12: empty,
    };
    expect(parseResidenceCard(groups)).toEqual(EMPTY_RECORD);
  });

  it.each([
    { name: 'plain text without structure', dg1: ascii('AB12345678CD') },
    { name: 'wrapped in 61', dg1: [0x61, 0x0e, 0x83, 0x0c, ...ascii('AB12345678CD')] },
    { name: 'wrapped in C1', dg1: [0xc1, 0x0e, 0x83, 0x0c, ...ascii('AB12345678CD')] },
    { name: 'wrapped in 60, padded', dg1: tlv(0x60, tlv(0x83, ascii(' AB12345678CD\u0000'))) },
  ])('card number: $name', ({ dg1 }) => {
    expect(parseResidenceCard({ dg1: bytes(...dg1) }).cardNumber).toBe('AB12345678CD');
  });

  it('reads the fields of a full card', () => {
    const groups: DataGroupBytes = {
      dg1: bytes(...tlv(0x61, tlv(0x83, ascii('AB12345678CD')))),
      dg2: bytes(...tlv(0x62, tlv(0x84, utf8('\u3000LIN HAORAN / 林浩然 ')))),
      dg3: bytes(...tlv(0x63, [...tlv(0x85, ascii('20020815')), ...tlv(0x86, ascii('1')), ...tlv(0x87, ascii('chn'))])),
      dg4: bytes(...tlv(0x64, tlv(0x88, utf8('東京都新宿区1-2-3')))),
      dg5: bytes(...tlv(0x65, tlv(0x89, ascii('0301')))),
      dg6: bytes(...tlv(0x66, [...tlv(0x8a, utf8('2y')), ...tlv(0x8b, ascii('270430'))])),
      dg7: bytes(...tlv(0x67, tlv(0x8c, [0x01]))),
      dg11: bytes(...tlv(0x75, tlv(0x5f40, [0xff, 0xd8, 0xff]))),
    };
    expect(parseResidenceCard(groups)).toEqual({
      cardNumber: 'AB12345678CD',
      fullName: 'LIN HAORAN / 林浩然',
      nationality: 'CHN',
      dateOfBirth: '2002-08-15',
      sex: 'M',
      address: '東京都新宿区1-2-3',
      residenceStatus: '留学',
      residencePeriod: '2y',
      expiresAt: '2027-04-30',
      hasWorkPermit: true,
      photoBase64: '/9j/',
    });
  });

  it('decodes the whole content when the name, address or status tag is missing', () => {
    const record = parseResidenceCard({
      dg2: bytes(...tlv(0x62, utf8(' 林浩然 '))),
      dg4: bytes(...utf8('大阪府')),
      dg5: bytes(...ascii('05 03')),
    });
    expect(record).toMatchObject({ fullName: '林浩然', address: '大阪府', residenceStatus: '特定技能1号' });
  });

  it.each([
    { name: '01', value: [0x01], expected: true },
    { name: '00', value: [0x00], expected: false },
    { name: '"1"', value: ascii('1'), expected: true },
    { name: '"0"', value: ascii('0'), expected: false },
    { name: '"2"', value: ascii('2'), expected: false },
    { name: '" 1 "', value: ascii(' 1 '), expected: true },
    { name: '資格外活動許可', value: utf8('資格外活動許可'), expected: true },
    { name: 'empty', value: [], expected: false },
  ])('work permit $name gives $expected', ({ value, expected }) => {
    expect(parseResidenceCard({ dg7: bytes(...tlv(0x67, tlv(0x8c, value))) }).hasWorkPermit).toBe(expected);
  });

  it('reads the work permit from the whole content without a 0x8C element', () => {
    expect(parseResidenceCard({ dg7: bytes(0x01) }).hasWorkPermit).toBe(true);
    expect(parseResidenceCard({ dg7: bytes(...utf8('就労不可')) }).hasWorkPermit).toBe(false);
  });

  it.each([
    {
      name: 'dg6 without 0x8A falls back to dg5',
      dg5: tlv(0x65, [...tlv(0x89, ascii('0301')), ...tlv(0x8a, utf8('1y3m'))]),
      dg6: tlv(0x66, tlv(0x8b, ascii('20270430'))),
      expected: '1y3m',
    },
    {
      name: 'missing dg6 falls back to dg5',
      dg5: tlv(0x8a, utf8('3y')),
      dg6: undefined,
      expected: '3y',
    },
    {
      name: 'an empty 0x8A in dg6 counts as found',
      dg5: tlv(0x65, tlv(0x8a, utf8('3y'))),
      dg6: tlv(0x66, tlv(0x8a, [])),
      expected: '',
    },
    {
      name: 'dg6 wins over dg5',
      dg5: tlv(0x65, tlv(0x8a, utf8('3y'))),
      dg6: tlv(0x66, tlv(0x8a, utf8(' 5y '))),
      expected: '5y',
    },
  ])('period: $name', ({ dg5, dg6, expected }) => {
    const record = parseResidenceCard({ dg5: bytes(...dg5), dg6: dg6 && bytes(...dg6) });
    expect(record.residencePeriod).toBe(expected);
  });

  it.each([
    { name: '75 wrapper with 5F40', dg11: tlv(0x75, [...tlv(0x01, [7]), ...tlv(0x5f40, [1, 2, 3, 4])]), expected: 'AQIDBA==' },
    { name: '6B wrapper with 5F40', dg11: tlv(0x6b, tlv(0x5f40, [0xfb, 0xff])), expected: '+/8=' },
    { name: 'no structure', dg11: [0x80, 0x81, 0x82], expected: 'gIGC' },
    { name: 'empty 5F40 value', dg11: tlv(0x75, tlv(0x5f40, [])), expected: '' },
  ])('photo: $name', ({ dg11, expected }) => {
    expect(parseResidenceCard({ dg11: bytes(...dg11) }).photoBase64).toBe(expected);
  });

  it('ignores dg12', () => {
    const groups: DataGroupBytes = { dg1: bytes(...ascii('AB12345678CD')) };
    const withDg12 = { ...groups, dg12: bytes(...tlv(0x6c, tlv(0x83, ascii('ZZ99999999ZZ')))) };
    expect(parseResidenceCard(withDg12)).toEqual(parseResidenceCard(groups));
  });
});

describe('encodeBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 257])('matches standard base64 for %i bytes', (size) => {
    const input = Uint8Array.from({ length: size }, (_, i) => (i * 37 + 11) & 0xff);
    expect(encodeBase64(input)).toBe(toBase64(input));
    expect(__internal.encodeBase64Manual(input)).toBe(toBase64(input));
  });
});
