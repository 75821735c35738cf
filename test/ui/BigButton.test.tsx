import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { BigButton, colors, shadows } from '@/ui';
import { renderWithProviders } from '../utils/render';

function renderButton(props: Partial<Parameters<typeof BigButton>[0]> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<BigButton label="Continue" onPress={onPress} testID="continue-btn" {...props} />);
  return { onPress, button: screen.getByTestId('continue-btn') };
}

describe('BigButton', () => {
  it('calls onPress and reports itself as an enabled button named by its label', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Continue' })).toBe(button);
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ height: 64, borderRadius: 999, paddingHorizontal: 24, opacity: 1 });
  });

  it('prefers accessibilityLabel over the label', () => {
    renderButton({ accessibilityLabel: 'Go on' });
    expect(screen.getByRole('button', { name: 'Go on' })).toBeOnTheScreen();
  });

  it('shows only a busy indicator at full opacity while loading, and ignores presses', () => {
    const { onPress, button } = renderButton({ loading: true, sublabel: 'Second line' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 1 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('Second line')).toBeNull();
  });

  it('is drawn at 0.45 opacity while disabled, and ignores presses', () => {
    const { onPress, button } = renderButton({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it.each([
    {
      variant: 'primary',
      frame: { backgroundColor: colors.primary, ...shadows.primaryBtn },
      label: '#fff',
      sublabel: colors.primarySoft,
    },
    { variant: 'danger', frame: { backgroundColor: colors.danger }, label: '#fff', sublabel: colors.subtext },
    {
      variant: 'ghost',
      frame: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.stone },
      label: colors.text,
      sublabel: colors.subtext,
    },
  ] as const)('draws the $variant variant', ({ variant, frame, label, sublabel }) => {
    const { button } = renderButton({ variant, sublabel: 'Second line' });
    expect(button).toHaveStyle(frame);
    expect(screen.getByText('Continue')).toHaveStyle({ color: label, fontSize: 18, fontWeight: '700' });
    expect(screen.getByText('Second line')).toHaveStyle({ color: sublabel, fontSize: 13, marginTop: 2 });
  });

  it('draws no shadow or border on the danger variant', () => {
    const { button } = renderButton({ variant: 'danger' });
    expect(button).not.toHaveStyle({ shadowColor: shadows.primaryBtn.shadowColor });
    expect(button).not.toHaveStyle({ borderWidth: 1 });
  });

  it('cuts long label and sublabel to one line and leaves out an empty sublabel', () => {
    const long = 'A very long label that would never fit on one line of a phone screen';
    renderButton({ label: long, sublabel: `${long} (second)` });
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    expect(screen.getByText(`${long} (second)`).props.numberOfLines).toBe(1);

    screen.rerender(<BigButton label="Continue" sublabel="" onPress={() => {}} />);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('shrinks a long label down to 80% of its size before cutting it, leaving the sublabel as it is', () => {
    renderButton({ label: 'Register with your invitation code', sublabel: 'Second line' });
    expect(screen.getByText('Register with your invitation code').props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
    });
    expect(screen.getByText('Second line').props.adjustsFontSizeToFit).toBeFalsy();
  });

  it('places leading and trailing content around the labels', () => {
    renderButton({ leading: <Text>L</Text>, trailing: <Text>T</Text> });
    const row = screen.getByText('L').parent!.parent!;
    expect(row).toHaveStyle({ flexDirection: 'row', gap: 8 });
    const texts = row.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
    expect(texts).toEqual(['L', 'Continue', 'T']);
  });

  it('draws at scale 0.98 while a finger is down', () => {
    renderButton();
    const [pressable] = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function');
    const style = pressable.props.style;
    expect(StyleSheet.flatten(style({ pressed: true }))).toMatchObject({ transform: [{ scale: 0.98 }] });
    expect(StyleSheet.flatten(style({ pressed: false }))).toMatchObject({ transform: [{ scale: 1 }] });
  });
});
