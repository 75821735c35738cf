import type { ResidenceCardRecord } from '@/nfc';

export type ResidenceCardStep = 'intro' | 'pin' | 'scanning' | 'result' | 'captureFront' | 'captureBack';

/** One press of the scan button: a new object each time, so the same PIN read twice is two reads. */
export type ScanRequest = { pin: string };

export type ResidenceCardState = {
  step: ResidenceCardStep;
  pin: string;
  /** The card as read; set whenever the step is the result. */
  record: ResidenceCardRecord | null;
  /** The last failed read, kept as it came so its text follows the language shown. */
  readFailure: { failure: unknown } | null;
  /** The read under way, null when none. */
  scan: ScanRequest | null;
};

export type ResidenceCardAction =
  | { type: 'scanChosen' }
  | { type: 'photosChosen' }
  | { type: 'pinChanged'; pin: string }
  | { type: 'scanPressed' }
  | { type: 'scanCancelled' }
  | { type: 'cardRead'; scan: ScanRequest; record: ResidenceCardRecord }
  | { type: 'readFailed'; scan: ScanRequest; failure: unknown }
  | { type: 'resultConfirmed' }
  | { type: 'frontCaptured' };

export const initialResidenceCardState: ResidenceCardState = {
  step: 'intro',
  pin: '',
  record: null,
  readFailure: null,
  scan: null,
};

export function residenceCardReducer(state: ResidenceCardState, action: ResidenceCardAction): ResidenceCardState {
  switch (action.type) {
    case 'scanChosen':
      return state.step === 'intro' ? { ...state, step: 'pin' } : state;
    case 'photosChosen':
      return state.step === 'intro' ? { ...state, step: 'captureFront' } : state;
    case 'pinChanged':
      return { ...state, pin: action.pin };
    case 'scanPressed':
      if (state.step !== 'pin') return state;
      return { ...state, step: 'scanning', readFailure: null, scan: { pin: state.pin } };
    case 'scanCancelled':
      // The student is back on the PIN step whatever the module answers.
      return state.step === 'scanning' ? { ...state, step: 'pin', scan: null } : state;
    case 'cardRead':
      // The outcome of a read that was cancelled or replaced is dropped.
      if (action.scan !== state.scan) return state;
      return { ...state, step: 'result', record: action.record, scan: null };
    case 'readFailed':
      if (action.scan !== state.scan) return state;
      return { ...state, step: 'pin', readFailure: { failure: action.failure }, scan: null };
    case 'resultConfirmed':
      return state.step === 'result' ? { ...state, step: 'captureFront' } : state;
    case 'frontCaptured':
      return state.step === 'captureFront' ? { ...state, step: 'captureBack' } : state;
  }
}
