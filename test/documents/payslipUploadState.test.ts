/*
 * Runs the payslip upload reducer over a table of single transitions and compares the whole
 * resulting state, so a field that changes unasked fails its row. The rows are built from one
 * start state for the month 2026-12. Between them they show when the message and the picture kept
 * for resending survive, are cleared or are replaced.
 */
import type { PickedImage } from '@/data';
import {
  initialPayslipUploadState,
  payslipUploadReducer,
  type PayslipUploadAction,
  type PayslipUploadState,
} from '@/features/documents/payslipUploadState';

/**
 * The two pictures differ in every field, so the failed upload row can tell which one was kept.
 */
const kept: PickedImage = { uri: 'file:///kept.png', mimeType: 'image/png', fileSize: 4 };
const next: PickedImage = { uri: 'file:///next.jpg', mimeType: 'image/jpeg', fileSize: 9 };
const failure = new Error('offline');
const start = initialPayslipUploadState('2026-12');
/**
 * Lays the change over the start state, so a row names only what differs: at({ keptImage: kept })
 * still has month 2026-12.
 */
const at = (change: Partial<PayslipUploadState>): PayslipUploadState => ({ ...start, ...change });

describe('payslipUploadReducer', () => {
  it.each<{ name: string; state: PayslipUploadState; action: PayslipUploadAction; expected: PayslipUploadState }>([
    {
      name: 'a month chip keeps the message and the kept picture',
      state: at({ problem: { kind: 'failed', failure }, keptImage: kept }),
      action: { type: 'monthChosen', month: '2026-11' },
      expected: at({ month: '2026-11', problem: { kind: 'failed', failure }, keptImage: kept }),
    },
    {
      name: 'opening a picker clears the message but keeps the picture to resend',
      state: at({ problem: { kind: 'failed', failure }, keptImage: kept }),
      action: { type: 'pickerOpened' },
      expected: at({ keptImage: kept }),
    },
    {
      name: 'a refused camera offers the settings and keeps the picture',
      state: at({ keptImage: kept }),
      action: { type: 'cameraRefused' },
      expected: at({ problem: { kind: 'cameraRefused' }, keptImage: kept }),
    },
    {
      name: 'a failed picker shows its failure',
      state: start,
      action: { type: 'pickerFailed', failure },
      expected: at({ problem: { kind: 'failed', failure } }),
    },
    {
      name: 'an upload clears the message, the settings offer and the kept picture',
      state: at({ problem: { kind: 'cameraRefused' }, keptImage: kept }),
      action: { type: 'uploadStarted' },
      expected: start,
    },
    {
      name: 'a failed upload keeps its own picture in place of the earlier one',
      state: at({ keptImage: kept }),
      action: { type: 'uploadFailed', failure, image: next },
      expected: at({ problem: { kind: 'failed', failure }, keptImage: next }),
    },
  ])('$name', ({ state, action, expected }) => {
    // toEqual treats a key set to undefined like a missing one, so the reducer may clear a field
    // either way.
    expect(payslipUploadReducer(state, action)).toEqual(expected);
  });
});
