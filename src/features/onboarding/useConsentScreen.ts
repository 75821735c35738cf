/*
 * Holds back agreement until the text has been seen to its end. Scroll events and the two layout
 * callbacks both lead to reachedEnd, and once either path reports the end, readToEnd stays true
 * for the life of the screen. The toggle ignores presses before that, and onAgree needs both flags
 * before it replaces the route.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { reachedEnd } from './consentScroll';

export function useConsentScreen() {
  const router = useRouter();
  const [readToEnd, setReadToEnd] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Kept in a ref because the two sizes arrive in separate callbacks and storing them needs no
  // render; 0 means not measured yet, so checkFits waits for both.
  const box = useRef({ visibleHeight: 0, contentHeight: 0 });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (
      reachedEnd({
        contentHeight: contentSize.height,
        offsetY: contentOffset.y,
        visibleHeight: layoutMeasurement.height,
      })
    ) {
      setReadToEnd(true);
    }
  };

  // Texts that fit in the box cannot be scrolled; seeing all of them counts as reading to the end.
  const checkFits = () => {
    const { visibleHeight, contentHeight } = box.current;
    if (visibleHeight > 0 && contentHeight > 0 && reachedEnd({ contentHeight, offsetY: 0, visibleHeight })) {
      setReadToEnd(true);
    }
  };

  return {
    readToEnd,
    agreed,
    submitting,
    canAgree: readToEnd && agreed && !submitting,
    setAgreed,
    onScroll,
    onBoxLayout: (event: LayoutChangeEvent) => {
      box.current.visibleHeight = event.nativeEvent.layout.height;
      checkFits();
    },
    onBoxContentSize: (_width: number, height: number) => {
      box.current.contentHeight = height;
      checkFits();
    },
    toggleAgreed: () => {
      if (readToEnd) setAgreed((on) => !on);
    },
    onAgree: () => {
      if (!agreed || !readToEnd || submitting) return;
      setSubmitting(true);
      router.replace('/(auth)/complete');
    },
  };
}
