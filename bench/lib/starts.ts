import type { Browser } from 'playwright-core';

import { CONTEXT_OPTIONS, newBenchPage, visibleAt } from './browser';

// Both welcome screens carry this control identifier on their call to action.
export const WELCOME_SELECTOR = '[data-testid="welcome-register-btn"]';
// The home tab's clock button, drawn once the tab has read its cached week.
export const HOME_SELECTOR = '[data-testid="home-clock-btn"]';
// The first field of the invitation step.
export const INVITE_SELECTOR = '[data-testid="invite-code-input"]';
// How long the welcome screen idles before the first tap, as a student reading it would.
export const WELCOME_IDLE_MS = 1500;

const NAVIGATION_TIMEOUT_MS = 60_000;

export type ColdStart = { ms: number; scripts: string[] };

/**
 * One cold start in a fresh context: milliseconds from the navigation's start (the page's time
 * origin) to the first animation frame at which `selector` is on screen. With `accessToken` the
 * browser build's secure storage (localStorage) holds a sign-in before the page's first script.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  throttle: number,
  { selector, accessToken }: { selector: string; accessToken?: string },
): Promise<ColdStart> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    if (accessToken) {
      await context.addInitScript((token: string) => localStorage.setItem('auth.accessToken', token), accessToken);
    }
    const page = await newBenchPage(context, throttle);
    const scripts: string[] = [];
    page.on('request', (request) => {
      // The page's own warm-up worker comes from a data address in the page's text, not from the server.
      if (request.resourceType() === 'script' && request.url().startsWith('http')) scripts.push(request.url());
    });
    await page.goto(url, { waitUntil: 'commit', timeout: NAVIGATION_TIMEOUT_MS });
    const ms = await visibleAt(page, selector, NAVIGATION_TIMEOUT_MS);
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

type TapProbe = { releasedAt?: number; seenAt?: number };

const WATCH_TAP = `function (target) {
  var probe = {};
  window.__tap = probe;
  window.addEventListener('pointerup', function (event) {
    if (probe.releasedAt === undefined) probe.releasedAt = event.timeStamp;
  }, { capture: true });
  (function watch() {
    var element = document.querySelector(target);
    var box = element && element.getBoundingClientRect();
    if (probe.releasedAt !== undefined && box && box.width > 0 && box.height > 0) probe.seenAt = performance.now();
    else requestAnimationFrame(watch);
  })();
}`;

/**
 * The first tap on a cold-started welcome screen that has idled `WELCOME_IDLE_MS`: milliseconds
 * from the release of "Register" (the pointer-up's time stamp) to the first animation frame at
 * which the invitation step's first field is on screen. The frame watch is set up in the page
 * before the tap, so the figure does not include the bench's own round trips.
 */
export async function firstTap(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await newBenchPage(context, throttle);
    await page.goto(url, { waitUntil: 'commit', timeout: NAVIGATION_TIMEOUT_MS });
    await visibleAt(page, WELCOME_SELECTOR, NAVIGATION_TIMEOUT_MS);
    await page.waitForTimeout(WELCOME_IDLE_MS);
    // Plain source text: the page gets it as written, without the bundler's helpers.
    await page.evaluate(`(${WATCH_TAP})(${JSON.stringify(INVITE_SELECTOR)})`);
    await page.click(WELCOME_SELECTOR);
    const handle = await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __tap: TapProbe }).__tap;
        return probe.seenAt !== undefined && probe.releasedAt !== undefined ? probe.seenAt - probe.releasedAt : null;
      },
      undefined,
      { timeout: NAVIGATION_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
