/*
 * Checks the residence card reducer, first one transition at a time from a table, then over a
 * chain of two scans. The scan object in the state marks the read in progress: an answer brings
 * along the scan it belongs to and counts only if that is the very object the state holds. This is
 * how late answers of cancelled or replaced reads are kept out.
 */
import {
  initialResidenceCardState,
  residenceCardReducer,
  type ResidenceCardAction,
  type ResidenceCardState,
} from '@/features/documents/residenceCardState';
import { MOCK_RESIDENCE_CARD } from '@/nfc';

const card = { ...MOCK_RESIDENCE_CARD };
/**
 * current and earlier have the same content but are two objects. A reducer that compared PINs
 * instead of identity would accept the replaced read and fail its row.
 */
const current = { pin: '56AB' };
const earlier = { pin: '56AB' };
const failure = new Error('Card moved');

/**
 * Whatever a row leaves out has its initial value, so an expected state without scan or
 * readFailure requires that the reducer has reset them.
 */
const at = (change: Partial<ResidenceCardState>): ResidenceCardState => ({ ...initialResidenceCardState, ...change });

describe('residenceCardReducer', () => {
  // Rows that expect no change repeat their input as the expected state. They cover answers to
  // reads no longer in progress and a Cancel that comes after the card was read.
  it.each<{ name: string; state: ResidenceCardState; action: ResidenceCardAction; expected: ResidenceCardState }>([
    {
      name: 'the intro leads to the PIN',
      state: initialResidenceCardState,
      action: { type: 'scanChosen' },
      expected: at({ step: 'pin' }),
    },
    {
      name: 'the intro leads to the photos without a scan',
      state: initialResidenceCardState,
      action: { type: 'photosChosen' },
      expected: at({ step: 'captureFront' }),
    },
    {
      name: 'typing keeps the step and the last failure',
      state: at({ step: 'pin', pin: '56A', readFailure: { failure } }),
      action: { type: 'pinChanged', pin: '56AB' },
      expected: at({ step: 'pin', pin: '56AB', readFailure: { failure } }),
    },
    {
      name: 'a scan asks for the PIN typed and clears the last failure',
      state: at({ step: 'pin', pin: '56AB', readFailure: { failure } }),
      action: { type: 'scanPressed' },
      expected: at({ step: 'scanning', pin: '56AB', scan: { pin: '56AB' } }),
    },
    {
      name: 'Cancel drops the read and goes back to the PIN',
      state: at({ step: 'scanning', pin: '56AB', scan: current }),
      action: { type: 'scanCancelled' },
      expected: at({ step: 'pin', pin: '56AB' }),
    },
    {
      name: 'the read card shows as the result',
      state: at({ step: 'scanning', pin: '56AB', scan: current }),
      action: { type: 'cardRead', scan: current, record: card },
      expected: at({ step: 'result', pin: '56AB', record: card }),
    },
    {
      name: 'a failed read goes back to the PIN with its failure',
      state: at({ step: 'scanning', pin: '56AB', scan: current }),
      action: { type: 'readFailed', scan: current, failure },
      expected: at({ step: 'pin', pin: '56AB', readFailure: { failure } }),
    },
    {
      name: 'the card of a replaced read (same PIN) is dropped',
      state: at({ step: 'scanning', pin: '56AB', scan: current }),
      action: { type: 'cardRead', scan: earlier, record: card },
      expected: at({ step: 'scanning', pin: '56AB', scan: current }),
    },
    {
      name: 'the failure of a cancelled read is dropped',
      state: at({ step: 'pin', pin: '56AB' }),
      action: { type: 'readFailed', scan: current, failure },
      expected: at({ step: 'pin', pin: '56AB' }),
    },
    {
      name: 'the card of a cancelled read is dropped',
      state: at({ step: 'pin', pin: '56AB' }),
      action: { type: 'cardRead', scan: current, record: card },
      expected: at({ step: 'pin', pin: '56AB' }),
    },
    {
      name: 'confirming the result leads to the front photo',
      state: at({ step: 'result', record: card }),
      action: { type: 'resultConfirmed' },
      expected: at({ step: 'captureFront', record: card }),
    },
    {
      name: 'the front photo leads to the back photo',
      state: at({ step: 'captureFront' }),
      action: { type: 'frontCaptured' },
      expected: at({ step: 'captureBack' }),
    },
    {
      name: 'a late Cancel after the card was read changes nothing',
      state: at({ step: 'result', record: card }),
      action: { type: 'scanCancelled' },
      expected: at({ step: 'result', record: card }),
    },
  ])('$name', ({ state, action, expected }) => {
    // toEqual compares content and cannot tell one scan object from another with the same PIN; the
    // test below checks identity.
    expect(residenceCardReducer(state, action)).toEqual(expected);
  });

  it('starts a new read on each press, even with the same PIN', () => {
    // The states are chained because the scan object an answer must carry exists only in the state
    // that scanPressed returned.
    const first = residenceCardReducer(at({ step: 'pin', pin: '56AB' }), { type: 'scanPressed' });
    // The failure carries the first scan's own object, so it is accepted and leads back to the
    // PIN, from where a second press is possible.
    const failed = residenceCardReducer(first, { type: 'readFailed', scan: first.scan!, failure });
    const second = residenceCardReducer(failed, { type: 'scanPressed' });
    // Same content but a different object: each press must make a new scan. If the old one were
    // reused, a late answer to the first read would end the second.
    expect(second.scan).toEqual(first.scan);
    expect(second.scan).not.toBe(first.scan);
    // The first read's late answer no longer counts.
    expect(residenceCardReducer(second, { type: 'cardRead', scan: first.scan!, record: card })).toBe(second);
  });
});
