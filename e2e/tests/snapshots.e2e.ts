import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, seedWith, test, type Point, type SchoolServer } from '../fixtures';
import { OPEN, openAt, shown, type Visit } from '../visits';

// Full-page pictures of every main screen in English and Japanese, for comparing two builds
// pixel by pixel (`npm run shots:compare A B`). Only runs when KIVORA_SHOTS_DIR names the folder
// to write into, so the ordinary run spends nothing on it:
//   KIVORA_SHOTS_DIR=/tmp/shots-a npm run test:e2e -- e2e/tests/snapshots.e2e.ts

const SHOTS_DIR = process.env.KIVORA_SHOTS_DIR;

// Wednesday 15:00 in Japan, mid-week: the browser and the school's server both stand still there,
// so week totals, message days, months and countdowns read the same in every run.
const FIXED_TIME = Date.parse('2027-01-06T06:00:00Z');

const SIGNED_OUT: Visit[] = [
  { name: 'welcome', open: OPEN.welcome },
  { name: 'step1-invite', open: OPEN.invitation },
  { name: 'step2-identity', open: OPEN.identity },
  { name: 'step3-otp', open: OPEN.emailCode },
  { name: 'step4-secret', open: OPEN.password },
  { name: 'step5-device', open: OPEN.device },
  { name: 'consent', open: OPEN.consent },
  { name: 'complete', open: OPEN.completion },
  { name: 'locked', open: OPEN.locked },
  {
    // The sign-in help is pushed from the invitation step's link.
    name: 'auth-help',
    open: async (page, school, setPosition) => {
      await OPEN.invitation(page, school, setPosition);
      await page.getByRole('link').filter({ visible: true }).first().click();
      await expect(shown(page, 'help-contact-card')).toBeVisible();
    },
  },
];

const SIGNED_IN: Visit[] = [
  { name: 'home', open: OPEN.home },
  { name: 'punch-confirm', open: OPEN.punchConfirmation },
  { name: 'punch-complete', open: OPEN.punchResult },
  { name: 'workplaces', open: OPEN.workplacesTab },
  { name: 'workplace-new', open: OPEN.workplaceRegistration },
  { name: 'check-in-gps', open: OPEN.schoolCheckIn },
  { name: 'check-in-nfc', open: OPEN.classroomCheckIn },
  { name: 'attendance-messages', open: OPEN.attendanceMessages },
  { name: 'documents', open: OPEN.documentsTab },
  { name: 'payslip', open: OPEN.payslipUpload },
  { name: 'residence-card', open: OPEN.residenceCard },
  { name: 'profile', open: OPEN.profileTab },
  { name: 'app-help', open: OPEN.help },
  { name: 'school-contact', open: OPEN.schoolContact },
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
