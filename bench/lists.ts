// `npm run bench:lists`: how the long lists behave as a student's records pile
// up. Seeds the development server with 10, 250 and 1,000 attendance messages
// and workplaces, then opens the messages screen, the punch confirmation's
// workplace picker and the workplaces tab in headless chromium (390×844) at 1×
// and 4× CPU throttle, and prints the medians of BENCH_RUNS cold starts
// (default 3). Figures are printed, not judged. BENCH_SKIP_BUILD=1 reuses the
// last export.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { loadSeed, parseSeed, type Seed } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { bulkId, withMessages, withWorkplaces } from '../e2e/bulkSeed';
import { exportInOwnCache, median, visibleAt } from './lib/browser';
import { onboardThroughApi, requestJson, signedInStorage, type SignedIn } from '../e2e/session';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium';
import { freePort } from '../scripts/lib/ports';
import { serveStatic } from '../scripts/lib/staticServer';
import { REPO_ROOT } from '../scripts/lib/webExport';

const OUTPUT = path.join(REPO_ROOT, 'bench', '.output');
const DIST = path.join(OUTPUT, 'lists-dist');
const LAST_BUILD = path.join(OUTPUT, 'lists-build.json');
// BENCH_SIZES=10,250 narrows the run to some sizes.
const SIZES = (process.env.BENCH_SIZES ?? '10,250,1000').split(',').map(Number);
const RATES = [1, 4];
const TIMEOUT_MS = 120_000;
// Lets lazy rendering finish before the page is counted.
const SETTLE_MS = 1_000;

type Sample = { open: number; press?: number; replied?: number; longest: number; nodes: number; heap: number };
type Screen = 'messages' | 'picker' | 'workplaces';
const SCREENS: Screen[] = ['messages', 'picker', 'workplaces'];
const TITLES: Record<Screen, string> = {
  messages: 'Attendance messages (open: navigation to first card; press: reply tap to its buttons disabled)',
  picker: 'Punch confirmation workplace picker (open: switch tap to first row shown)',
  workplaces: 'Workplaces tab (open: navigation to first card)',
};

async function build(): Promise<number> {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(LAST_BUILD) && existsSync(path.join(DIST, 'index.html'))) {
    const { apiPort } = JSON.parse(readFileSync(LAST_BUILD, 'utf8')) as { apiPort: number };
    console.log(`Reusing the web export built for port ${apiPort}`);
    return apiPort;
  }
  const apiPort = await freePort();
  console.log(`Building the web export for the development server on port ${apiPort}…`);
  await exportInOwnCache({
    outDir: DIST,
    env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_NFC_DEV_MOCK: '1' },
  });
  writeFileSync(LAST_BUILD, JSON.stringify({ apiPort }));
  return apiPort;
}

/** Records the longest task of the page's life from its first script on. */
function watchLongTasks(): void {
  const bench = { longest: 0 };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function newPage(context: BrowserContext, rate: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

const WATCH_PRESS = `function (target, until) {
  function holds() {
    var element = document.querySelector(target);
    if (until === 'pending') return !element || element.getAttribute('aria-disabled') === 'true';
    return !!element && element.getBoundingClientRect().height > 0;
  }
  window.__press = new Promise(function (resolve) {
    window.addEventListener('pointerdown', function () {
      var start = performance.now();
      (function poll() {
        if (holds()) requestAnimationFrame(function () { resolve(performance.now() - start); });
        else requestAnimationFrame(poll);
      })();
    }, { capture: true, once: true });
  });
}`;

/**
 * Milliseconds from the pointer going down on `selector` to the painted frame
 * on which the press shows: `watched` is disabled or gone ('pending'), or has
 * a box ('shown').
 */
async function timePress(page: Page, selector: string, watched: string, shows: 'pending' | 'shown'): Promise<number> {
  // Plain source text: the page gets it as written, without the bundler's helpers.
  await page.evaluate(`(${WATCH_PRESS})(${JSON.stringify(watched)}, ${JSON.stringify(shows)})`);
  await page.click(selector, { timeout: TIMEOUT_MS });
  return page.evaluate(
    (limit) =>
      Promise.race([
        (window as unknown as { __press: Promise<number> }).__press,
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error('the press never took effect')), limit)),
      ]),
    TIMEOUT_MS,
  );
}

async function settleAndCount(page: Page, cdp: CDPSession): Promise<{ longest: number; nodes: number; heap: number }> {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const longest = await page.evaluate(() => (window as unknown as { __bench: { longest: number } }).__bench.longest);
  return { longest, nodes, heap };
}


async function measureMessages(browser: Browser, origin: string, signedIn: SignedIn, rate: number): Promise<Sample> {
  const context = await newContext(browser, signedIn);
  try {
    const { page, cdp } = await newPage(context, rate);
    const reply = `[data-testid="reply-will_attend-${bulkId(1, 0)}"]`;
    await page.goto(`${origin}/attendance/notifications`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const open = await visibleAt(page, reply, TIMEOUT_MS);
    await page.waitForTimeout(SETTLE_MS);
    const press = await timePress(page, reply, reply, 'pending');
    const start = Date.now();
    await page.waitForFunction((selector) => !document.querySelector(selector), reply, { polling: 'raf', timeout: TIMEOUT_MS });
    const replied = press + (Date.now() - start);
    return { open, press, replied, ...(await settleAndCount(page, cdp)) };
  } finally {
    await context.close();
  }
}

/** The picker from punch confirmation, which also writes the workplace list the tab then reads. */
async function measurePickerAndTab(
  browser: Browser,
  origin: string,
  signedIn: SignedIn,
  seed: Seed,
  rate: number,
): Promise<{ picker: Sample; workplaces: Sample }> {
  const context = await newContext(browser, signedIn);
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...seed.positions.atWorkplace, accuracy: 10 });
    const confirm = await newPage(context, rate);
    await confirm.page.goto(`${origin}/punch/confirm`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await visibleAt(confirm.page, '[data-testid="punch-switch-btn"]', TIMEOUT_MS);
    await confirm.page.waitForFunction(
      (count) => (JSON.parse(localStorage.getItem('cache.workplaces.v1') ?? '[]') as unknown[]).length === count,
      seed.workplaces.length,
      { timeout: TIMEOUT_MS },
    );
    await confirm.page.waitForTimeout(SETTLE_MS);
    const firstRow = `[data-testid="punch-picker-row-${bulkId(2, 0)}"]`;
    const open = await timePress(confirm.page, '[data-testid="punch-switch-btn"]', firstRow, 'shown');
    const picker = { open, ...(await settleAndCount(confirm.page, confirm.cdp)) };
    await confirm.page.close();

    const tab = await newPage(context, rate);
    await tab.page.goto(`${origin}/workplaces`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const tabOpen = await visibleAt(tab.page, `[data-testid="workplace-card-${bulkId(2, 0)}"]`, TIMEOUT_MS);
    const workplaces = { open: tabOpen, ...(await settleAndCount(tab.page, tab.cdp)) };
    return { picker, workplaces };
  } finally {
    await context.close();
  }
}

async function newContext(browser: Browser, signedIn: SignedIn): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Tokyo',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(watchLongTasks);
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('bench.seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('bench.seeded', '1');
  }, signedInStorage(signedIn, { locale: 'en' }));
  return context;
}

const ms = (value: number | undefined) => (value === undefined ? '' : `${Math.round(value).toLocaleString('en-US')} ms`);
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const apiPort = await build();
  const web = await serveStatic(DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const results = new Map<string, Sample[]>();
  const add = (screen: Screen, size: number, rate: number, sample: Sample) => {
    const key = `${screen}:${size}:${rate}`;
    results.set(key, [...(results.get(key) ?? []), sample]);
  };
  try {
    for (const size of SIZES) {
      const seed = loadSeed();
      withMessages(seed, size);
      withWorkplaces(seed, size);
      const checked = parseSeed(seed, `bench seed of ${size}`);
      for (const rate of RATES) {
        for (let run = 0; run < runs; run += 1) {
          // A fresh school each run, so the message answered last time waits again.
          const server = await startDevServer({ seed: checked, port: apiPort });
          try {
            const signedIn = await onboardThroughApi({
              seed: checked,
              api: (method, apiPath, options) => requestJson(server.url, method, apiPath, options),
            });
            add('messages', size, rate, await measureMessages(browser, web.origin, signedIn, rate));
            const { picker, workplaces } = await measurePickerAndTab(browser, web.origin, signedIn, checked, rate);
            add('picker', size, rate, picker);
            add('workplaces', size, rate, workplaces);
          } finally {
            await server.close();
          }
          console.log(`  ${size} rows at ${rate}×, run ${run + 1} of ${runs}`);
        }
      }
    }
  } finally {
    await browser.close();
    await web.close();
  }

  console.log(`\n\nMedians of ${runs} cold starts per row, headless chromium 390×844:`);
  for (const screen of SCREENS) {
    console.log(`\n${TITLES[screen]}`);
    const header = ['rows', 'CPU', 'open', ...(screen === 'messages' ? ['press', 'replied'] : []), 'longest task', 'DOM nodes', 'heap'];
    console.log(`| ${header.join(' | ')} |`);
    console.log(`|${header.map(() => '---').join('|')}|`);
    for (const size of SIZES) {
      for (const rate of RATES) {
        const samples = results.get(`${screen}:${size}:${rate}`) ?? [];
        const pick = (field: keyof Sample) => {
          const values = samples.map((sample) => sample[field]).filter((v): v is number => v !== undefined);
          return values.length ? median(values) : undefined;
        };
        const cells = [
          size.toLocaleString('en-US'),
          `${rate}×`,
          ms(pick('open')),
          ...(screen === 'messages' ? [ms(pick('press')), ms(pick('replied'))] : []),
          ms(pick('longest')),
          String(Math.round(pick('nodes') ?? 0)),
          mib(pick('heap') ?? 0),
        ];
        console.log(`| ${cells.join(' | ')} |`);
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
