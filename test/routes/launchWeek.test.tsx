import { renderRouter, screen } from 'expo-router/testing-library';

import { useHomeWeek } from '@/features/home/summary';

import { secureStoreMap } from '../utils/secureStore';

jest.mock('@/features/home/summary', () => {
  const actual = jest.requireActual('@/features/home/summary');
  return { ...actual, useHomeWeek: jest.fn(actual.useHomeWeek) };
});

const week = {
  weeklyHours: 0,
  monthlyHours: 0,
  punchState: 'in',
  recent: [],
};

// One signed-in launch per file: the router carries where it ended into the next render.
it('a signed-in start reads the cached week before it opens home, so the tab draws it in its first render', async () => {
  secureStoreMap().set('auth.accessToken', 'token-1');
  secureStoreMap().set('cache.weeklySummary.v1', JSON.stringify(week));
  renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('home-clock-btn')).toHaveTextContent(/clock out|退勤/i);
  const firstRender = (useHomeWeek as jest.Mock).mock.results[0];
  expect(firstRender.value).toEqual(expect.objectContaining({ punchState: 'in' }));
});
