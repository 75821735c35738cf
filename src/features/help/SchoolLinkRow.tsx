import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSize, radii, spacing, Text } from '@/ui';

/** A link row with nowhere to go yet: announced as a link, pressing it does nothing. */
export function SchoolLinkRow({ label, testID }: { label: string; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => {}} style={styles.row} testID={testID}>
      <Text>{label}</Text>
      <Text tone="subtext" style={styles.chevron}>
        ›
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    minHeight: 52,
  },
  chevron: {
    fontSize: fontSize.h2,
  },
});
