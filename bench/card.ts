// Parses a full residence card many times and compares the time per parse with the time of
// the one unavoidable cost, the base64 encoding of the face photo.
// Run: npm run bench:card

import { encodeBase64, parseResidenceCard, type DataGroupBytes } from '../src/nfc/parser';

const PHOTO_BYTES = 20 * 1024;
const WARM_UP = 500;
const ROUNDS = 15;
const ITERATIONS = 1_000;

function ascii(text: string): number[] {
  return [...text].map((character) => character.charCodeAt(0));
}

function utf8(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}

function tlv(tag: number, value: ArrayLike<number>): number[] {
  const tagBytes = tag > 0xff ? [tag >> 8, tag & 0xff] : [tag];
  const n = value.length;
  const lengthBytes = n < 0x80 ? [n] : n < 0x100 ? [0x81, n] : [0x82, n >> 8, n & 0xff];
  return [...tagBytes, ...lengthBytes, ...Array.from(value)];
}

function buildCard(): { groups: DataGroupBytes; photo: Uint8Array } {
  let seed = 0x2027;
  const photo = Uint8Array.from({ length: PHOTO_BYTES }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 24;
  });
  photo.set([0xff, 0xd8, 0xff, 0xe0]);
  const groups: DataGroupBytes = {
    dg1: Uint8Array.from(tlv(0x61, tlv(0x83, ascii('AB12345678CD')))),
    dg2: Uint8Array.from(tlv(0x62, tlv(0x84, utf8('LIN HAORAN / 林浩然')))),
    dg3: Uint8Array.from(
      tlv(0x63, [...tlv(0x85, ascii('20020815')), ...tlv(0x86, ascii('M')), ...tlv(0x87, ascii('CHN'))]),
    ),
    dg4: Uint8Array.from(tlv(0x64, tlv(0x88, utf8('東京都新宿区見本町1-2-3 サンプル荘101')))),
    dg5: Uint8Array.from(tlv(0x65, tlv(0x89, ascii('0301')))),
    dg6: Uint8Array.from(tlv(0x66, [...tlv(0x8a, utf8('2y')), ...tlv(0x8b, ascii('20270430'))])),
    dg7: Uint8Array.from(tlv(0x67, tlv(0x8c, [0x01]))),
    dg11: Uint8Array.from(tlv(0x75, [...tlv(0x02, [0x01]), ...tlv(0x5f40, photo)])),
  };
  return { groups, photo };
}

function timeBatch(run: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < ITERATIONS; i++) run();
  return ((performance.now() - start) * 1000) / ITERATIONS;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function main(): void {
  const { groups, photo } = buildCard();
  const parsed = parseResidenceCard(groups);
  if (parsed.photoBase64 !== encodeBase64(photo) || parsed.cardNumber !== 'AB12345678CD') {
    throw new Error('the benchmark card did not parse as expected');
  }

  const encode = () => encodeBase64(photo);
  const parse = () => parseResidenceCard(groups);
  for (let i = 0; i < WARM_UP; i++) {
    encode();
    parse();
  }
  // Batches alternate so that load from other processes falls on both sides alike.
  const encodeSamples: number[] = [];
  const parseSamples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    encodeSamples.push(timeBatch(encode));
    parseSamples.push(timeBatch(parse));
  }
  const encodeTime = median(encodeSamples);
  const parseTime = median(parseSamples);

  console.log(`card parse (dg1-dg7, dg11 with a ${PHOTO_BYTES / 1024} KB photo): ${parseTime.toFixed(1)} µs`);
  console.log(`base64 of the photo alone:                          ${encodeTime.toFixed(1)} µs`);
  console.log(`ratio parse / base64: ${(parseTime / encodeTime).toFixed(2)} (goal < 1.5)`);
}

main();
