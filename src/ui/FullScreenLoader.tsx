/*
 * Fills the space its parent gives it with the theme background and centres a large spinner there;
 * it takes no props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export function FullScreenLoader() {
  return (
    <View style={styles.screen} testID="full-screen-loader">
      <ActivityIndicator color={colors.primary} size="large" />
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
});
