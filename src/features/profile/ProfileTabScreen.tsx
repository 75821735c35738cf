import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOCALE_LABELS, useLanguagePicker } from '@/i18n';
import { APP_VERSION, BigButton, Card, colors, LanguageSwitcher, PhoneScreenLayout } from '@/ui';

import { BELOW_80_WARNING, hoursFigures, oneDecimal, RASENS_WARNING, tierColor } from './figures';
import { signOut } from './signOut';
import { useProfileData } from './useProfileData';

function Row({ icon, label, value, onPress, testID }: { icon: string; label: string; value?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.rowIcon}>{icon}</Text>
      <Text style={styles.rowLabel}>{label}</Text>
      {value !== undefined && <Text style={styles.rowValue}>{value}</Text>}
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

export function ProfileTabScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const picker = useLanguagePicker();
  const { weeklyHours, monthly } = useProfileData();
  const figures = hoursFigures(weeklyHours);
  const label = LOCALE_LABELS[picker.current];

  const onSignOut = () => {
    // A failed deletion leaves the screen as it is; the student can press again.
    signOut(router).catch(() => undefined);
  };

  return (
    <PhoneScreenLayout>
      <Text style={styles.title}>{t('tabs.profile')}</Text>

      <Card style={styles.card}>
        <View style={styles.hoursTop}>
          <View style={styles.hoursText}>
            <Text style={styles.eyebrow}>{t('profile.thisWeek')}</Text>
            <View style={styles.hoursLine}>
              <Text style={[styles.hours, { color: figures.color }]} testID="profile-hours">
                {figures.hours}
              </Text>
              <Text style={styles.limit}>/ 28h</Text>
            </View>
            <Text style={styles.sub}>{t('profile.remainingHours', { hours: figures.remaining })}</Text>
          </View>
          <View style={[styles.badge, { backgroundColor: figures.tint }]} testID="profile-hours-badge">
            <Text style={[styles.dot, { color: figures.color }]}>●</Text>
          </View>
        </View>
        <View style={styles.bar}>
          {figures.segments.map((fill, i) => (
            <View key={i} style={styles.segment}>
              <View
                style={[styles.segmentFill, { width: `${fill * 100}%`, backgroundColor: figures.color }]}
                testID={`profile-segment-${i}`}
              />
            </View>
          ))}
        </View>
      </Card>

      {monthly && (
        <View testID="profile-attendance">
        <Card style={styles.card}>
          <Text style={styles.eyebrow}>{t('profile.attendanceThisMonth')}</Text>
          <Text style={styles.rateLine}>
            <Text style={[styles.rate, { color: tierColor(monthly.riskTier) }]} testID="profile-rate">
              {oneDecimal(100 * monthly.attendanceRate)}
            </Text>
            <Text style={styles.rateUnit}>{`% ${monthly.yearMonth}`}</Text>
          </Text>
          <Text style={styles.sub}>
            {`${oneDecimal(monthly.attendedUnitsTotal)} / ${Math.round(monthly.expectedUnitsTotal)} ${t('profile.attendanceUnits')}`}
          </Text>
          {monthly.riskTier === 'rasens' ? (
            <Text style={[styles.warning, { color: colors.ringOver }]}>
              {t('profile.attendanceRasensWarning', RASENS_WARNING)}
            </Text>
          ) : monthly.riskTier ? (
            <Text style={[styles.warning, { color: colors.ringNear }]}>
              {t('profile.attendanceBelow80Warning', BELOW_80_WARNING)}
            </Text>
          ) : null}
        </Card>
        </View>
      )}

      <Text style={styles.section}>{t('profile.appSection')}</Text>
      <Card style={styles.listCard}>
        <Row
          icon={label?.flag ?? '🌐'}
          label={t('profile.language')}
          value={label?.native ?? picker.current}
          onPress={picker.open}
          testID="profile-language"
        />
      </Card>

      <Text style={styles.section}>{t('profile.supportSection')}</Text>
      <Card style={styles.listCard}>
        <Row icon="❓" label={t('profile.help')} onPress={() => router.push('/(app)/help')} testID="profile-help" />
        <View style={styles.divider} />
        <Row
          icon="🏫"
          label={t('profile.schoolContact')}
          onPress={() => router.push('/(app)/school-contact')}
          testID="profile-school-contact"
        />
      </Card>

      <Text style={styles.version}>{t('help.version', { version: APP_VERSION })}</Text>
      <BigButton variant="danger" label={t('profile.logout')} onPress={onSignOut} testID="logout-btn" />

      <LanguageSwitcher
        visible={picker.visible}
        current={picker.current}
        onSelect={(code) => void picker.select(code)}
        onClose={picker.close}
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: 28,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 16,
  },
  card: {
    marginBottom: 16,
  },
  hoursTop: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  hoursText: {
    flex: 1,
  },
  eyebrow: {
    color: colors.subtext,
    fontSize: 13,
    fontWeight: '700',
  },
  hoursLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 6,
    marginTop: 4,
  },
  hours: {
    fontSize: 40,
    fontWeight: '700',
  },
  limit: {
    color: colors.subtext,
    fontSize: 16,
  },
  sub: {
    color: colors.subtext,
    fontSize: 14,
    marginTop: 4,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    fontSize: 18,
  },
  bar: {
    flexDirection: 'row',
    gap: 6,
    marginTop: 16,
  },
  segment: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.stoneSoft,
    overflow: 'hidden',
  },
  segmentFill: {
    height: '100%',
  },
  rateLine: {
    marginTop: 4,
  },
  rate: {
    fontSize: 32,
    fontWeight: '700',
  },
  rateUnit: {
    color: colors.subtext,
    fontSize: 16,
  },
  warning: {
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 20,
    marginTop: 8,
  },
  section: {
    color: colors.subtext,
    fontSize: 13,
    fontWeight: '700',
    marginBottom: 8,
    marginTop: 8,
  },
  listCard: {
    paddingVertical: 4,
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    gap: 12,
  },
  rowIcon: {
    fontSize: 20,
  },
  rowLabel: {
    flex: 1,
    color: colors.text,
    fontSize: 16,
  },
  rowValue: {
    color: colors.subtext,
    fontSize: 15,
  },
  chevron: {
    color: colors.subtext,
    fontSize: 22,
  },
  divider: {
    height: 1,
    backgroundColor: colors.stone,
  },
  version: {
    color: colors.subtext,
    fontSize: 13,
    textAlign: 'center',
    marginVertical: 16,
  },
});
