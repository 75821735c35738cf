import { useRouter } from 'expo-router';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/api';
import { studentSession } from '@/data';
import { cancelResidenceCardSession, isSampleMode, readResidenceCard } from '@/nfc';

import { storeCardSummary } from './cardSummary';
import { initialResidenceCardState, residenceCardReducer } from './residenceCardState';

/** The residence-card steps: the card read under way, the presses of every step and where they lead. */
export function useResidenceCardScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [state, dispatch] = useReducer(residenceCardReducer, initialResidenceCardState);
  const { scan, readFailure } = state;

  // The read belongs to its request: a new scan, Cancel or leaving the screen drops its outcome,
  // and ends the card session (and its PIN) if the card is still being read.
  useEffect(() => {
    if (!scan) return;
    let dropped = false;
    let settled = false;
    const session = studentSession();
    readResidenceCard({ pin: scan.pin }).then(
      (next) => {
        settled = true;
        if (dropped) return;
        dispatch({ type: 'cardRead', scan, record: next });
        // The made-up card must never show on the documents tab as this student's verified card.
        if (!isSampleMode()) void storeCardSummary(next, session);
      },
      (failure: unknown) => {
        settled = true;
        if (dropped) return;
        dispatch({ type: 'readFailed', scan, failure });
      },
    );
    return () => {
      dropped = true;
      if (!settled) cancelResidenceCardSession().catch(() => undefined);
    };
  }, [scan]);

  return {
    step: state.step,
    pin: state.pin,
    record: state.record,
    failureText: readFailure && errorText(t, readFailure.failure, 'error.nfc', { anyMessage: true }),
    sampleCard: isSampleMode(),
    chooseScan: () => dispatch({ type: 'scanChosen' }),
    choosePhotos: () => dispatch({ type: 'photosChosen' }),
    setPin: (pin: string) => dispatch({ type: 'pinChanged', pin }),
    startCardScan: () => dispatch({ type: 'scanPressed' }),
    cancelScan: () => dispatch({ type: 'scanCancelled' }),
    confirmResult: () => dispatch({ type: 'resultConfirmed' }),
    reportMismatch: () => router.push('/(app)/school-contact'),
    continueCapture: () =>
      state.step === 'captureFront' ? dispatch({ type: 'frontCaptured' }) : router.replace('/(app)/home'),
  };
}
