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
      <Text variant="tag" tone="subtext">
        {label}
      </Text>
      <Text variant="subtitle" style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: '50%',
    paddingVertical: 6,
    paddingRight: spacing.sm,
  },
  value: {
    marginTop: 2,
  },
});
