import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui';

type ResidenceCardFieldProps = {
  label: string;
  value: string;
};

/** One value of the read card; half the card wide so two stand side by side. */
export function ResidenceCardField({ label, value }: ResidenceCardFieldProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: '50%',
    paddingVertical: 6,
    paddingRight: 8,
  },
  label: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.subtext,
  },
  value: {
    fontSize: 15,
    color: colors.text,
    marginTop: 2,
  },
});
