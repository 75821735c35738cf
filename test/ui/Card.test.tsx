import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { Card, colors, shadows } from '@/ui';
import { renderWithProviders } from '../utils/render';

function cardView() {
  return screen.getByTestId('card-body').parent!.parent!;
}

function renderCard(props: Partial<Parameters<typeof Card>[0]> = {}) {
  renderWithProviders(
    <Card {...props}>
      <Text testID="card-body">Inside</Text>
    </Card>,
  );
  return cardView();
}

describe('Card', () => {
  it.each([
    { variant: undefined, backgroundColor: colors.surface, borderColor: colors.stone },
    { variant: 'surface', backgroundColor: colors.surface, borderColor: colors.stone },
    { variant: 'warning', backgroundColor: colors.warningSurface, borderColor: colors.warningSoft },
    { variant: 'primary', backgroundColor: colors.primarySurface, borderColor: colors.primarySoft },
    { variant: 'unknown', backgroundColor: colors.surface, borderColor: colors.stone },
  ] as const)('draws the $variant variant', ({ variant, backgroundColor, borderColor }) => {
    const card = renderCard({ variant: variant as 'surface' });
    expect(card).toHaveStyle({
      borderRadius: 24,
      borderWidth: 1,
      padding: 16,
      backgroundColor,
      borderColor,
      ...shadows.soft,
    });
  });

  it('lets the caller style override radius and padding and keeps the variant colours', () => {
    const card = renderCard({ variant: 'warning', style: { borderRadius: 32, padding: 18, marginTop: 4 } });
    expect(card).toHaveStyle({
      borderRadius: 32,
      padding: 18,
      marginTop: 4,
      backgroundColor: colors.warningSurface,
      borderColor: colors.warningSoft,
      ...shadows.soft,
    });
  });

  it('lets the caller style override colours too', () => {
    const card = renderCard({ variant: 'primary', style: { backgroundColor: '#000000', shadowOpacity: 0 } });
    expect(card).toHaveStyle({ backgroundColor: '#000000', borderColor: colors.primarySoft, shadowOpacity: 0 });
  });
});
