// `npm run bench:start`: time from navigation to the first interactive welcome screen in headless
// chromium, for the app's web export and for a blank expo-router app built the same way, in
// alternating cold starts at full speed and with the CPU slowed (4× unless `--throttle N`), plus
// the JavaScript that the first screen loads, apart from the whole export.
// BENCH_RUNS sets the cold starts per app and speed (default 15).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { exportWeb, REPO_ROOT } from '../scripts/lib/webExport';
import { APP_DIST, CONTEXT_OPTIONS, exportApp, median, newBenchPage, OUTPUT, throttleArgument } from './lib/browser';

const BLANK_ROOT = path.join(REPO_ROOT, 'bench', 'blank');
// Both welcome screens carry this control identifier on their call to action.
const READY_SELECTOR = '[data-testid="welcome-register-btn"]';
const NAVIGATION_TIMEOUT_MS = 60_000;
const GOAL_TIME_RATIO = 1.5;
const GOAL_START_JS_RATIO = 1.8;

type Target = { name: string; dist: string };
type ColdStart = { ms: number; scripts: string[] };

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

function exportSize(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    raw += readFileSync(path.join(dir, file)).length;
    gzip += gzipOf(path.join(dir, file));
  }
  return { raw, gzip };
}

/** The scripts that a cold start fetched before its welcome screen was up, as gzip bytes. */
function startScriptSize(dist: string, scripts: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const file = path.join(dist, new URL(script).pathname);
    raw += readFileSync(file).length;
    gzip += gzipOf(file);
  }
  return { raw, gzip };
}

/**
 * One cold start in a fresh context: milliseconds from the navigation's start (the page's time
 * origin) to the first animation frame at which the welcome call to action is on screen.
 */
async function coldStart(browser: Browser, url: string, throttle: number): Promise<ColdStart> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await newBenchPage(context, throttle);
    const scripts: string[] = [];
    page.on('request', (request) => {
      // The page's own warm-up worker comes from a data address in the page's text, not from the server.
      if (request.resourceType() === 'script' && request.url().startsWith('http')) scripts.push(request.url());
    });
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
    const ms = (await handle.jsonValue()) as number;
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main(): Promise<void> {
  const runs = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
  const throttled = throttleArgument(4);
  const targets: Target[] = [
    { name: 'Kivora', dist: APP_DIST },
    { name: 'blank expo-router', dist: path.join(BLANK_ROOT, 'dist') },
  ];

  console.log('Building both web exports…');
  await exportApp();
  await exportWeb({ projectRoot: BLANK_ROOT, outDir: targets[1].dist, cacheDir: path.join(OUTPUT, 'cache-blank') });

  const servers = await Promise.all(targets.map((target) => serveStatic(target.dist)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const speeds = [1, throttled];
  const samples = speeds.map(() => targets.map((): ColdStart[] => []));
  try {
    for (const [s, speed] of speeds.entries()) {
      // One warm-up each, then alternate so that drift and the other load on the machine hit both alike.
      for (const [i] of targets.entries()) await coldStart(browser, servers[i].origin + '/', speed);
      for (let run = 0; run < runs; run += 1) {
        for (const [i] of targets.entries()) samples[s][i].push(await coldStart(browser, servers[i].origin + '/', speed));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const goals: string[] = [];
  for (const [s, speed] of speeds.entries()) {
    const times = samples[s].map((starts) => starts.map((start) => start.ms));
    const ratios = times[0].map((ms, run) => ms / times[1][run]).sort((a, b) => a - b);
    const label = speed === 1 ? 'full speed' : `CPU throttled ${speed}×`;
    console.log(`\nNavigation to interactive welcome screen, ${label}, ${runs} alternating cold starts (headless chromium):`);
    targets.forEach((target, i) => {
      const all = times[i].map((ms) => ms.toFixed(0)).join(', ');
      console.log(`  ${target.name.padEnd(18)} median ${median(times[i]).toFixed(0).padStart(6)} ms   [${all}]`);
    });
    const ratio = median(times[0]) / median(times[1]);
    console.log(`  ratio of medians Kivora / blank: ${ratio.toFixed(2)}`);
    console.log(
      `  paired ratios (run by run): median ${median(ratios).toFixed(2)}, spread ${ratios[0].toFixed(2)}–${ratios[ratios.length - 1].toFixed(2)}`,
    );
    goals.push(`start ≤ ${GOAL_TIME_RATIO}× the blank app at ${speed}×: ${ratio.toFixed(2)}, ${verdict(ratio <= GOAL_TIME_RATIO)}`);
  }

  console.log('\nStart-up JavaScript, the scripts fetched before the welcome screen was up (raw / gzip):');
  const startSizes = targets.map((target, i) => startScriptSize(target.dist, samples[0][i][0].scripts));
  targets.forEach((target, i) => {
    console.log(`  ${target.name.padEnd(18)} ${kib(startSizes[i].raw).padStart(12)} / ${kib(startSizes[i].gzip)}`);
  });
  const jsRatio = startSizes[0].gzip / startSizes[1].gzip;
  console.log(`  ratio Kivora / blank (gzip): ${jsRatio.toFixed(2)}`);
  goals.push(`start JavaScript ≤ ${GOAL_START_JS_RATIO}× the blank app's gzip: ${jsRatio.toFixed(2)}, ${verdict(jsRatio <= GOAL_START_JS_RATIO)}`);

  console.log('\nWhole web export, every JavaScript file including later chunks (raw / gzip):');
  targets.forEach((target) => {
    const size = exportSize(target.dist);
    console.log(`  ${target.name.padEnd(18)} ${kib(size.raw).padStart(12)} / ${kib(size.gzip)}`);
  });

  console.log('\nGoals:');
  goals.forEach((goal) => console.log(`  ${goal}`));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
