import { nextFit } from '@/ui/fitText';

type Fit = { key: string; scale: number };

/** Runs the fitting passes on a label whose natural width at full size is `natural`, in `room`. */
function settle(natural: number, room: number, start: Fit = { key: '', scale: 1 }, key = 'label'): Fit[] {
  const steps: Fit[] = [];
  let fit = start;
  for (let pass = 0; pass < 50; pass += 1) {
    const drawn = natural * fit.scale;
    const next = nextFit(fit, key, { scrollWidth: Math.ceil(drawn), clientWidth: Math.min(room, Math.ceil(drawn)) });
    if (!next) return steps;
    steps.push(next);
    fit = next;
  }
  throw new Error('the fit never settled');
}

describe('fitting a one-line label', () => {
  it.each([
    ['fits at full size', 200, 264, 1],
    ['shrinks just enough', 306, 264, 0.86],
    ['stops at 80% and is cut there', 338, 224, 0.8],
  ])('%s', (_, natural, room, scale) => {
    const steps = settle(natural, room);
    const last = steps[steps.length - 1];
    expect(last.scale).toBeCloseTo(scale, 2);
    if (scale > 0.8) expect(Math.ceil(natural * last.scale)).toBeLessThanOrEqual(room);
  });

  it('measures a new text or room at full size again, so a label that got room back grows', () => {
    const steps = settle(306, 400, { key: 'label|narrow', scale: 0.8 }, 'label|wide');
    expect(steps).toEqual([
      { key: '', scale: 1 },
      { key: 'label|wide', scale: 1 },
    ]);
  });
});
