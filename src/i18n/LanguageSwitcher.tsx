/*
 * Slides up a bottom sheet that lists the interface languages, marks the current one and reports
 * the one tapped. It holds no state of its own: the caller's `visible` and `current` decide what
 * is drawn, and the two callbacks carry presses back out. A row press calls `onSelect` alone, so
 * the sheet stays open until the caller sets `visible` to false. Rows follow the order of
 * `SUPPORTED_LOCALES`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, shadows } from '@/ui/theme';

import { LOCALE_LABELS, SUPPORTED_LOCALES, type LocaleCode } from './locales';

export type LanguageSwitcherProps = {
  visible: boolean;
  /**
   * The codes in the list are distinct, so exactly one row carries the mark.
   */
  current: LocaleCode;
  /**
   * Also runs for the row that is already current.
   */
  onSelect: (code: LocaleCode) => void;
  /**
   * Serves both a backdrop press and the Modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
};

export function LanguageSwitcher({ visible, current, onSelect, onClose }: LanguageSwitcherProps) {
  const { t } = useTranslation();
  // The bottom inset is added to the sheet's padding, so with an inset of 34 the sheet ends in 24
  // + 34 = 58 points and the last row clears the system bar.
  const insets = useSafeAreaInsets();

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close language picker"
          onPress={onClose}
        />
        {/* A sibling of the backdrop, so presses inside the sheet never reach it. */}
        <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
          <View style={styles.handle} />
          <Text style={styles.title}>{t('language.title')}</Text>
          <Text style={styles.subtitle}>{t('language.subtitle')}</Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {SUPPORTED_LOCALES.map((code) => {
              // The name is in the language itself and does not go through `t`, so readers find
              // theirs whatever language is showing.
              const label = LOCALE_LABELS[code];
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
                  {selected && <Text style={styles.check}>✓</Text>}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room, which leaves `root` free to push the
 * sheet to the bottom.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlay,
  },
  sheet: {
    maxHeight: '75%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: 12,
    paddingHorizontal: 24,
    ...shadows.float,
  },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.stone,
    marginBottom: 20,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.text,
  },
  subtitle: {
    marginTop: 4,
    fontSize: 13,
    color: colors.subtext,
  },
  list: {
    marginTop: 16,
  },
  listContent: {
    gap: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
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
    fontSize: 16,
    fontWeight: '600',
    color: colors.text,
  },
  check: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.primary,
  },
});
