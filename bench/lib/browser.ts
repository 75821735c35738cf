import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { exportWeb, REPO_ROOT, type WebExportOptions } from '../../scripts/lib/webExport';

export const OUTPUT = path.join(REPO_ROOT, 'bench', '.output');

/**
 * A web export with a bundler cache of its own under the temporary folder, removed afterwards,
 * so that two builds at once (two benches, or a bench beside the browser suite) never hand each
 * other modules.
 */
export async function exportInOwnCache(options: Omit<WebExportOptions, 'cacheDir'>): Promise<void> {
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'kivora-bench-cache-'));
  try {
    await exportWeb({ ...options, cacheDir });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/** The app's web export as the benches measure it (sample card reader), into `outDir`. */
export function exportApp(outDir: string, env: Record<string, string> = {}): Promise<void> {
  return exportInOwnCache({ outDir, env: { EXPO_PUBLIC_NFC_DEV_MOCK: '1', ...env } });
}

/** The phone-sized page every bench opens, CPU slowed `throttle` times (1 leaves it as is). */
export async function newBenchPage(context: BrowserContext, throttle: number): Promise<Page> {
  const page = await context.newPage();
  if (throttle !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return page;
}

export const CONTEXT_OPTIONS = { locale: 'en-US', timezoneId: 'Asia/Tokyo', viewport: { width: 412, height: 915 } };

/** `--throttle N` from the command line, else the given default. */
export function throttleArgument(fallback: number): number {
  const index = process.argv.indexOf('--throttle');
  if (index < 0) return fallback;
  const rate = Number(process.argv[index + 1]);
  if (!Number.isFinite(rate) || rate < 1) throw new Error('--throttle takes a number of at least 1');
  return rate;
}

export function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Resolves with the page's clock at the first animation frame at which `selector` has a box. */
export async function visibleAt(page: Page, selector: string, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      if (!element) return null;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : null;
    },
    selector,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}
