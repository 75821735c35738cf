import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { compareFolders } from '../../scripts/lib/compareShots';
import { decodePng, encodePng, pngChunk, type Image } from '../../scripts/lib/png';

// A PNG written the way Chromium may write one: every row with its own filter (none, sub, up,
// average, Paeth), as RGB or RGBA.
function pngWithEveryFilter(pixels: number[][], channels: 3 | 4, width: number): Buffer {
  const stride = width * channels;
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const rows = pixels.map((row, y) => {
    const filter = y % 5;
    const out = [filter];
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? row[x - channels] : 0;
      const up = y > 0 ? pixels[y - 1][x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[y - 1][x - channels] : 0;
      const guess = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      out.push((row[x] - guess) & 0xff);
    }
    return out;
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(pixels.length, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const image = (width: number, height: number, colour: [number, number, number, number]): Image => {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) data.set(colour, i * 4);
  return { width, height, data };
};

describe('screenshot PNG decoding', () => {
  it.each([3, 4] as const)('reads every row filter with %i channels', (channels) => {
    const width = 4;
    const pixels = Array.from({ length: 10 }, (_, y) =>
      Array.from({ length: width * channels }, (_, x) => (y * 53 + x * 97 + ((x * y) % 7) * 31) & 0xff),
    );
    const decoded = decodePng(pngWithEveryFilter(pixels, channels, width));
    const expected = pixels.flatMap((row) =>
      Array.from({ length: width }, (_, x) => {
        const px = row.slice(x * channels, x * channels + channels);
        return channels === 4 ? px : [...px, 255];
      }).flat(),
    );
    expect({ width: decoded.width, height: decoded.height }).toEqual({ width, height: 10 });
    expect([...decoded.data]).toEqual(expected);
  });

  it('refuses what it cannot read', () => {
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow('not a PNG file');
  });
});

describe('comparing two folders of screenshots', () => {
  let root: string;
  const dir = (name: string) => path.join(root, name);
  const put = (folder: string, name: string, picture: Image) => writeFileSync(path.join(dir(folder), name), encodePng(picture));

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'shots-'));
    for (const folder of ['a', 'b']) mkdirSync(dir(folder));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes identical screens, and names a changed pixel, a resized screen and a missing one', () => {
    const base = image(6, 5, [247, 242, 232, 255]);
    const moved = image(6, 5, [247, 242, 232, 255]);
    moved.data.set([62, 92, 72, 255], (3 * 6 + 2) * 4);
    put('a', 'en-home.png', base);
    put('b', 'en-home.png', image(6, 5, [247, 242, 232, 255]));
    put('a', 'en-profile.png', base);
    put('b', 'en-profile.png', moved);
    put('a', 'ja-home.png', base);
    put('b', 'ja-home.png', image(6, 6, [247, 242, 232, 255]));
    put('a', 'ja-profile.png', base);

    const results = compareFolders(dir('a'), dir('b'), dir('diff'));

    expect(Object.fromEntries(results.map((result) => [result.name, result.difference]))).toEqual({
      'en-home.png': { kind: 'same' },
      'en-profile.png': { kind: 'pixels', count: 1, box: { left: 2, right: 2, top: 3, bottom: 3 } },
      'ja-home.png': { kind: 'size', a: '6×5', b: '6×6' },
      'ja-profile.png': { kind: 'missing', from: 'b' },
    });
    const diff = decodePng(readFileSync(path.join(dir('diff'), 'en-profile.png')));
    expect([...diff.data.subarray((3 * 6 + 2) * 4, (3 * 6 + 2) * 4 + 4)]).toEqual([255, 0, 0, 255]);
    expect(existsSync(path.join(dir('diff'), 'en-home.png'))).toBe(false);
  });
});
