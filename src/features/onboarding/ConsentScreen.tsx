import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BigButton, Card, colors, fontSize, minTap, PhoneScreenLayout, spacing, touchSlop } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { reachedEnd } from './consentScroll';

export function ConsentScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [readToEnd, setReadToEnd] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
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

  const toggleAgreed = () => {
    if (readToEnd) setAgreed((on) => !on);
  };

  const onAgree = () => {
    if (!agreed || !readToEnd || submitting) return;
    setSubmitting(true);
    router.replace('/(auth)/complete');
  };

  return (
    <PhoneScreenLayout>
      <AuthHeader step={6} total={6} />
      <Text accessibilityRole="header" style={styles.title}>
        {t('consent.title')}
      </Text>
      <Text style={styles.subtitle}>{t('consent.subtitle')}</Text>

      <Card style={styles.card}>
        <ScrollView
          testID="consent-scroll"
          // A tab stop, so that the box scrolls by keyboard too.
          focusable
          style={styles.box}
          nestedScrollEnabled
          scrollEventThrottle={64}
          onScroll={onScroll}
          onLayout={(event) => {
            box.current.visibleHeight = event.nativeEvent.layout.height;
            checkFits();
          }}
          onContentSizeChange={(_, height) => {
            box.current.contentHeight = height;
            checkFits();
          }}
        >
          <Text style={styles.heading}>{t('consent.termsHeading')}</Text>
          <Text style={styles.body}>{t('consent.terms')}</Text>
          <Text style={[styles.heading, styles.laterHeading]}>{t('consent.privacyHeading')}</Text>
          <Text style={styles.body}>{t('consent.privacy')}</Text>
          <Text style={[styles.heading, styles.laterHeading]}>{t('consent.dataHandlingHeading')}</Text>
          <Text style={styles.body}>{t('consent.dataHandling')}</Text>
          <View style={styles.endMarker} />
        </ScrollView>
        {!readToEnd && (
          <Text accessibilityRole="alert" style={styles.scrollHint}>
            {t('consent.scroll')}
          </Text>
        )}
      </Card>

      {/* The switch sits beside the checkbox row, not inside it: a control within a control reads as one. */}
      <View style={[styles.agreeRow, !readToEnd && styles.locked]}>
        <Switch
          {...touchSlop(40, 20)}
          testID="consent-switch"
          accessibilityLabel={t('consent.agreeLabel')}
          value={agreed}
          disabled={!readToEnd}
          onValueChange={setAgreed}
          thumbColor={agreed ? colors.primary : undefined}
          trackColor={{ true: colors.primarySoft, false: colors.stone }}
        />
        <Pressable
          testID="consent-agree-row"
          accessibilityRole="checkbox"
          aria-checked={agreed}
          aria-disabled={!readToEnd}
          disabled={!readToEnd}
          onPress={toggleAgreed}
          style={styles.agreePress}
        >
          <Text style={styles.agreeText}>{t('consent.agreeLabel')}</Text>
        </Pressable>
      </View>

      <BigButton
        testID="consent-submit"
        label={t('consent.agree')}
        disabled={!readToEnd || !agreed || submitting}
        loading={submitting}
        onPress={onAgree}
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 26,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  subtitle: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.subtext,
    marginBottom: spacing.lg,
  },
  card: {
    marginBottom: spacing.lg,
  },
  box: {
    maxHeight: 320,
  },
  heading: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 6,
  },
  laterHeading: {
    marginTop: spacing.lg,
  },
  body: {
    fontSize: 13,
    lineHeight: 20,
    color: colors.text,
  },
  endMarker: {
    height: 1,
  },
  scrollHint: {
    marginTop: spacing.md,
    padding: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.warningSurface,
    color: colors.warning,
    fontSize: 13,
    textAlign: 'center',
  },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginBottom: spacing.xl,
  },
  locked: {
    opacity: 0.5,
  },
  // The gap beside the switch belongs to the row's press area.
  agreePress: {
    flex: 1,
    // The whole row answers a finger, also where its label is one short line.
    minHeight: minTap,
    justifyContent: 'center',
    paddingLeft: spacing.md,
  },
  agreeText: {
    fontSize: fontSize.small,
    color: colors.text,
  },
});
