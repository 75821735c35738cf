import type { Page } from '@playwright/test';

import en from '../src/i18n/locales/en';
import { expect, type Seed } from './fixtures';

// Screens left by a push stay in the page below the current one; act on the one in view.
export const inView = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const continueButton = (page: Page) => inView(page, 'continue-btn');

export async function typeCode(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`Digit ${i + 1}`, { exact: true }).filter({ visible: true }).fill(digit);
  }
}

/** The whole enrolment of the seed's student on screen, from the welcome screen to the home tab. */
export async function enrolOnScreen(page: Page, seed: Seed): Promise<void> {
  const { student, school } = seed;
  await inView(page, 'welcome-register-btn').click();
  await inView(page, 'invite-code-input').fill(student.inviteCode);
  await inView(page, 'school-code-input').fill(school.code);
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/step2-identity$/);

  await inView(page, 'birth-date-input').fill(student.birthDate.replaceAll('-', ''));
  await inView(page, 'last4-input').fill(student.residenceCardLast4);
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/step3-otp$/);

  await expect(page.getByText(`We sent a 6-digit code to ${student.maskedEmail}`)).toBeVisible();
  await typeCode(page, student.emailCode);
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/step4-secret$/);

  const password = 'v7#Qm!2zR@kL9x$Tp4';
  await inView(page, 'password-input').fill(password);
  await expect(page.getByText(en.onboarding.step4StrengthStrong)).toBeVisible();
  await inView(page, 'password-confirm-input').fill(password);
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/step5-device$/);

  await continueButton(page).click();
  await expect(page).toHaveURL(/\/consent$/);
  await inView(page, 'consent-scroll').hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText(en.consent.scroll)).toHaveCount(0);
  await inView(page, 'consent-agree-row').click();
  await inView(page, 'consent-submit').click();
  await expect(page).toHaveURL(/\/complete$/);

  await inView(page, 'complete-agree-row').click();
  await inView(page, 'complete-cta').click();
  await expect(page.getByText(en.tabs.workplaces)).toBeVisible();
}
