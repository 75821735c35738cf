import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors, RingProgress } from '@/ui';
import { renderWithProviders } from '../utils/render';

const TRANSPARENT = 'transparent';

function renderRing(props: Parameters<typeof RingProgress>[0]) {
  renderWithProviders(<RingProgress {...props} />);
  const ring = screen.getByRole('progressbar');
  const hostViews = ring.findAll((n) => (n.type as unknown) === 'View' && n !== ring);
  const styleOf = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style);
  const arc = hostViews.find((n) => n.props.pointerEvents === 'none');
  const track = hostViews.find((n) => n.props.pointerEvents !== 'none');
  return { ring, track: track && styleOf(track), arc: arc && styleOf(arc) };
}

describe('RingProgress', () => {
  it('draws no arc at 0 hours and shows 0 in the centre', () => {
    const { arc, track } = renderRing({ hours: 0 });
    expect(arc).toBeUndefined();
    expect(track).toMatchObject({ width: 260, height: 260, borderRadius: 130, borderWidth: 14, borderColor: colors.stone });
    expect(screen.getByText('0')).toHaveStyle({ fontSize: 64, fontWeight: '700', color: colors.text });
    expect(screen.getByText('/ 28h')).toHaveStyle({ fontSize: 16, color: colors.subtext, marginTop: 2 });
  });

  it.each([
    { hours: 7, color: colors.ringSafe, sides: [true, false, false, false], rotate: '0deg' },
    { hours: 14, color: colors.ringSafe, sides: [true, true, false, false], rotate: '90deg' },
    { hours: 26, color: colors.ringNear, sides: [true, true, true, true], rotate: '244.28571428571428deg' },
    { hours: 28, color: colors.ringOver, sides: [true, true, true, true], rotate: '270deg' },
    { hours: 31, color: colors.ringOver, sides: [true, true, true, true], rotate: '270deg' },
  ])('at $hours hours colours the arc by stage and fraction and turns it', ({ hours, color, sides, rotate }) => {
    const { arc } = renderRing({ hours });
    const [top, right, bottom, left] = sides.map((on) => (on ? color : TRANSPARENT));
    expect(arc).toMatchObject({
      position: 'absolute',
      width: 260,
      height: 260,
      borderRadius: 130,
      borderWidth: 14,
      borderTopColor: top,
      borderRightColor: right,
      borderBottomColor: bottom,
      borderLeftColor: left,
      transform: [{ rotate }],
    });
  });

  it('draws a negative week as an empty ring with the rounded number in the centre', () => {
    const { arc } = renderRing({ hours: -1.26 });
    expect(arc).toBeUndefined();
    expect(screen.getByText('-1.3')).toBeOnTheScreen();
  });

  it('reports its name and value in English for assistive technology', () => {
    renderRing({ hours: 18.54 });
    const ring = screen.getByRole('progressbar', { name: 'Hours this week' });
    expect(ring).toHaveAccessibilityValue({ min: 0, max: 28, now: 18.5, text: '18.5 of 28 hours' });
    expect(screen.getByText('18.5')).toBeOnTheScreen();
  });

  it('keeps the centre texts at their size on a small ring against another limit', () => {
    const { ring, track, arc } = renderRing({ hours: 5, limit: 10, size: 64, thickness: 8 });
    expect(ring).toHaveStyle({ width: 64, height: 64 });
    expect(track).toMatchObject({ width: 64, height: 64, borderRadius: 32, borderWidth: 8 });
    expect(arc).toMatchObject({ borderRightColor: colors.ringSafe, borderBottomColor: TRANSPARENT, transform: [{ rotate: '90deg' }] });
    expect(screen.getByText('5')).toHaveStyle({ fontSize: 64 });
    expect(screen.getByText('/ 10h')).toHaveStyle({ fontSize: 16 });
    expect(ring).toHaveAccessibilityValue({ max: 10, text: '5 of 10 hours' });
  });
});
