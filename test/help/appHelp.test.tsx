/*
 * Renders the help and school contact screens and checks which contact is shown, which link a
 * press opens and which rows do nothing. The router and the opening of links are mocked, so a
 * press is judged by the calls it makes or leaves out.
 */
import * as Linking from 'expo-linking';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FALLBACK_SUPPORT_EMAIL, queryKeys } from '@/data';
import { AppHelpScreen, SAMPLE_SCHOOL_CONTACT, SchoolContactScreen } from '@/features/help';

import { renderWithProviders } from '../utils/render';
import { secureStoreMap } from '../utils/secureStore';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports and lets the factory name mockRouter because of its mock
// prefix. The inner function reads the constant only when a screen calls useRouter, after it has
// been set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/** The screen reads the cached contact on opening and draws the built-in one until it has. */
async function openAppHelp() {
  const { queryClient } = renderWithProviders(<AppHelpScreen />);
  // Waits for the query's status and not for a text, because with an empty cache the fallback
  // looks the same before and after the read.
  await waitFor(() => expect(queryClient.getQueryState(queryKeys.schoolContact)?.status).toBe('success'));
}

describe('help screen', () => {
  it('without a cached contact shows the fallback mailbox and opens a mail link to it', async () => {
    await openAppHelp();
    fireEvent.press(screen.getByText(FALLBACK_SUPPORT_EMAIL));
    expect(openURL).toHaveBeenCalledWith(`mailto:${FALLBACK_SUPPORT_EMAIL}`);
    expect(screen.getByText('Legal')).toBeTruthy();
    expect(screen.queryByText('Terms of Service')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(screen.getByText('App version: 0.1.0')).toBeTruthy();
  });

  it('a cached contact replaces the fallback whole', async () => {
    // The cache has to be filled before the screen renders and reads it. This contact has no
    // email, so a merge field by field would leave the fallback mailbox visible.
    secureStoreMap().set('cache.schoolContact.v1', JSON.stringify({ name: 'Office', phone: '03-1111-2222' }));
    renderWithProviders(<AppHelpScreen />);
    expect(await screen.findByText('Office')).toBeTruthy();
    expect(screen.queryByText(FALLBACK_SUPPORT_EMAIL)).toBeNull();
    fireEvent.press(screen.getByText('03-1111-2222'));
    expect(openURL).toHaveBeenCalledWith('tel:03-1111-2222');
  });

  it('the back control goes back one screen', async () => {
    await openAppHelp();
    fireEvent.press(screen.getByTestId('back-btn'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

describe('school contact screen', () => {
  it.each([
    { row: 'school-phone', url: `tel:${SAMPLE_SCHOOL_CONTACT.phone}` },
    { row: 'school-email', url: `mailto:${SAMPLE_SCHOOL_CONTACT.email}` },
  ])('$row opens $url exactly as stored', ({ row, url }) => {
    renderWithProviders(<SchoolContactScreen />);
    fireEvent.press(screen.getByTestId(row));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('rows without actions, FAQ and How to use do nothing', () => {
    renderWithProviders(<SchoolContactScreen />);
    for (const id of ['school-hours', 'school-address', 'school-faq', 'school-howto']) {
      fireEvent.press(screen.getByTestId(id));
    }
    // Earlier tests do open links, so this check needs the mock's calls cleared between tests.
    expect(openURL).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText(SAMPLE_SCHOOL_CONTACT.officeHours)).toBeTruthy();
    expect(screen.queryAllByText('›')).toHaveLength(4);
  });
});
