import { haversineMeters, withinGeofence } from '@/features/punch/geofence';

const TOKYO = { latitude: 35.6812, longitude: 139.7671 };
const oneMilliDegreeNorth = { latitude: TOKYO.latitude + 0.001, longitude: TOKYO.longitude };

describe('haversineMeters', () => {
  it.each([
    { name: 'identical points', from: TOKYO, to: TOKYO, meters: 0 },
    { name: '0.001° of latitude on one meridian', from: TOKYO, to: oneMilliDegreeNorth, meters: 111.19 },
    {
      name: 'a quarter of the equator',
      from: { latitude: 0, longitude: 0 },
      to: { latitude: 0, longitude: 90 },
      meters: (12_742_000 * Math.PI) / 4,
    },
  ])('$name', ({ from, to, meters }) => {
    expect(haversineMeters(from, to)).toBeCloseTo(meters, 2);
  });

  it('is symmetric and stays finite for antipodal points', () => {
    const a = { latitude: 10, longitude: 20 };
    const b = { latitude: -10, longitude: -160 };
    expect(haversineMeters(a, b)).toBeCloseTo(haversineMeters(b, a), 6);
    expect(Number.isFinite(haversineMeters(a, b))).toBe(true);
  });
});

describe('withinGeofence', () => {
  const distance = haversineMeters(oneMilliDegreeNorth, TOKYO);

  it.each([
    { name: 'radius 100 m, 111 m away', radius: 100, inside: false },
    { name: 'radius 200 m, 111 m away', radius: 200, inside: true },
    { name: 'radius equal to the exact distance', radius: distance, inside: true },
    { name: 'radius a hair under the distance', radius: distance - 1e-9, inside: false },
  ])('$name', ({ radius, inside }) => {
    expect(
      withinGeofence({ position: oneMilliDegreeNorth, center: TOKYO, geofenceRadiusMeters: radius }),
    ).toBe(inside);
  });
});
