/*
 * Checks what a fresh page load shows: which route a device reaches with or without a stored
 * token, and which language the welcome screen speaks for a given browser locale. Each test gets
 * its own page, so a choice kept by one cannot leak into the next. The language tests read their
 * expected texts from the locale modules and set the device language per group through `test.use`.
 */
import en from '../../src/i18n/locales/en';
import ja from '../../src/i18n/locales/ja';
import vi from '../../src/i18n/locales/vi';
import { expect, test } from '../fixtures';

import type { Page } from '@playwright/test';

// The welcome screen's one heading is its tagline.
const tagline = (page: Page) => page.getByRole('heading').first();

test.describe('launch', () => {
  test('a device without a stored token lands on the welcome route', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByTestId('welcome-register-btn')).toBeVisible();
  });

  test('a deep link into onboarding reaches the app with its query', async ({ page }) => {
    await page.goto('/step1-invite?inviteCode=KVR7Q2M8&schoolCode=SAKURA-TOKYO');
    await expect(page).toHaveURL(/\/step1-invite\?inviteCode=KVR7Q2M8&schoolCode=SAKURA-TOKYO$/);
    await expect(page.locator('#root')).not.toBeEmpty();
  });

  test('the router adds no page of its own that lists the routes', async ({ page }) => {
    await page.goto('/_sitemap');
    // Waiting for the unmatched screen comes first: a count of zero headings would also hold on a
    // page that has not drawn yet.
    await expect(page.getByTestId('expo-router-unmatched')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sitemap' })).toHaveCount(0);
  });

  test('a device with a stored token starts on the home tab', async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/');
    // The clock button proves the home tab has loaded, so the two negative checks below cannot
    // pass merely because nothing is there yet.
    await expect(page.getByTestId('home-clock-btn')).toBeVisible();
    await expect(page).not.toHaveURL(/\/welcome/);
    await expect(page.getByTestId('welcome-register-btn')).toHaveCount(0);
  });
});

test.describe('launch language', () => {
  test.describe('on an English device', () => {
    test.use({ locale: 'en-US' });

    test('the welcome screen speaks English', async ({ page }) => {
      await page.goto('/');
      await expect(tagline(page)).toHaveText(en.welcome.tagline);
      await expect(page.getByTestId('welcome-register-btn')).toContainText(en.welcome.cta);
    });

    test('a chosen language survives a reload', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('welcome-locale-vi').click();
      await expect(page.getByTestId('welcome-register-btn')).toContainText(vi.welcome.cta);
      // A reload drops everything held in memory. The device is still English, so Vietnamese
      // afterwards can only come from the saved choice.
      await page.reload();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(tagline(page)).toHaveText(vi.welcome.tagline);
      await expect(page.getByTestId('welcome-register-btn')).toContainText(vi.welcome.cta);
    });
  });

  test.describe('on a Japanese device', () => {
    test.use({ locale: 'ja-JP' });

    test('the welcome screen speaks Japanese', async ({ page }) => {
      await page.goto('/');
      await expect(tagline(page)).toHaveText(ja.welcome.tagline);
    });

    test('English chosen on the welcome screen is kept after a reload', async ({ page }) => {
      await page.goto('/');
      // English is the telling choice here: without a saved value this device would go back to
      // Japanese.
      await page.getByTestId('welcome-locale-en').click();
      await expect(tagline(page)).toHaveText(en.welcome.tagline);
      await page.reload();
      await expect(tagline(page)).toHaveText(en.welcome.tagline);
    });
  });

  test.describe('on a device in a language the app does not speak', () => {
    test.use({ locale: 'fr-FR' });

    test('the welcome screen falls back to Japanese', async ({ page }) => {
      await page.goto('/');
      await expect(tagline(page)).toHaveText(ja.welcome.tagline);
    });
  });
});
