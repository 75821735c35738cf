import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText, type DocumentRow } from '@/api';
import { useDocumentList, useUploadPayslip, type PickedImage } from '@/data';

import { latestPayslips, recentMonths } from './payslip';
import { initialPayslipUploadState, payslipUploadReducer } from './payslipUploadState';

const MONTH_CHIPS = 4;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };

/** What the past-uploads list shows. */
export type PayslipHistory =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string; retry: () => void }
  | { kind: 'rows'; rows: DocumentRow[] };

/** The payslip screen's month, pickers, upload and history, and where it goes next. */
export function usePayslipUploadScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const months = recentMonths(MONTH_CHIPS);
  const [state, dispatch] = useReducer(payslipUploadReducer, months[0], initialPayslipUploadState);
  const { month: selectedMonth, keptImage } = state;
  const payslips = useDocumentList('payslip');
  const { mutate: sendPayslip, isPending: uploading } = useUploadPayslip();

  const failureText = (failure: unknown) => errorText(t, failure, 'error.network', { anyMessage: true });

  // Each opening shows the loading card until its own load has ended, not a list kept from an
  // earlier visit; a retry after a failure shows it again. A user who is not a student (null)
  // keeps it.
  const history: PayslipHistory =
    !payslips.isFetchedAfterMount || (payslips.error && payslips.isFetching)
      ? { kind: 'loading' }
      : payslips.error
        ? { kind: 'failed', message: failureText(payslips.error), retry: () => void payslips.refetch() }
        : payslips.data
          ? { kind: 'rows', rows: latestPayslips(payslips.data) }
          : { kind: 'loading' };

  const problem =
    state.problem === null
      ? null
      : state.problem.kind === 'cameraRefused'
        ? t('error.cameraPermission')
        : failureText(state.problem.failure);

  const upload = (image: PickedImage) => {
    dispatch({ type: 'uploadStarted' });
    sendPayslip(
      { image, periodYearMonth: selectedMonth },
      {
        // Not run once the screen has gone: an upload that outlives it moves nobody.
        onSuccess: () => router.back(),
        onError: (failure) => dispatch({ type: 'uploadFailed', failure, image }),
      },
    );
  };

  const uploadFirstPicked = (result: ImagePicker.ImagePickerResult) => {
    if (result.canceled || !result.assets?.length) return;
    upload(result.assets[0]);
  };

  const startCamera = async () => {
    dispatch({ type: 'pickerOpened' });
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (permission.status !== 'granted') {
      dispatch({ type: 'cameraRefused' });
      return;
    }
    uploadFirstPicked(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
  };

  const startLibrary = async () => {
    dispatch({ type: 'pickerOpened' });
    uploadFirstPicked(await ImagePicker.launchImageLibraryAsync({ ...PICKER_OPTIONS, base64: false }));
  };

  // The pickers themselves can fail (no camera, a broken library); show it like an upload error.
  const runPicker = (action: () => Promise<void>) => {
    action().catch((failure: unknown) => dispatch({ type: 'pickerFailed', failure }));
  };

  return {
    months,
    selectedMonth,
    chooseMonth: (month: string) => dispatch({ type: 'monthChosen', month }),
    uploading,
    pickFromCamera: () => runPicker(startCamera),
    pickFromLibrary: () => runPicker(startLibrary),
    problem,
    offerSettings: state.problem?.kind === 'cameraRefused',
    openSettings: () => {
      Linking.openSettings().catch(() => undefined);
    },
    /** Sends the picture of the last failed upload again; null when there is none to send. */
    resend: keptImage && !uploading ? () => upload(keptImage) : null,
    history,
    goBack: () => router.back(),
  };
}
