import { StyleSheet, View } from 'react-native';

import { spacing, Text } from '@/ui';

type ResidenceCardFieldProps = {
  label: string;
  value: string;
};

/** One value of the read card; half the card wide so two stand side by side. */
export function ResidenceCardField({ label, value }: ResidenceCardFieldProps) {
  return (
    <View style={styles.cell}>
      <Text tone="subtext" style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: '50%',
    paddingVertical: 6,
    paddingRight: spacing.sm,
  },
  label: {
    fontSize: 11,
    fontWeight: '700',
  },
  value: {
    fontSize: 15,
    marginTop: 2,
  },
});
