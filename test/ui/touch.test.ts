import { touchSlop } from '@/ui';

describe('touchSlop', () => {
  it.each([
    [40, 40, { top: 4, right: 4, bottom: 4, left: 4 }],
    [20, 33, { top: 8, right: 14, bottom: 8, left: 14 }],
    [87, 37, { top: 6, right: 0, bottom: 6, left: 0 }],
    // An odd shortfall rounds up, so the area never ends below 48.
    [47, 25, { top: 12, right: 1, bottom: 12, left: 1 }],
    [64, 64, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('widens %p×%p to at least 48×48', (width, height, insets) => {
    const { hitSlop } = touchSlop(width, height);
    expect(hitSlop).toEqual(insets);
    expect(width + insets.left + insets.right).toBeGreaterThanOrEqual(48);
    expect(height + insets.top + insets.bottom).toBeGreaterThanOrEqual(48);
  });
});
