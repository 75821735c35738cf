import { Alert, Platform, type AlertButton } from 'react-native';

/**
 * The platform's alert dialog. react-native-web leaves Alert.alert empty, so the browser build
 * falls back to the page's own alert and then runs the first button's action.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  globalThis.alert?.(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
}
