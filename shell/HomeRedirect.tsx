import { Redirect } from 'expo-router';

export function HomeRedirect() {
  return <Redirect href="/(app)/(tabs)" />;
}
