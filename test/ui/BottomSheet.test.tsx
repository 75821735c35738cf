import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, ScreenState } from '@/ui';

import { renderWithProviders } from '../utils/render';

describe('BottomSheet', () => {
  it.each([
    { name: 'a labelled backdrop closes the sheet', closeLabel: 'Close', closes: 1 },
    { name: 'an unlabelled backdrop ignores taps', closeLabel: undefined, closes: 0 },
  ])('$name', ({ closeLabel, closes }) => {
    const onClose = jest.fn();
    renderWithProviders(
      <BottomSheet visible onClose={onClose} closeLabel={closeLabel} backdropTestID="backdrop" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('backdrop'));
    fireEvent.press(screen.getByText('Inside'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('ScreenState', () => {
  it('an error offers Retry', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <ScreenState kind="error" message="Workplace is closed" retryLabel="Retry" onRetry={onRetry} messageTestID="failure" />,
    );
    expect(screen.getByTestId('failure')).toHaveTextContent('Workplace is closed');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
