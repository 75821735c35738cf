import { Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { i18n, LOCALE_LABELS, SUPPORTED_LOCALES, useLanguagePicker } from '@/i18n';
import { colors, LanguageSwitcher } from '@/ui';
import { renderWithProviders } from '../utils/render';
import { secureStoreMap, secureStoreMock } from '../utils/secureStore';

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

function renderSheet(current: Parameters<typeof LanguageSwitcher>[0]['current'] = 'en') {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<LanguageSwitcher visible current={current} onSelect={onSelect} onClose={onClose} />);
  return { onSelect, onClose };
}

const row = (code: keyof typeof LOCALE_LABELS) => screen.getByRole('button', { name: LOCALE_LABELS[code].native });
const rowStyle = (code: keyof typeof LOCALE_LABELS) => StyleSheet.flatten(row(code).props.style);

describe('LanguageSwitcher', () => {
  it('lists the fifteen languages in order with flag and native name under the title', () => {
    renderSheet();
    expect(screen.getAllByText('Choose your language')).toHaveLength(2);
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Close language picker');
    expect(names).toEqual(SUPPORTED_LOCALES.map((code) => LOCALE_LABELS[code].native));
    expect(screen.getByText('🇺🇿')).toBeOnTheScreen();
  });

  it('marks exactly the current row with check, primary border and primary surface', () => {
    renderSheet('zh-TW');
    expect(screen.getAllByText('✓')).toHaveLength(1);
    const rows = SUPPORTED_LOCALES.map((code) => row(code));
    const marked = rows.filter((r) => r.props.accessibilityState?.selected);
    expect(marked).toEqual([rows[3]]);
    expect(rows[3]).toContainElement(screen.getByText('✓'));
    expect(rowStyle('zh-TW')).toMatchObject({
      borderWidth: 1,
      borderColor: colors.primary,
      backgroundColor: colors.primarySurface,
      borderRadius: 24,
    });
    expect(rowStyle('ja')).toMatchObject({ borderWidth: 1, borderColor: colors.stone });
    expect(rowStyle('ja').backgroundColor).toBeUndefined();
  });

  it('marks no row for a code it does not know', () => {
    renderSheet('fr' as 'en');
    expect(screen.queryByText('✓')).toBeNull();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Close language picker'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without a choice', (_name, dismiss) => {
    const { onSelect, onClose } = renderSheet();
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('ignores presses on the title and subtitle', () => {
    const { onSelect, onClose } = renderSheet();
    for (const text of screen.getAllByText('Choose your language')) fireEvent.press(text);
    expect(onClose).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('reports the pressed row, the current one too, and moves no mark by itself', () => {
    const { onSelect, onClose } = renderSheet('en');
    fireEvent.press(row('vi'));
    fireEvent.press(row('en'));
    expect(onSelect.mock.calls).toEqual([['vi'], ['en']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(row('en').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the title in the interface language and the names natively', async () => {
    await act(() => i18n.changeLanguage('ja'));
    renderSheet('ja');
    expect(screen.getByText('言語を選ぶ')).toBeOnTheScreen();
    expect(screen.getByText('言語を選んでください')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Tiếng Việt')).toBeOnTheScreen();
  });

  it('renders nothing while hidden', () => {
    renderWithProviders(<LanguageSwitcher visible={false} current="en" onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('English')).toBeNull();
  });
});

/** A picker screen as the profile tab and the locked screen build it. */
function PickerScreen() {
  const { t } = useTranslation();
  const picker = useLanguagePicker();
  return (
    <>
      <Text onPress={picker.open}>{t('language.title')}</Text>
      <LanguageSwitcher
        visible={picker.visible}
        current={picker.current}
        onSelect={(code) => void picker.select(code)}
        onClose={picker.close}
      />
    </>
  );
}

describe('useLanguagePicker with LanguageSwitcher', () => {
  function openPicker() {
    renderWithProviders(<PickerScreen />);
    fireEvent.press(screen.getByText('Choose your language'));
    expect(screen.getByLabelText('Close language picker')).toBeOnTheScreen();
  }

  it('switches the language, stores it, then closes the sheet', async () => {
    let finishWrite!: () => void;
    secureStoreMock.setItemAsync.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            secureStoreMap().set(key, value);
            resolve();
          };
        }),
    );
    openPicker();

    fireEvent.press(row('ja'));
    // The language has changed while the choice is still being stored: the mark has moved,
    // the screen behind redraws, and the sheet stays open.
    await waitFor(() => expect(row('ja').props.accessibilityState).toMatchObject({ selected: true }));
    expect(i18n.language).toBe('ja');
    expect(screen.getAllByText('言語を選ぶ')).toHaveLength(2);
    expect(screen.getByLabelText('Close language picker')).toBeOnTheScreen();

    await act(async () => finishWrite());
    await waitFor(() => expect(screen.queryByLabelText('Close language picker')).toBeNull());
    expect(secureStoreMap().get('cache.locale.v1')).toBe('"ja"');
  });

  it('runs every step again for the current language', async () => {
    openPicker();
    await act(async () => fireEvent.press(row('en')));
    expect(screen.queryByLabelText('Close language picker')).toBeNull();
    expect(i18n.language).toBe('en');
    expect(secureStoreMock.setItemAsync).toHaveBeenLastCalledWith('cache.locale.v1', '"en"');
  });

  it('leaves the language alone when the sheet is dismissed', () => {
    openPicker();
    fireEvent.press(screen.getByLabelText('Close language picker'));
    expect(screen.queryByLabelText('Close language picker')).toBeNull();
    expect(i18n.language).toBe('en');
    expect(secureStoreMap().has('cache.locale.v1')).toBe(false);
  });

  it('keeps the choice for the next start through the locale cache entry', async () => {
    openPicker();
    await act(async () => fireEvent.press(row('vi')));
    expect(screen.queryByLabelText('Close language picker')).toBeNull();
    const stored = new Map(secureStoreMap());

    // A fresh process: empty memory copy and an engine not yet started, over the same storage.
    const restarted = await new Promise<string>((resolve, reject) => {
      jest.isolateModules(() => {
        const freshStore = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
        stored.forEach((value, key) => freshStore.set(key, value));
        const stores = jest.requireActual('@/stores') as typeof import('@/stores');
        const fresh = jest.requireActual('@/i18n') as typeof import('@/i18n');
        stores
          .readCache(stores.CACHE_KEYS.locale)
          .then((cached) => {
            if (!fresh.isSupportedLocale(cached)) throw new Error(`cached ${String(cached)}`);
            resolve(fresh.initI18n(cached).language);
          })
          .catch(reject);
      });
    });
    expect(restarted).toBe('vi');
  });
});
