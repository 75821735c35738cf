// Times the password-strength estimate per keystroke: our estimateSecret against the original
// zxcvbn 4.4.2 on the same inputs, each password typed one character at a time.
// Run with `npm run bench:password`.
import { performance } from 'node:perf_hooks';

import { estimateSecret, loadStrengthDictionaries } from '@/auth/passwordStrength';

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

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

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
}

void main();
