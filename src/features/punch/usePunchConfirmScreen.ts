import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText, isApiError, UNKNOWN_ERROR_KEY } from '@/api';
import { isActiveWorkplace, usePunch, useRememberedWorkplaceId, useStudentWorkplaces, type PunchOutcome } from '@/data';
import { readPositionFix, type PositionFix } from '@/location';
import { requestHourAlert } from '@/notifications';
import type { CachedWorkplace } from '@/stores';

import { haversineMeters } from './geofence';
import { pickDefaultWorkplace } from './workplaceChoice';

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

/** What the punch confirmation shows: a failure, the wait, no workplace to punch at, or the check. */
export type PunchConfirmView =
  | { kind: 'error'; message: string; retry: () => void }
  | { kind: 'loading' }
  | { kind: 'noWorkplaces'; addWorkplace: () => void }
  | {
      kind: 'ready';
      fix: PositionFix;
      /** The active workplaces the student may punch at. */
      workplaces: CachedWorkplace[];
      selected: CachedWorkplace;
      distanceMeters: number;
      inside: boolean;
      sending: boolean;
      submit: () => void;
      pickerOpen: boolean;
      openPicker: () => void;
      closePicker: () => void;
      pickWorkplace: (id: string) => void;
    };

export function usePunchConfirmScreen(): PunchConfirmView {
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
  const openPicker = useCallback(() => setPickerOpen(true), []);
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
    return {
      kind: 'error',
      message,
      retry: () =>
        router.replace(
          selectedWorkplaceId
            ? { pathname: '/(app)/punch/confirm', params: { workplaceId: selectedWorkplaceId } }
            : '/(app)/punch/confirm',
        ),
    };
  }

  if (!fix || workplaces === null) return { kind: 'loading' };

  if (active.length === 0 || !selected) {
    return { kind: 'noWorkplaces', addWorkplace: () => router.replace('/(app)/workplaces/new') };
  }

  const distanceMeters = haversineMeters(fix, selected);
  return {
    kind: 'ready',
    fix,
    workplaces: active,
    selected,
    distanceMeters,
    inside: distanceMeters <= (selected.geofenceRadiusMeters ?? 100),
    sending: punch.isPending,
    submit: submitPunch,
    pickerOpen,
    openPicker,
    closePicker,
    pickWorkplace,
  };
}
