import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expect, seedWith, test, type Point, type SchoolServer } from '../fixtures';

// Full-page pictures of every main screen in English and Japanese, for comparing two builds
// pixel by pixel (`npm run shots:compare A B`). Only runs when KIVORA_SHOTS_DIR names the folder
// to write into, so the ordinary run spends nothing on it:
//   KIVORA_SHOTS_DIR=/tmp/shots-a npm run test:e2e -- e2e/tests/snapshots.e2e.ts

const SHOTS_DIR = process.env.KIVORA_SHOTS_DIR;

// Wednesday 15:00 in Japan, mid-week: the browser and the school's server both stand still there,
// so week totals, message days, months and countdowns read the same in every run.
const FIXED_TIME = Date.parse('2027-01-06T06:00:00Z');

type Visit = {
  name: string;
  /** Brings the screen up and waits until it shows its content, not its busy state. */
  open(page: Page, school: SchoolServer, setPosition: (point: Point) => Promise<void>): Promise<void>;
};

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true }).first();
const shownPrefix = (page: Page, prefix: string): Locator =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).first();

async function openAt(page: Page, where: string, ready: Locator): Promise<void> {
  await page.goto(where);
  await expect(ready).toBeVisible();
}

const SIGNED_OUT: Visit[] = [
  { name: 'welcome', open: (page) => openAt(page, '/welcome', shown(page, 'welcome-register-btn')) },
  { name: 'step1-invite', open: (page) => openAt(page, '/step1-invite', shown(page, 'invite-code-input')) },
  { name: 'step2-identity', open: (page) => openAt(page, '/step2-identity', shown(page, 'birth-date-input')) },
  {
    name: 'step3-otp',
    // Without a challenge the code request fails at once; its error line is part of the screen.
    open: async (page) => {
      await openAt(page, '/step3-otp', shown(page, 'otp-input'));
      await expect(page.getByRole('alert').filter({ visible: true })).toBeVisible();
    },
  },
  { name: 'step4-secret', open: (page) => openAt(page, '/step4-secret', shown(page, 'password-input')) },
  { name: 'step5-device', open: (page) => openAt(page, '/step5-device', shown(page, 'continue-btn')) },
  { name: 'consent', open: (page) => openAt(page, '/consent', shown(page, 'consent-scroll')) },
  { name: 'complete', open: (page) => openAt(page, '/complete', shown(page, 'complete-cta')) },
  { name: 'locked', open: (page) => openAt(page, '/locked', shown(page, 'locked-contact-btn')) },
  {
    // The sign-in help is pushed from the invitation step's link.
    name: 'auth-help',
    open: async (page) => {
      await openAt(page, '/step1-invite', shown(page, 'invite-code-input'));
      await page.getByRole('link').filter({ visible: true }).first().click();
      await expect(shown(page, 'help-contact-card')).toBeVisible();
    },
  },
];

const SIGNED_IN: Visit[] = [
  { name: 'home', open: (page) => openAt(page, '/', shown(page, 'home-clock-btn')) },
  {
    name: 'punch-confirm',
    open: async (page, school, setPosition) => {
      await setPosition(school.seed.positions.atWorkplace);
      await openAt(page, '/punch/confirm', shown(page, 'punch-card-inside'));
    },
  },
  {
    name: 'punch-complete',
    open: (page) => openAt(page, '/punch/complete?hours=25.5&warning=approaching25', shown(page, 'punch-complete-warning')),
  },
  // After the punch confirmation, which caches the workplaces this tab lists.
  { name: 'workplaces', open: (page) => openAt(page, '/workplaces', shownPrefix(page, 'workplace-card-')) },
  { name: 'workplace-new', open: (page) => openAt(page, '/workplaces/new', shown(page, 'workplace-save-btn')) },
  {
    name: 'check-in-gps',
    open: async (page, school, setPosition) => {
      await setPosition(school.seed.positions.atSchool);
      await openAt(page, '/attendance/check-in', shown(page, 'verdict-badge'));
    },
  },
  { name: 'check-in-nfc', open: (page) => openAt(page, '/attendance/check-in-nfc', shown(page, 'nfc-submit')) },
  { name: 'attendance-messages', open: (page) => openAt(page, '/attendance/notifications', shownPrefix(page, 'reply-')) },
  { name: 'documents', open: (page) => openAt(page, '/documents', shown(page, 'doc-payslip-count')) },
  { name: 'payslip', open: (page) => openAt(page, '/documents/payslip', shown(page, 'payslip-selected-month')) },
  { name: 'residence-card', open: (page) => openAt(page, '/documents/residence-card', shown(page, 'card-start-btn')) },
  { name: 'profile', open: (page) => openAt(page, '/profile', shown(page, 'profile-rate')) },
  {
    name: 'app-help',
    open: async (page) => {
      await shown(page, 'profile-help').click();
      await expect(shown(page, 'help-contact-card')).toBeVisible();
    },
  },
  { name: 'school-contact', open: (page) => openAt(page, '/school-contact', shown(page, 'school-email')) },
];

// A student whose school lists no workplace for them: the punch screen and the tab say so.
const NO_WORKPLACES: Visit[] = [
  { name: 'punch-confirm-none', open: (page) => openAt(page, '/punch/confirm', shown(page, 'punch-add-workplace-btn')) },
  { name: 'workplaces-empty', open: (page) => openAt(page, '/workplaces', shown(page, 'workplaces-add-btn')) },
];

// A screen is pictured once two pictures in a row agree, so that a transition or a fading
// element still on its way is not caught halfway.
const STABLE_TRIES = 20;
const STABLE_PAUSE_MS = 100;

async function stableShot(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  let previous = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' });
  for (let attempt = 0; attempt < STABLE_TRIES; attempt += 1) {
    await page.waitForTimeout(STABLE_PAUSE_MS);
    const next = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' });
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error(`the screen kept changing for ${STABLE_TRIES} pictures`);
}

function write(locale: string, name: string, png: Buffer): void {
  const dir = SHOTS_DIR as string;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${locale}-${name}.png`), png);
}

const LANGUAGES = [
  { code: 'en', browserLocale: 'en-US' },
  { code: 'ja', browserLocale: 'ja-JP' },
] as const;

test.describe('screenshots of every main screen', () => {
  test.skip(!SHOTS_DIR, 'KIVORA_SHOTS_DIR is not set');
  test.use({ schoolTime: FIXED_TIME });

  for (const { code, browserLocale } of LANGUAGES) {
    test.describe(code, () => {
      test.use({ locale: browserLocale, timezoneId: 'Asia/Tokyo' });

      test.beforeEach(async ({ page }) => {
        await page.clock.setFixedTime(FIXED_TIME);
      });

      const walk = async (page: Page, school: SchoolServer, setPosition: (point: Point) => Promise<void>, visits: Visit[]) => {
        for (const visit of visits) {
          await test.step(visit.name, async () => {
            await visit.open(page, school, setPosition);
            write(code, visit.name, await stableShot(page));
          });
        }
      };

      test('signed out', async ({ page, school, setPosition }) => {
        test.setTimeout(3 * 60_000);
        await page.context().addInitScript((locale) => localStorage.setItem('cache.locale.v1', JSON.stringify(locale)), code);
        await walk(page, school, setPosition, SIGNED_OUT);
      });

      test('signed in', async ({ page, school, signIn, setPosition }) => {
        test.setTimeout(3 * 60_000);
        await signIn(page, { locale: code });
        await walk(page, school, setPosition, SIGNED_IN);
      });

      test('no workplaces', async ({ page, school, signIn, setPosition }) => {
        test.setTimeout(3 * 60_000);
        await school.restart(
          seedWith((seed) => {
            seed.workplaces = [];
            seed.punches = [];
          }),
        );
        await signIn(page, { locale: code });
        await setPosition(school.seed.positions.atWorkplace);
        await walk(page, school, setPosition, NO_WORKPLACES);
      });
    });
  }
});
