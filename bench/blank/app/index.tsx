import { Pressable, Text, View } from 'react-native';

// The blank baseline: one screen with one button, found by the same control identifier.
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Welcome</Text>
      <Pressable testID="welcome-register-btn" accessibilityRole="button" onPress={() => {}}>
        <Text>Start</Text>
      </Pressable>
    </View>
  );
}
