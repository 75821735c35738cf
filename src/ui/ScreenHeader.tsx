import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CircleBackButton, type CircleBackButtonLook } from './CircleBackButton';
import { Text } from './Text';
import { spacing, type TypeVariant } from './theme';

export type ScreenHeaderProps = {
  title: string;
  onBack: () => void;
  backLabel: string;
  backTestID?: string;
  /** The back button's look; the small ring unless given. */
  back?: CircleBackButtonLook;
  /** The title's type variant; `title` (24 bold) unless given. */
  titleVariant?: TypeVariant;
  /** The row's spacing around and between its two parts, which differs from screen to screen. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back button and the title in one row, at the top of a pushed screen. */
export function ScreenHeader({
  title,
  onBack,
  backLabel,
  backTestID,
  back = 'small',
  titleVariant = 'title',
  style,
  testID,
}: ScreenHeaderProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <CircleBackButton look={back} accessibilityLabel={backLabel} onPress={onBack} testID={backTestID} />
      <Text accessibilityRole="header" variant={titleVariant} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  // A long title wraps beside the button instead of pushing it off the screen.
  title: {
    flexShrink: 1,
  },
});
