// `npm run bench:start`: in headless chromium, the app's web export against a blank expo-router
// app built the same way, in alternating cold starts at full speed and with the CPU slowed (4×
// unless `--throttle N`):
// - the signed-out start, navigation to the interactive welcome screen, against the blank app's start;
// - the signed-in start, a stored access token to the home tab on screen, against the same blank start;
// - the first tap on the welcome screen after it has idled, "Register" to the invitation step (ms);
// plus the JavaScript that the welcome screen loads, apart from the whole export.
// BENCH_RUNS sets the cold starts per app and speed (default 15).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { REPO_ROOT } from '../scripts/lib/webExport';
import { exportApp, exportInOwnCache, median, OUTPUT, throttleArgument } from './lib/browser';
import { coldStart, firstTap, HOME_SELECTOR, WELCOME_IDLE_MS, WELCOME_SELECTOR, type ColdStart } from './lib/starts';

const BLANK_ROOT = path.join(REPO_ROOT, 'bench', 'blank');
const APP_DIST = path.join(OUTPUT, 'start-dist');
const BLANK_DIST = path.join(BLANK_ROOT, 'dist');
// A port the browser refuses to open, so the signed-in screens' requests fail at once and the
// figures do not depend on whatever else listens on this machine.
const UNREACHABLE_API = 'http://127.0.0.1:9';
const BENCH_TOKEN = 'bench-access-token';
const GOAL_WELCOME_RATIO = 1.5;
const GOAL_SIGNED_IN_RATIO = 1.6;
const GOAL_FIRST_TAP_MS = 100;
const GOAL_START_JS_RATIO = 1.8;

type Samples = { welcome: ColdStart[]; blank: ColdStart[]; signedIn: ColdStart[]; taps: number[] };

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

/** The scripts that a cold start fetched before its screen was up, as gzip bytes. */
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

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** Run by run, app time over the blank time of the same run: median and spread. */
function pairedRatios(app: number[], blank: number[]): { median: number; min: number; max: number } {
  const ratios = app.map((ms, run) => ms / blank[run]).sort((a, b) => a - b);
  return { median: median(ratios), min: ratios[0], max: ratios[ratios.length - 1] };
}

function printStart(title: string, rows: [string, number[]][], blank: number[]): number {
  console.log(`\n${title}`);
  for (const [name, times] of rows) {
    const all = times.map((ms) => ms.toFixed(0)).join(', ');
    console.log(`  ${name.padEnd(20)} median ${median(times).toFixed(0).padStart(6)} ms   [${all}]`);
  }
  const [, app] = rows[0];
  const ratio = median(app) / median(blank);
  const paired = pairedRatios(app, blank);
  console.log(`  ratio of medians Kivora / blank: ${ratio.toFixed(2)}`);
  console.log(
    `  paired ratios (run by run): median ${paired.median.toFixed(2)}, spread ${paired.min.toFixed(2)}–${paired.max.toFixed(2)}`,
  );
  return ratio;
}

async function main(): Promise<void> {
  const runs = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
  const throttled = throttleArgument(4);

  console.log('Building both web exports…');
  await exportApp(APP_DIST, { EXPO_PUBLIC_API_BASE_URL: UNREACHABLE_API });
  await exportInOwnCache({ projectRoot: BLANK_ROOT, outDir: BLANK_DIST });

  const [app, blank] = await Promise.all([serveStatic(APP_DIST), serveStatic(BLANK_DIST)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const speeds = [1, throttled];
  const samples: Samples[] = [];
  try {
    for (const speed of speeds) {
      const welcome = () => coldStart(browser, app.origin + '/', speed, { selector: WELCOME_SELECTOR });
      const blankStart = () => coldStart(browser, blank.origin + '/', speed, { selector: WELCOME_SELECTOR });
      const signedIn = () =>
        coldStart(browser, app.origin + '/', speed, { selector: HOME_SELECTOR, accessToken: BENCH_TOKEN });
      // One warm-up each, then alternate so that drift and the other load on the machine hit all alike;
      // the blank start sits between the two starts of the app that it is compared with.
      await welcome();
      await blankStart();
      await signedIn();
      await firstTap(browser, app.origin + '/', speed);
      const speedSamples: Samples = { welcome: [], blank: [], signedIn: [], taps: [] };
      for (let run = 0; run < runs; run += 1) {
        speedSamples.welcome.push(await welcome());
        speedSamples.blank.push(await blankStart());
        speedSamples.signedIn.push(await signedIn());
      }
      for (let run = 0; run < runs; run += 1) speedSamples.taps.push(await firstTap(browser, app.origin + '/', speed));
      samples.push(speedSamples);
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }

  const goals: string[] = [];
  for (const [s, speed] of speeds.entries()) {
    const label = speed === 1 ? 'full speed' : `CPU throttled ${speed}×`;
    const ms = (starts: ColdStart[]) => starts.map((start) => start.ms);
    const blankTimes = ms(samples[s].blank);
    const welcome = printStart(
      `Signed-out start, navigation to interactive welcome screen, ${label}, ${runs} alternating cold starts (headless chromium):`,
      [
        ['Kivora welcome', ms(samples[s].welcome)],
        ['blank expo-router', blankTimes],
      ],
      blankTimes,
    );
    const signedIn = printStart(
      `Signed-in start, stored token to the home tab on screen, ${label}, against the same blank starts:`,
      [
        ['Kivora home tab', ms(samples[s].signedIn)],
        ['blank expo-router', blankTimes],
      ],
      blankTimes,
    );
    const taps = [...samples[s].taps].sort((a, b) => a - b);
    const tap = median(taps);
    console.log(`\nFirst tap on the welcome screen ("Register" to the invitation step, after ${WELCOME_IDLE_MS / 1000} s idle), ${label}:`);
    console.log(`  median ${tap.toFixed(0)} ms, spread ${taps[0].toFixed(0)}–${taps[taps.length - 1].toFixed(0)} ms   [${samples[s].taps.map((t) => t.toFixed(0)).join(', ')}]`);
    goals.push(`welcome start ≤ ${GOAL_WELCOME_RATIO}× the blank app at ${speed}×: ${welcome.toFixed(2)}, ${verdict(welcome <= GOAL_WELCOME_RATIO)}`);
    goals.push(`signed-in start ≤ ${GOAL_SIGNED_IN_RATIO}× the blank app at ${speed}×: ${signedIn.toFixed(2)}, ${verdict(signedIn <= GOAL_SIGNED_IN_RATIO)}`);
    if (speed === 1) goals.push(`first tap ≤ ${GOAL_FIRST_TAP_MS} ms at full speed: ${tap.toFixed(0)} ms, ${verdict(tap <= GOAL_FIRST_TAP_MS)}`);
  }

  console.log('\nStart-up JavaScript, the scripts fetched before the welcome screen was up (raw / gzip):');
  const targets = [
    { name: 'Kivora', dist: APP_DIST, scripts: samples[0].welcome[0].scripts },
    { name: 'blank expo-router', dist: BLANK_DIST, scripts: samples[0].blank[0].scripts },
  ];
  const startSizes = targets.map((target) => startScriptSize(target.dist, target.scripts));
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
