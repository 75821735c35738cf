/** Width and height from a PNG or WebP file's header, or null for anything else. */
export function imageSize(file: Buffer): { width: number; height: number } | null {
  if (file.length >= 24 && file.readUInt32BE(0) === 0x89504e47 && file.toString('ascii', 12, 16) === 'IHDR') {
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  }
  if (file.length >= 30 && file.toString('ascii', 0, 4) === 'RIFF' && file.toString('ascii', 8, 12) === 'WEBP') {
    const format = file.toString('ascii', 12, 16);
    if (format === 'VP8 ') {
      return { width: file.readUInt16LE(26) & 0x3fff, height: file.readUInt16LE(28) & 0x3fff };
    }
    if (format === 'VP8L') {
      const bits = file.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (format === 'VP8X') {
      return { width: file.readUIntLE(24, 3) + 1, height: file.readUIntLE(27, 3) + 1 };
    }
  }
  return null;
}
