import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radii, spacing } from '@/ui';

export type ContactInfoRowProps = {
  icon: string;
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
};

/** One field of the office's contact; pressable and announced as a link only with an action. */
export function ContactInfoRow({ icon, label, value, onPress, testID }: ContactInfoRowProps) {
  const content = (
    <>
      <View style={styles.tile}>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {onPress && <Text style={styles.chevron}>›</Text>}
    </>
  );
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
  label: {
    color: colors.subtext,
    fontSize: fontSize.tiny,
    fontWeight: '700',
  },
  value: {
    color: colors.text,
    fontSize: 15,
    marginTop: 2,
  },
  chevron: {
    color: colors.subtext,
    fontSize: fontSize.h2,
  },
});
