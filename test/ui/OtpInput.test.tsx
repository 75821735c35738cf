import { useState } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { colors, OtpInput } from '@/ui';
import { typeIntoBox } from '@/ui/OtpInput';
import { renderWithProviders } from '../utils/render';

// The jest TextInput shares one focus mock across instances; its call contexts tell which box took it.
const focusMock = TextInput.prototype.focus as jest.Mock;

function lastFocused(): string | undefined {
  const context = focusMock.mock.contexts.at(-1) as { props: { accessibilityLabel: string } } | undefined;
  return context?.props.accessibilityLabel;
}

function Harness({ initial, length, autoFocus }: { initial: string; length?: number; autoFocus?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <OtpInput
      testID="otp-input"
      length={length}
      autoFocus={autoFocus}
      value={value}
      onChange={(code) => {
        onChange(code);
        setValue(code);
      }}
    />
  );
}

const onChange = jest.fn();

function renderOtp(initial = '', props: { length?: number; autoFocus?: boolean } = { autoFocus: false }) {
  renderWithProviders(<Harness initial={initial} {...props} />);
  focusMock.mockClear();
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
const shown = (count = 6) => Array.from({ length: count }, (_, i) => box(i + 1).props.value);

beforeEach(() => {
  onChange.mockClear();
  focusMock.mockClear();
});

describe('OtpInput', () => {
  it('draws one box per character, filled boxes with the text border', () => {
    renderOtp('12');
    expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
    expect(box(1)).toHaveStyle({ width: 48, height: 60, borderRadius: 20, borderWidth: 2, borderColor: colors.text });
    expect(box(3)).toHaveStyle({ borderColor: colors.stone, backgroundColor: colors.surface });
    expect(box(1).props).toMatchObject({ keyboardType: 'number-pad', maxLength: 1 });
  });

  it('shows characters beyond the last box nowhere and shows value characters as they are', () => {
    renderOtp('a2345678', { length: 4, autoFocus: false });
    expect(shown(4)).toEqual(['a', '2', '3', '4']);
    expect(screen.queryByLabelText('Digit 5')).toBeNull();
  });

  it.each([
    { name: 'a digit typed after the code moves the focus on', initial: '12', into: 3, typed: '7', code: '127', focus: 'Digit 4' },
    { name: 'a digit typed into a later box joins behind the last filled one', initial: '12', into: 5, typed: '7', code: '127', focus: 'Digit 6' },
    { name: 'clearing a middle box closes the gap', initial: '123', into: 2, typed: '', code: '13', focus: undefined },
    { name: 'a non-digit leaves the box empty and keeps the focus', initial: '12', into: 3, typed: 'a', code: '12', focus: undefined },
    { name: 'only the last digit of pasted text stays', initial: '', into: 1, typed: '4-5x', code: '5', focus: 'Digit 2' },
    { name: 'a digit in the last box keeps the focus there', initial: '12345', into: 6, typed: '9', code: '123459', focus: undefined },
  ])('$name', ({ initial, into, typed, code, focus }) => {
    renderOtp(initial);
    fireEvent.changeText(box(into), typed);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(code);
    expect(lastFocused()).toBe(focus);
  });

  it('shows a digit joined from a later box in its place in the code', () => {
    renderOtp('12');
    fireEvent.changeText(box(5), '7');
    expect(shown()).toEqual(['1', '2', '7', '', '', '']);
  });

  it.each([
    { name: 'an empty later box moves the focus back', initial: '12', box: 3, focus: 'Digit 2' },
    { name: 'the first box keeps the focus', initial: '', box: 1, focus: undefined },
    { name: 'a box holding a digit keeps the focus', initial: '123', box: 2, focus: undefined },
  ])('Backspace: $name', ({ initial, box: n, focus }) => {
    renderOtp(initial);
    fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe(focus);
    expect(onChange).not.toHaveBeenCalled();
    // The digit before stays until it is deleted in turn.
    expect(shown().join('')).toBe(initial);
  });

  it.each([
    { name: 'an empty code focuses the first box', initial: '', focus: 'Digit 1' },
    { name: 'a partial code focuses the box behind it', initial: '12', focus: 'Digit 3' },
    { name: 'a full code focuses the last box', initial: '123456', focus: 'Digit 6' },
  ])('a press on the row between the boxes: $name', ({ initial, focus }) => {
    renderOtp(initial);
    fireEvent.press(screen.getByTestId('otp-input'));
    expect(focusMock).toHaveBeenCalledTimes(1);
    expect(lastFocused()).toBe(focus);
  });

  it('a press on the row leaves a focused box alone', () => {
    renderOtp('12');
    const isFocused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('otp-input'));
    isFocused.mockRestore();
    expect(focusMock).not.toHaveBeenCalled();
  });

  it('focuses the first box once when the row is first shown', () => {
    focusMock.mockClear();
    renderWithProviders(<Harness initial="" />);
    expect(focusMock).toHaveBeenCalledTimes(1);
    expect(lastFocused()).toBe('Digit 1');

    focusMock.mockClear();
    fireEvent.changeText(box(1), '');
    expect(focusMock).not.toHaveBeenCalled();
  });

  it('leaves the focus alone without autoFocus', () => {
    focusMock.mockClear();
    renderWithProviders(<Harness initial="" autoFocus={false} />);
    expect(focusMock).not.toHaveBeenCalled();
  });
});

describe('typeIntoBox', () => {
  it.each([
    { name: 'a digit box drops letters', characters: 'digits', typed: 'a7', code: '17' },
    { name: 'a PIN box capitalises letters', characters: 'capitalsAndDigits', typed: 'b', code: '1B' },
    { name: 'a PIN box drops symbols', characters: 'capitalsAndDigits', typed: '-', code: '1' },
  ] as const)('$name', ({ characters, typed, code }) => {
    expect(typeIntoBox('1', 4, 1, typed, characters).code).toBe(code);
  });
});
