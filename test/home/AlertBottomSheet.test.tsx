import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertBottomSheet } from '@/features/home';
import { alertSubtitleKey, alertTitleKey } from '@/features/home/alertKeys';
import { colors } from '@/ui';

import { renderWithProviders } from '../utils/render';

describe('alert keys', () => {
  it.each([
    ['approaching25', 'alert.title25', 'alert.sub25'],
    ['approaching27', 'alert.title27', 'alert.sub27'],
    ['exceeded28', 'alert.title28', 'alert.sub28'],
    ['something-else', 'alert.title28', 'alert.sub28'],
  ])('%s → %s / %s', (level, title, subtitle) => {
    expect(alertTitleKey(level)).toBe(title);
    expect(alertSubtitleKey(level)).toBe(subtitle);
  });
});

describe('AlertBottomSheet', () => {
  it.each([
    {
      level: 'approaching25',
      hours: 25.2,
      title: 'You reached 25 hours',
      subtitle: 'Reached 25h this week',
      remaining: '2.8h left until 28h limit',
      accent: colors.warning,
    },
    {
      level: 'approaching27',
      hours: 27,
      title: 'You reached 27 hours',
      subtitle: 'Reached 27h this week',
      remaining: '1.0h left until 28h limit',
      accent: colors.warning,
    },
    {
      level: 'exceeded28',
      hours: 29,
      title: 'You exceeded 28 hours',
      subtitle: 'Exceeded 28h. This may affect your visa',
      remaining: '0.0h left until 28h limit',
      accent: colors.danger,
    },
    {
      level: 'bogus',
      hours: 29,
      title: 'You exceeded 28 hours',
      subtitle: 'Exceeded 28h. This may affect your visa',
      remaining: '0.0h left until 28h limit',
      accent: colors.warning,
    },
  ])('$level: texts, hours and accent', ({ level, hours, title, subtitle, remaining, accent }) => {
    renderWithProviders(<AlertBottomSheet visible level={level} hours={hours} onDismiss={jest.fn()} />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-title')).toHaveStyle({ color: accent });
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText(remaining)).toHaveStyle({ color: accent });
    expect(screen.getByText(`${hours.toFixed(1)} / 28h`)).toBeTruthy();
  });

  it('without onContactSchool shows only the main button, which dismisses', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<AlertBottomSheet visible level="exceeded28" hours={29} onDismiss={onDismiss} />);
    expect(screen.queryByText('Talk to my school')).toBeNull();
    fireEvent.press(screen.getByText('Got it'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with onContactSchool offers the school button', () => {
    const onContactSchool = jest.fn();
    renderWithProviders(
      <AlertBottomSheet
        visible
        level="approaching25"
        hours={25}
        onDismiss={jest.fn()}
        onContactSchool={onContactSchool}
      />,
    );
    fireEvent.press(screen.getByText('Talk to my school'));
    expect(onContactSchool).toHaveBeenCalledTimes(1);
  });
});

describe('AlertBottomSheet dismissal', () => {
  it('the system back action dismisses the sheet', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<AlertBottomSheet visible level="approaching27" hours={27} onDismiss={onDismiss} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderWithProviders(<AlertBottomSheet visible={false} level="exceeded28" hours={29} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('alert-sheet')).toBeNull();
  });
});
