import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authMe } from '@/api';
import { CACHE_KEYS, cacheJson, readCache } from '@/stores';
import { WorkplacesTabScreen } from '@/features/workplaces';

import { providersWith, testI18n, testQueryClient } from '../utils/render';
import { useSchoolServer } from '../utils/schoolServer';
import { clearWorkhoursCache, fakeCachedWorkplace } from '../utils/workhoursFixtures';

// Unless a test answers for them, both calls go to the development server.
jest.mock('@/api', () => {
  const actual = jest.requireActual('@/api');
  return { ...actual, authMe: jest.fn(actual.authMe), listWorkplaces: jest.fn(actual.listWorkplaces) };
});

function renderTab() {
  testI18n();
  return renderRouter(
    {
      '(app)/(tabs)/workplaces': WorkplacesTabScreen,
      '(app)/workplaces/new': () => <Text>stub:new</Text>,
    },
    { initialUrl: '/workplaces', wrapper: providersWith(testQueryClient()) },
  );
}

async function pullToRefresh() {
  const list = await screen.findByTestId('workplaces-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

beforeEach(clearWorkhoursCache);
afterEach(() => jest.clearAllMocks());

describe('WorkplacesTabScreen', () => {
  const server = useSchoolServer((seed) => {
    seed.workplaces.push({
      ...seed.workplaces[0],
      id: '6f1c2b7e-3d4a-4e5f-9a8b-7c6d5e4f3a2b',
      name: 'Fresh Shop',
      industry: 'Restaurant',
      address: 'Shibuya 2-2-2',
      status: 'pending_review',
    });
  });

  it('shows the empty panel and the add button with nothing cached', async () => {
    renderTab();
    expect(await screen.findByText('No workplace registered')).toBeTruthy();
    expect(screen.getByText('PART-TIME JOBS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workplaces-add-btn'));
    await waitFor(() => expect(screen).toHavePathname('/workplaces/new'));
  });

  it('shows each entry with its badge, details and radius', async () => {
    const { geofenceRadiusMeters: _omit, ...withoutRadius } = fakeCachedWorkplace({ id: 'w1', name: 'No Radius' });
    await cacheJson(CACHE_KEYS.workplaces, [
      withoutRadius,
      fakeCachedWorkplace({
        id: 'w2',
        name: 'Ended Pending',
        endedAt: '2026-12-31',
        status: 'pending_review',
        industry: 'Retail',
        address: 'Shibuya 1-1',
        monthlyHours: 0,
      }),
      fakeCachedWorkplace({ id: 'w3', name: 'Ended Job', endedAt: '2026-10-31', monthlyHours: 12.5 }),
      fakeCachedWorkplace({ id: 'w4', name: 'Mixed Flags', status: 'approved', approved: false }),
    ]);
    renderTab();

    const noRadius = within(await screen.findByTestId('workplace-card-w1'));
    expect(noRadius.getByText('Geofence 100m')).toBeTruthy();
    expect(noRadius.getByRole('image', { name: 'Geofence 100m' })).toBeTruthy();
    expect(noRadius.getByText('Active')).toBeTruthy();
    expect(noRadius.queryByText('今月')).toBeNull();

    const pending = within(screen.getByTestId('workplace-card-w2'));
    expect(pending.getByText('承認待ち')).toBeTruthy();
    expect(pending.getByTestId('geofence-picture-ended')).toBeTruthy();
    expect(pending.getByText('Retail')).toBeTruthy();
    expect(pending.getByText('Shibuya 1-1')).toBeTruthy();
    expect(pending.getByText(/^0h 今月$/)).toBeTruthy();

    const ended = within(screen.getByTestId('workplace-card-w3'));
    expect(ended.getByText('Ended')).toBeTruthy();
    expect(ended.getByText(/^12\.5h 今月$/)).toBeTruthy();

    expect(within(screen.getByTestId('workplace-card-w4')).getByText('Active')).toBeTruthy();
  });

  it("a pull reloads the signed-in student's list from the server and rewrites the cache", async () => {
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ name: 'Stale Shop' })]);
    renderTab();
    await screen.findByText('Stale Shop');
    await pullToRefresh();
    expect(await screen.findByText('Fresh Shop')).toBeTruthy();
    const fresh = within(screen.getByTestId('workplace-card-6f1c2b7e-3d4a-4e5f-9a8b-7c6d5e4f3a2b'));
    expect(fresh.getByText('承認待ち')).toBeTruthy();
    expect(fresh.getByText('Restaurant')).toBeTruthy();
    expect(within(screen.getByTestId(`workplace-card-${server.seed.workplaces[0].id}`)).getByText('Active')).toBeTruthy();
    expect(screen.queryByText('Stale Shop')).toBeNull();
    const [seeded] = server.seed.workplaces;
    expect(await readCache(CACHE_KEYS.workplaces)).toEqual([
      expect.objectContaining({ id: seeded.id, name: seeded.name, latitude: seeded.latitude, status: 'approved' }),
      expect.objectContaining({ name: 'Fresh Shop', status: 'pending_review', address: 'Shibuya 2-2-2' }),
    ]);
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /auth/me',
      `GET /students/${server.seed.student.id}/workplaces`,
    ]);
  });

  it('a failed pull shows the cached list as it is', async () => {
    renderTab();
    await screen.findByText('No workplace registered');
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ name: 'Cached Later' })]);
    jest.mocked(authMe).mockRejectedValueOnce(new Error('offline'));
    await pullToRefresh();
    expect(await screen.findByText('Cached Later')).toBeTruthy();
    expect(screen.getByTestId('workplaces-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('WorkplacesTabScreen after a registration', () => {
  it('shows a workplace added to the cache while the form was open', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('workplaces-add-btn'));
    await screen.findByText('stub:new');
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ name: 'Just Saved', status: 'pending_review' })]);
    act(() => router.back());
    expect(await screen.findByText('Just Saved')).toBeTruthy();
    expect(screen.getByText('承認待ち')).toBeTruthy();
  });
});
