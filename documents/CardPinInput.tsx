import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors, radii } from '@/ui';
import { codeBoxes } from '@/ui/OtpInput';

export const CARD_PIN_LENGTH = 4;

/** The PIN after box `index` received `typed`: capitals and digits only, gaps closed. */
export function typeIntoPinBox(value: string, index: number, typed: string): { pin: string; character: string } {
  const character = typed.replace(/[^A-Za-z0-9]/g, '').slice(-1).toUpperCase();
  const boxes = codeBoxes(value, CARD_PIN_LENGTH);
  boxes[index] = character;
  return { pin: boxes.join(''), character };
}

type CardPinInputProps = {
  value: string;
  onChange: (pin: string) => void;
  testID?: string;
};

/** Four code boxes like the e-mail code row, taking capital letters as well as digits. */
export function CardPinInput({ value, onChange, testID }: CardPinInputProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const boxes = codeBoxes(value, CARD_PIN_LENGTH);

  useEffect(() => {
    inputs.current[0]?.focus();
  }, []);

  const handleChange = (index: number, typed: string) => {
    const { pin, character } = typeIntoPinBox(value, index, typed);
    onChange(pin);
    if (character && index < CARD_PIN_LENGTH - 1) inputs.current[index + 1]?.focus();
  };

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && !boxes[index] && index > 0) {
      inputs.current[index - 1]?.focus();
    }
  };

  return (
    <View testID={testID} style={styles.row}>
      {boxes.map((character, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={character}
          onChangeText={(typed) => handleChange(index, typed)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          keyboardType="default"
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          maxLength={1}
          accessibilityLabel={`Character ${index + 1}`}
          style={[styles.box, { borderColor: character ? colors.text : colors.stone }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 6,
  },
  box: {
    width: 48,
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
