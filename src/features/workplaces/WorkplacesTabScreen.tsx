/*
 * Shows the student's workplaces as a pull-to-refresh list of cards under a fixed header, with an
 * add button as the list's footer. The data and the handlers come from `useWorkplacesTabScreen`;
 * the code here only lays them out. Each row goes through the module-level `renderWorkplace` to a
 * memoised card, which derives its ended flag and radius label from the entry and hands them to
 * the picture and the badge.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { CachedWorkplace } from '@/stores';
import { BigButton, Card, colors, fontWeight, PhoneScreenLayout, radii, ScreenState, spacing, Text, typography } from '@/ui';

import { isEndedEntry, shownRadius } from './badge';
import { useWorkplacesTabScreen } from './useWorkplacesTabScreen';
import { WorkplaceStatusBadge } from './WorkplaceStatusBadge';

export function WorkplacesTabScreen() {
  const { t } = useTranslation();
  // `loading` swaps the whole list for a spinner state, so neither the empty card nor the add
  // button shows until it ends. `refreshing` keeps the list in place and drives only the pull
  // indicator.
  const { loading, workplaces, refreshing, onRefresh, addWorkplace } = useWorkplacesTabScreen();

  // The list does its own scrolling, so the layout's scrolling is turned off. The header sits
  // outside the list and stays put while the cards move.
  return (
    <PhoneScreenLayout scroll={false}>
      <View style={styles.header}>
        <Text variant="tinyStrong" tone="subtext" style={styles.eyebrow}>
          {t('workplacesTab.eyebrow').toUpperCase()}
        </Text>
        <Text variant="tabTitle">{t('tabs.workplaces')}</Text>
        <Text variant="small" tone="subtext">
          {t('workplacesTab.subtitle')}
        </Text>
      </View>

      {loading ? (
        <ScreenState kind="loading" />
      ) : (
        <FlatList
          testID="workplaces-list"
          data={workplaces}
          keyExtractor={keyOf}
          renderItem={renderWorkplace}
          // Only the cards near the screen are mounted, however long the list.
          initialNumToRender={8}
          windowSize={5}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              style={styles.empty}
              textStyle={styles.emptyTitle}
              picture="🏪"
              title={t('workplacesTab.emptyTitle')}
              description={t('workplacesTab.emptyDescription')}
            />
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <BigButton
                label={t('workplacesTab.add')}
                onPress={addWorkplace}
                testID="workplaces-add-btn"
              />
            </View>
          }
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
      )}
    </PhoneScreenLayout>
  );
}

/**
 * Ids must be unique within the list, because React uses them to match cards to entries when the
 * list changes.
 */
const keyOf = (entry: CachedWorkplace) => entry.id;

/**
 * Defined outside the component so the function keeps one identity across renders; an inline one
 * would be new each time and make the list render its rows again.
 */
const renderWorkplace = ({ item }: ListRenderItemInfo<CachedWorkplace>) => <WorkplaceCard entry={item} />;

/**
 * The list draws this between rows only, not after the last one, which is why the footer brings
 * its own top margin.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `memo` skips a card while its `entry` is the same object, so a changed workplace must arrive as
 * a new object; one mutated in place would keep its old look. The translation hook sits inside the
 * card, so `t` need not be passed as a prop.
 */
const WorkplaceCard = memo(function WorkplaceCard({ entry }: { entry: CachedWorkplace }) {
  const { t } = useTranslation();
  const ended = isEndedEntry(entry);
  // Used twice: as visible text in the bottom row and as the picture's spoken label. An entry with
  // no radius gives 100 metres here.
  const radiusLabel = t('workplacesTab.geofenceLabel', { meters: shownRadius(entry) });
  // The optional parts test the type and compare explicitly, so each condition is a boolean. A
  // bare empty string left by `&&` would be rendered as text outside a `Text`, which React Native
  // rejects. With the number test, 0 hours still shows as "0h", while a missing value hides the
  // figure.
  return (
    <Card style={styles.card}>
      <View style={styles.cardRow} testID={`workplace-card-${entry.id}`}>
        <GeofencePicture ended={ended} label={radiusLabel} />
        <View style={styles.cardBody}>
          <View style={styles.nameRow}>
            <Text variant="bodyStrong" style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
            <WorkplaceStatusBadge entry={entry} t={t} ended={ended} />
          </View>
          {typeof entry.industry === 'string' && entry.industry !== '' && (
            <View style={styles.industryPill}>
              <Text variant="tiny" tone="subtext">
                {entry.industry}
              </Text>
            </View>
          )}
          {typeof entry.address === 'string' && entry.address !== '' && (
            <Text variant="caption" tone="subtext" numberOfLines={2}>
              {entry.address}
            </Text>
          )}
          <View style={styles.metaRow}>
            {typeof entry.monthlyHours === 'number' && (
              <Text variant="bodyStrong">
                {String(entry.monthlyHours)}
                <Text variant="tiny" style={styles.hoursUnit}>
                  h
                </Text>{' '}
                <Text variant="tiny" tone="subtext">
                  今月
                </Text>
              </Text>
            )}
            <Text variant="tiny" tone="subtext">
              {radiusLabel}
            </Text>
          </View>
        </View>
      </View>
    </Card>
  );
});

/**
 * A fixed drawing of a ring around a pin: its size does not follow the radius, which only the
 * label tells. Ended workplaces switch to the grey colours and to another testID. `accessible`
 * makes the nested views one element for screen readers.
 */
function GeofencePicture({ ended, label }: { ended: boolean; label: string }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={ended ? 'geofence-picture-ended' : 'geofence-picture'}
      style={[styles.picture, { backgroundColor: ended ? colors.stoneSoft : colors.primarySurface }]}
    >
      <View style={[styles.pictureRing, { borderColor: ended ? colors.stone : colors.primarySoft }]}>
        <View style={[styles.picturePin, { backgroundColor: ended ? colors.subtext : colors.primary }]} />
      </View>
    </View>
  );
}

/**
 * The ring and the pin are circles because each radius is half the side, 18 of 36 and 5 of 10, so
 * the two values must change together. In the name row, `flexShrink` lets a long name give way and
 * be cut, leaving room for the badge.
 */
const styles = StyleSheet.create({
  header: {
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
    gap: spacing.xs,
  },
  eyebrow: {
    letterSpacing: 1.2,
  },
  list: {
    paddingBottom: spacing.xxl,
  },
  separator: {
    height: spacing.md,
  },
  footer: {
    marginTop: spacing.md,
  },
  // A card in the list's place, above the add button.
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.stone,
  },
  emptyTitle: typography.cardTitle,
  card: {
    padding: 14,
  },
  cardRow: {
    flexDirection: 'row',
    gap: 14,
  },
  cardBody: {
    flex: 1,
    // Without it a one-line name widens the card past the screen instead of being cut.
    minWidth: 0,
    gap: 6,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  name: {
    flexShrink: 1,
    minWidth: 0,
  },
  industryPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: colors.stoneSoft,
  },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.md,
  },
  hoursUnit: {
    fontWeight: fontWeight.semibold,
  },
  picture: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureRing: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picturePin: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
});
