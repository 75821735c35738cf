/*
 * Renders the onboarding header and its progress bar on their own and reads them back by text,
 * label and role; the lit bars are told apart by comparing their merged background colour with the
 * theme's primary and stone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthHeader, ProgressDots } from '@/features/onboarding';
import { colors } from '@/ui';
import { renderWithProviders } from '../utils/render';

function barColours(total: number) {
  return Array.from({ length: total }, (_, i) => {
    // Later entries of a style array win in React Native, so merging from left to right gives the
    // colour that shows. The outer brackets also take in a lone style object.
    const style = [screen.getByTestId(`progress-bar-${i}`).props.style].flat(3);
    return Object.assign({}, ...style).backgroundColor;
  });
}

describe('AuthHeader', () => {
  // The first row leaves total out and still expects five bars, which pins the default.
  it.each([
    { step: 1, total: undefined, label: 'STEP 1 / 5', lit: 1, bars: 5 },
    { step: 3, total: 5, label: 'STEP 3 / 5', lit: 3, bars: 5 },
    { step: 5, total: 5, label: 'STEP 5 / 5', lit: 5, bars: 5 },
    { step: 6, total: 6, label: 'STEP 6 / 6', lit: 6, bars: 6 },
  ])('$label lights $lit of $bars bars', ({ step, total, label, lit, bars }) => {
    renderWithProviders(<AuthHeader step={step} total={total} onBack={() => {}} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText(`Step ${step} of ${bars}`)).toBeTruthy();
    const colours = barColours(bars);
    expect(colours.filter((colour) => colour === colors.primary)).toHaveLength(lit);
    // Fixes the order as well as the count: at step 3 of 5, bars 4 and 5 must be stone.
    expect(colours.slice(lit).every((colour) => colour === colors.stone)).toBe(true);
  });

  it('runs the given back action', () => {
    const onBack = jest.fn();
    renderWithProviders(<AuthHeader step={2} onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reads its accessibility text in English whatever the language, on a progress bar', () => {
    renderWithProviders(<ProgressDots current={2} total={4} />);
    const bars = screen.getByRole('progressbar', { name: 'Step 2 of 4' });
    expect(bars).toHaveAccessibilityValue({ min: 0, max: 4, now: 2 });
  });
});
