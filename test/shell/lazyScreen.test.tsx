import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

// Both jest presets (iOS and Android) resolve the phone's module, as Metro does for the phone.
import { lazyScreen, loadScreens, withScreensLoadedWhenIdle } from '@/features/shell/lazyScreen';

const mockScreensEvaluated = jest.fn();
jest.mock('@/screens', () => {
  mockScreensEvaluated();
  return jest.requireActual('@/screens');
});

function Probe() {
  return <Text>probe screen</Text>;
}

const Fallback = jest.fn(() => <Text>fallback</Text>);

describe('screens on the phone', () => {
  it('are required in the first render, never suspending', () => {
    let picked: unknown;
    const Screen = lazyScreen((screens) => {
      picked = screens.HomeTabScreen;
      return Probe;
    });
    expect(mockScreensEvaluated).not.toHaveBeenCalled();
    render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('probe screen')).toBeTruthy();
    expect(Fallback).not.toHaveBeenCalled();
    expect(typeof picked).toBe('function');
  });

  it('have nothing to load behind the welcome screen', async () => {
    expect(withScreensLoadedWhenIdle(Probe)).toBe(Probe);
    await expect(loadScreens()).resolves.toBeUndefined();
  });
});
