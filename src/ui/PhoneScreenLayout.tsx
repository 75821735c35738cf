import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from './theme';

export type PhoneScreenLayoutProps = {
  children?: ReactNode;
  footer?: ReactNode;
  scroll?: boolean;
  background?: ColorValue;
  style?: StyleProp<ViewStyle>;
  edgeToEdge?: boolean;
};

export function PhoneScreenLayout({
  children,
  footer,
  scroll = true,
  background,
  style,
  edgeToEdge = false,
}: PhoneScreenLayoutProps) {
  const backgroundColor = background ?? colors.bg;
  const frameStyle = [styles.frame, { backgroundColor }, style];

  const body = scroll ? (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // A tap on a button must act even while the keyboard is still up.
      keyboardShouldPersistTaps="handled"
      // In the browser a scroll box with nothing focusable inside is otherwise out of reach of the keyboard.
      focusable={Platform.OS === 'web'}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={styles.body}>
      <View style={[styles.content, styles.bounded]}>{children}</View>
    </View>
  );

  const inner = (
    <KeyboardAvoidingView style={styles.keyboard}>
      {body}
      {footer != null && <View style={[styles.footer, { backgroundColor }]}>{footer}</View>}
    </KeyboardAvoidingView>
  );

  if (edgeToEdge) {
    return (
      <View style={frameStyle}>
        <StatusBar barStyle="light-content" />
        {inner}
      </View>
    );
  }

  return (
    <SafeAreaView style={frameStyle}>
      <StatusBar barStyle="dark-content" backgroundColor={backgroundColor} />
      {inner}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  keyboard: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  // The screen brings its own scrolling list: the content keeps to the body's
  // height (it may shrink), so that list has a bounded height and scrolls.
  bounded: {
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
  },
  footer: {
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 20,
  },
});
