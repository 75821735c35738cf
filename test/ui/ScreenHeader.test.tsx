import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { colors, ScreenHeader, typography } from '@/ui';
import { renderWithProviders } from '../utils/render';

function renderHeader(props: Partial<Parameters<typeof ScreenHeader>[0]> = {}) {
  const onBack = jest.fn();
  renderWithProviders(
    <ScreenHeader title="Payslip" onBack={onBack} backLabel="Back" backTestID="back-btn" {...props} />,
  );
  return { onBack, button: screen.getByTestId('back-btn') };
}

describe('ScreenHeader', () => {
  it('names the back button, goes back on a press and reads the title as a heading', () => {
    const { onBack, button } = renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBe(button);
    expect(screen.getByRole('header', { name: 'Payslip' })).toHaveStyle(typography.title);
  });

  // The rings and glyphs of the screens that draw their own back button today.
  it.each([
    ['small', { width: 40, height: 40, borderWidth: 1, borderColor: colors.stone }, 18],
    ['large', { width: 44, height: 44, borderWidth: 1, borderColor: colors.stone }, 20],
    ['plain', {}, 24],
  ] as const)('draws the %s back button as the screens do', (look, ring, glyphSize) => {
    const { button } = renderHeader({ back: look });
    const frame = StyleSheet.flatten(button.props.style) ?? {};
    expect(frame).toEqual(expect.objectContaining(ring));
    if (look === 'plain') expect(frame.borderWidth).toBeUndefined();
    expect(screen.getByText('←')).toHaveStyle({ fontSize: glyphSize, color: colors.text });
  });

  it('draws the title in the variant given, with the spacing the screen gives', () => {
    renderHeader({ titleVariant: 'sectionTitle', style: { gap: 14, paddingTop: 12 }, testID: 'header' });
    expect(screen.getByText('Payslip')).toHaveStyle({ fontSize: 20, fontWeight: '700' });
    expect(screen.getByTestId('header')).toHaveStyle({ flexDirection: 'row', gap: 14, paddingTop: 12 });
  });
});
