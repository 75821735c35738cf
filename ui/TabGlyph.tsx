import { StyleSheet, Text, type ColorValue } from 'react-native';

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
  },
});
