import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText, UNKNOWN_ERROR_KEY, type NotificationIntent } from '@/api';
import { useAttendanceMessages, useReplyToMessage } from '@/data';

import { NETWORK_ERROR_TEXT } from './notifications';

/** The school's messages, the replies to them with their pending marks and failures, and back. */
export function useAttendanceMessagesScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const inbox = useAttendanceMessages(i18n.language);
  const { mutateAsync: sendReply } = useReplyToMessage();
  // Per message: a card stays disabled until its own reply has ended, and a failed reply stays
  // on its card until that card is answered or tried again, whatever the other cards do.
  const [pendingIds, setPendingIds] = useState<ReadonlySet<string>>(NO_IDS);
  const [replyFailures, setReplyFailures] = useState<ReadonlyMap<string, unknown>>(NO_FAILURES);
  const [refreshing, setRefreshing] = useState(false);
  const { refetch, isFetching } = inbox;
  // Read in the press itself: a second press before the next render sends nothing either.
  const inFlight = useRef(new Set<string>());

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const reply = useCallback(
    (id: string, intent: NotificationIntent) => {
      if (inFlight.current.has(id)) return;
      inFlight.current.add(id);
      setPendingIds((current) => withId(current, id));
      setReplyFailures((current) => withoutFailure(current, id));
      void sendReply({ id, intent })
        .then(
          () => setReplyFailures((current) => withoutFailure(current, id)),
          (failure: unknown) => setReplyFailures((current) => new Map(current).set(id, failure)),
        )
        .finally(() => {
          inFlight.current.delete(id);
          setPendingIds((current) => withoutId(current, id));
        });
    },
    [sendReply],
  );

  const failureTextOf = useCallback(
    (failure: unknown) => errorText(t, failure, UNKNOWN_ERROR_KEY, { defaultText: NETWORK_ERROR_TEXT }),
    [t],
  );

  // Stable until a failure comes or goes, so the list redraws only then.
  const replyFailureText = useCallback(
    (id: string) => {
      const failure = replyFailures.get(id);
      return failure === undefined ? null : failureTextOf(failure);
    },
    [replyFailures, failureTextOf],
  );

  // A load hides its own failure while it runs again.
  const loadFailure = isFetching ? null : inbox.error;

  return {
    messages: inbox.data,
    loadFailureText: loadFailure !== null ? failureTextOf(loadFailure) : null,
    refreshing,
    refresh,
    reply,
    pendingIds,
    replyFailureText,
    goBack: () => router.back(),
  };
}

const NO_IDS: ReadonlySet<string> = new Set();
const NO_FAILURES: ReadonlyMap<string, unknown> = new Map();

function withId(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  return ids.has(id) ? ids : new Set(ids).add(id);
}

function withoutId(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  if (!ids.has(id)) return ids;
  const next = new Set(ids);
  next.delete(id);
  return next;
}

function withoutFailure(failures: ReadonlyMap<string, unknown>, id: string): ReadonlyMap<string, unknown> {
  if (!failures.has(id)) return failures;
  const next = new Map(failures);
  next.delete(id);
  return next;
}

