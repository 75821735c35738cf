import { DEFAULT_GEOFENCE_RADIUS, isCorporateNumber, type GeofenceRadius, type WorkplaceFormTexts } from './form';

/**
 * What the student asked of the geocoder. The answer itself lives in the look-up query keyed by
 * the asked address; this says whether that answer is still the one to show.
 */
export type GeocodeLookup =
  | { kind: 'idle' }
  /** The address was too short to ask about. */
  | { kind: 'refused' }
  | { kind: 'asked'; address: string }
  /** The address changed after it was asked about: a failure still shows, a position is not held. */
  | { kind: 'outdated'; address: string };

export type CorporateLookup =
  | { kind: 'idle' }
  /** The number broke the 13-digit rule; the answer for an earlier number (if any) stays. */
  | { kind: 'refused'; kept: string | null }
  | { kind: 'asked'; number: string };

export type AddWorkplaceState = {
  texts: WorkplaceFormTexts;
  radius: GeofenceRadius;
  consent: boolean;
  corporateNumber: string;
  geocode: GeocodeLookup;
  corporate: CorporateLookup;
};

export type AddWorkplaceAction =
  | { type: 'textChanged'; field: keyof WorkplaceFormTexts; value: string }
  | { type: 'radiusChosen'; radius: GeofenceRadius }
  | { type: 'consentToggled' }
  | { type: 'corporateNumberChanged'; value: string }
  | { type: 'geocodePressed' }
  | { type: 'corporatePressed' }
  | { type: 'companyFound'; name: string };

export const MIN_ADDRESS_LENGTH = 3;

export const initialAddWorkplaceState: AddWorkplaceState = {
  texts: {
    name: '',
    industry: '',
    workDescription: '',
    address: '',
    employerContactName: '',
    employerContactEmail: '',
  },
  radius: DEFAULT_GEOFENCE_RADIUS,
  consent: false,
  corporateNumber: '',
  geocode: { kind: 'idle' },
  corporate: { kind: 'idle' },
};

/** The address whose geocoder answer the form follows, null when none. */
export function geocodeKey(lookup: GeocodeLookup): string | null {
  return lookup.kind === 'asked' || lookup.kind === 'outdated' ? lookup.address : null;
}

/** The corporate number whose register entry the form follows, null when none. */
export function corporateKey(lookup: CorporateLookup): string | null {
  if (lookup.kind === 'asked') return lookup.number;
  if (lookup.kind === 'refused') return lookup.kept;
  return null;
}

export function addWorkplaceReducer(state: AddWorkplaceState, action: AddWorkplaceAction): AddWorkplaceState {
  switch (action.type) {
    case 'textChanged': {
      const texts = { ...state.texts, [action.field]: action.value };
      // Any address edit drops the held position until the next look-up.
      const geocode: GeocodeLookup =
        action.field === 'address' && state.geocode.kind === 'asked'
          ? { kind: 'outdated', address: state.geocode.address }
          : state.geocode;
      return { ...state, texts, geocode };
    }
    case 'radiusChosen':
      return { ...state, radius: action.radius };
    case 'consentToggled':
      return { ...state, consent: !state.consent };
    case 'corporateNumberChanged':
      // The held entry and any message stay as they are.
      return { ...state, corporateNumber: action.value };
    case 'geocodePressed': {
      const address = state.texts.address.trim();
      if (address.length < MIN_ADDRESS_LENGTH) return { ...state, geocode: { kind: 'refused' } };
      return { ...state, geocode: { kind: 'asked', address } };
    }
    case 'corporatePressed': {
      const number = state.corporateNumber;
      if (!isCorporateNumber(number)) {
        return { ...state, corporate: { kind: 'refused', kept: corporateKey(state.corporate) } };
      }
      return { ...state, corporate: { kind: 'asked', number } };
    }
    case 'companyFound':
      if (state.texts.name !== '') return state;
      return { ...state, texts: { ...state.texts, name: action.name } };
  }
}

/** The part of a look-up query the form shows. */
export type LookupAnswer<T> = {
  status: 'pending' | 'error' | 'success';
  data: T | null | undefined;
  error: unknown;
  isFetching: boolean;
};

/** What a look-up shows: busy, the held answer, or a failure (the query's, or empty when it found nothing). */
export type LookupView<T> = {
  busy: boolean;
  held: T | null;
  failure: { kind: 'refused' } | { kind: 'notFound' } | { kind: 'failed'; error: unknown } | null;
};

function answerFailure<T>(answer: LookupAnswer<T>): LookupView<T>['failure'] {
  // A look-up that is under way clears the last message.
  if (answer.isFetching) return null;
  if (answer.status === 'error') return { kind: 'failed', error: answer.error };
  if (answer.status === 'success' && answer.data == null) return { kind: 'notFound' };
  return null;
}

const heldOf = <T>(answer: LookupAnswer<T>): T | null =>
  answer.status === 'success' && answer.data != null ? answer.data : null;

export function geocodeView<T>(lookup: GeocodeLookup, answer: LookupAnswer<T>): LookupView<T> {
  switch (lookup.kind) {
    case 'idle':
      return { busy: false, held: null, failure: null };
    case 'refused':
      return { busy: false, held: null, failure: { kind: 'refused' } };
    case 'asked':
      return { busy: answer.isFetching, held: heldOf(answer), failure: answerFailure(answer) };
    case 'outdated':
      return { busy: answer.isFetching, held: null, failure: answerFailure(answer) };
  }
}

export function corporateView<T>(lookup: CorporateLookup, answer: LookupAnswer<T>): LookupView<T> {
  switch (lookup.kind) {
    case 'idle':
      return { busy: false, held: null, failure: null };
    case 'refused':
      return { busy: false, held: heldOf(answer), failure: { kind: 'refused' } };
    case 'asked':
      return { busy: answer.isFetching, held: heldOf(answer), failure: answerFailure(answer) };
  }
}
