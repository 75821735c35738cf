import type { Page } from '@playwright/test';

import { SUPPORTED_LOCALES, type LocaleCode } from '../../src/i18n/locales';
import { expect, onboardThroughApi, seedStorage, seedWith, test, type Point } from '../fixtures';
import { pageFaults } from '../pageFaults';
import { OPEN, shown, type Visit as BaseVisit } from '../visits';

// Every main screen in every interface language, on a common and on the two small phone widths:
// texts fit their boxes and the screen, controls stay on screen and inside their cards and offer a
// finger-sized touch area, main-button labels shrink before they are cut, nothing else is cut where
// the screen does not cut on purpose, no raw key or placeholder shows, the page declares its
// language, and axe finds no critical or serious fault beyond colour contrast.

type Visit = BaseVisit & {
  /** Elements whose texts this screen cuts on purpose. */
  cutInside?: string[];
  /** Cards that must hold everything drawn inside them. */
  holdInside?: string[];
};

/** Phone sizes, widest first: each screen is opened at the first and checked at every one. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 320, height: 640 },
];

// A main button's label shrinks to 80% of its 18 px before it is cut.
const BIG_BUTTON_MIN_FONT = 18 * 0.8;

// Long enough to be cut on the workplaces tab's one line and to wrap on punch confirmation.
const LONG_WORKPLACE_NAME = 'FamilyMart Shinjuku Nishiguchi Station Front Second Store';

// The main button's label and sublabel are one line, cut when too long.
const BIG_BUTTONS = [
  'welcome-register-btn',
  'continue-btn',
  'consent-submit',
  'complete-cta',
  'locked-contact-btn',
  'punch-confirm-btn',
  'punch-complete-ok',
  'workplace-save-btn',
  'workplaces-add-btn',
  'check-in-ok',
  'nfc-submit',
  'card-start-btn',
  'card-scan-btn',
  'card-confirm-btn',
  'card-capture-continue-btn',
  'logout-btn',
].map((id) => `[data-testid="${id}"]`);

const SIGNED_OUT: Visit[] = [
  { name: 'welcome', open: OPEN.welcome },
  {
    name: 'language sheet',
    open: async (page) => {
      await shown(page, 'welcome-language-link').click();
      await expect(page.getByRole('dialog').filter({ visible: true })).toBeVisible();
    },
  },
  { name: 'invitation step', open: OPEN.invitation },
  { name: 'identity step', open: OPEN.identity },
  { name: 'e-mail code step', open: OPEN.emailCode },
  { name: 'password step', open: OPEN.password },
  { name: 'device step', open: OPEN.device },
  { name: 'consent', open: OPEN.consent },
  { name: 'completion', open: OPEN.completion },
  { name: 'locked', open: OPEN.locked },
];

const SIGNED_IN: Visit[] = [
  { name: 'home', open: OPEN.home },
  {
    name: 'punch confirmation',
    open: async (page, school, setPosition) => {
      await OPEN.punchConfirmation(page, school, setPosition);
      await expect(shown(page, 'punch-switch-btn')).toBeVisible();
    },
    holdInside: ['[data-testid="punch-card-inside"]'],
  },
  { name: 'punch result', open: OPEN.punchResult },
  {
    name: 'workplaces tab',
    open: OPEN.workplacesTab,
    cutInside: ['[data-testid^="workplace-card-"]'],
    holdInside: ['[data-testid^="workplace-card-"]'],
  },
  { name: 'workplace registration', open: OPEN.workplaceRegistration },
  {
    name: 'workplace registration with a long name',
    open: async (page) => {
      await shown(page, 'workplace-name').fill(LONG_WORKPLACE_NAME);
      await shown(page, 'workplace-corporate-input').fill('1234567890123');
    },
  },
  { name: 'school check-in', open: OPEN.schoolCheckIn },
  { name: 'attendance messages', open: OPEN.attendanceMessages },
  { name: 'classroom check-in', open: OPEN.classroomCheckIn },
  { name: 'documents tab', open: OPEN.documentsTab },
  { name: 'payslip upload', open: OPEN.payslipUpload },
  { name: 'residence card', open: OPEN.residenceCard },
  {
    name: 'residence card PIN',
    open: async (page) => {
      await shown(page, 'card-start-btn').click();
      await expect(shown(page, 'card-scan-btn')).toBeVisible();
    },
  },
  {
    name: 'residence card result',
    open: async (page) => {
      for (const [index, character] of [...'AB12'].entries()) {
        await page.getByLabel(`Character ${index + 1}`).filter({ visible: true }).fill(character);
      }
      await shown(page, 'card-scan-btn').click();
      await expect(shown(page, 'card-confirm-btn')).toBeVisible();
    },
  },
  {
    name: 'residence card front',
    open: async (page) => {
      await shown(page, 'card-confirm-btn').click();
      await expect(shown(page, 'card-capture-continue-btn')).toBeVisible();
    },
  },
  {
    name: 'residence card back',
    open: async (page) => {
      const before = await page.locator('body').innerText();
      await shown(page, 'card-capture-continue-btn').click();
      await expect.poll(() => page.locator('body').innerText()).not.toBe(before);
    },
  },
  { name: 'profile tab', open: OPEN.profileTab },
  { name: 'help', open: OPEN.help },
  { name: 'school contact', open: OPEN.schoolContact },
];

/** Waits for fonts and two frames, so that what is measured is what the student sees. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

// Languages checked side by side, each in a browser context of its own; one server serves them all.
const LANGUAGES_AT_ONCE = 4;

test.describe('every screen in every language', () => {
  test('texts fit, read right and pass the accessibility check', async ({ browser, baseURL, school }, testInfo) => {
    test.setTimeout(8 * 60_000);
    // Two workplaces, so punch confirmation shows its switch pill, the first with a long name.
    await school.restart(
      seedWith((seed) => {
        seed.workplaces.push({ ...seed.workplaces[0], id: 'bec75ce4-8294-4370-8008-889e89cb1209', name: 'Sakura Mart' });
        seed.workplaces[0].name = LONG_WORKPLACE_NAME;
      }),
    );
    const signedIn = await onboardThroughApi(school);
    const found: string[] = [];

    const checkLanguage = async (locale: LocaleCode) => {
      // The narrow phone the screens are drawn for.
      const context = await browser.newContext({
        baseURL,
        viewport: PHONES[0],
        locale: 'en-US',
        timezoneId: 'Asia/Tokyo',
      });
      const setPosition = async (point: Point) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ ...point, accuracy: 10 });
      };
      try {
        await context.addInitScript((code) => localStorage.setItem('cache.locale.v1', JSON.stringify(code)), locale);
        const page = await context.newPage();
        const check = async (visit: Visit) => {
          try {
            await visit.open(page, school, setPosition);
          } catch (error) {
            throw new Error(`${locale} · ${visit.name} did not open: ${error instanceof Error ? error.message : String(error)}`);
          }
          // The same screen, narrowed in place: flows that build on it keep their state.
          for (const phone of PHONES) {
            if (page.viewportSize()?.width !== phone.width) await page.setViewportSize(phone);
            await settle(page);
            const faults = await pageFaults(page, {
              cutInside: [...BIG_BUTTONS, ...(visit.cutInside ?? [])],
              shrinkInside: BIG_BUTTONS,
              minFontPx: BIG_BUTTON_MIN_FONT,
              holdInside: visit.holdInside,
              lang: locale,
            });
            if (faults.length === 0) continue;
            const where = `${locale} · ${phone.width}px · ${visit.name}`;
            found.push(...faults.map((fault) => `${where} · ${fault.kind}: "${fault.text}" (${fault.detail})`));
            await testInfo.attach(where, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
          }
          await page.setViewportSize(PHONES[0]);
        };
        for (const visit of SIGNED_OUT) await check(visit);
        await seedStorage(context, signedIn, {});
        for (const visit of SIGNED_IN) await check(visit);
      } finally {
        await context.close();
      }
    };

    const waiting = [...SUPPORTED_LOCALES];
    const lane = async () => {
      for (let locale = waiting.shift(); locale; locale = waiting.shift()) await checkLanguage(locale);
    };
    // Every lane ends before the test does, also when one of them fails.
    const lanes = await Promise.allSettled(Array.from({ length: LANGUAGES_AT_ONCE }, lane));
    for (const result of lanes) if (result.status === 'rejected') throw result.reason;
    expect(found, found.join('\n')).toEqual([]);
  });
});
