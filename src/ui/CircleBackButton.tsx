import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radii } from './theme';
import { touchSlop } from './touch';

export type CircleBackButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** The round bordered "←" at the top left of the help and contact screens. */
export function CircleBackButton({ onPress, accessibilityLabel, testID }: CircleBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // Drawn at 40, touched at 48.
      {...touchSlop(40, 40)}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.glyph}>←</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    color: colors.text,
    fontSize: 18,
  },
});
