import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radii } from './theme';
import { touchSlop } from './touch';

/**
 * `small`: the 40 pt ring of the help and contact screens; `large`: the 44 pt ring of the payslip
 * and add-workplace screens; `plain`: the bare arrow of the attendance messages.
 */
export type CircleBackButtonLook = 'small' | 'large' | 'plain';

export type CircleBackButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  look?: CircleBackButtonLook;
};

const TOUCHED_AS: Record<CircleBackButtonLook, [number, number]> = {
  small: [40, 40],
  large: [44, 44],
  plain: [20, 33],
};

/** The round bordered "←" at the top left of a pushed screen. */
export function CircleBackButton({ onPress, accessibilityLabel, testID, look = 'small' }: CircleBackButtonProps) {
  const { button, glyph } = LOOKS[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // The rings are drawn at 40 or 44 and the bare arrow at 20 × 33; each is touched at 48.
      {...touchSlop(...TOUCHED_AS[look])}
      style={button}
      testID={testID}
    >
      <Text style={glyph}>←</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    width: 40,
    height: 40,
  },
  large: {
    width: 44,
    height: 44,
  },
  smallGlyph: {
    color: colors.text,
    fontSize: 18,
  },
  largeGlyph: {
    color: colors.text,
    fontSize: 20,
  },
  plainGlyph: {
    color: colors.text,
    fontSize: 24,
  },
});

const LOOKS: Record<CircleBackButtonLook, { button: StyleProp<ViewStyle>; glyph: TextStyle }> = {
  small: { button: [styles.ring, styles.small], glyph: styles.smallGlyph },
  large: { button: [styles.ring, styles.large], glyph: styles.largeGlyph },
  plain: { button: undefined, glyph: styles.plainGlyph },
};
