// `npm run icons`: draws the app's icon, adaptive icon, splash mark and favicon from the theme's
// colours and writes them to assets/. The mark is the home tab's hour ring: a stone track, three
// quarters of it filled in the primary green, and a dot in the text colour at its centre.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/ui/theme';
import { encodePng } from './lib/png';

const ROOT = path.resolve(__dirname, '..');

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Signed distance in pixels from a point to a shape's edge; negative inside. */
type Shape = (x: number, y: number) => number;

class Canvas {
  readonly rgba: Uint8Array;

  constructor(
    readonly size: number,
    background?: string,
  ) {
    this.rgba = new Uint8Array(size * size * 4);
    if (background) this.fill(() => -Infinity, background);
  }

  /** Paints a shape over what is there, its edge smoothed over one pixel. */
  fill(shape: Shape, colour: string): void {
    const [r, g, b] = rgb(colour);
    const { rgba, size } = this;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const i = (y * size + x) * 4;
        const under = rgba[i + 3] / 255;
        const alpha = cover + under * (1 - cover);
        const mix = (top: number, bottom: number) => Math.round((top * cover + bottom * under * (1 - cover)) / alpha);
        rgba[i] = mix(r, rgba[i]);
        rgba[i + 1] = mix(g, rgba[i + 1]);
        rgba[i + 2] = mix(b, rgba[i + 2]);
        rgba[i + 3] = Math.round(alpha * 255);
      }
    }
  }

  png(): Buffer {
    return encodePng({ width: this.size, height: this.size, data: this.rgba });
  }
}

const FILLED = 0.75;

/**
 * Draws the mark centred on the canvas; `extent` is the ring's outer radius as a share of the
 * canvas side.
 */
function drawMark(canvas: Canvas, extent: number): void {
  const c = canvas.size / 2;
  const outer = extent * canvas.size;
  const half = outer * 0.15;
  const radius = outer - half;
  const dot = outer * 0.17;
  const span = FILLED * 2 * Math.PI;
  const track: Shape = (x, y) => Math.abs(Math.hypot(x - c, y - c) - radius) - half;
  // The filled part starts at twelve o'clock and runs clockwise, with round ends.
  const arc: Shape = (x, y) => {
    const angle = (Math.atan2(x - c, c - y) + 2 * Math.PI) % (2 * Math.PI);
    if (angle <= span) return track(x, y);
    const endX = c + radius * Math.sin(span);
    const endY = c - radius * Math.cos(span);
    return Math.min(Math.hypot(x - c, y - (c - radius)), Math.hypot(x - endX, y - endY)) - half;
  };
  canvas.fill(track, colors.stone);
  canvas.fill(arc, colors.primary);
  canvas.fill((x, y) => Math.hypot(x - c, y - c) - dot, colors.text);
}

/** Each file app.json names, with the square size it is drawn at. */
export const ICON_FILES = {
  icon: { file: 'assets/icon.png', size: 1024 },
  adaptiveForeground: { file: 'assets/adaptive-icon.png', size: 1024 },
  splash: { file: 'assets/splash-icon.png', size: 1024 },
  favicon: { file: 'assets/favicon.png', size: 48 },
} as const;

export function renderIcons(): Map<string, Buffer> {
  const { icon, adaptiveForeground, splash, favicon } = ICON_FILES;
  const pictures = new Map<string, Buffer>();

  // Launchers before Android 8 show the square as it is.
  const square = new Canvas(icon.size, colors.bg);
  drawMark(square, 0.3);
  pictures.set(icon.file, square.png());

  // Android 8+ lays the foreground over the background colour and cuts it to the launcher's
  // shape; only the middle circle of 66/108 of the side is sure to show.
  const foreground = new Canvas(adaptiveForeground.size);
  drawMark(foreground, 0.22);
  pictures.set(adaptiveForeground.file, foreground.png());

  // The splash screen of Android 12+ shows its icon inside a circle of two thirds of the image.
  const splashMark = new Canvas(splash.size);
  drawMark(splashMark, 0.3);
  pictures.set(splash.file, splashMark.png());

  // A browser tab's icon is small: the mark fills more of it.
  const tab = new Canvas(favicon.size, colors.bg);
  drawMark(tab, 0.42);
  pictures.set(favicon.file, tab.png());

  return pictures;
}

if (require.main === module) {
  for (const [file, png] of renderIcons()) {
    mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
    writeFileSync(path.join(ROOT, file), png);
    console.log(`${file} (${png.length} bytes)`);
  }
}
