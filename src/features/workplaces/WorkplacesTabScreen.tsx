import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { CachedWorkplace } from '@/stores';
import { BigButton, Card, colors, PhoneScreenLayout } from '@/ui';

import { isEndedEntry, shownRadius } from './badge';
import { cacheWorkplaceList, fetchStudentWorkplaces, readCachedWorkplaces } from '@/data';
import { WorkplaceStatusBadge } from './WorkplaceStatusBadge';

export function WorkplacesTabScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [list, setList] = useState<CachedWorkplace[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  const loadWorkplaces = useCallback(async () => {
    const cached = await readCachedWorkplaces();
    if (!alive.current) return;
    setList(cached);
    setLoaded(true);
  }, []);

  // A pull asks the server; when that fails the cached list shows as it is.
  const refreshWorkplaces = useCallback(async () => {
    setRefreshing(true);
    try {
      const serverList = await fetchStudentWorkplaces();
      await cacheWorkplaceList(serverList);
      if (alive.current) setList(serverList);
    } catch {
      await loadWorkplaces();
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [loadWorkplaces]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Read on every visit too: the registration form adds the saved workplace to the cache.
  useFocusEffect(
    useCallback(() => {
      void loadWorkplaces();
    }, [loadWorkplaces]),
  );

  const onRefresh = useCallback(() => void refreshWorkplaces(), [refreshWorkplaces]);

  return (
    <PhoneScreenLayout scroll={false}>
      <View style={styles.header}>
        <Text style={styles.eyebrow}>{t('workplacesTab.eyebrow').toUpperCase()}</Text>
        <Text style={styles.title}>{t('tabs.workplaces')}</Text>
        <Text style={styles.subtitle}>{t('workplacesTab.subtitle')}</Text>
      </View>

      {!loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : (
        <FlatList
          testID="workplaces-list"
          data={list}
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
              <Text style={styles.emptyDescription}>{t('workplacesTab.emptyDescription')}</Text>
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
              <Text style={styles.industry}>{entry.industry}</Text>
            </View>
          )}
          {typeof entry.address === 'string' && entry.address !== '' && (
            <Text style={styles.address} numberOfLines={2}>
              {entry.address}
            </Text>
          )}
          <View style={styles.metaRow}>
            {typeof entry.monthlyHours === 'number' && (
              <Text style={styles.hours}>
                {String(entry.monthlyHours)}
                <Text style={styles.hoursUnit}>h</Text> <Text style={styles.hoursLabel}>今月</Text>
              </Text>
            )}
            <Text style={styles.radius}>{radiusLabel}</Text>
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
    paddingTop: 24,
    paddingBottom: 16,
    gap: 4,
  },
  eyebrow: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.2,
    color: colors.subtext,
  },
  title: {
    fontSize: 28,
    fontWeight: '700',
    color: colors.text,
  },
  subtitle: {
    fontSize: 14,
    color: colors.subtext,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingBottom: 24,
  },
  separator: {
    height: 12,
  },
  footer: {
    marginTop: 12,
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 32,
    paddingHorizontal: 16,
    borderRadius: 24,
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
    color: colors.text,
  },
  emptyDescription: {
    fontSize: 14,
    color: colors.subtext,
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
    gap: 6,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  name: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: '700',
    color: colors.text,
  },
  industryPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: colors.stoneSoft,
  },
  industry: {
    fontSize: 12,
    color: colors.subtext,
  },
  address: {
    fontSize: 13,
    color: colors.subtext,
  },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 12,
  },
  hours: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.text,
  },
  hoursUnit: {
    fontSize: 12,
    fontWeight: '600',
  },
  hoursLabel: {
    fontSize: 12,
    fontWeight: '400',
    color: colors.subtext,
  },
  radius: {
    fontSize: 12,
    color: colors.subtext,
  },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 16,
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
