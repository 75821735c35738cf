/*
 * Tests the screen shown after a punch, which takes its content from the URL parameters hours,
 * punchType and warning. Most tests mount it beside a stub home screen and vary one parameter,
 * including missing and unknown values. The last ones load the app's real routes, because what OK
 * leaves behind depends on the actual navigation stack.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PunchCompleteScreen } from '@/features/punch';
import { colors } from '@/ui';

import { testI18n } from '../utils/render';
import { appStack } from '../utils/routerState';
import { secureStoreMap } from '../utils/secureStore';
import { styleOwner } from '../utils/workhoursFixtures';

// The last tests run the real route tree; with this mock it registers no push token.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), registerPushToken: jest.fn() }));

function renderComplete(initialUrl: string) {
  // Called for its effect, before the render; the texts looked up below are English.
  testI18n();
  return renderRouter(
    {
      '(app)/punch/complete': PunchCompleteScreen,
      '(app)/home': () => <Text>stub:home</Text>,
    },
    { initialUrl },
  );
}

describe('PunchCompleteScreen', () => {
  // Hours that are missing or not a number count as 0.0, and whole hours still get one decimal.
  it.each([
    ['/punch/complete?hours=18.5', 'This week: 18.5h'],
    ['/punch/complete?hours=20', 'This week: 20.0h'],
    ['/punch/complete', 'This week: 0.0h'],
    ['/punch/complete?hours=abc', 'This week: 0.0h'],
  ])('%s shows %s', async (url, text) => {
    renderComplete(url);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // A missing or unknown punchType falls back to the title for punching in.
  it.each([
    { punchType: 'in', title: 'Punched in' },
    { punchType: 'out', title: 'Clock out' },
    { punchType: undefined, title: 'Punched in' },
    { punchType: 'sideways', title: 'Punched in' },
  ])('punchType $punchType is titled $title', async ({ punchType, title }) => {
    // Leaves the parameter out when undefined; the template would otherwise send the word
    // "undefined" as a value.
    renderComplete(punchType ? `/punch/complete?hours=4&punchType=${punchType}` : '/punch/complete?hours=4');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText(title === 'Clock out' ? 'Punched in' : 'Clock out')).toBeNull();
  });

  // The URL has hours=25 in all three rows, so the card follows the warning parameter and not the
  // hours: exceeded28 shows its text at 25 as well.
  it.each([
    { warning: 'approaching25', text: 'You reached 25 hours this week', card: colors.primarySurface, color: colors.warning },
    { warning: 'approaching27', text: 'You reached 27 hours this week', card: colors.primarySurface, color: colors.warning },
    { warning: 'exceeded28', text: 'You exceeded 28h. This may affect your visa', card: colors.warningSurface, color: colors.danger },
  ])('$warning shows its warning card', async ({ warning, text, card, color }) => {
    renderComplete(`/punch/complete?hours=25&warning=${warning}`);
    const message = await screen.findByText(text);
    expect(message).toHaveStyle({ color });
    // The background belongs to the card around the text, so the search starts at the text's
    // parent.
    expect(styleOwner(message.parent, 'backgroundColor')).toMatchObject({ backgroundColor: card });
  });

  it.each(['none', undefined])('warning %p shows no card', async (warning) => {
    renderComplete(warning ? `/punch/complete?hours=10&warning=${warning}` : '/punch/complete?hours=10');
    // Waits for the hours line first, because before the screen is drawn the card would be missing
    // anyway.
    await screen.findByText('This week: 10.0h');
    expect(screen.queryByTestId('punch-complete-warning')).toBeNull();
  });

  it.each([
    { name: 'over the tab frame', initialUrl: '/', fromTabs: true },
    { name: 'on its own', initialUrl: '/punch/complete?hours=10', fromTabs: false },
  ])('OK opened $name leaves one tab frame and no result screen', async ({ initialUrl, fromTabs }) => {
    // Stored before the render, so that the start route finds a session and leads to the tab
    // frame.
    secureStoreMap().set('auth.accessToken', 'token-1');
    const rendered = renderRouter('./src/routes', { initialUrl });
    if (fromTabs) {
      await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
      // Puts the result screen over the existing tabs; in the other row it is the first screen and
      // has no tabs beneath it.
      act(() => router.push('/(app)/punch/complete?hours=10'));
    }
    fireEvent.press(await screen.findByTestId('punch-complete-ok'));
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    // The segments describe just the screen in front. The stack also shows a second tab frame or a
    // result screen left underneath.
    expect(appStack(rendered)).toEqual(['(tabs)']);
  });
});
