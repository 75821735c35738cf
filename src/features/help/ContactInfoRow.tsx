/*
 * Lays out an icon, a label and a value as one row, building the inside once and then picking a
 * plain or a pressable wrapper around it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radii, spacing, Text } from '@/ui';

export type ContactInfoRowProps = {
  icon: string;
  label: string;
  value: string;
  /**
   * Its presence alone decides the wrapper, the link role and the chevron.
   */
  onPress?: () => void;
  testID?: string;
};

/** One field of the office's contact; pressable and announced as a link only with an action. */
export function ContactInfoRow({ icon, label, value, onPress, testID }: ContactInfoRowProps) {
  // Shared by both returns below, so a change to the inside reaches pressable and plain rows
  // alike.
  const content = (
    <>
      <View style={styles.tile}>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <View style={styles.text}>
        <Text variant="tinyStrong" tone="subtext">
          {label}
        </Text>
        <Text variant="subtitle" style={styles.value}>
          {value}
        </Text>
      </View>
      {onPress && <Text tone="subtext" style={styles.chevron}>
          ›
        </Text>}
    </>
  );
  // Both wrappers carry the same style and testID, so a row keeps its look and its test handle
  // whether or not it can be pressed.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 10,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    fontSize: fontSize.h3,
  },
  text: {
    flex: 1,
  },
  value: {
    marginTop: 2,
  },
  chevron: {
    fontSize: fontSize.h2,
  },
});
