import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useCachedWorkplaces, useRefetchOnFocus, useRefreshWorkplaces } from '@/data';
import type { CachedWorkplace } from '@/stores';
import { BigButton, Card, colors, PhoneScreenLayout, radii, ScreenState, spacing, Text } from '@/ui';

import { isEndedEntry, shownRadius } from './badge';
import { WorkplaceStatusBadge } from './WorkplaceStatusBadge';

const NO_WORKPLACES: CachedWorkplace[] = [];

export function WorkplacesTabScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const cached = useCachedWorkplaces();
  // A pull asks the server; when that fails the cached list is read again as it is.
  const { refresh, refreshing } = useRefreshWorkplaces();
  const { refetch } = cached;

  // Read on every visit too: the registration form adds the saved workplace to the cache.
  useRefetchOnFocus(refetch);

  const onRefresh = useCallback(() => void refresh(), [refresh]);

  return (
    <PhoneScreenLayout scroll={false}>
      <View style={styles.header}>
        <Text variant="tiny" tone="subtext" style={styles.eyebrow}>
          {t('workplacesTab.eyebrow').toUpperCase()}
        </Text>
        <Text style={styles.title}>{t('tabs.workplaces')}</Text>
        <Text variant="small" tone="subtext">
          {t('workplacesTab.subtitle')}
        </Text>
      </View>

      {cached.isPending ? (
        <ScreenState kind="loading" />
      ) : (
        <FlatList
          testID="workplaces-list"
          data={cached.data ?? NO_WORKPLACES}
          keyExtractor={keyOf}
          renderItem={renderWorkplace}
          // Only the cards near the screen are mounted, however long the list.
          initialNumToRender={8}
          windowSize={5}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyPicture}>🏪</Text>
              <Text style={styles.emptyTitle}>{t('workplacesTab.emptyTitle')}</Text>
              <Text variant="small" tone="subtext" style={styles.emptyDescription}>
                {t('workplacesTab.emptyDescription')}
              </Text>
            </View>
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <BigButton
                label={t('workplacesTab.add')}
                onPress={() => router.push('/(app)/workplaces/new')}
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

const keyOf = (entry: CachedWorkplace) => entry.id;

const renderWorkplace = ({ item }: ListRenderItemInfo<CachedWorkplace>) => <WorkplaceCard entry={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

const WorkplaceCard = memo(function WorkplaceCard({ entry }: { entry: CachedWorkplace }) {
  const { t } = useTranslation();
  const ended = isEndedEntry(entry);
  const radiusLabel = t('workplacesTab.geofenceLabel', { meters: shownRadius(entry) });
  return (
    <Card style={styles.card}>
      <View style={styles.cardRow} testID={`workplace-card-${entry.id}`}>
        <GeofencePicture ended={ended} label={radiusLabel} />
        <View style={styles.cardBody}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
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
            <Text tone="subtext" style={styles.address} numberOfLines={2}>
              {entry.address}
            </Text>
          )}
          <View style={styles.metaRow}>
            {typeof entry.monthlyHours === 'number' && (
              <Text style={styles.hours}>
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

const styles = StyleSheet.create({
  header: {
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
    gap: spacing.xs,
  },
  eyebrow: {
    fontWeight: '700',
    letterSpacing: 1.2,
  },
  title: {
    fontSize: 28,
    fontWeight: '700',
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
  emptyPicture: {
    fontSize: 40,
  },
  emptyTitle: {
    fontSize: 17,
    fontWeight: '700',
  },
  emptyDescription: {
    textAlign: 'center',
  },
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
    fontWeight: '700',
  },
  industryPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: colors.stoneSoft,
  },
  address: {
    fontSize: 13,
  },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.md,
  },
  hours: {
    fontWeight: '700',
  },
  hoursUnit: {
    fontWeight: '600',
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
