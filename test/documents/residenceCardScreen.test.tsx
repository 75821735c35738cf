/*
 * Drives the residence card route by typing and pressing, from the intro through PIN and scan to
 * the result, and along the photo steps to home. Each test mounts the route in a small router
 * where home and the school contact are plain text stubs. The tests that scan then move a fake
 * clock forward, which decides when the sample reader answers and lets a test act in the middle of
 * a read.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CACHE_KEYS, readCache } from '@/stores';
import ResidenceCardRoute from '@/routes/(app)/documents/residence-card';

import { testI18n } from '../utils/render';

// Without the native module the reader answers with its sample card after 800 ms.

async function renderCardScreen() {
  testI18n();
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/documents/residence-card': ResidenceCardRoute,
      '(app)/school-contact': () => <Text>school contact</Text>,
      '(app)/home': () => <Text>home</Text>,
    },
    { initialUrl: '/(app)/documents/residence-card' },
  );
  // The route loads its screen on first show.
  await act(async () => {});
  return rendered;
}

/**
 * Looks the box up again on each call, so a value read after typing comes from the latest render.
 */
const pinBox = (n: number) => screen.getByLabelText(`Character ${n}`);

/**
 * Fills the boxes from the left. A PIN shorter than four characters leaves the later boxes
 * untouched, as 'ab1' does with the fourth.
 */
function typePin(pin: string) {
  [...pin].forEach((character, index) => fireEvent.changeText(pinBox(index + 1), character));
}

const scanButton = () => screen.getByTestId('card-scan-btn');

beforeEach(() => {
  // The clock must be faked before a scan is pressed; a delay started on the real clock would not
  // move with the advances below.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('residence card screen', () => {
  it('starts on the intro and leads through the PIN to the sample card', async () => {
    await renderCardScreen();
    expect(screen.getByText('STEP 1 / 2 · NFC')).toBeTruthy();
    fireEvent.press(screen.getByText('Start scan'));

    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.getByText('Enter the rightmost 4 characters (e.g. 56AB)')).toBeTruthy();
    // Three characters are not enough to scan. The button is enabled only once the fourth box is
    // filled too.
    typePin('ab1');
    expect(scanButton()).toBeDisabled();
    fireEvent.changeText(pinBox(4), 'c');
    expect(scanButton()).toBeEnabled();

    fireEvent.press(scanButton());
    expect(screen.getByText('Scanning…')).toBeTruthy();
    // The async advance also runs promise callbacks, so the card is on the screen when act ends.
    await act(() => jest.advanceTimersByTimeAsync(800));

    expect(screen.getByText('Scan complete')).toBeTruthy();
    expect(screen.getByTestId('card-sample-notice')).toHaveTextContent('Sample card: this build has no card reader.');
    for (const value of ['CHN', '留学', '2y', '2027-04-30']) expect(screen.getByText(value)).toBeTruthy();
    // The pattern matches a part of the text, so more words after Yes do not fail it.
    expect(screen.getByText(/Work permit: Yes/)).toBeTruthy();
    expect(screen.queryByText('AB12345678CD')).toBeNull();
  });

  // These cases show a box keeping one letter or digit, in upper case. Of two characters the last
  // one wins, so xY becomes Y, and a hyphen or a space leaves the box empty.
  it.each([
    { typed: 'a', kept: 'A' },
    { typed: '7', kept: '7' },
    { typed: '-', kept: '' },
    { typed: ' ', kept: '' },
    { typed: 'xY', kept: 'Y' },
  ])('takes $typed into a PIN box as "$kept"', async ({ typed, kept }) => {
    await renderCardScreen();
    fireEvent.press(screen.getByText('Start scan'));
    fireEvent.changeText(pinBox(1), typed);
    expect(pinBox(1).props.value).toBe(kept);
  });

  it('stores no card summary after reading the sample card', async () => {
    await renderCardScreen();
    fireEvent.press(screen.getByText('Start scan'));
    typePin('AB12');
    fireEvent.press(scanButton());
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByText('Scan complete')).toBeTruthy();
    // Null means nothing was stored under this key. Only a card from the native reader leaves a
    // summary, so sample data must not appear as one.
    await expect(readCache(CACHE_KEYS.residenceCard)).resolves.toBeNull();
  });

  it('drops the result of a read cancelled while scanning', async () => {
    await renderCardScreen();
    fireEvent.press(screen.getByText('Start scan'));
    typePin('AB12');
    fireEvent.press(scanButton());
    fireEvent.press(screen.getByText('Cancel'));

    expect(screen.getByText('Enter PIN')).toBeTruthy();
    // Cancel keeps the typed PIN, so the fourth box still holds the 2 of AB12.
    expect(pinBox(4).props.value).toBe('2');
    // 1000 ms goes past the 800 ms at which the cancelled read would answer, so a result that got
    // through would show by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.queryByText('Scan complete')).toBeNull();
  });

  it('lets a new scan start at once after Cancel and shows only its result', async () => {
    await renderCardScreen();
    fireEvent.press(screen.getByText('Start scan'));
    typePin('AB12');
    fireEvent.press(scanButton());
    // The first read starts at 0 and would answer at 800 ms. Cancel and the second press both come
    // at 500 ms, so the second read is due at 1300 ms.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(scanButton());
    // The cancelled read ends here; the new one is still running.
    await act(() => jest.advanceTimersByTimeAsync(300));
    // At 800 ms the result of the first read would end the scan too early if it were still
    // accepted.
    expect(screen.getByText('Scanning…')).toBeTruthy();
    // Brings the clock to 1300 ms, when the second read has had its full 800 ms.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Scan complete')).toBeTruthy();
  });

  it('goes from the photo-only link through both photo steps to home', async () => {
    await renderCardScreen();
    fireEvent.press(screen.getByText("Can't use NFC? Photo only →"));
    expect(screen.getByText('Capture card front')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // Both photo steps use the same Continue text, so this heading shows that the first press
    // moved on by one step only.
    expect(screen.getByText('Capture card back')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen).toHavePathname('/home');
  });

  it('pushes the school contact from the result and keeps the result below it', async () => {
    await renderCardScreen();
    fireEvent.press(screen.getByText('Start scan'));
    typePin('AB12');
    fireEvent.press(scanButton());
    await act(() => jest.advanceTimersByTimeAsync(800));
    fireEvent.press(screen.getByText('Information wrong? Contact your school'));
    expect(screen).toHavePathname('/school-contact');
    // Going back finds the result without a new scan. That works only if the contact was pushed
    // above this route; replacing the route would have lost its state.
    act(() => router.back());
    expect(screen.getByText('Scan complete')).toBeTruthy();
  });
});
