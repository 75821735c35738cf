import * as fc from 'fast-check';

import { DATA_GROUP_TAGS, iterateTlv, parseResidenceCard, type DataGroupBytes } from '@/nfc';

import { ascii, tlv, utf8 } from './bytes';

// Arrays shaped like real data groups, so mutations land inside TLV structure.
const SEEDS: Uint8Array[] = [
  Uint8Array.from(tlv(0x61, tlv(0x83, ascii('AB12345678CD')))),
  Uint8Array.from(tlv(0x63, [...tlv(0x85, ascii('20020815')), ...tlv(0x86, ascii('M')), ...tlv(0x87, ascii('CHN'))])),
  Uint8Array.from(tlv(0x64, tlv(0x88, utf8('東京都新宿区1-2-3')))),
  Uint8Array.from(tlv(0x66, [...tlv(0x8a, utf8('2y')), ...tlv(0x8b, ascii('20270430'))])),
  Uint8Array.from(tlv(0x75, tlv(0x5f40, Array.from({ length: 300 }, (_, i) => i & 0xff)))),
  Uint8Array.from([0x1f, 0x81, 0x82, 0x83, 0x04, 0x82, 0x01, 0x00]),
];

const randomBytes = fc.uint8Array({ maxLength: 64 });

const mutatedBytes = fc
  .tuple(
    fc.constantFrom(...SEEDS),
    fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 }), fc.constantFrom('set', 'cut', 'insert')), {
      minLength: 1,
      maxLength: 4,
    }),
  )
  .map(([seed, edits]) => {
    let current = [...seed];
    for (const [position, value, kind] of edits) {
      const index = current.length === 0 ? 0 : position % current.length;
      if (kind === 'set') current[index] = value;
      else if (kind === 'cut') current = current.slice(0, index);
      else current.splice(index, 0, value);
    }
    return Uint8Array.from(current);
  });

const anyBytes = fc.oneof(randomBytes, mutatedBytes);

const dataGroups: fc.Arbitrary<DataGroupBytes> = fc.record(
  Object.fromEntries(Object.keys(DATA_GROUP_TAGS).map((name) => [name, anyBytes])) as Record<
    keyof DataGroupBytes,
    fc.Arbitrary<Uint8Array>
  >,
  { requiredKeys: [] },
);

const RUNS = 10_000;

describe('card parser under random input', () => {
  it(`walks ${RUNS} random and mutated arrays to an end within bounds`, () => {
    fc.assert(
      fc.property(anyBytes, (input) => {
        let covered = 0;
        let steps = 0;
        for (const element of iterateTlv(input)) {
          steps += 1;
          // Each element takes at least a tag and a length byte, so the walk must end.
          expect(element.totalLength).toBeGreaterThanOrEqual(2);
          expect(element.valueOffset + element.value.length).toBeLessThanOrEqual(input.length);
          covered += element.totalLength;
          if (steps > input.length) throw new Error('walk did not end');
        }
        expect(covered).toBeLessThanOrEqual(input.length);
      }),
      { numRuns: RUNS },
    );
  });

  it(`parses ${RUNS} random and mutated cards without throwing`, () => {
    fc.assert(
      fc.property(dataGroups, (groups) => {
        const record = parseResidenceCard(groups);
        expect(['M', 'F', 'X']).toContain(record.sex);
        expect(typeof record.hasWorkPermit).toBe('boolean');
        expect(record.photoBase64).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
      }),
      { numRuns: RUNS },
    );
  });
});
