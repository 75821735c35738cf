import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import en from '../src/i18n/locales/en';

export type PageFault = { kind: string; text: string; detail: string };

export type PageCheckOptions = {
  /** Selectors of elements whose texts the screen cuts to fit on purpose (one-line labels and the like). */
  cutInside?: string[];
  /** Selectors of controls whose one-line label shrinks to `minFontPx` before it may be cut. */
  shrinkInside?: string[];
  minFontPx?: number;
  /** Selectors of panels (cards) that must hold everything drawn inside them. */
  holdInside?: string[];
  /** The language the page must declare in `<html lang>`. */
  lang?: string;
};

/** Android's minimum touch area, in CSS pixels (dp). */
export const MIN_TOUCH = 48;

// Impacts that fail the check; colour contrast follows the fixed palette and is reported elsewhere.
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const AXE_RULES_LEFT_OUT = ['color-contrast'];

/** The first segments of the catalogue keys: a text made of one of them and dotted words is a key shown raw. */
const KEY_FAMILIES = Object.keys(en);

type InPageArgs = {
  families: string[];
  cutInside: string[];
  shrinkInside: string[];
  minFontPx: number;
  holdInside: string[];
  minTouch: number;
};

/**
 * Runs in the page: every visible text is checked against its own box, the boxes that clip it and
 * the viewport, and every visible text or accessibility text for raw keys and unfilled placeholders.
 */
function textFaults({ families, cutInside, shrinkInside, minFontPx, holdInside, minTouch }: InPageArgs): PageFault[] {
  const faults: PageFault[] = [];
  const keyPattern = new RegExp(`^(${families.join('|')})(\\.[A-Za-z0-9_-]+)+$`);
  const viewportWidth = document.documentElement.clientWidth;
  const SLACK = 1;
  const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);
  const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true });

  const checkWords = (text: string, where: string) => {
    const trimmed = text.trim();
    if (!trimmed) return;
    if (/\{\{|\}\}/.test(trimmed)) faults.push({ kind: 'placeholder', text: short(trimmed), detail: where });
    if (keyPattern.test(trimmed)) faults.push({ kind: 'raw key', text: trimmed, detail: where });
  };

  // Where a box's content may lie across: inside its borders and padding.
  const roomInside = (box: Element) => {
    const outer = box.getBoundingClientRect();
    const pad = getComputedStyle(box);
    return {
      left: outer.left + parseFloat(pad.borderLeftWidth) + parseFloat(pad.paddingLeft),
      right: outer.right - parseFloat(pad.borderRightWidth) - parseFloat(pad.paddingRight),
    };
  };
  const blockOf = (el: Element): HTMLElement => {
    let box: Element = el;
    while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement;
    return box as HTMLElement;
  };

  const checked = new Set<HTMLElement>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    const parent = node.parentElement;
    if (!text.trim() || !parent || parent.closest('script, style, noscript') || !visible(parent)) continue;
    checkWords(text, 'text');

    const box = blockOf(parent);
    if (checked.has(box)) continue;
    checked.add(box);
    const rect = box.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const label = short(box.textContent ?? text);
    const style = getComputedStyle(box);
    const cutter = cutInside.map((selector) => box.closest(selector)).find((found) => found !== null);
    const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const spills = box.scrollWidth > box.clientWidth + SLACK || box.scrollHeight > box.clientHeight + SLACK;
    if (spills && ellipsis && !cutter) {
      faults.push({ kind: 'ellipsis', text: label, detail: `cut to ${box.clientWidth}×${box.clientHeight} of ${box.scrollWidth}×${box.scrollHeight}` });
    }
    // A label that may shrink is cut only once it has shrunk as far as it may.
    const shrinker = shrinkInside.some((selector) => box.closest(selector) !== null);
    if (shrinker && spills && parseFloat(style.fontSize) > minFontPx + 0.05) {
      faults.push({ kind: 'cut unshrunk', text: label, detail: `cut at ${style.fontSize}, may shrink to ${minFontPx}px` });
    }
    if (shrinker && parseFloat(style.fontSize) < minFontPx - 0.05) {
      faults.push({ kind: 'shrunk too far', text: label, detail: `${style.fontSize}, at least ${minFontPx}px` });
    }
    if (spills && !ellipsis) {
      faults.push({ kind: 'overflow', text: label, detail: `text ${box.scrollWidth}×${box.scrollHeight} in a box of ${box.clientWidth}×${box.clientHeight}` });
    }
    // A text cut on purpose is cut inside its control's padding, not at or past its rounded ends.
    if (cutter) {
      const { left, right } = roomInside(cutter);
      if (rect.left < left - SLACK || rect.right > right + SLACK) {
        faults.push({
          kind: 'past padding',
          text: label,
          detail: `spans ${Math.round(rect.left)} to ${Math.round(rect.right)}, room from ${Math.round(left)} to ${Math.round(right)}`,
        });
      }
    }

    // Boxes that clip without scrolling must hold the text whole. What lies inside a scroller is
    // reached by scrolling, so boxes further out are not asked to hold it along that axis.
    let scrollsSideways = false;
    let scrollsDown = false;
    for (let up = box.parentElement; up && up !== document.body; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      const scrollerX = upStyle.overflowX === 'auto' || upStyle.overflowX === 'scroll';
      const scrollerY = upStyle.overflowY === 'auto' || upStyle.overflowY === 'scroll';
      const clipsX = !scrollsSideways && !scrollerX && upStyle.overflowX !== 'visible';
      const clipsY = !scrollsDown && !scrollerY && upStyle.overflowY !== 'visible';
      scrollsSideways ||= scrollerX;
      scrollsDown ||= scrollerY;
      if (!clipsX && !clipsY) continue;
      const outer = up.getBoundingClientRect();
      const outX = clipsX && (rect.left < outer.left - SLACK || rect.right > outer.right + SLACK);
      const outY = clipsY && (rect.top < outer.top - SLACK || rect.bottom > outer.bottom + SLACK);
      if (outX || outY) {
        faults.push({
          kind: 'clipped',
          text: label,
          detail: `box ${Math.round(rect.width)}×${Math.round(rect.height)} at ${Math.round(rect.left)},${Math.round(rect.top)} outside a clipping box of ${Math.round(outer.width)}×${Math.round(outer.height)} at ${Math.round(outer.left)},${Math.round(outer.top)}`,
        });
        break;
      }
    }
    if (!scrollsSideways && (rect.left < -SLACK || rect.right > viewportWidth + SLACK)) {
      faults.push({ kind: 'off screen', text: label, detail: `spans ${Math.round(rect.left)} to ${Math.round(rect.right)} of ${viewportWidth}` });
    }
  }

  // Controls and fields stay on screen and inside their panels, and every control offers a
  // finger-sized touch area: its box plus the hit slop the browser build writes beside it.
  const describe = (el: Element) =>
    (el as HTMLElement).dataset.testid ?? el.getAttribute('aria-label') ?? short(el.textContent ?? el.tagName);
  const controls = Array.from(
    document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], a[href], button, [tabindex="0"], input, textarea',
    ),
  ).filter((el) => visible(el) && el.getClientRects().length > 0);
  const scrollerOf = (el: Element) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const overflowX = getComputedStyle(up).overflowX;
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
    return false;
  };
  for (const el of controls) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (!scrollerOf(el) && (rect.left < -SLACK || rect.right > viewportWidth + SLACK)) {
      faults.push({ kind: 'control off screen', text: describe(el), detail: `spans ${Math.round(rect.left)} to ${Math.round(rect.right)} of ${viewportWidth}` });
    }
    // A control sticks out of its row where the row is narrower than what it holds.
    const parent = el.parentElement;
    const placed = (node: Element) => ['absolute', 'fixed'].includes(getComputedStyle(node).position);
    if (parent && parent !== document.body && !placed(el) && !placed(parent) && !scrollerOf(el)) {
      const { left, right } = roomInside(parent);
      if (rect.left < left - SLACK || rect.right > right + SLACK) {
        faults.push({
          kind: 'out of its row',
          text: describe(el),
          detail: `spans ${Math.round(rect.left)} to ${Math.round(rect.right)}, room from ${Math.round(left)} to ${Math.round(right)}`,
        });
      }
    }
    const toggle = el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio');
    const field = !toggle && (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement);
    const scroller = ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) || ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    if (field || scroller) continue;
    const slop = el.dataset.hitSlop ?? (toggle ? el.parentElement?.dataset.hitSlop : undefined);
    const [top, right, bottom, left] = (slop ?? '0 0 0 0').split(' ').map(Number);
    const width = rect.width + left + right;
    const height = rect.height + top + bottom;
    if (width < minTouch - 0.5 || height < minTouch - 0.5) {
      faults.push({
        kind: 'small target',
        text: describe(el),
        detail: `${Math.round(rect.width)}×${Math.round(rect.height)} plus slop ${slop ?? 'none'}, under ${minTouch}×${minTouch}`,
      });
    }
  }
  for (const panel of holdInside.flatMap((selector) => Array.from(document.querySelectorAll<HTMLElement>(selector)))) {
    if (!visible(panel)) continue;
    const outer = panel.getBoundingClientRect();
    for (const inner of panel.querySelectorAll<HTMLElement>('*')) {
      if (!visible(inner)) continue;
      const rect = inner.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.left < outer.left - SLACK || rect.right > outer.right + SLACK) {
        faults.push({
          kind: 'out of its panel',
          text: describe(inner),
          detail: `spans ${Math.round(rect.left)} to ${Math.round(rect.right)}, panel ${describe(panel)} from ${Math.round(outer.left)} to ${Math.round(outer.right)}`,
        });
        break;
      }
    }
  }

  for (const el of document.querySelectorAll('[aria-label], [placeholder], [title], [aria-valuetext], input, textarea')) {
    if (!visible(el)) continue;
    for (const name of ['aria-label', 'placeholder', 'title', 'aria-valuetext']) {
      const value = el.getAttribute(name);
      if (value) checkWords(value, name);
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) checkWords(el.value, 'value');
  }

  // A placeholder has no box of its own: it must fit the field's room on one line.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
    if (!measure || field.value || !visible(field)) continue;
    const style = getComputedStyle(field);
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = measure.measureText(field.placeholder).width;
    if (width > room + SLACK) {
      faults.push({ kind: 'placeholder cut', text: short(field.placeholder), detail: `${Math.round(width)} wide in ${Math.round(room)}` });
    }
  }
  return faults;
}

/**
 * Everything wrong with what the page shows now: texts that spill, are cut where the screen does
 * not cut them, or show a raw key or placeholder, and the serious accessibility faults.
 */
export async function pageFaults(page: Page, options: PageCheckOptions = {}): Promise<PageFault[]> {
  const texts = await page.evaluate(textFaults, {
    families: KEY_FAMILIES,
    cutInside: options.cutInside ?? [],
    shrinkInside: options.shrinkInside ?? [],
    minFontPx: options.minFontPx ?? 0,
    holdInside: options.holdInside ?? [],
    minTouch: MIN_TOUCH,
  });
  if (options.lang !== undefined) {
    const lang = await page.evaluate(() => document.documentElement.lang);
    if (lang !== options.lang) texts.push({ kind: 'page language', text: lang, detail: `<html lang> should be ${options.lang}` });
  }
  // The app has no frames, so axe runs in the page itself instead of merging frame results in a blank tab.
  const axe = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ resultTypes: ['violations'] })
    .disableRules(AXE_RULES_LEFT_OUT)
    .analyze();
  const accessibility = axe.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      kind: `axe ${violation.id} (${violation.impact})`,
      text: violation.nodes.map((node) => node.target.join(' ')).join(' | ').slice(0, 300),
      detail: `${violation.nodes.length} node(s)`,
    }));
  return [...dedupe(texts), ...accessibility];
}

function dedupe(faults: PageFault[]): PageFault[] {
  const seen = new Set<string>();
  return faults.filter((fault) => {
    const key = `${fault.kind}\u0000${fault.text}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
