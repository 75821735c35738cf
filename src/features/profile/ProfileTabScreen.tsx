/*
 * Draws the profile tab from the values and callbacks of useProfileTab and keeps no state of its
 * own. The weekly hours come first, then the monthly attendance if there is any, then the rows for
 * language, help and school contact, and last the sign-out button. Colours and bar fills arrive
 * ready or come from the helpers in figures, so thresholds are not decided here. The language row
 * opens the switcher through the shared picker, and the switcher reports the choice back to that
 * same picker.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  APP_VERSION,
  BigButton,
  Card,
  colors,
  fontSize,
  fontWeight,
  glyphSize,
  LanguageSwitcher,
  minTap,
  PhoneScreenLayout,
  spacing,
  Text,
} from '@/ui';

import { BELOW_80_WARNING, oneDecimal, RASENS_WARNING, tierColor } from './figures';
import { useProfileTab } from './useProfileTab';

/**
 * One pressable line of a list card. The label takes the free width, which pushes the value and
 * the chevron to the right edge. The value is tested against undefined rather than for truth, so
 * an empty string would still be drawn as an empty text; rows that only lead to another screen
 * leave it out.
 */
function Row({ icon, label, value, onPress, testID }: { icon: string; label: string; value?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.rowIcon}>{icon}</Text>
      <Text style={styles.rowLabel}>{label}</Text>
      {value !== undefined && <Text variant="subtitle" tone="subtext">{value}</Text>}
      <Text tone="subtext" style={styles.chevron}>›</Text>
    </Pressable>
  );
}

export function ProfileTabScreen() {
  const { t } = useTranslation();
  // monthly is null while the summary loads and also after it failed, so in both cases the
  // attendance card is simply absent and the rest of the tab stays usable. label is the entry for
  // the picker's current language; should there be none, the row shows a globe and the bare
  // language code.
  const { figures, monthly, picker, language: label, openHelp, openSchoolContact, signOut } = useProfileTab();

  // Each segment fill runs from 0 to 1 and becomes a width, so 0.4 is drawn as 40%. The attendance
  // rate is a fraction too: 0.825 is shown as 82.5. Attended units keep one decimal while expected
  // units are rounded whole, so 16.5 of 20 reads "16.5 / 20". The rasens tier is tested first
  // because the next branch takes every other non-empty tier; without a tier no warning appears.
  // The Japanese texts passed to t are defaults, used when the key has no translation.
  return (
    <PhoneScreenLayout>
      <Text variant="tabTitle" style={styles.title}>{t('tabs.profile')}</Text>

      <Card style={styles.card}>
        <View style={styles.hoursTop}>
          <View style={styles.hoursText}>
            <Text variant="captionStrong" tone="subtext">{t('profile.thisWeek')}</Text>
            <View style={styles.hoursLine}>
              <Text variant="figure" style={{ color: figures.color }} testID="profile-hours">
                {figures.hours}
              </Text>
              <Text tone="subtext">/ 28h</Text>
            </View>
            <Text variant="small" tone="subtext" style={styles.sub}>{t('profile.remainingHours', { hours: figures.remaining })}</Text>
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
            <Text variant="captionStrong" tone="subtext">{t('profile.attendanceThisMonth')}</Text>
            <Text style={styles.rateLine}>
              <Text variant="figureSmall" style={{ color: tierColor(monthly.riskTier) }} testID="profile-rate">
                {oneDecimal(100 * monthly.attendanceRate)}
              </Text>
              <Text tone="subtext">{`% ${monthly.yearMonth}`}</Text>
            </Text>
            <Text variant="small" tone="subtext" style={styles.sub}>
              {`${oneDecimal(monthly.attendedUnitsTotal)} / ${Math.round(monthly.expectedUnitsTotal)} ${t('profile.attendanceUnits')}`}
            </Text>
            {monthly.riskTier === 'rasens' ? (
              <Text variant="small" style={[styles.warning, { color: colors.ringOver }]}>
                {t('profile.attendanceRasensWarning', RASENS_WARNING)}
              </Text>
            ) : monthly.riskTier ? (
              <Text variant="small" style={[styles.warning, { color: colors.ringNear }]}>
                {t('profile.attendanceBelow80Warning', BELOW_80_WARNING)}
              </Text>
            ) : null}
          </Card>
          </View>
      )}

      <Text variant="captionStrong" tone="subtext" style={styles.section}>{t('profile.appSection')}</Text>
      <Card style={styles.listCard}>
        <Row
          icon={label?.flag ?? '🌐'}
          label={t('profile.language')}
          value={label?.native ?? picker.current}
          onPress={picker.open}
          testID="profile-language"
        />
      </Card>

      <Text variant="captionStrong" tone="subtext" style={styles.section}>{t('profile.supportSection')}</Text>
      <Card style={styles.listCard}>
        <Row icon="❓" label={t('profile.help')} onPress={openHelp} testID="profile-help" />
        <View style={styles.divider} />
        <Row
          icon="🏫"
          label={t('profile.schoolContact')}
          onPress={openSchoolContact}
          testID="profile-school-contact"
        />
      </Card>

      <Text variant="caption" tone="subtext" style={styles.version}>{t('help.version', { version: APP_VERSION })}</Text>
      <BigButton variant="danger" label={t('profile.logout')} onPress={signOut} testID="logout-btn" />

      <LanguageSwitcher
        visible={picker.visible}
        current={picker.current}
        onSelect={(code) => void picker.select(code)}
        onClose={picker.close}
      />
    </PhoneScreenLayout>
  );
}

/**
 * The segment clips its content because the fill inside has square corners; without overflow
 * hidden a full segment would lose its rounded ends. The badge radius is half its side, which
 * makes it a circle, so the three numbers must change together.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: spacing.md,
    marginBottom: spacing.lg,
  },
  card: {
    marginBottom: spacing.lg,
  },
  hoursTop: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  hoursText: {
    flex: 1,
  },
  hoursLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 6,
    marginTop: spacing.xs,
  },
  sub: {
    marginTop: spacing.xs,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    fontSize: fontSize.h3,
  },
  bar: {
    flexDirection: 'row',
    gap: 6,
    marginTop: spacing.lg,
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
    marginTop: spacing.xs,
  },
  warning: {
    fontWeight: fontWeight.semibold,
    lineHeight: 20,
    marginTop: spacing.sm,
  },
  section: {
    marginBottom: spacing.sm,
    marginTop: spacing.sm,
  },
  listCard: {
    paddingVertical: spacing.xs,
    marginBottom: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTap,
    gap: spacing.md,
  },
  rowIcon: {
    fontSize: glyphSize.icon,
  },
  rowLabel: {
    flex: 1,
  },
  chevron: {
    fontSize: fontSize.h2,
  },
  divider: {
    height: 1,
    backgroundColor: colors.stone,
  },
  version: {
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
});
