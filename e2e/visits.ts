import type { Locator, Page } from '@playwright/test';

import { expect, type Point, type SchoolServer } from './fixtures';

// How each main screen is brought up: shared by the screen gate and the screenshot walk, so a
// screen's address and the control that says it has its content are written once.

export type Visit = {
  name: string;
  /** Brings the screen up and waits until it shows its content, not its busy state. */
  open: Opener;
};

export type Opener = (page: Page, school: SchoolServer, setPosition: (point: Point) => Promise<void>) => Promise<void>;

export const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true }).first();
export const shownPrefix = (page: Page, prefix: string): Locator =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).first();

export async function openAt(page: Page, where: string, ready: Locator): Promise<void> {
  await page.goto(where);
  await expect(ready).toBeVisible();
}

const at =
  (where: string, testId: string): Opener =>
  (page) =>
    openAt(page, where, shown(page, testId));

export const OPEN = {
  welcome: at('/welcome', 'welcome-register-btn'),
  invitation: at('/step1-invite', 'invite-code-input'),
  identity: at('/step2-identity', 'birth-date-input'),
  // Without a challenge the code request fails at once; its error line is part of the screen.
  emailCode: async (page) => {
    await openAt(page, '/step3-otp', shown(page, 'otp-input'));
    await expect(page.getByRole('alert').filter({ visible: true })).toBeVisible();
  },
  password: at('/step4-secret', 'password-input'),
  device: at('/step5-device', 'continue-btn'),
  consent: at('/consent', 'consent-scroll'),
  completion: at('/complete', 'complete-cta'),
  locked: at('/locked', 'locked-contact-btn'),
  home: at('/', 'home-clock-btn'),
  punchConfirmation: async (page, school, setPosition) => {
    await setPosition(school.seed.positions.atWorkplace);
    await openAt(page, '/punch/confirm', shown(page, 'punch-card-inside'));
  },
  punchResult: at('/punch/complete?hours=25.5&warning=approaching25', 'punch-complete-warning'),
  // After the punch confirmation, which caches the workplaces this tab lists.
  workplacesTab: (page) => openAt(page, '/workplaces', shownPrefix(page, 'workplace-card-')),
  workplaceRegistration: at('/workplaces/new', 'workplace-save-btn'),
  schoolCheckIn: async (page, school, setPosition) => {
    await setPosition(school.seed.positions.atSchool);
    await openAt(page, '/attendance/check-in', shown(page, 'verdict-badge'));
  },
  classroomCheckIn: at('/attendance/check-in-nfc', 'nfc-submit'),
  attendanceMessages: (page) => openAt(page, '/attendance/notifications', shownPrefix(page, 'reply-')),
  documentsTab: at('/documents', 'doc-payslip-count'),
  payslipUpload: at('/documents/payslip', 'payslip-selected-month'),
  residenceCard: at('/documents/residence-card', 'card-start-btn'),
  profileTab: at('/profile', 'profile-rate'),
  // Pushed from the profile tab.
  help: async (page) => {
    await shown(page, 'profile-help').click();
    await expect(shown(page, 'help-contact-card')).toBeVisible();
  },
  schoolContact: at('/school-contact', 'school-email'),
} satisfies Record<string, Opener>;
