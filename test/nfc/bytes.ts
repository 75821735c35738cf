// Byte builders for the card parser tests.

export function bytes(...values: number[]): Uint8Array {
  return Uint8Array.from(values);
}

export function ascii(text: string): number[] {
  return [...text].map((character) => character.charCodeAt(0));
}

export function utf8(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}

function lengthBytes(length: number): number[] {
  if (length < 0x80) return [length];
  if (length < 0x100) return [0x81, length];
  if (length < 0x10000) return [0x82, length >> 8, length & 0xff];
  return [0x83, length >> 16, (length >> 8) & 0xff, length & 0xff];
}

/** One TLV element; a tag above 0xFF is written as two bytes. */
export function tlv(tag: number, value: number[] | Uint8Array): number[] {
  const tagBytes = tag > 0xff ? [tag >> 8, tag & 0xff] : [tag];
  return [...tagBytes, ...lengthBytes(value.length), ...value];
}

export function toBase64(values: number[] | Uint8Array): string {
  return Buffer.from(Uint8Array.from(values)).toString('base64');
}
