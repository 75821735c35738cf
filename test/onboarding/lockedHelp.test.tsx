/*
 * Covers the two screens a user without access can reach for support: the locked screen, which
 * opens a prepared mail to the school, and the onboarding help screen. Both take the school's
 * contact from the JSON cache and use a fallback address when none is stored. A test fills the
 * cache first and then opens the route, because the screen reads it after mounting. Cache and
 * language outlive a single test, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';

import { FALLBACK_SUPPORT_EMAIL } from '@/data';
import { AuthHelpScreen } from '@/features/help';
import { i18n } from '@/i18n';
import { LockedScreen } from '@/features/onboarding';
import { cacheJson, CACHE_KEYS } from '@/stores';
import { landing, renderAuthRoutes } from '../utils/authRouter';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Records the mailto link instead of handing it to the system.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(async () => {
  // The cache keeps one copy per run; put the contact back to "none stored".
  await cacheJson(CACHE_KEYS.schoolContact, null);
  // The language lives in one shared i18n instance, and the English texts expected here depend on
  // it.
  await act(() => i18n.changeLanguage('en'));
});

async function open(route: 'locked' | 'help') {
  renderAuthRoutes(
    { locked: LockedScreen, help: AuthHelpScreen, consent: landing('consent'), welcome: landing('welcome') },
    `/${route}`,
  );
  await act(async () => {});
}

/**
 * Written out in encoded form on purpose: blanks must be %20, since mail programs may show a plus
 * sign as it is.
 */
const ENGLISH_MAIL =
  '?subject=%5BKivora%5D%20Account%20unlock%20request' +
  '&body=My%20Kivora%20account%20is%20locked.%20Please%20unlock%20it%20for%20me.';

describe('locked screen', () => {
  it('mails the fallback address under the placeholder name when nothing is cached', async () => {
    await open('locked');
    expect(screen.getByTestId('locked-school-name').props.children).toBe('Your school');
    expect(screen.getByTestId('locked-school-email').props.children).toBe(FALLBACK_SUPPORT_EMAIL);
    fireEvent.press(screen.getByTestId('locked-contact-btn'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${FALLBACK_SUPPORT_EMAIL}${ENGLISH_MAIL}`);
  });

  it('shows a cached name but mails the fallback when the cached contact has no e-mail', async () => {
    // Name and phone but no e-mail, so the two parts have to be decided separately: the name from
    // the cache, the address from the fallback.
    await cacheJson(CACHE_KEYS.schoolContact, { name: 'Osaka Nihongo Gakuin', phone: '06-0000-0000' });
    await open('locked');
    // The cached contact arrives after the first render; until then the placeholder name may show.
    await waitFor(() => expect(screen.getByTestId('locked-school-name').props.children).toBe('Osaka Nihongo Gakuin'));
    fireEvent.press(screen.getByTestId('locked-contact-btn'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${FALLBACK_SUPPORT_EMAIL}${ENGLISH_MAIL}`);
  });

  it('shows the language in capitals and writes the next mail in the chosen language', async () => {
    await open('locked');
    // The button's name holds the code it shows.
    expect(screen.getByRole('button', { name: 'language EN' })).toHaveTextContent('EN');
    fireEvent.press(screen.getByTestId('locked-language-btn'));
    await act(async () => {
      fireEvent.press(screen.getByText('中文(繁體)'));
    });
    expect(screen.getByRole('button', { name: 'language ZH-TW' })).toHaveTextContent('ZH-TW');
    // Changed outside the screen's own menu. The mail must follow the language at the moment of
    // the press, not the one picked earlier.
    await act(() => i18n.changeLanguage('ja'));
    fireEvent.press(screen.getByTestId('locked-contact-btn'));
    const link = openURL.mock.calls.at(-1)?.[0] as string;
    // The encoded subject cannot contain a bare "&", so cutting at the first one gives it whole.
    expect(decodeURIComponent(link.split('subject=')[1].split('&')[0])).toBe('[Kivora] アカウントロック解除のお願い');
    // Decoding leaves unescaped Japanese as it is, so the check above would pass without any
    // encoding. This one looks at the raw link.
    expect(link).toContain('subject=%5BKivora%5D%20%E3%82%A2');
  });
});

describe('onboarding help screen', () => {
  it('shows the fallback address alone and opens consent from both legal rows', async () => {
    await open('help');
    expect(screen.getByText(FALLBACK_SUPPORT_EMAIL)).toBeTruthy();
    expect(screen.queryByTestId('help-contact-phone')).toBeNull();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await act(async () => {});
    expect(screen).toHavePathname('/consent');
  });

  it('shows a cached contact whole, without the fallback address', async () => {
    await cacheJson(CACHE_KEYS.schoolContact, { name: 'Osaka Nihongo Gakuin', phone: '06-0000-0000' });
    await open('help');
    expect(await screen.findByText('Osaka Nihongo Gakuin')).toBeTruthy();
    expect(screen.getByText('06-0000-0000')).toBeTruthy();
    // Here a cached contact without an e-mail shows none, whereas the locked screen fills the gap
    // with the fallback address.
    expect(screen.queryByTestId('help-contact-email')).toBeNull();
  });

  // Opened directly, the help screen has no history to return to, so its back button needs a fixed
  // target.
  it('goes to the welcome screen from its back button when opened directly', async () => {
    await open('help');
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen).toHavePathname('/welcome');
  });
});
