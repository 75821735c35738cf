/*
 * Takes the password step through three loads of the estimator's word lists: one at opening that
 * fails, one after typing that fails, and one from Retry that succeeds. Each outcome is queued
 * just before the action that uses it, so the order of the steps matters. The same ten characters
 * go from Fair to Strong once the lists are there, and that opens Continue.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { PasswordStepScreen } from '@/features/onboarding';
import type { StrengthDictionaries } from '@/auth/strengthDictionaries.types';
import { landing, renderAuthRoutes } from '../utils/authRouter';

// The browser build: the estimator and its lists arrive as a download after the step opens.
const mockLoad = jest.fn<Promise<StrengthDictionaries>, []>();
// jest.mock is hoisted above the declaration of mockLoad, so the arrow function puts off reading
// it until a load is requested.
jest.mock('@/auth/strengthDictionaries', () => ({
  bundledDictionaryPackages: () => null,
  loadDictionaryPackages: () => mockLoad(),
}));

/**
 * requireActual goes round the mock above to get the real lists; the mocked function would give
 * null.
 */
const bundled = () =>
  jest.requireActual<typeof import('@/auth/strengthDictionaries')>('@/auth/strengthDictionaries').bundledDictionaryPackages()!;

// Ten characters that the full estimator scores 3.
const SCORE3_TEN = 'Kx9#mQ2!pL';

const verdict = () => screen.getByTestId('strength-verdict').props.children;
const continueDisabled = () => screen.getByTestId('continue-btn').props.accessibilityState.disabled;

async function openPassword() {
  renderAuthRoutes({ 'step4-secret': PasswordStepScreen, 'step5-device': landing('device') }, '/step4-secret');
  await act(async () => {});
}

function typeBoth(text: string) {
  fireEvent.changeText(screen.getByTestId('password-input'), text);
  fireEvent.changeText(screen.getByTestId('password-confirm-input'), text);
}

describe('password step while the word lists download', () => {
  it('offers Retry after a failed download and estimates fully once it succeeds', async () => {
    mockLoad.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    await openPassword();
    expect(await screen.findByText('Failed to fetch dynamically imported module')).toBeTruthy();
    // A keystroke tries again as well; this attempt fails too.
    mockLoad.mockRejectedValueOnce(new Error('Failed to fetch again'));
    typeBoth(SCORE3_TEN);
    // typeBoth changes two fields, yet the total must be 2: the load at opening and a single new
    // attempt.
    await waitFor(() => expect(mockLoad).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Failed to fetch again')).toBeTruthy();
    expect(verdict()).toBe('Fair');
    expect(continueDisabled()).toBe(true);

    // The lists are read when Retry calls the loader, not when this line runs.
    mockLoad.mockImplementationOnce(() => Promise.resolve(bundled()));
    fireEvent.press(screen.getByTestId('strength-retry'));
    await waitFor(() => expect(verdict()).toBe('Strong'));
    expect(mockLoad).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('strength-retry')).toBeNull();
    expect(continueDisabled()).toBe(false);
  });
});
