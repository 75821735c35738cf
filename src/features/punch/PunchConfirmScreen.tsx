import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { createPunch, isApiError } from '@/api';
import { requestHourAlert } from '@/notifications';
import type { TranslationKey } from '@/i18n';
import { CACHE_KEYS, cacheJson, readCache, type CachedWorkplace } from '@/stores';
import { BigButton, Card, colors, PhoneScreenLayout } from '@/ui';
import { cacheWorkplaceList, fetchStudentWorkplaces, readCachedWorkplaces } from '@/data';

import { haversineMeters } from './geofence';
import { readPositionFix, type PositionFix } from '@/location';
import { nextWeeklySummary, punchDirection } from './weeklySummary';
import { isActiveWorkplace, pickDefaultWorkplace } from './workplaceChoice';
import { WorkplacePickerSheet } from './WorkplacePickerSheet';

// Shown as is in every language: it stands for failures the app cannot name.
const UNKNOWN_ERROR = 'Unknown error';

type ScreenError = { key: TranslationKey } | { text: string };

export function PunchConfirmScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  // Set by Retry, so a workplace picked by hand stays picked on the fresh screen.
  const { workplaceId: keptParam } = useLocalSearchParams<{ workplaceId?: string }>();
  const keptId = typeof keptParam === 'string' && keptParam !== '' ? keptParam : null;
  const [fix, setFix] = useState<PositionFix | null>(null);
  const [error, setError] = useState<ScreenError | null>(null);
  const [sending, setSending] = useState(false);
  const [workplaces, setWorkplaces] = useState<CachedWorkplace[] | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Workplaces: the cached list at once, then the server's, which also refreshes the cache.
  useEffect(() => {
    let open = true;
    void (async () => {
      const [cachedList, remembered] = await Promise.all([
        readCachedWorkplaces(),
        readCache(CACHE_KEYS.lastWorkplaceId),
      ]);
      const rememberedId = typeof remembered === 'string' ? remembered : null;
      const preferred = (list: CachedWorkplace[]) =>
        list.find((w) => w.id === keptId && isActiveWorkplace(w)) ?? pickDefaultWorkplace(list, rememberedId);
      if (!open) return;
      if (cachedList.length > 0) {
        setWorkplaces(cachedList);
        setSelectedId(preferred(cachedList)?.id ?? null);
      }
      try {
        const serverList = await fetchStudentWorkplaces();
        if (!open) return;
        setWorkplaces(serverList);
        // A workplace chosen in the picker meanwhile stays chosen while it is still active.
        setSelectedId((current) =>
          current !== null && serverList.some((w) => w.id === current && isActiveWorkplace(w))
            ? current
            : (preferred(serverList)?.id ?? null),
        );
        await cacheWorkplaceList(serverList);
      } catch {
        // Silent by design: a cached list stays; without one the no-workplace state shows.
        if (open && cachedList.length === 0) setWorkplaces([]);
      }
    })();
    return () => {
      open = false;
    };
  }, [keptId]);

  // Position: on open and again after a language change; a newer run drops an older result.
  const language = i18n.language;
  useEffect(() => {
    let current = true;
    readPositionFix().then(
      (next) => {
        if (current) setFix(next);
      },
      () => {
        if (current) setError({ key: 'error.location' });
      },
    );
    return () => {
      current = false;
    };
  }, [language]);

  const active = (workplaces ?? []).filter(isActiveWorkplace);
  const selected = active.find((workplace) => workplace.id === selectedId) ?? null;

  async function submitPunch() {
    if (!fix || !selected) return;
    const workplace = selected;
    const pressedAt = new Date();
    setSending(true);
    try {
      const previous = await readCache(CACHE_KEYS.weeklySummary);
      const punchType = punchDirection(previous);
      const reply = await createPunch({
        workplaceId: workplace.id,
        punchType,
        occurredAt: pressedAt.toISOString(),
        latitude: fix.latitude,
        longitude: fix.longitude,
        accuracyMeters: fix.accuracy ?? 0,
      });
      if (!reply) throw new Error('Empty punch reply');
      await cacheJson(CACHE_KEYS.lastWorkplaceId, workplace.id);
      await cacheJson(
        CACHE_KEYS.weeklySummary,
        nextWeeklySummary({ previous, reply, punchType, workplaceName: workplace.name, at: pressedAt }),
      );
      if (reply.warning !== 'none') {
        requestHourAlert({ level: reply.warning, hours: reply.weeklyHours });
      }
      if (!alive.current) return;
      router.replace({
        pathname: '/(app)/punch/complete',
        params: { hours: String(reply.weeklyHours), warning: reply.warning, punchType },
      });
    } catch (failure) {
      if (!alive.current) return;
      if (isApiError(failure)) {
        setError(failure.code === 'out_of_geofence' ? { key: 'error.outOfGeofence' } : { text: failure.message });
      } else {
        setError({ text: UNKNOWN_ERROR });
      }
    } finally {
      if (alive.current) setSending(false);
    }
  }

  if (error) {
    return (
      <PhoneScreenLayout>
        <View style={styles.centered}>
          <Text style={styles.errorText} testID="punch-error">
            {'key' in error ? t(error.key) : error.text}
          </Text>
          <BigButton
            label={t('common.retry')}
            onPress={() =>
              router.replace(
                selectedId
                  ? { pathname: '/(app)/punch/confirm', params: { workplaceId: selectedId } }
                  : '/(app)/punch/confirm',
              )
            }
            testID="punch-retry-btn"
          />
        </View>
      </PhoneScreenLayout>
    );
  }

  if (!fix || workplaces === null) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.loadingText}>{t('common.loading')}</Text>
      </View>
    );
  }

  if (active.length === 0) {
    return (
      <PhoneScreenLayout>
        <View style={styles.centered}>
          <Text style={styles.errorText}>{t('home.noWorkplaces')}</Text>
          <BigButton
            label={t('home.addWorkplace')}
            onPress={() => router.replace('/(app)/workplaces/new')}
            testID="punch-add-workplace-btn"
          />
        </View>
      </PhoneScreenLayout>
    );
  }

  if (!selected) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }

  const distance = haversineMeters(fix, selected);
  const inside = distance <= (selected.geofenceRadiusMeters ?? 100);

  return (
    <PhoneScreenLayout
      footer={
        <BigButton
          label={t('punch.confirmCta')}
          onPress={() => void submitPunch()}
          disabled={!inside || sending}
          loading={sending}
          testID="punch-confirm-btn"
        />
      }
    >
      <Text style={styles.title}>{t('punch.confirmTitle')}</Text>

      <Card variant={inside ? 'primary' : 'warning'} style={styles.card}>
        <View testID={inside ? 'punch-card-inside' : 'punch-card-outside'}>
          <View style={styles.workplaceRow}>
            <Text style={[styles.label, styles.workplaceLabel]}>{t('punch.workplace')}</Text>
            {active.length > 1 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('punch.switchWorkplace')}
                testID="punch-switch-btn"
                onPress={() => setPickerOpen(true)}
                style={styles.switchButton}
              >
                <Text style={styles.switchLabel}>{t('punch.switchWorkplace')}</Text>
              </Pressable>
            )}
          </View>
          {/* Its own line, the card's full width: beside the switch button a name broke mid-word. */}
          <Text style={styles.workplaceName} testID="punch-workplace-name">
            {selected.name}
          </Text>
          <View style={[styles.status, inside ? styles.statusInside : styles.statusOutside]}>
            <Text style={[styles.statusText, { color: inside ? colors.primary : colors.warning }]} testID="punch-status">
              {inside
                ? t('punch.withinGeofence')
                : t('punch.outsideGeofence', { distance: Math.round(distance) })}
            </Text>
          </View>
        </View>
      </Card>

      <Card style={styles.card}>
        <Text style={styles.label}>{t('punch.currentLocation')}</Text>
        <Text style={styles.coordinates} testID="punch-coordinates">
          {`${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}`}
        </Text>
        <Text style={styles.accuracy}>{`±${Math.round(fix.accuracy ?? 0)}m`}</Text>
      </Card>

      <WorkplacePickerSheet
        visible={pickerOpen}
        workplaces={active}
        selectedId={selected.id}
        onSelect={(id) => {
          setSelectedId(id);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: colors.bg,
  },
  loadingText: {
    fontSize: 15,
    color: colors.subtext,
  },
  centered: {
    flex: 1,
    justifyContent: 'center',
    gap: 24,
  },
  errorText: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.danger,
    textAlign: 'center',
  },
  title: {
    paddingTop: 24,
    fontSize: 24,
    fontWeight: '700',
    color: colors.text,
  },
  card: {
    marginTop: 16,
  },
  workplaceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  workplaceLabel: {
    flex: 1,
  },
  label: {
    fontSize: 13,
    color: colors.subtext,
  },
  workplaceName: {
    marginTop: 4,
    fontSize: 20,
    fontWeight: '700',
    color: colors.text,
  },
  switchButton: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
  },
  switchLabel: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.text,
  },
  status: {
    marginTop: 14,
    borderRadius: 16,
    padding: 12,
  },
  statusInside: {
    backgroundColor: colors.primarySoft,
  },
  statusOutside: {
    backgroundColor: colors.warningSoft,
  },
  statusText: {
    fontSize: 15,
    fontWeight: '600',
  },
  coordinates: {
    marginTop: 6,
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
  },
  accuracy: {
    marginTop: 2,
    fontSize: 13,
    color: colors.subtext,
  },
});
