/** @jest-environment node */
import { distanceMeters, scoreCheckIn, stablePosition } from '../../devserver/geo';
import { loadSeed } from '../../devserver/seed';

describe('check-in trust score', () => {
  // With a radius of 150 the rows fit a score of 100 less 50 for each radius beyond the edge: 210
  // is 60 over, 0.4 of a radius, so 80. A mocked position costs another 50, so 225 drops from 75
  // to 25, and the score stops at 0. The verdicts put the accepted limit above 75 and up to 80,
  // and the rejected one between 35 and 40.
  it.each([
    { name: 'inside the radius', distance: 150, mocked: false, score: 100, verdict: 'accepted' },
    { name: 'a little outside', distance: 210, mocked: false, score: 80, verdict: 'accepted' },
    { name: 'half a radius outside', distance: 225, mocked: false, score: 75, verdict: 'flagged' },
    { name: 'at the edge of review', distance: 330, mocked: false, score: 40, verdict: 'flagged' },
    { name: 'too far', distance: 345, mocked: false, score: 35, verdict: 'rejected' },
    { name: 'far away', distance: 5000, mocked: false, score: 0, verdict: 'rejected' },
    { name: 'inside, from a mocking provider', distance: 10, mocked: true, score: 50, verdict: 'flagged' },
    { name: 'a little outside, from a mocking provider', distance: 225, mocked: true, score: 25, verdict: 'rejected' },
  ])('$name: $score, $verdict', ({ distance, mocked, score, verdict }) => {
    expect(scoreCheckIn(distance, 150, mocked)).toEqual({ totalTrustScore: score, verdict });
  });
});

describe('the committed seed', () => {
  const seed = loadSeed();
  const workplace = seed.workplaces[0];
  const campus = seed.school.locations[0];

  it('places the demo positions where their names say', () => {
    expect(workplace.status).toBe('approved');
    expect(distanceMeters(seed.positions.atWorkplace, workplace)).toBeLessThanOrEqual(workplace.geofenceRadiusMeters);
    expect(distanceMeters(seed.positions.atSchool, campus)).toBeLessThanOrEqual(campus.radiusMeters);
    // More than a kilometre from both places, so this position can serve as a clear miss for
    // either one.
    expect(distanceMeters(seed.positions.farAway, workplace)).toBeGreaterThan(1000);
    expect(distanceMeters(seed.positions.farAway, campus)).toBeGreaterThan(1000);
  });

  it('geocodes an unseeded address to the same spot every time, near the school', () => {
    const first = stablePosition('東京都渋谷区道玄坂2-2-2', campus);
    expect(stablePosition('東京都渋谷区道玄坂2-2-2', campus)).toEqual(first);
    // The two addresses differ in their last digit alone, so the position has to depend on the
    // full text.
    expect(stablePosition('東京都渋谷区道玄坂2-2-3', campus)).not.toEqual(first);
    expect(distanceMeters(first, campus)).toBeLessThan(8000);
  });
});
