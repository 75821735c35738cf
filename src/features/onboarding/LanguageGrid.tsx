/*
 * Draws the supported locales as a wrapping row of pressable tiles and reports the pressed one to
 * its parent. It keeps no state: the parent passes the current code in, receives the chosen code
 * through the callback, and the frame moves when a new current code comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LOCALE_LABELS, SUPPORTED_LOCALES, type LocaleCode } from '@/i18n';
import { Text } from '@/ui/Text';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

export type LanguageGridProps = {
  current: LocaleCode;
  onSelect: (code: LocaleCode) => void;
};

/** Every interface language as a tile, three to a row, the current one framed. */
export function LanguageGrid({ current, onSelect }: LanguageGridProps) {
  return (
    <View style={styles.grid}>
      {SUPPORTED_LOCALES.map((code) => {
        // Compared on each render, so the frame and the announced selected state cannot disagree;
        // a current code outside the list would frame no tile.
        const selected = code === current;
        return (
          <Pressable
            key={code}
            testID={`welcome-locale-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelect(code)}
            style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
          >
            <Text style={styles.flag}>{LOCALE_LABELS[code].flag}</Text>
            {/* Whole, on two lines where a name is wider than its tile ("Bahasa Indonesia"). */}
            <Text variant="tiny" style={styles.native}>
              {LOCALE_LABELS[code].native}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three tiles at a 30% basis take 90% of the row and leave the rest for two gaps; a fourth would
 * need 120%, so it wraps. Growing then fills the row, which makes tiles wider in a last row of one
 * or two.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  tileIdle: {
    borderWidth: 1,
    borderColor: colors.stone,
  },
  tileSelected: {
    borderWidth: 2,
    borderColor: colors.primary,
  },
  flag: {
    fontSize: fontSize.h2,
  },
  native: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontWeight: fontWeight.semibold,
  },
});
