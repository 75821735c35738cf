import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors, radii } from './theme';

/** What a box takes: digits (the e-mail code) or capitals and digits (the card PIN). */
export type OtpCharacters = 'digits' | 'capitalsAndDigits';

export type OtpInputProps = {
  length?: number;
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
  characters?: OtpCharacters;
  testID?: string;
};

function keepAllowed(typed: string, characters: OtpCharacters): string {
  return characters === 'digits' ? typed.replace(/[^0-9]/g, '') : typed.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** The code split over `length` boxes; characters past the last box are not shown. */
export function codeBoxes(value: string, length: number): string[] {
  return Array.from({ length }, (_, i) => value.charAt(i));
}

/**
 * The code after box `index` received `typed`: only the last allowed character typed stays in
 * the box, and empty boxes drop out, so the code never has gaps.
 */
export function typeIntoBox(
  value: string,
  length: number,
  index: number,
  typed: string,
  characters: OtpCharacters = 'digits',
): { code: string; digit: string } {
  const digit = keepAllowed(typed, characters).slice(-1);
  const boxes = codeBoxes(value, length);
  boxes[index] = digit;
  return { code: boxes.join(''), digit };
}

export function OtpInput({
  length = 6,
  value,
  onChange,
  autoFocus = true,
  characters = 'digits',
  testID,
}: OtpInputProps) {
  const digitsOnly = characters === 'digits';
  const inputs = useRef<(TextInput | null)[]>([]);
  const focusedFirst = useRef(false);
  const boxes = codeBoxes(value, length);

  useEffect(() => {
    if (autoFocus && !focusedFirst.current) {
      focusedFirst.current = true;
      inputs.current[0]?.focus();
    }
  }, [autoFocus]);

  const handleChange = (index: number, typed: string) => {
    const { code, digit } = typeIntoBox(value, length, index, typed, characters);
    onChange(code);
    if (digit && index < length - 1) inputs.current[index + 1]?.focus();
  };

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && !boxes[index] && index > 0) {
      inputs.current[index - 1]?.focus();
    }
  };

  // A press between or beside the boxes would otherwise leave no box focused, and what is typed
  // next would go nowhere; a press on a box itself focuses that box.
  const focusFirstEmpty = () => {
    if (inputs.current.some((input) => input?.isFocused())) return;
    inputs.current[Math.min(value.length, length - 1)]?.focus();
  };

  return (
    <Pressable testID={testID} style={styles.row} onPress={focusFirstEmpty} accessible={false} focusable={false}>
      {boxes.map((char, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={char}
          onChangeText={(typed) => handleChange(index, typed)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          keyboardType={digitsOnly ? 'number-pad' : 'default'}
          autoCapitalize={digitsOnly ? 'none' : 'characters'}
          autoCorrect={false}
          autoComplete="off"
          maxLength={1}
          accessibilityLabel={`${digitsOnly ? 'Digit' : 'Character'} ${index + 1}`}
          style={[styles.box, { borderColor: char ? colors.text : colors.stone }]}
        />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 6,
  },
  box: {
    // Narrower where six boxes and their gaps would not fit the row (320 px phones).
    width: 48,
    flexShrink: 1,
    minWidth: 0,
    height: 60,
    borderRadius: radii.lg,
    borderWidth: 2,
    backgroundColor: colors.surface,
    textAlign: 'center',
    fontSize: 28,
    fontWeight: '700',
    color: colors.text,
  },
});
