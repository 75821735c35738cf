/*
 * Opens the welcome screen in a small router and checks its two ways to change the language, the
 * tiles and the sheet, and its way on to the invitation step. A choice is followed to three
 * places: the shared i18n instance, the border of the tile and the value written to secure
 * storage.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { i18n, SUPPORTED_LOCALES } from '@/i18n';
import { WelcomeScreen } from '@/features/onboarding';
import { colors } from '@/ui';
import { landing, renderAuthRoutes } from '../utils/authRouter';
import { secureStoreMock } from '../utils/secureStore';

// The i18n instance is shared by the tests, and two of them leave it at ja or vi, while the first
// expects en to be marked.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

async function openWelcome() {
  renderAuthRoutes({ welcome: WelcomeScreen, 'step1-invite': landing('invite') }, '/welcome');
  await act(async () => {});
}

/**
 * Merges the nested style arrays from left to right, so the border colour read is the one that
 * wins on screen.
 */
const tileBorder = (code: string) =>
  Object.assign({}, ...[screen.getByTestId(`welcome-locale-${code}`).props.style].flat(3)).borderColor;
/**
 * Keeps the order of the writes and skips other keys. The values are JSON, so ja is stored with
 * its quotes.
 */
const localeWrites = () =>
  secureStoreMock.setItemAsync.mock.calls.filter(([key]) => key === 'cache.locale.v1').map(([, value]) => value);

describe('welcome screen', () => {
  // Drops earlier writes, so that localeWrites() counts those of the current test alone.
  beforeEach(() => secureStoreMock.setItemAsync.mockClear());

  it('shows all fifteen languages with the current one marked', async () => {
    await openWelcome();
    for (const code of SUPPORTED_LOCALES) expect(screen.getByTestId(`welcome-locale-${code}`)).toBeTruthy();
    expect(tileBorder('en')).toBe(colors.primary);
    expect(tileBorder('ja')).toBe(colors.stone);
  });

  it('switches the language from a tile and remembers it, also when it is already current', async () => {
    await openWelcome();
    await act(async () => {
      fireEvent.press(screen.getByTestId('welcome-locale-ja'));
    });
    expect(i18n.language).toBe('ja');
    expect(tileBorder('ja')).toBe(colors.primary);
    expect(screen.getByTestId('welcome-register-btn')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('welcome-locale-ja'));
    });
    // Two presses, two writes: the second changes nothing on screen but must still be stored.
    expect(localeWrites()).toEqual(['"ja"', '"ja"']);
  });

  it('chooses from the sheet and closes it', async () => {
    await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-language-link'));
    expect(screen.getByLabelText('Close language picker')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Tiếng Việt'));
    });
    expect(i18n.language).toBe('vi');
    expect(localeWrites()).toEqual(['"vi"']);
    expect(tileBorder('vi')).toBe(colors.primary);
    expect(screen.queryByLabelText('Close language picker')).toBeNull();
  });

  it('leads to the invitation step', async () => {
    await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-register-btn'));
    await act(async () => {});
    expect(screen).toHavePathname('/step1-invite');
  });
});
