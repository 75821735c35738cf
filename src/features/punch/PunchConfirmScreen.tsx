import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText, isApiError, UNKNOWN_ERROR_KEY } from '@/api';
import { isActiveWorkplace, usePunch, useRememberedWorkplaceId, useStudentWorkplaces, type PunchOutcome } from '@/data';
import { readPositionFix, type PositionFix } from '@/location';
import { requestHourAlert } from '@/notifications';
import { BigButton, Card, colors, fontSize, PhoneScreenLayout, radii, ScreenState, spacing, Text, touchSlop } from '@/ui';

import { haversineMeters } from './geofence';
import { pickDefaultWorkplace } from './workplaceChoice';
import { WorkplacePickerSheet } from './WorkplacePickerSheet';

// Shown as is in every language: it stands for failures the app cannot name. The key is one
// that no catalogue holds, so the lookup always falls back to this text.
const UNKNOWN_ERROR = 'Unknown error';

function punchFailureText(t: TFunction, failure: unknown): string {
  if (isApiError(failure) && failure.code === 'out_of_geofence') return t('error.outOfGeofence');
  return errorText(t, failure, UNKNOWN_ERROR_KEY, { defaultText: UNKNOWN_ERROR });
}

// The home tab shows the alert when it is next on screen, so it is recorded even when this
// screen has gone before the server answered.
function recordHourAlert({ reply }: PunchOutcome) {
  if (reply.warning !== 'none') requestHourAlert({ level: reply.warning, hours: reply.weeklyHours });
}

export function PunchConfirmScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  // Set by Retry, so a workplace picked by hand stays picked on the fresh screen.
  const { workplaceId: keptParam } = useLocalSearchParams<{ workplaceId?: string }>();
  const keptId = typeof keptParam === 'string' && keptParam !== '' ? keptParam : null;

  const { workplaces: loadedList, failure: listFailure } = useStudentWorkplaces();
  const remembered = useRememberedWorkplaceId();
  // The list counts once the remembered workplace is known too, so the first choice honours it.
  const workplaces = remembered.isPending ? null : loadedList;
  const rememberedId = remembered.data ?? null;

  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const pickWorkplace = useCallback((id: string) => {
    setSelectedId(id);
    setPickerOpen(false);
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const active = (workplaces ?? []).filter(isActiveWorkplace);
  // The current choice while it is still active in the list shown, else the kept or the default one.
  const selected =
    active.find((workplace) => workplace.id === selectedId) ??
    active.find((workplace) => workplace.id === keptId) ??
    pickDefaultWorkplace(active, rememberedId);
  const selectedWorkplaceId = selected?.id ?? null;
  // Holding the landed choice keeps it when the server's list replaces the cached one.
  if (selectedWorkplaceId !== null && selectedWorkplaceId !== selectedId) setSelectedId(selectedWorkplaceId);

  // Position: on open and again after a language change. A per-call callback runs only for the
  // latest read and never after the screen has gone, and a new read keeps the earlier fix.
  const [fix, setFix] = useState<PositionFix | null>(null);
  const [locationFailed, setLocationFailed] = useState(false);
  const { mutate: readFix } = useMutation({ mutationFn: readPositionFix });
  const language = i18n.language;
  useEffect(() => {
    readFix(undefined, { onSuccess: setFix, onError: () => setLocationFailed(true) });
  }, [language, readFix]);

  const punch = usePunch({ onStored: recordHourAlert });
  // Set in the press itself: `isPending` only disables the button at the next render, so a
  // second press before it, or any press while a punch is on its way, must send nothing.
  const sending = useRef(false);

  function submitPunch() {
    if (!fix || !selected || sending.current) return;
    sending.current = true;
    punch.mutate(
      { workplace: selected, fix, pressedAt: new Date() },
      {
        onSettled: () => {
          sending.current = false;
        },
        onSuccess: ({ reply, punchType }) =>
          router.replace({
            pathname: '/(app)/punch/complete',
            params: { hours: String(reply.weeklyHours), warning: reply.warning, punchType },
          }),
      },
    );
  }

  if (locationFailed || punch.isError || listFailure) {
    let message: string;
    if (locationFailed) message = t('error.location');
    else if (punch.isError) message = punchFailureText(t, punch.error);
    else message = punchFailureText(t, listFailure);
    return (
      <PhoneScreenLayout>
        <ScreenState
          kind="error"
          style={styles.centered}
          textStyle={styles.errorText}
          message={message}
          retryLabel={t('common.retry')}
          onRetry={() =>
            router.replace(
              selectedWorkplaceId
                ? { pathname: '/(app)/punch/confirm', params: { workplaceId: selectedWorkplaceId } }
                : '/(app)/punch/confirm',
            )
          }
          messageTestID="punch-error"
          retryTestID="punch-retry-btn"
        />
      </PhoneScreenLayout>
    );
  }

  if (!fix || workplaces === null) {
    return (
      <ScreenState kind="loading" label={t('common.loading')} style={styles.loading} textStyle={styles.loadingText} />
    );
  }

  if (active.length === 0 || !selected) {
    return (
      <PhoneScreenLayout>
        <ScreenState
          kind="error"
          style={styles.centered}
          textStyle={styles.errorText}
          message={t('home.noWorkplaces')}
          retryLabel={t('home.addWorkplace')}
          onRetry={() => router.replace('/(app)/workplaces/new')}
          retryTestID="punch-add-workplace-btn"
        />
      </PhoneScreenLayout>
    );
  }

  const distance = haversineMeters(fix, selected);
  const inside = distance <= (selected.geofenceRadiusMeters ?? 100);

  return (
    <PhoneScreenLayout
      footer={
        <BigButton
          label={t('punch.confirmCta')}
          onPress={submitPunch}
          disabled={!inside || punch.isPending}
          loading={punch.isPending}
          testID="punch-confirm-btn"
        />
      }
    >
      <Text style={styles.title}>{t('punch.confirmTitle')}</Text>

      <Card variant={inside ? 'primary' : 'warning'} style={styles.card}>
        <View testID={inside ? 'punch-card-inside' : 'punch-card-outside'}>
          <View style={styles.workplaceRow}>
            <Text tone="subtext" style={[styles.label, styles.workplaceLabel]}>
              {t('punch.workplace')}
            </Text>
            {active.length > 1 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('punch.switchWorkplace')}
                testID="punch-switch-btn"
                {...touchSlop(48, 32)}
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
            <Text tone={inside ? 'primary' : 'warning'} style={styles.statusText} testID="punch-status">
              {inside
                ? t('punch.withinGeofence')
                : t('punch.outsideGeofence', { distance: Math.round(distance) })}
            </Text>
          </View>
        </View>
      </Card>

      <Card style={styles.card}>
        <Text tone="subtext" style={styles.label}>
          {t('punch.currentLocation')}
        </Text>
        <Text style={styles.coordinates} testID="punch-coordinates">
          {`${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}`}
        </Text>
        <Text tone="subtext" style={styles.accuracy}>{`±${Math.round(fix.accuracy ?? 0)}m`}</Text>
      </Card>

      <WorkplacePickerSheet
        visible={pickerOpen}
        workplaces={active}
        selectedId={selected.id}
        onSelect={pickWorkplace}
        onClose={closePicker}
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    gap: spacing.md,
    padding: 0,
    backgroundColor: colors.bg,
  },
  loadingText: {
    fontSize: 15,
  },
  centered: {
    gap: spacing.xxl,
    padding: 0,
  },
  errorText: {
    fontSize: fontSize.body,
    fontWeight: '600',
  },
  title: {
    paddingTop: spacing.xxl,
    fontSize: 24,
    fontWeight: '700',
  },
  card: {
    marginTop: spacing.lg,
  },
  workplaceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  workplaceLabel: {
    flex: 1,
  },
  label: {
    fontSize: 13,
  },
  workplaceName: {
    marginTop: spacing.xs,
    fontSize: 20,
    fontWeight: '700',
  },
  switchButton: {
    // A long label wraps inside the pill instead of pushing it out of the card.
    flexShrink: 1,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
  },
  switchLabel: {
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
  },
  status: {
    marginTop: 14,
    borderRadius: radii.md,
    padding: spacing.md,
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
  },
  accuracy: {
    marginTop: 2,
    fontSize: 13,
  },
});
