import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { errorText, UNKNOWN_ERROR_KEY } from '@/api';
import { useNfcCheckIn } from '@/data';
import { BigButton, Card, colors, PhoneScreenLayout, showAlert, spacing, Text } from '@/ui';

import { UNKNOWN_ERROR_TEXT } from './checkIn';
import { ManualEntryField } from './ManualEntryField';
import { buildNfcCheckInBody, checkNfcValues } from './nfcCheckIn';

const PROBLEM_TITLES = {
  uidHash: 'UID Hash は 64 文字の hex（小文字）である必要があります',
  locationId: '教室の Location ID を入力してください',
} as const;

export function SchoolNfcCheckInScreen() {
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

  return (
    <PhoneScreenLayout>
      <Text style={styles.title}>屋内 NFC 打刻</Text>
      <Text variant="small" tone="subtext" style={styles.lead}>
        GPS が届かない教室で打刻する場合、教室に貼られたタグに端末をかざしてください。
      </Text>
      <Card style={styles.card}>
        <Text variant="tiny" style={styles.eyebrow}>
          開発ビルド
        </Text>
        <Text variant="small" style={styles.body}>
          現在のビルドでは NFC スキャン処理が未実装のため、テスト用に UID Hash と Location ID
          を手動入力できます。学校管理者がダッシュボードから取得した値を入力してください。
        </Text>
        <ManualEntryField label="UID Hash" value={uidHash} onChange={setUidHash} testID="nfc-uid-hash" />
        <ManualEntryField
          label="Location ID (UUID)"
          value={locationId}
          onChange={setLocationId}
          testID="nfc-location-id"
        />
      </Card>
      <BigButton
        label={checkIn.isPending ? '送信中...' : '打刻する'}
        disabled={checkIn.isPending}
        onPress={submit}
        testID="nfc-submit"
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 24,
    fontWeight: '700',
    marginTop: spacing.lg,
  },
  lead: {
    lineHeight: 21,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  card: {
    borderColor: colors.warningSoft,
    gap: spacing.md,
    marginBottom: spacing.xxl,
  },
  eyebrow: {
    color: colors.ringNear,
    fontWeight: '700',
  },
  body: {
    lineHeight: 21,
  },
});
