/*
 * Measures rendered boxes on a phone-sized window to find text that is cut, spills out of its
 * container or wraps in the wrong place. Most tests bring a screen up, wait for a known element,
 * then read sizes inside the page and compare them in the test process. Several repeat this over a
 * few languages by writing the stored locale and reloading. The last two tests also cover
 * behaviour: where OK leads after a classroom check-in, and which code box takes the focus.
 */
import type { Page } from '@playwright/test';

import { expect, seedWith, test } from '../fixtures';

// A phone-sized window, where long labels and tall scripts used to be cut or spill.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Edges in CSS pixels measured from the viewport, copied into a plain object so that they can be
 * returned from the page.
 */
type Rect = { left: number; right: number; top: number; bottom: number };
/**
 * The scroll figures give the size of the content and the client figures the room for it, so a
 * scroll figure above its client figure means that text is cut or spills.
 */
type Fit = { text: string; box: Rect; scrollWidth: number; clientWidth: number; scrollHeight: number; clientHeight: number };

/** Box and overflow figures of every element matching `selector`. */
function fitsOf(page: Page, selector: string): Promise<Fit[]> {
  // The callback runs in the browser and cannot see test variables, so the selector is passed as
  // an argument. Unlike a locator this does not wait: callers first await something that proves
  // the screen is drawn. Elements without a layout box are left out, and no match gives an empty
  // array.
  return page.evaluate((css) => {
    return Array.from(document.querySelectorAll<HTMLElement>(css))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const { left, right, top, bottom } = el.getBoundingClientRect();
        return {
          text: el.textContent ?? '',
          box: { left, right, top, bottom },
          scrollWidth: el.scrollWidth,
          clientWidth: el.clientWidth,
          scrollHeight: el.scrollHeight,
          clientHeight: el.clientHeight,
        };
      });
  }, selector);
}

/** Switches the stored language and starts the app again in it. */
async function reloadIn(page: Page, locale: string) {
  // Local storage belongs to the origin, so the page must already be on the app when this runs.
  // The value is stored as JSON, quotes included.
  await page.evaluate((code) => localStorage.setItem('cache.locale.v1', JSON.stringify(code)), locale);
  await page.reload();
}

/**
 * Half a pixel of slack absorbs fractional layout. `margin` narrows only the sides: with an outer
 * box from 20 to 370 and a margin of 24, the inner one must start at 43.5 or later and end at
 * 346.5 or earlier.
 */
const inside = (inner: Rect, outer: Rect, margin = 0) =>
  inner.left >= outer.left + margin - 0.5 &&
  inner.right <= outer.right - margin + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

test('tab labels show whole under their glyphs in tall and wide scripts', async ({ page, signIn }) => {
  await signIn(page, { locale: 'ja' });
  await page.goto('/');
  for (const locale of ['ja', 'my', 'zh-TW', 'en', 'tl']) {
    // Sign-in has already set Japanese, so the first round needs no reload.
    if (locale !== 'ja') await reloadIn(page, locale);
    const tabs = page.getByRole('tab').filter({ visible: true });
    await expect(tabs).toHaveCount(4);
    const figures = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'))
        .filter((tab) => tab.getClientRects().length > 0)
        .map((tab) => {
          // Leaves are elements with text but no child elements. The first is taken as the glyph
          // and the last as the label, so a tab must hold both as text; with a single leaf the two
          // boxes would be the same and the glyph check would fail.
          const leaves = Array.from(tab.querySelectorAll<HTMLElement>('*')).filter(
            (el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '',
          );
          const label = leaves[leaves.length - 1];
          const rect = (el: Element) => {
            const { left, right, top, bottom } = el.getBoundingClientRect();
            return { left, right, top, bottom };
          };
          return {
            label: label.textContent,
            tab: rect(tab),
            labelBox: rect(label),
            glyphBox: rect(leaves[0]),
            scrollHeight: label.scrollHeight,
            clientHeight: label.clientHeight,
            scrollWidth: label.scrollWidth,
            clientWidth: label.clientWidth,
          };
        }),
    );
    for (const tab of figures) {
      const where = `${locale} "${tab.label}"`;
      expect(tab.clientHeight, `${where}: label box height against its text`).toBeGreaterThanOrEqual(tab.scrollHeight);
      expect(tab.clientWidth, `${where}: label box width against its text`).toBeGreaterThanOrEqual(tab.scrollWidth);
      expect(inside(tab.labelBox, tab.tab), `${where}: label inside its tab`).toBe(true);
      expect(tab.glyphBox.bottom, `${where}: glyph above the label`).toBeLessThanOrEqual(tab.labelBox.top + 0.5);
    }
  }
});

test('the welcome button keeps its label inside its padding, and the language grid shows every name whole', async ({ page }) => {
  await page.goto('/welcome');
  for (const locale of ['tl', 'en', 'ne']) {
    await reloadIn(page, locale);
    const button = page.getByTestId('welcome-register-btn');
    await expect(button).toBeVisible();
    const [frame] = await fitsOf(page, '[data-testid="welcome-register-btn"]');
    // The first descendant with a `dir` attribute is taken as the label; its box is compared with
    // the button's own frame.
    const [label] = await fitsOf(page, '[data-testid="welcome-register-btn"] [dir]');
    expect(inside(label.box, frame.box, 24), `${locale}: label within the button's padding`).toBe(true);
    expect(label.clientHeight, `${locale}: one whole line`).toBeGreaterThanOrEqual(label.scrollHeight);

    const names = await fitsOf(page, '[data-testid^="welcome-locale-"] > :last-child');
    // The exact count keeps the loop below from passing on an empty list. It must change when a
    // language is added to or removed from the grid.
    expect(names).toHaveLength(15);
    for (const name of names) {
      expect(name.clientWidth, `${locale}: "${name.text}" cut at the side`).toBeGreaterThanOrEqual(name.scrollWidth);
      expect(name.clientHeight, `${locale}: "${name.text}" cut at the bottom`).toBeGreaterThanOrEqual(name.scrollHeight);
    }
  }
});

test('the payslip month chips keep their own height', async ({ page, signIn }) => {
  await signIn(page, { locale: 'en' });
  await page.goto('/documents/payslip');
  // Waits for the chips, since `fitsOf` measures whatever is there at that moment.
  await expect(page.getByTestId(/^payslip-month-/)).toHaveCount(4);
  for (const chip of await fitsOf(page, '[data-testid^="payslip-month-"]')) {
    const height = chip.box.bottom - chip.box.top;
    // The ceiling catches a chip stretched by its row, the next check one squeezed below its text.
    expect(height, `chip ${chip.text}`).toBeLessThan(60);
    expect(chip.clientHeight, `chip ${chip.text}`).toBeGreaterThanOrEqual(chip.scrollHeight);
  }
});

test('a long workplace name breaks only between words, beside a long switch label', async ({ page, school, signIn, setPosition }) => {
  await school.restart(
    seedWith((s) => {
      // The rename comes before the copy, but the copy overrides both `id` and `name`, so the two
      // workplaces stay distinct while sharing all other fields.
      s.workplaces[0].name = 'Sakura Mart Takadanobaba';
      s.workplaces.push({
        ...s.workplaces[0],
        id: 'bec75ce4-8294-4370-8008-889e89cb1209',
        name: 'FamilyMart Shinjuku Nishiguchi',
      });
    }),
  );
  await signIn(page, { locale: 'si' });
  await setPosition(school.seed.positions.atWorkplace);
  await page.goto('/punch/confirm');
  for (const locale of ['si', 'en', 'my']) {
    if (locale !== 'si') await reloadIn(page, locale);
    await expect(page.getByTestId('punch-workplace-name')).toHaveText('Sakura Mart Takadanobaba');
    const split = await page.evaluate(() => {
      const node = document.querySelector('[data-testid="punch-workplace-name"]')!.firstChild!;
      const text = node.textContent ?? '';
      const broken: string[] = [];
      // Each run of non-space characters gets a range of its own, and a word that wraps yields
      // rectangles with different tops. "Mart" in "Sakura Mart Takadanobaba" starts at 7 and is 4
      // long, so its range is 7 to 11. This relies on the first child being the text node that
      // holds the whole name.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
      return broken;
    });
    expect(split, `${locale}: words broken across lines`).toEqual([]);
    const [name] = await fitsOf(page, '[data-testid="punch-workplace-name"]');
    const [button] = await fitsOf(page, '[data-testid="punch-switch-btn"]');
    // The boxes collide when they share some height and the name's right edge passes the button's
    // left edge. A name lying fully above or below the button is fine.
    const overlaps = name.box.top < button.box.bottom && name.box.bottom > button.box.top && name.box.right > button.box.left;
    expect(overlaps, `${locale}: name beside the switch button`).toBe(false);
  }
});

test('the classroom form shows its placeholders whole, and OK leads home when nothing lies below', async ({ page, school, signIn }) => {
  await signIn(page, { locale: 'en' });
  await page.goto('/attendance/check-in-nfc');
  const uid = page.getByTestId('nfc-uid-hash');
  const location = page.getByTestId('nfc-location-id');
  for (const field of [uid, location]) {
    // The placeholder is drawn like a value, so the placeholder typed in shows whether it fits.
    const placeholder = (await field.getAttribute('placeholder')) ?? '';
    expect(placeholder).not.toBe('');
    await field.fill(placeholder);
    const fits = await field.evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth);
    expect(fits, 'placeholder fits its field').toBe(true);
    await field.fill('');
  }

  const [classroom] = school.seed.school.classrooms;
  await uid.fill(classroom.tagUidHash);
  await location.fill(classroom.locationId);
  // The listener must be in place before the press, because Playwright dismisses a dialog that
  // nobody listens for, and this one has to be accepted.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('nfc-submit').click();
  // The form was opened directly by its address, so there is no earlier app screen to go back to.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-clock-btn').filter({ visible: true })).toBeVisible();
});

test('a press between two code boxes puts the focus in the first empty box', async ({ page }) => {
  await page.goto('/step3-otp');
  const first = page.getByLabel('Digit 1', { exact: true });
  const second = page.getByLabel('Digit 2', { exact: true });
  await expect(first).toBeVisible();
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  // Halfway between the right edge of the first box and the left edge of the second. With a first
  // box at 20, 40 wide, and the second at 70, the press lands at 65.
  await page.mouse.click((a.x + a.width + b.x) / 2, a.y + a.height / 2);
  // The key goes to whatever holds the focus, so the digit shows which box the press chose; the
  // focus then moves on to the second.
  await page.keyboard.type('4');
  await expect(first).toHaveValue('4');
  await expect(page.getByLabel('Digit 2', { exact: true })).toBeFocused();
});
