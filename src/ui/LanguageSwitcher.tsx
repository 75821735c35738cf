/*
 * Shows the supported languages as rows in a bottom sheet and marks the current one. Visibility
 * and the current code both come from the caller, and nothing is stored here. A pressed row passes
 * its code to onSelect, while the backdrop or the system back gesture calls onClose. Choosing a
 * row does not call onClose, so the sheet stays up until the caller sets visible to false.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOCALE_LABELS, SUPPORTED_LOCALES, type LocaleCode } from '@/i18n';

import { BottomSheet } from './BottomSheet';
import { Text } from './Text';
import { colors, radii, spacing } from './theme';

export type LanguageSwitcherProps = {
  visible: boolean;
  current: LocaleCode;
  onSelect: (code: LocaleCode) => void;
  onClose: () => void;
};

/** The language list as a sheet; it only reports the pressed row, the caller applies it. */
export function LanguageSwitcher({ visible, current, onSelect, onClose }: LanguageSwitcherProps) {
  // The bottom inset is added to the sheet's usual padding, so the last row stays above the
  // system's gesture area: an inset of 34 gives spacing.xxl + 34. BottomSheet applies this style
  // after its own, so it replaces the default bottom padding.
  const insets = useSafeAreaInsets();

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeLabel="Close language picker"
      label="Language picker"
      style={[styles.sheet, { paddingBottom: spacing.xxl + insets.bottom }]}
      handleStyle={styles.handle}
    >
      {/* Its own component, so a sheet that has never been opened looks up no texts and makes no rows. */}
      <LanguageList current={current} onSelect={onSelect} />
    </BottomSheet>
  );
}

function LanguageList({ current, onSelect }: Pick<LanguageSwitcherProps, 'current' | 'onSelect'>) {
  const { t } = useTranslation();

  // Title and subtitle stand outside the scroll view, so they stay in place while the rows scroll
  // under the sheet's 75% height cap.
  return (
    <>
      <Text style={styles.title}>{t('language.title')}</Text>
      <Text tone="subtext" style={styles.subtitle}>
        {t('language.subtitle')}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {SUPPORTED_LOCALES.map((code) => {
          const label = LOCALE_LABELS[code];
          // Drives the accessibility state, the row's colours and the check mark together. If
          // current matches no supported code, no row is marked. The selected row remains
          // pressable and reports its code again.
          const selected = code === current;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={label.native}
              accessibilityState={{ selected }}
              onPress={() => onSelect(code)}
              style={[styles.row, selected && styles.rowCurrent]}
            >
              <Text style={styles.flag}>{label.flag}</Text>
              <Text style={styles.native}>{label.native}</Text>
              {selected && (
                <Text variant="h3" tone="primary">
                  ✓
                </Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '75%',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  handle: {
    width: 60,
    height: 6,
    marginBottom: spacing.xl,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: 13,
  },
  list: {
    marginTop: spacing.lg,
  },
  listContent: {
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.xl,
  },
  rowCurrent: {
    borderColor: colors.primary,
    backgroundColor: colors.primarySurface,
  },
  flag: {
    fontSize: 24,
  },
  native: {
    flex: 1,
    fontWeight: '600',
  },
});
