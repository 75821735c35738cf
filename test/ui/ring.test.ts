import { DEFAULT_WEEKDAY_POLICY } from '@/contract';
import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';
import { formatRingHours, ringArc, ringStage, type RingStage } from '@/ui/ring';

describe('ringStage', () => {
  it.each<[number, RingStage]>([
    [0, 'safe'],
    [24.9, 'safe'],
    [25, 'near'],
    [27.99, 'near'],
    [28, 'over'],
    [40, 'over'],
    [-3, 'safe'],
    [Number.NaN, 'safe'],
  ])('%p hours against the weekly limit is %p', (hours, stage) => {
    expect(ringStage(hours)).toBe(stage);
  });

  it('moves the stages with a given limit', () => {
    expect(ringStage(16.9, 20)).toBe('safe');
    expect(ringStage(17, 20)).toBe('near');
    expect(ringStage(20, 20)).toBe('over');
  });

  it('treats a value that is not a number as safe', () => {
    expect(ringStage('30' as unknown as number)).toBe('safe');
    expect(ringStage(undefined as unknown as number)).toBe('safe');
  });

  it('limits the week to 28 hours, the top of the schools\' default weekday alerts', () => {
    expect(WEEKLY_HOUR_LIMIT).toBe(28);
    expect(ringStage(WEEKLY_HOUR_LIMIT)).toBe('over');
    expect(Math.max(...DEFAULT_WEEKDAY_POLICY.map((row) => row.hours))).toBe(WEEKLY_HOUR_LIMIT);
  });
});

describe('formatRingHours', () => {
  it.each<[number, string]>([
    [18.5, '18.5'],
    [18.04, '18'],
    [0.25, '0.3'],
    [20, '20'],
    [0, '0'],
    [1.15, '1.2'],
    [27.96, '28'],
    [-2.26, '-2.3'],
    [-0.04, '0'],
    [Number.NaN, '0'],
  ])('%p shows as %p', (hours, text) => {
    expect(formatRingHours(hours)).toBe(text);
  });

  it('shows 0 for a value that is not a number', () => {
    expect(formatRingHours(null as unknown as number)).toBe('0');
  });
});

describe('ringArc', () => {
  it.each([
    { hours: 7, segments: { top: true, right: false, bottom: false, left: false }, rotation: 0 },
    { hours: 14, segments: { top: true, right: true, bottom: false, left: false }, rotation: 90 },
    { hours: 20, segments: { top: true, right: true, bottom: true, left: false }, rotation: 167.14 },
    { hours: 28, segments: { top: true, right: true, bottom: true, left: true }, rotation: 270 },
    { hours: 35, segments: { top: true, right: true, bottom: true, left: true }, rotation: 270 },
  ])('$hours hours colours its segments and turns by $rotation degrees', ({ hours, segments, rotation }) => {
    const arc = ringArc(hours);
    expect(arc.segments).toEqual(segments);
    expect(arc.rotation).toBeCloseTo(rotation, 2);
  });

  it.each([0, -4, Number.NaN])('holds the fraction of %p hours at 0', (hours) => {
    expect(ringArc(hours).fraction).toBe(0);
  });
});
