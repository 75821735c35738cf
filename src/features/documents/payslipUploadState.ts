import type { PickedImage } from '@/data';

/** What the message card under the pickers says, if anything. */
export type PayslipProblem =
  /** The camera was refused: the card offers the phone's settings. */
  | { kind: 'cameraRefused' }
  /** A picker or an upload failed, kept as it came so its text follows the language shown. */
  | { kind: 'failed'; failure: unknown };

export type PayslipUploadState = {
  month: string;
  problem: PayslipProblem | null;
  /** The picture of the last failed upload, so one press sends it again; a new upload replaces it. */
  keptImage: PickedImage | null;
};

export type PayslipUploadAction =
  | { type: 'monthChosen'; month: string }
  | { type: 'pickerOpened' }
  | { type: 'cameraRefused' }
  | { type: 'pickerFailed'; failure: unknown }
  | { type: 'uploadStarted' }
  | { type: 'uploadFailed'; failure: unknown; image: PickedImage };

export const initialPayslipUploadState = (month: string): PayslipUploadState => ({
  month,
  problem: null,
  keptImage: null,
});

export function payslipUploadReducer(state: PayslipUploadState, action: PayslipUploadAction): PayslipUploadState {
  switch (action.type) {
    case 'monthChosen':
      return { ...state, month: action.month };
    case 'pickerOpened':
      // The picture of a failed upload stays offered until another upload starts.
      return { ...state, problem: null };
    case 'cameraRefused':
      return { ...state, problem: { kind: 'cameraRefused' } };
    case 'pickerFailed':
      return { ...state, problem: { kind: 'failed', failure: action.failure } };
    case 'uploadStarted':
      return { ...state, problem: null, keptImage: null };
    case 'uploadFailed':
      return { ...state, problem: { kind: 'failed', failure: action.failure }, keptImage: action.image };
  }
}
