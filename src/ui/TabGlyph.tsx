import { Platform, StyleSheet, Text, type ColorValue } from 'react-native';

/** A tab icon drawn as text, so it takes the tint the navigator gives for the tab's state. */
export function TabGlyph({ glyph, color }: { glyph: string; color: ColorValue }) {
  return (
    <Text style={[styles.glyph, { color }]} accessibilityElementsHidden importantForAccessibility="no">
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontSize: 22,
    // The navigator's icon slot is 28 high; the emoji font's own line (about 30) would spill out of it.
    lineHeight: 28,
    textAlign: 'center',
    // In the browser the page's language picks the fallback font: under a Chinese or Japanese page
    // the emoji would be laid out with that font's taller line, so the emoji font comes first.
    ...Platform.select({
      web: { fontFamily: '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif' },
    }),
  },
});
