import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stand-in for a screen that is not built yet: shows the screen's name on the app background. */
export function PendingScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
  },
  name: {
    color: colors.subtext,
    fontSize: 16,
  },
});
