import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText, UNKNOWN_ERROR_KEY } from '@/api';
import { useNfcCheckIn } from '@/data';
import { showAlert } from '@/ui';

import { UNKNOWN_ERROR_TEXT } from './checkIn';
import { buildNfcCheckInBody, checkNfcValues } from './nfcCheckIn';

const PROBLEM_TITLES = {
  uidHash: 'UID Hash は 64 文字の hex（小文字）である必要があります',
  locationId: '教室の Location ID を入力してください',
} as const;

/** The two typed tag values and their check-in, with its alerts and the way back after it. */
export function useSchoolNfcCheckInScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const checkIn = useNfcCheckIn();
  const [uidHash, setUidHash] = useState('');
  const [locationId, setLocationId] = useState('');

  const submit = () => {
    const problem = checkNfcValues(uidHash, locationId);
    if (problem) {
      showAlert(PROBLEM_TITLES[problem]);
      return;
    }
    // Neither alert shows once the student has left: its OK would go back from whatever
    // screen is showing by then.
    checkIn.mutate(buildNfcCheckInBody(uidHash, locationId, new Date()), {
      onSuccess: (reply) => {
        // Opened straight from a link, the form has no screen below it to go back to.
        const leave = () => (router.canGoBack() ? router.back() : router.replace('/(app)/(tabs)'));
        showAlert('打刻しました', `信頼度スコア: ${reply.totalTrustScore}`, [{ text: 'OK', onPress: leave }]);
      },
      onError: (failure) =>
        showAlert(
          '打刻に失敗しました',
          errorText(t, failure, UNKNOWN_ERROR_KEY, { anyMessage: true, defaultText: UNKNOWN_ERROR_TEXT }),
        ),
    });
  };

  return {
    uidHash,
    setUidHash,
    locationId,
    setLocationId,
    sending: checkIn.isPending,
    submit,
  };
}
