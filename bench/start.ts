// `npm run bench:start`: time from navigation to the first interactive welcome
// screen in headless chromium, for the app's web export and for a blank
// expo-router app built the same way, plus the size of both JavaScript bundles.
// BENCH_RUNS sets the runs per app (default 9).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { exportWeb, REPO_ROOT } from '../scripts/lib/webExport';

const OUTPUT = path.join(REPO_ROOT, 'bench', '.output');
const BLANK_ROOT = path.join(REPO_ROOT, 'bench', 'blank');
// Both welcome screens carry this control identifier on their call to action.
const READY_SELECTOR = '[data-testid="welcome-register-btn"]';
const NAVIGATION_TIMEOUT_MS = 30_000;

type Target = { name: string; dist: string; path: string };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function bundleSize(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * One cold start in a fresh context: milliseconds from the navigation's start
 * (the page's time origin) to the first animation frame at which the welcome
 * call to action is on screen.
 */
async function timeToWelcome(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'Asia/Tokyo', viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: NAVIGATION_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        if (!element) return null;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : null;
      },
      READY_SELECTOR,
      { polling: 'raf', timeout: NAVIGATION_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 9);
  const targets: Target[] = [
    { name: 'Kivora', dist: path.join(OUTPUT, 'app-dist'), path: '/' },
    { name: 'blank expo-router', dist: path.join(BLANK_ROOT, 'dist'), path: '/' },
  ];

  console.log('Building both web exports…');
  await exportWeb({
    outDir: targets[0].dist,
    cacheDir: path.join(OUTPUT, 'cache-app'),
    env: { EXPO_PUBLIC_NFC_DEV_MOCK: '1' },
  });
  await exportWeb({ projectRoot: BLANK_ROOT, outDir: targets[1].dist, cacheDir: path.join(OUTPUT, 'cache-blank') });

  const servers = await Promise.all(targets.map((target) => serveStatic(target.dist)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const samples: number[][] = targets.map(() => []);
  try {
    // One warm-up each, then alternate so drift hits both alike.
    for (let i = 0; i < targets.length; i += 1) await timeToWelcome(browser, servers[i].origin + targets[i].path);
    for (let run = 0; run < runs; run += 1) {
      for (let i = 0; i < targets.length; i += 1) {
        samples[i].push(await timeToWelcome(browser, servers[i].origin + targets[i].path));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const medians = samples.map(median);
  console.log(`\nNavigation to interactive welcome screen, median of ${runs} cold starts (headless chromium):`);
  targets.forEach((target, i) => {
    const spread = samples[i].map((ms) => ms.toFixed(0)).join(', ');
    console.log(`  ${target.name.padEnd(18)} ${medians[i].toFixed(0).padStart(6)} ms   [${spread}]`);
  });
  console.log(`  ratio Kivora / blank: ${(medians[0] / medians[1]).toFixed(2)}`);

  console.log('\nJavaScript bundle size (raw / gzip):');
  targets.forEach((target) => {
    const size = bundleSize(target.dist);
    console.log(`  ${target.name.padEnd(18)} ${kib(size.raw).padStart(12)} / ${kib(size.gzip)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
