import * as Linking from 'expo-linking';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FALLBACK_SUPPORT_EMAIL } from '@/data';
import { FAQ_TOPICS, HelpScreenContent } from '@/features/help';
import type { SchoolContact } from '@/stores';
import { renderWithProviders } from '../utils/render';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
});

function show(contact: SchoolContact, actions: { onOpenTerms?: () => void; onOpenPrivacy?: () => void } = {}) {
  renderWithProviders(<HelpScreenContent schoolContact={contact} appVersion="0.1.0" {...actions} />);
}

const expanded = () => FAQ_TOPICS.filter((topic) => screen.getByTestId(`faq-${topic}`).props.accessibilityState.expanded);

describe('HelpScreenContent', () => {
  it('opens one answer at a time', () => {
    show({ email: FALLBACK_SUPPORT_EMAIL });
    expect(expanded()).toEqual([]);
    fireEvent.press(screen.getByTestId('faq-forgotPassword'));
    expect(expanded()).toEqual(['forgotPassword']);
    expect(within(screen.getByTestId('faq-forgotPassword')).getByText('−')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-nfcNotWorking'));
    expect(expanded()).toEqual(['nfcNotWorking']);
    fireEvent.press(screen.getByTestId('faq-nfcNotWorking'));
    expect(expanded()).toEqual([]);
    expect(screen.getAllByText('+')).toHaveLength(5);
  });

  it('shows only the e-mail row for the fallback contact and opens a mail link', () => {
    show({ email: FALLBACK_SUPPORT_EMAIL });
    expect(screen.queryByTestId('help-contact-phone')).toBeNull();
    fireEvent.press(screen.getByText(FALLBACK_SUPPORT_EMAIL));
    expect(openURL).toHaveBeenCalledWith(`mailto:${FALLBACK_SUPPORT_EMAIL}`);
  });

  it('shows name and telephone without an e-mail row, and dials the number with its blank encoded', () => {
    show({ name: 'Shinjuku Language Academy', phone: '+81 3-1234-5678' });
    expect(screen.getByText('Shinjuku Language Academy')).toBeTruthy();
    expect(screen.queryByTestId('help-contact-email')).toBeNull();
    fireEvent.press(screen.getByText('+81 3-1234-5678'));
    expect(openURL).toHaveBeenCalledWith('tel:+81%203-1234-5678');
  });

  it.each([
    { row: 'help-contact-email', contact: { email: 'office@school.example?bcc=all@evil.example' }, url: 'mailto:office@school.example%3Fbcc%3Dall@evil.example' },
    { row: 'help-contact-phone', contact: { phone: '03-1111-2222&body=x' }, url: 'tel:03-1111-2222%26body%3Dx' },
  ])('a cached $row value with link marks cannot add to the link', ({ row, contact, url }) => {
    show(contact);
    fireEvent.press(screen.getByTestId(row));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('keeps an empty card for a contact whose fields are all empty', () => {
    show({ name: '', email: '', phone: '' });
    expect(screen.getByTestId('help-contact-card').children).toHaveLength(0);
  });

  it('ignores a link that no application takes', () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    show({ email: 'office@school.example' });
    expect(() => fireEvent.press(screen.getByText('office@school.example'))).not.toThrow();
  });

  it('shows the legal heading alone without actions, both rows in order with them', () => {
    show({});
    expect(screen.getByText('Legal')).toBeTruthy();
    expect(screen.queryByText('Terms of Service')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(screen.getByText('App version: 0.1.0')).toBeTruthy();
  });

  it('runs each legal action from its row', () => {
    const onOpenTerms = jest.fn();
    const onOpenPrivacy = jest.fn();
    show({}, { onOpenTerms, onOpenPrivacy });
    const rows = screen.getAllByText(/^(Terms of Service|Privacy Policy)$/).map((row) => row.props.children);
    expect(rows).toEqual(['Terms of Service', 'Privacy Policy']);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(onOpenPrivacy).toHaveBeenCalledTimes(1);
    expect(onOpenTerms).not.toHaveBeenCalled();
  });
});
