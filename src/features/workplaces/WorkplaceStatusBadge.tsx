/*
 * Turns a cached workplace's review state and its ended flag into a small coloured pill.
 * `workplaceBadgeKind` makes the choice, and the switch only maps the resulting kind to a text, a
 * text colour and a style for the local `Badge` view.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import type { CachedWorkplace } from '@/stores';
import { colors, radii, Text } from '@/ui';

import { workplaceBadgeKind } from './badge';

// The review states are fixed Japanese words in every language, as the school's office uses them.
const PENDING_TEXT = '承認待ち';
const REJECTED_TEXT = '却下';

/**
 * `entry` carries no end date, so the caller must work out `ended` itself and pass it in.
 */
export type WorkplaceStatusBadgeProps = {
  entry: Pick<CachedWorkplace, 'status' | 'approved'>;
  t: TFunction;
  ended: boolean;
};

export function WorkplaceStatusBadge({ entry, t, ended }: WorkplaceStatusBadgeProps) {
  const kind = workplaceBadgeKind(entry, ended);
  switch (kind) {
    case 'pending':
      return <Badge text={PENDING_TEXT} textColor={colors.pendingText} style={styles.pending} />;
    case 'rejected':
      return <Badge text={REJECTED_TEXT} textColor={colors.danger} style={styles.rejected} />;
    case 'ended':
      return <Badge text={t('workplacesTab.ended')} textColor={colors.subtext} style={styles.ended} />;
    // 'active' lands here and is the one kind drawn with the dot. A kind added to
    // `WorkplaceBadgeKind` without its own case would also be drawn as active, with no compile
    // error.
    default:
      return (
        <Badge text={t('workplacesTab.activeBadge')} textColor={colors.primary} style={styles.active} dot />
      );
  }
}

function Badge(props: { text: string; textColor: string; style: object; dot?: boolean }) {
  return (
    <View style={[styles.badge, props.style]} testID="workplace-badge">
      {props.dot && <View style={styles.dot} />}
      <Text variant="tinyStrong" style={{ color: props.textColor }}>
        {props.text}
      </Text>
    </View>
  );
}

/**
 * The base pill has a transparent border, so the kinds that set no border colour, rejected and
 * ended, keep the same size as the others.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pending: {
    backgroundColor: colors.warningSurface,
    borderColor: colors.warningSoft,
  },
  rejected: {
    backgroundColor: colors.dangerSoft,
  },
  ended: {
    backgroundColor: colors.stoneSoft,
  },
  active: {
    backgroundColor: colors.primarySurface,
    borderColor: colors.primarySoft,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.primary,
  },
});
