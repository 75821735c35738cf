import { StyleSheet, TextInput, View } from 'react-native';

import { colors, radii, spacing, Text, typography } from '@/ui';

const PLACEHOLDER = '未入力です（開発ビルドでは開発用の実行コマンドから値を入力します）';

export type ManualEntryFieldProps = {
  label: string;
  value: string;
  onChange: (value: string) => void;
  testID?: string;
};

/** A labelled value typed by hand: tag values are copied from the school's dashboard. */
export function ManualEntryField({ label, value, onChange, testID }: ManualEntryFieldProps) {
  return (
    <View style={styles.field}>
      <Text variant="captionStrong">{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.subtext}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        // Three lines show the whole placeholder and a 64-character hash on a narrow phone.
        multiline
        numberOfLines={3}
        submitBehavior="blurAndSubmit"
        style={styles.value}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: 6,
  },
  value: {
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    color: colors.text,
    fontFamily: 'monospace',
    fontSize: typography.caption.fontSize,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
});
