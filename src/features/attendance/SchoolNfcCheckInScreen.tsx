/*
 * Lays out the indoor NFC check-in page, where a tag's UID hash and location id are typed by hand
 * instead of scanned. Both fields are controlled: the hook holds their values, each edit goes back
 * through its setter, and the button calls the hook's `submit`.
 */
import { StyleSheet } from 'react-native';

import { BigButton, Card, colors, PhoneScreenLayout, spacing, Text } from '@/ui';

import { ManualEntryField } from './ManualEntryField';
import { useSchoolNfcCheckInScreen } from './useSchoolNfcCheckInScreen';

export function SchoolNfcCheckInScreen() {
  // `sending` both swaps the button label and disables the button, so a second press cannot start
  // another submit meanwhile. The two fields stay editable during that time, as neither is given
  // the flag.
  const screen = useSchoolNfcCheckInScreen();

  return (
    <PhoneScreenLayout>
      <Text variant="title" style={styles.title}>
        屋内 NFC 打刻
      </Text>
      <Text variant="small" tone="subtext" style={styles.lead}>
        GPS が届かない教室で打刻する場合、教室に貼られたタグに端末をかざしてください。
      </Text>
      <Card style={styles.card}>
        <Text variant="tinyStrong" style={styles.eyebrow}>
          開発ビルド
        </Text>
        <Text variant="small" style={styles.body}>
          現在のビルドでは NFC スキャン処理が未実装のため、テスト用に UID Hash と Location ID
          を手動入力できます。学校管理者がダッシュボードから取得した値を入力してください。
        </Text>
        <ManualEntryField label="UID Hash" value={screen.uidHash} onChange={screen.setUidHash} testID="nfc-uid-hash" />
        <ManualEntryField
          label="Location ID (UUID)"
          value={screen.locationId}
          onChange={screen.setLocationId}
          testID="nfc-location-id"
        />
      </Card>
      <BigButton
        label={screen.sending ? '送信中...' : '打刻する'}
        disabled={screen.sending}
        onPress={screen.submit}
        testID="nfc-submit"
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: {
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
  },
  body: {
    lineHeight: 21,
  },
});
