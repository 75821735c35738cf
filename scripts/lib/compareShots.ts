import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decodePng, encodePng, type Image } from './png';

export type Box = { left: number; top: number; right: number; bottom: number };

export type ImageDifference =
  | { kind: 'same' }
  | { kind: 'size'; a: string; b: string }
  | { kind: 'pixels'; count: number; box: Box };

/** Pixel by pixel: any channel of any pixel that differs counts. */
export function compareImages(a: Image, b: Image): ImageDifference {
  if (a.width !== b.width || a.height !== b.height) {
    return { kind: 'size', a: `${a.width}×${a.height}`, b: `${b.width}×${b.height}` };
  }
  let count = 0;
  const box: Box = { left: a.width, top: a.height, right: -1, bottom: -1 };
  for (let i = 0; i < a.width * a.height; i += 1) {
    if (a.data.readUInt32BE(i * 4) === b.data.readUInt32BE(i * 4)) continue;
    count += 1;
    const x = i % a.width;
    const y = Math.floor(i / a.width);
    box.left = Math.min(box.left, x);
    box.right = Math.max(box.right, x);
    box.top = Math.min(box.top, y);
    box.bottom = Math.max(box.bottom, y);
  }
  return count === 0 ? { kind: 'same' } : { kind: 'pixels', count, box };
}

/** The first picture faded, with every differing pixel in red. */
export function diffPicture(a: Image, b: Image): Image {
  const data = Buffer.alloc(a.data.length);
  for (let i = 0; i < a.width * a.height; i += 1) {
    const at = i * 4;
    if (a.data.readUInt32BE(at) !== b.data.readUInt32BE(at)) {
      data.set([255, 0, 0, 255], at);
    } else {
      for (let c = 0; c < 3; c += 1) data[at + c] = 255 - ((255 - a.data[at + c]) >> 2);
      data[at + 3] = 255;
    }
  }
  return { width: a.width, height: a.height, data };
}

export type ShotResult = { name: string; difference: ImageDifference | { kind: 'missing'; from: 'a' | 'b' } };

const pngsIn = (dir: string) => readdirSync(dir).filter((name) => name.endsWith('.png')).sort();

/** Compares the PNG files of two folders by name; `diffDir` receives a diff picture per changed screen. */
export function compareFolders(dirA: string, dirB: string, diffDir?: string): ShotResult[] {
  for (const dir of [dirA, dirB]) if (!existsSync(dir)) throw new Error(`${dir} does not exist`);
  const names = [...new Set([...pngsIn(dirA), ...pngsIn(dirB)])].sort();
  return names.map((name): ShotResult => {
    const fileA = path.join(dirA, name);
    const fileB = path.join(dirB, name);
    if (!existsSync(fileA)) return { name, difference: { kind: 'missing', from: 'a' } };
    if (!existsSync(fileB)) return { name, difference: { kind: 'missing', from: 'b' } };
    const bytesA = readFileSync(fileA);
    const bytesB = readFileSync(fileB);
    if (bytesA.equals(bytesB)) return { name, difference: { kind: 'same' } };
    const a = decodePng(bytesA);
    const b = decodePng(bytesB);
    const difference = compareImages(a, b);
    if (diffDir && difference.kind === 'pixels') {
      mkdirSync(diffDir, { recursive: true });
      writeFileSync(path.join(diffDir, name), encodePng(diffPicture(a, b)));
    }
    return { name, difference };
  });
}
