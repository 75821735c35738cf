// Times the password-strength estimate per keystroke: in Node, our estimateSecret against the
// original zxcvbn 4.4.2 on the same inputs, each password typed one character at a time; then
// whole keystrokes on the password step of the web export in headless chromium, from the input
// event to the painted estimate, at full speed and with the CPU slowed (4× unless `--throttle N`).
// Run with `npm run bench:password`; `--node-only` skips the browser.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';

import { estimateSecret, loadStrengthDictionaries } from '@/auth/passwordStrength';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { CONTEXT_OPTIONS, exportApp, newBenchPage, OUTPUT, percentile, throttleArgument } from './lib/browser';

type Estimate = (password: string) => unknown;

// 8 to 40 characters: common words, names, dates, keyboard walks, l33t, passphrases, random.
const PASSWORDS = [
  'password',
  'sunshine1',
  'qwertyuiop',
  'iloveyou2027',
  'P@ssw0rd!',
  'michael1990',
  'Jennifer0415',
  'dragon-master',
  'asdfghjkl;123',
  'Tokyo2027!',
  'correcthorsebatterystaple',
  'blue-moon-river-stone',
  'Summer.Holiday.2026',
  'hunter2hunter2',
  'zxcvbnm,./',
  'aaaaaaaaaaaa',
  '1234567890abc',
  'Xk9#vQ2!mL7@',
  'v7#Qm!2zR@kL9x$Tp4',
  'tr0ub4dor&3',
  'The quick brown fox jumps',
  'my cat is called Mochi',
  'Kivora-Student-2027',
  'shinjuku station exit 7',
  'R4nd0m!Lett3rs&Numb3rs',
  'ilovemyschoolverymuch',
  'q1w2e3r4t5y6u7i8',
  'abcdefghijklmnopqrstuvwxyz',
  '9sK!2mZp@4Lq#8Wt$1Vr%6Yx^3Nc&',
  'when I was young I lived in Kathmandu',
  'Lorem-ipsum-dolor-sit-amet-consectetur!',
  'pP9$kK3@mM7#qQ1!zZ5%xX2^cC8&vV4*',
];

function timeKeystrokes(estimate: Estimate, rounds: number): number[] {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const password of PASSWORDS) {
      for (let length = 1; length <= password.length; length++) {
        const typed = password.slice(0, length);
        const start = performance.now();
        estimate(typed);
        times.push(performance.now() - start);
      }
    }
  }
  return times.sort((a, b) => a - b);
}

async function timeSetup(setup: () => Promise<Estimate>): Promise<{ estimate: Estimate; ms: number }> {
  const start = performance.now();
  const estimate = await setup();
  // The first estimate is part of the set-up: ours indexes its dictionaries there.
  estimate('x');
  return { estimate, ms: performance.now() - start };
}

const fmt = (ms: number) => ms.toFixed(3).padStart(9);

// The passwords typed on the step, a fresh page each: long enough for a p95 of the keystrokes.
const TYPED = ['correcthorsebatterystaple', 'Kivora-Student-2027', 'v7#Qm!2zR@kL9x$Tp4', 'when I was young I lived in Kathmandu'];
// A student reads the step before typing; keys then follow at a brisk typing pace.
const FIRST_KEY_AFTER_MS = 1000;
const BETWEEN_KEYS_MS = 120;
const KEYSTROKE_GOAL_MS = 50;
const PASSWORD_DIST = path.join(OUTPUT, 'password-dist');

/**
 * Whole keystrokes on the password step: for each input event, the time from the event's own
 * time stamp (so a busy main thread that delays it counts) to the frame after the estimate that
 * the keystroke produced has been painted.
 */
async function timeStepKeystrokes(origin: string, throttle: number): Promise<{ all: number[]; first: number[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const all: number[] = [];
  const first: number[] = [];
  try {
    for (const password of TYPED) {
      const context = await browser.newContext(CONTEXT_OPTIONS);
      const page = await newBenchPage(context, throttle);
      // A plain script: the bench's own compiled helpers do not exist in the page.
      await page.addInitScript(`
        window.keystrokeTimes = [];
        document.addEventListener('input', (event) => {
          const start = event.timeStamp;
          // React renders the estimate within the input event; the paint follows the next frame.
          requestAnimationFrame(() => setTimeout(() => window.keystrokeTimes.push(performance.now() - start), 0));
        }, true);
      `);
      await page.goto(`${origin}/step4-secret`);
      const input = page.getByTestId('password-input');
      await input.waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForTimeout(FIRST_KEY_AFTER_MS);
      await input.focus();
      for (const character of password) {
        await page.keyboard.type(character);
        await page.waitForTimeout(BETWEEN_KEYS_MS);
      }
      await page.waitForFunction((count) => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes.length >= count, password.length);
      const times = await page.evaluate(() => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes);
      first.push(times[0]);
      all.push(...times);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { all: all.sort((a, b) => a - b), first };
}

async function browserKeystrokes(): Promise<void> {
  const throttled = throttleArgument(4);
  console.log('\nBuilding the web export…');
  await exportApp(PASSWORD_DIST);
  const server = await serveStatic(PASSWORD_DIST);
  const keystrokes = TYPED.reduce((sum, password) => sum + password.length, 0);
  const goals: string[] = [];
  try {
    console.log(
      `\nWhole keystrokes on the password step in headless chromium, input event to painted estimate ` +
        `(${TYPED.length} passwords, ${keystrokes} keystrokes, first key ${FIRST_KEY_AFTER_MS} ms after the step is up, then every ${BETWEEN_KEYS_MS} ms):`,
    );
    console.log(`${'CPU speed'.padEnd(30)} ${'p50 ms'.padStart(9)} ${'p95 ms'.padStart(9)} ${'max ms'.padStart(9)}  first keys ms`);
    for (const speed of [1, throttled]) {
      const { all, first } = await timeStepKeystrokes(server.origin, speed);
      const max = all[all.length - 1];
      const label = speed === 1 ? 'full speed' : `throttled ${speed}×`;
      console.log(
        `${label.padEnd(30)} ${fmt(percentile(all, 50))} ${fmt(percentile(all, 95))} ${fmt(max)}  ${first.map((ms) => ms.toFixed(0)).join(', ')}`,
      );
      if (speed !== 1) goals.push(`no keystroke longer than ${KEYSTROKE_GOAL_MS} ms at ${speed}×: max ${max.toFixed(0)} ms, ${max <= KEYSTROKE_GOAL_MS ? 'met' : 'NOT met'}`);
    }
  } finally {
    await server.close();
  }
  goals.forEach((goal) => console.log(`goal ${goal}`));
}

async function main() {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
  const keystrokes = PASSWORDS.reduce((sum, password) => sum + password.length, 0);

  // Set-up includes loading each estimator's word lists.
  const ours = await timeSetup(async () => {
    await loadStrengthDictionaries();
    return estimateSecret;
  });
  const original = await timeSetup(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here so its set-up is timed
    return require('zxcvbn') as Estimate;
  });

  const oursTimes = timeKeystrokes(ours.estimate, rounds);
  const originalTimes = timeKeystrokes(original.estimate, rounds);

  const rows = [
    ['estimateSecret (@zxcvbn-ts 4)', ours.ms, oursTimes],
    ['zxcvbn 4.4.2', original.ms, originalTimes],
  ] as const;

  console.log(`${PASSWORDS.length} passwords, ${keystrokes} keystrokes, ${rounds} rounds (Node ${process.version})`);
  console.log(
    `${'estimator'.padEnd(30)} ${'setup ms'.padStart(9)} ${'p50 ms'.padStart(9)} ${'p95 ms'.padStart(9)} ${'max ms'.padStart(9)}`,
  );
  for (const [name, setupMs, times] of rows) {
    console.log(
      `${name.padEnd(30)} ${fmt(setupMs)} ${fmt(percentile(times, 50))} ${fmt(percentile(times, 95))} ${fmt(times[times.length - 1])}`,
    );
  }
  const ratio = (p: number) => percentile(oursTimes, p) / percentile(originalTimes, p);
  console.log(`ratio ours / original: p50 ${ratio(50).toFixed(2)}, p95 ${ratio(95).toFixed(2)}`);
  const p95 = percentile(oursTimes, 95);
  console.log(`goal p95 < 8 ms and no slower than the original: ${p95 < 8 && ratio(95) <= 1 ? 'met' : 'NOT met'}`);
  console.log(
    'The two estimators use different word lists (zxcvbn 4.4.2 its own built-in ones, estimateSecret ' +
      "the @zxcvbn-ts common and English packages), so their scores and times compare the engines' work, not equal inputs.",
  );

  if (!process.argv.includes('--node-only')) await browserKeystrokes();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
