/*
 * Renders a label above a text input whose text is held by the parent. Capitalisation and
 * autocorrection are off, so the keyboard leaves the text as typed.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type ViewStyle } from 'react-native';

import { colors, fontSize, radii, spacing, Text } from '@/ui';

export type WorkplaceTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The longest text the school server takes in this field. */
  maxLength?: number;
  testID?: string;
  style?: ViewStyle;
};

/**
 * The input is controlled: `onChangeText` must store the new text and hand it back as `value`, or
 * the typing is undone. `style` comes after the field's own style, so a caller can override the
 * top margin.
 */
export function WorkplaceTextField({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  maxLength,
  testID,
  style,
}: WorkplaceTextFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text variant="fieldLabel" tone="subtext" style={styles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

// Shared with the form's own fields: the label goes on a `fieldLabel` text in the subtext tone.
export const fieldStyles = StyleSheet.create({
  label: {
    marginBottom: 6,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    fontSize: fontSize.body,
    color: colors.text,
  },
});

/**
 * Reads `fieldStyles` while the module loads, so it must stay below that declaration.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: spacing.lg,
  },
  label: fieldStyles.label,
  input: fieldStyles.input,
});
