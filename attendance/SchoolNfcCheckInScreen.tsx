import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BigButton, Card, colors, PhoneScreenLayout, showAlert } from '@/ui';

import { ManualEntryField } from './ManualEntryField';
import { checkNfcValues, sendNfcCheckIn } from './nfcCheckIn';

const PROBLEM_TITLES = {
  uidHash: 'UID Hash は 64 文字の hex（小文字）である必要があります',
  locationId: '教室の Location ID を入力してください',
} as const;

export function SchoolNfcCheckInScreen() {
  const router = useRouter();
  const [uidHash, setUidHash] = useState('');
  const [locationId, setLocationId] = useState('');
  const [sending, setSending] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = async () => {
    const problem = checkNfcValues(uidHash, locationId);
    if (problem) {
      showAlert(PROBLEM_TITLES[problem]);
      return;
    }
    setSending(true);
    try {
      const score = await sendNfcCheckIn(uidHash, locationId);
      // Once the student has left, the outcome goes with the screen: its OK would go back from
      // whatever screen is showing by then.
      if (!alive.current) return;
      // Opened straight from a link, the form has no screen below it to go back to.
      const leave = () => (router.canGoBack() ? router.back() : router.replace('/(app)/(tabs)'));
      showAlert('打刻しました', `信頼度スコア: ${score}`, [{ text: 'OK', onPress: leave }]);
    } catch (error) {
      if (!alive.current) return;
      showAlert('打刻に失敗しました', error instanceof Error ? error.message : String(error));
    } finally {
      setSending(false);
    }
  };

  return (
    <PhoneScreenLayout>
      <Text style={styles.title}>屋内 NFC 打刻</Text>
      <Text style={styles.lead}>
        GPS が届かない教室で打刻する場合、教室に貼られたタグに端末をかざしてください。
      </Text>
      <Card style={styles.card}>
        <Text style={styles.eyebrow}>開発ビルド</Text>
        <Text style={styles.body}>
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
        label={sending ? '送信中...' : '打刻する'}
        disabled={sending}
        onPress={() => void submit()}
        testID="nfc-submit"
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: 24,
    fontWeight: '700',
    marginTop: 16,
  },
  lead: {
    color: colors.subtext,
    fontSize: 14,
    lineHeight: 21,
    marginTop: 8,
    marginBottom: 16,
  },
  card: {
    borderColor: colors.warningSoft,
    gap: 12,
    marginBottom: 24,
  },
  eyebrow: {
    color: colors.ringNear,
    fontSize: 12,
    fontWeight: '700',
  },
  body: {
    color: colors.text,
    fontSize: 14,
    lineHeight: 21,
  },
});
