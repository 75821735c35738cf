/**
 * Turns base64 text into bytes, trying `Uint8Array.fromBase64`, then `atob`, then a table-driven
 * decoder that runs without platform help.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const INDEX: Readonly<Record<string, number>> = Object.fromEntries(
  [...ALPHABET].map((character, index) => [character, index]),
);

type FromBase64 = (text: string) => Uint8Array;

/** Standard base64 to bytes; the platform decoder refuses bad input, the fallback never does. */
export function decodeBase64(text: string): Uint8Array {
  const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;
  if (typeof fromBase64 === 'function') return fromBase64(text);
  if (typeof globalThis.atob === 'function') {
    const binary = globalThis.atob(text);
    const bytes = new Uint8Array(binary.length);
    // `atob` gives one character per byte, with codes 0 to 255.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  return decodeBase64Lenient(text);
}

export function decodeBase64Lenient(text: string): Uint8Array {
  const trimmed = text.replace(/=+$/, '');
  // Four characters carry three bytes: "TWE=" trims to 3 characters, so floor(9 / 4) = 2 bytes.
  const size = Math.floor((3 * trimmed.length) / 4);
  const bytes = new Uint8Array(size);
  const valueAt = (i: number): number => {
    // Positions past the end count as zero bits, which completes the last group.
    if (i >= trimmed.length) return 0;
    const value = INDEX[trimmed[i]];
    return value === undefined ? -1 : value;
  };
  let out = 0;
  for (let i = 0; i < trimmed.length && out < size; i += 4) {
    const c0 = valueAt(i);
    const c1 = valueAt(i + 1);
    const c2 = valueAt(i + 2);
    const c3 = valueAt(i + 3);
    bytes[out++] = ((c0 << 2) | (c1 >> 4)) & 0xff;
    // The size checks stop a short last group from counting padding as data.
    if (out < size) bytes[out++] = (((c1 & 0x0f) << 4) | (c2 >> 2)) & 0xff;
    if (out < size) bytes[out++] = (((c2 & 0x03) << 6) | c3) & 0xff;
  }
  return bytes;
}
