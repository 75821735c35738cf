import {
  addWorkplaceReducer,
  corporateKey,
  corporateView,
  geocodeKey,
  geocodeView,
  initialAddWorkplaceState,
  type AddWorkplaceAction,
  type AddWorkplaceState,
  type LookupAnswer,
} from '@/features/workplaces/addWorkplaceState';

const form = (change: Partial<AddWorkplaceState> = {}): AddWorkplaceState => ({
  ...initialAddWorkplaceState,
  ...change,
  texts: { ...initialAddWorkplaceState.texts, ...change.texts },
});

describe('addWorkplaceReducer', () => {
  it.each<{ name: string; state: AddWorkplaceState; action: AddWorkplaceAction; expected: Partial<AddWorkplaceState> }>([
    {
      name: 'an address of two characters and spaces is refused',
      state: form({ texts: { ...initialAddWorkplaceState.texts, address: ' ab  ' } }),
      action: { type: 'geocodePressed' },
      expected: { geocode: { kind: 'refused' } },
    },
    {
      name: 'three characters ask about the trimmed address',
      state: form({ texts: { ...initialAddWorkplaceState.texts, address: ' abc ' }, geocode: { kind: 'refused' } }),
      action: { type: 'geocodePressed' },
      expected: { geocode: { kind: 'asked', address: 'abc' } },
    },
    {
      name: 'an address edit outdates the asked position',
      state: form({ geocode: { kind: 'asked', address: 'abc' } }),
      action: { type: 'textChanged', field: 'address', value: 'abcd' },
      expected: { texts: { ...initialAddWorkplaceState.texts, address: 'abcd' }, geocode: { kind: 'outdated', address: 'abc' } },
    },
    {
      name: 'an address edit after a refusal keeps the message',
      state: form({ geocode: { kind: 'refused' } }),
      action: { type: 'textChanged', field: 'address', value: 'ab' },
      expected: { texts: { ...initialAddWorkplaceState.texts, address: 'ab' }, geocode: { kind: 'refused' } },
    },
    {
      name: 'another field edit keeps the position',
      state: form({ geocode: { kind: 'asked', address: 'abc' } }),
      action: { type: 'textChanged', field: 'name', value: 'Cafe' },
      expected: { texts: { ...initialAddWorkplaceState.texts, name: 'Cafe' }, geocode: { kind: 'asked', address: 'abc' } },
    },
    {
      name: '13 characters that are not all digits are refused, keeping the earlier entry',
      state: form({ corporateNumber: '12345678901a3', corporate: { kind: 'asked', number: '1234567890123' } }),
      action: { type: 'corporatePressed' },
      expected: { corporate: { kind: 'refused', kept: '1234567890123' } },
    },
    {
      name: 'a refusal after a refusal keeps the same earlier entry',
      state: form({ corporateNumber: 'x', corporate: { kind: 'refused', kept: '1234567890123' } }),
      action: { type: 'corporatePressed' },
      expected: { corporate: { kind: 'refused', kept: '1234567890123' } },
    },
    {
      name: 'thirteen digits ask the register',
      state: form({ corporateNumber: '9876543210987', corporate: { kind: 'refused', kept: null } }),
      action: { type: 'corporatePressed' },
      expected: { corporate: { kind: 'asked', number: '9876543210987' } },
    },
    {
      name: 'a number edit leaves the entry asked about',
      state: form({ corporateNumber: '1234567890123', corporate: { kind: 'asked', number: '1234567890123' } }),
      action: { type: 'corporateNumberChanged', value: '123' },
      expected: { corporateNumber: '123', corporate: { kind: 'asked', number: '1234567890123' } },
    },
    {
      name: 'a found company fills an empty name',
      state: form(),
      action: { type: 'companyFound', name: '株式会社さくら' },
      expected: { texts: { ...initialAddWorkplaceState.texts, name: '株式会社さくら' } },
    },
    {
      name: 'a found company leaves a typed name, even a lone space',
      state: form({ texts: { ...initialAddWorkplaceState.texts, name: ' ' } }),
      action: { type: 'companyFound', name: '株式会社さくら' },
      expected: { texts: { ...initialAddWorkplaceState.texts, name: ' ' } },
    },
    {
      name: 'consent turns on and off',
      state: form({ consent: true }),
      action: { type: 'consentToggled' },
      expected: { consent: false },
    },
    {
      name: 'a chip chooses its radius',
      state: form(),
      action: { type: 'radiusChosen', radius: 300 },
      expected: { radius: 300 },
    },
  ])('$name', ({ state, action, expected }) => {
    const before = structuredClone(state);
    expect(addWorkplaceReducer(state, action)).toEqual({ ...state, ...expected });
    expect(state).toEqual(before);
  });

  it('follows the asked texts as the look-up keys', () => {
    expect(geocodeKey({ kind: 'outdated', address: 'abc' })).toBe('abc');
    expect(geocodeKey({ kind: 'refused' })).toBeNull();
    expect(corporateKey({ kind: 'refused', kept: null })).toBeNull();
    expect(corporateKey({ kind: 'refused', kept: '1234567890123' })).toBe('1234567890123');
  });
});

const POSITION = { formattedAddress: '丸の内' };
const answer = (change: Partial<LookupAnswer<typeof POSITION>>): LookupAnswer<typeof POSITION> => ({
  status: 'success',
  data: POSITION,
  error: null,
  isFetching: false,
  ...change,
});
const offline = new Error('offline');

describe('what a look-up shows', () => {
  it.each([
    { name: 'the answer for the asked address', view: geocodeView({ kind: 'asked', address: 'abc' }, answer({})), shown: { busy: false, held: POSITION, failure: null } },
    { name: 'no position once the address changed', view: geocodeView({ kind: 'outdated', address: 'abc' }, answer({})), shown: { busy: false, held: null, failure: null } },
    { name: 'a failure that came after the edit', view: geocodeView({ kind: 'outdated', address: 'abc' }, answer({ status: 'error', error: offline })), shown: { busy: false, held: null, failure: { kind: 'failed', error: offline } } },
    { name: 'busy while the edited address is still being asked about', view: geocodeView({ kind: 'outdated', address: 'abc' }, answer({ status: 'pending', data: undefined, isFetching: true })), shown: { busy: true, held: null, failure: null } },
    { name: 'an empty reply as not found', view: geocodeView({ kind: 'asked', address: 'abc' }, answer({ data: null })), shown: { busy: false, held: null, failure: { kind: 'notFound' } } },
    { name: 'a failure drops the position the query still keeps', view: geocodeView({ kind: 'asked', address: 'abc' }, answer({ status: 'error', error: offline })), shown: { busy: false, held: null, failure: { kind: 'failed', error: offline } } },
    { name: 'no message while asking again', view: geocodeView({ kind: 'asked', address: 'abc' }, answer({ status: 'error', error: offline, isFetching: true })), shown: { busy: true, held: null, failure: null } },
    { name: 'the refusal of a short address', view: geocodeView({ kind: 'refused' }, answer({})), shown: { busy: false, held: null, failure: { kind: 'refused' } } },
    { name: 'the earlier company beside the refusal of a bad number', view: corporateView({ kind: 'refused', kept: '1234567890123' }, answer({})), shown: { busy: false, held: POSITION, failure: { kind: 'refused' } } },
    { name: 'the refusal alone in place of an earlier failure', view: corporateView({ kind: 'refused', kept: '1234567890123' }, answer({ status: 'error', error: offline })), shown: { busy: false, held: null, failure: { kind: 'refused' } } },
    { name: 'the company while it is asked about again', view: corporateView({ kind: 'asked', number: '1234567890123' }, answer({ isFetching: true })), shown: { busy: true, held: POSITION, failure: null } },
    { name: 'nothing before any look-up', view: corporateView({ kind: 'idle' }, answer({ status: 'pending', data: undefined })), shown: { busy: false, held: null, failure: null } },
  ])('$name', ({ view, shown }) => {
    expect(view).toEqual(shown);
  });
});
