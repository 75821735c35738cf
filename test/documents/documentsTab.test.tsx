import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DocumentsTabRoute from '@/routes/(app)/(tabs)/documents';
import { CACHE_KEYS, cacheJson } from '@/stores';

import { providersWith, testI18n, testQueryClient } from '../utils/render';
import { secureStoreMap } from '../utils/secureStore';

// The cache keeps one memory copy per run: the first two cases read storage before any
// case writes through cacheJson, which later cases use to set the entries.

async function renderTab() {
  testI18n();
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(tabs)/documents': DocumentsTabRoute,
      '(app)/documents/residence-card': () => <Text>card screen</Text>,
      '(app)/documents/payslip': () => <Text>payslip screen</Text>,
    },
    { initialUrl: '/(app)/(tabs)/documents', wrapper: providersWith(testQueryClient()) },
  );
  // The route loads its screen on first show.
  await act(async () => {});
  return rendered;
}

async function expectPlaceholders() {
  expect(await screen.findByText('0 uploaded')).toBeTruthy();
  expect(screen.getByTestId('doc-card-number')).toHaveTextContent('AB1234 ····');
  expect(screen.queryByText(/NFC verified/)).toBeNull();
}

describe('documents tab', () => {
  it('shows the placeholders with nothing cached', async () => {
    await renderTab();
    expect(screen.getByText('Documents')).toBeTruthy();
    await expectPlaceholders();
  });

  it('counts entries that are not JSON as missing', async () => {
    secureStoreMap().set(`cache.${CACHE_KEYS.residenceCard}`, '{verifiedAt');
    secureStoreMap().set(`cache.${CACHE_KEYS.payslip}`, 'three');
    await renderTab();
    await expectPlaceholders();
  });

  it.each([
    { name: 'verified card with a number', card: { verifiedAt: '2027-01-01T09:00:00Z', numberMasked: 'XY9876 ····' }, badge: true, number: 'XY9876 ····' },
    { name: 'number without verifiedAt', card: { numberMasked: 'XY9876 ····' }, badge: false, number: 'XY9876 ····' },
    { name: 'empty verifiedAt', card: { verifiedAt: '', numberMasked: 'XY9876 ····' }, badge: false, number: 'XY9876 ····' },
    { name: 'verified without a number', card: { verifiedAt: true }, badge: true, number: 'AB1234 ····' },
    { name: 'a value that is no record', card: 7, badge: false, number: 'AB1234 ····' },
  ])('card summary: $name', async ({ card, badge, number }) => {
    await cacheJson(CACHE_KEYS.residenceCard, card);
    await renderTab();
    // The placeholder number shows before the read too, so wait for the badge where one is due.
    if (badge) expect(await screen.findByText('● NFC verified')).toBeTruthy();
    expect(await screen.findByText(number)).toBeTruthy();
    if (!badge) expect(screen.queryByText(/NFC verified/)).toBeNull();
  });

  it('shows the cached payslip count', async () => {
    await cacheJson(CACHE_KEYS.payslip, { totalUploaded: 3 });
    await renderTab();
    expect(await screen.findByText('3 uploaded')).toBeTruthy();
  });

  it('reads the summaries again when the student comes back to the tab', async () => {
    await cacheJson(CACHE_KEYS.payslip, { totalUploaded: 4 });
    await renderTab();
    expect(await screen.findByText('4 uploaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('doc-link-payslip'));
    await cacheJson(CACHE_KEYS.payslip, { totalUploaded: 5 });
    act(() => router.back());
    expect(await screen.findByText('5 uploaded')).toBeTruthy();
  });

  it.each([
    { testID: 'doc-link-residenceCard', pathname: '/documents/residence-card' },
    { testID: 'doc-link-payslip', pathname: '/documents/payslip' },
  ])('$testID opens $pathname', async ({ testID, pathname }) => {
    await renderTab();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(testID));
    expect(screen).toHavePathname(pathname);
  });
});
