import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BigButton } from './BigButton';
import { Text } from './Text';
import { colors, spacing } from './theme';

// A screen keeps its own spacing and type where it had them before the shared view.
type ScreenStateLooks = {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type ScreenStateProps = ScreenStateLooks &
  (
  | {
      kind: 'loading';
      /** A line under the spinner, when the screen shows one. */
      label?: string;
      size?: 'small' | 'large';
      testID?: string;
    }
  | {
      kind: 'error';
      message: string;
      retryLabel: string;
      onRetry: () => void;
      messageTestID?: string;
      retryTestID?: string;
      testID?: string;
    }
  | {
      kind: 'empty';
      title: string;
      description?: string;
      /** A large glyph above the title. */
      picture?: string;
      /** A control under the text, such as the button that adds the first entry. */
      action?: ReactNode;
      testID?: string;
    }
  );

/** What a screen shows instead of its content: loading, a failure with Retry, or nothing yet. */
export function ScreenState(props: ScreenStateProps) {
  switch (props.kind) {
    case 'loading':
      return (
        <View style={[styles.centered, props.style]} testID={props.testID}>
          <ActivityIndicator size={props.size} color={colors.primary} />
          {props.label !== undefined && (
            <Text variant="small" tone="subtext" style={props.textStyle}>
              {props.label}
            </Text>
          )}
        </View>
      );
    case 'error':
      return (
        <View style={[styles.centered, props.style]} testID={props.testID}>
          <Text tone="danger" style={[styles.centeredText, props.textStyle]} testID={props.messageTestID}>
            {props.message}
          </Text>
          <BigButton label={props.retryLabel} onPress={props.onRetry} testID={props.retryTestID} />
        </View>
      );
    case 'empty':
      return (
        <View style={[styles.centered, props.style]} testID={props.testID}>
          {props.picture !== undefined && <Text style={styles.picture}>{props.picture}</Text>}
          <Text variant="h3" style={[styles.centeredText, props.textStyle]}>
            {props.title}
          </Text>
          {props.description !== undefined && (
            <Text variant="small" tone="subtext" style={styles.centeredText}>
              {props.description}
            </Text>
          )}
          {props.action}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
  },
  centeredText: {
    textAlign: 'center',
  },
  picture: {
    fontSize: 40,
    textAlign: 'center',
  },
});
