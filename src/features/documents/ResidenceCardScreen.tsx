import { useRouter } from 'expo-router';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText } from '@/api';
import { studentSession } from '@/data';
import { cancelResidenceCardSession, isSampleMode, readResidenceCard } from '@/nfc';
import { BigButton, Card, colors, PhoneScreenLayout, radii, spacing, Text, touchSlop } from '@/ui';

import { CARD_PIN_LENGTH, CardPinInput } from './CardPinInput';
import { storeCardSummary } from './cardSummary';
import { ResidenceCardField } from './ResidenceCardField';
import { initialResidenceCardState, residenceCardReducer } from './residenceCardState';

// Fixed English, like the reader's own messages.
const SAMPLE_CARD_NOTICE = 'Sample card: this build has no card reader.';

export function ResidenceCardScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [state, dispatch] = useReducer(residenceCardReducer, initialResidenceCardState);
  const { step, pin, record, readFailure, scan } = state;

  // The read belongs to its request: a new scan, Cancel or leaving the screen drops its outcome,
  // and ends the card session (and its PIN) if the card is still being read.
  useEffect(() => {
    if (!scan) return;
    let dropped = false;
    let settled = false;
    const session = studentSession();
    readResidenceCard({ pin: scan.pin }).then(
      (next) => {
        settled = true;
        if (dropped) return;
        dispatch({ type: 'cardRead', scan, record: next });
        // The made-up card must never show on the documents tab as this student's verified card.
        if (!isSampleMode()) void storeCardSummary(next, session);
      },
      (failure: unknown) => {
        settled = true;
        if (dropped) return;
        dispatch({ type: 'readFailed', scan, failure });
      },
    );
    return () => {
      dropped = true;
      if (!settled) cancelResidenceCardSession().catch(() => undefined);
    };
  }, [scan]);

  const failureText = readFailure && errorText(t, readFailure.failure, 'error.nfc', { anyMessage: true });

  const setPin = (value: string) => dispatch({ type: 'pinChanged', pin: value });
  const startCardScan = () => dispatch({ type: 'scanPressed' });
  const cancelScan = () => dispatch({ type: 'scanCancelled' });

  if (step === 'pin') {
    return (
      <PhoneScreenLayout
        footer={
          <BigButton
            label={t('documents.nfcStartScan')}
            disabled={pin.length !== CARD_PIN_LENGTH}
            onPress={startCardScan}
            testID="card-scan-btn"
          />
        }
      >
        <Text style={styles.title}>{t('documents.pinTitle')}</Text>
        <Text tone="subtext" style={styles.sub}>{t('documents.pinSub')}</Text>
        <Card variant="warning" style={styles.helpCard}>
          <Text variant="small">{t('onboarding.step2Last4Help')}</Text>
        </Card>
        <CardPinInput value={pin} onChange={setPin} testID="card-pin-input" />
        {failureText ? (
          <Text variant="small" tone="danger" style={styles.error} testID="card-pin-error">
            {failureText}
          </Text>
        ) : null}
      </PhoneScreenLayout>
    );
  }

  if (step === 'scanning') {
    return (
      <PhoneScreenLayout
        footer={
          <Pressable {...touchSlop(48, 43)} accessibilityRole="button" onPress={cancelScan} style={styles.textButton} testID="card-cancel-btn">
            <Text tone="subtext" style={styles.bold}>{t('common.cancel')}</Text>
          </Pressable>
        }
      >
        <View style={styles.centre}>
          <View style={styles.scanRing}>
            <Text style={styles.scanGlyph}>📡</Text>
          </View>
          <Text style={styles.title}>{t('documents.scanningTitle')}</Text>
          <Text tone="subtext" style={styles.sub}>{t('documents.scanningSub')}</Text>
        </View>
      </PhoneScreenLayout>
    );
  }

  if (step === 'result' && record) {
    return (
      <PhoneScreenLayout
        footer={
          <View style={styles.footerStack}>
            <BigButton
              label={t('documents.resultConfirm')}
              onPress={() => dispatch({ type: 'resultConfirmed' })}
              testID="card-confirm-btn"
            />
            <Pressable
              {...touchSlop(48, 43)}
              accessibilityRole="link"
              onPress={() => router.push('/(app)/school-contact')}
              style={styles.textButton}
            >
              <Text variant="small" tone="primary" style={styles.bold}>{t('documents.resultMismatch')}</Text>
            </Pressable>
          </View>
        }
      >
        <View style={styles.resultHead}>
          <View style={styles.doneCircle}>
            <Text style={styles.doneMark}>✓</Text>
          </View>
          <Text style={styles.title}>{t('documents.resultTitle')}</Text>
          <Text tone="subtext" style={styles.sub}>{t('documents.resultSub')}</Text>
        </View>
        {isSampleMode() && (
          <Card variant="warning" style={styles.sampleNotice}>
            <Text variant="small" tone="warning" style={styles.bold} testID="card-sample-notice">
              {SAMPLE_CARD_NOTICE}
            </Text>
          </Card>
        )}
        <Card style={styles.resultCard}>
          <Text variant="h2" style={styles.fullName}>{record.fullName}</Text>
          <View style={styles.fieldGrid}>
            <ResidenceCardField label={t('documents.nfcResult.nationality')} value={record.nationality} />
            <ResidenceCardField label={t('documents.nfcResult.residenceStatus')} value={record.residenceStatus} />
            <ResidenceCardField label={t('documents.nfcResult.residencePeriod')} value={record.residencePeriod} />
            <ResidenceCardField label={t('documents.nfcResult.expiresAt')} value={record.expiresAt} />
          </View>
          <Text variant="small" tone="primary" style={styles.permit}>
            {t('documents.nfcResult.workPermitLabel')}:{' '}
            {record.hasWorkPermit ? t('documents.nfcResult.workPermitYes') : t('documents.nfcResult.workPermitNo')}
          </Text>
        </Card>
      </PhoneScreenLayout>
    );
  }

  if (step === 'captureFront' || step === 'captureBack') {
    const front = step === 'captureFront';
    return (
      <PhoneScreenLayout
        footer={
          <BigButton
            label={t('common.continue')}
            onPress={() => (front ? dispatch({ type: 'frontCaptured' }) : router.replace('/(app)/home'))}
            testID="card-capture-continue-btn"
          />
        }
      >
        <View style={styles.captureFrame}>
          <Text variant="h3" style={styles.onDark}>{front ? t('documents.captureFront') : t('documents.captureBack')}</Text>
        </View>
      </PhoneScreenLayout>
    );
  }

  return (
    <PhoneScreenLayout
      footer={
        <View style={styles.footerStack}>
          <BigButton label={t('documents.nfcStartScan')} onPress={() => dispatch({ type: 'scanChosen' })} testID="card-start-btn" />
          <Pressable {...touchSlop(48, 43)} accessibilityRole="link" onPress={() => dispatch({ type: 'photosChosen' })} style={styles.textButton}>
            <Text variant="small" tone="primary" style={styles.bold}>{t('documents.nfcFallback')} →</Text>
          </Pressable>
        </View>
      }
    >
      <Text variant="tiny" tone="subtext" style={styles.eyebrow}>STEP 1 / 2 · NFC</Text>
      <Text style={styles.title}>{t('documents.nfcIntroTitle')}</Text>
      <Text tone="subtext" style={styles.sub}>{t('documents.nfcIntroSub')}</Text>
      <TapPicture />
      <Text variant="small" tone="subtext" style={styles.hint}>{t('documents.nfcIntroHint')}</Text>
    </PhoneScreenLayout>
  );
}

/** Three rings around a tilted card, with the phone above it. */
function TapPicture() {
  return (
    <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.ring, styles.ringOuter]} />
      <View style={[styles.ring, styles.ringMiddle]} />
      <View style={[styles.ring, styles.ringInner]} />
      <View style={styles.cardShape} />
      <View style={styles.phoneShape}>
        <Text style={styles.phoneGlyph}>📡</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  eyebrow: {
    marginTop: spacing.xxl,
    fontWeight: '700',
    letterSpacing: 1,
  },
  title: {
    marginTop: spacing.lg,
    fontSize: 26,
    fontWeight: '700',
  },
  sub: {
    marginTop: 6,
    fontSize: 15,
  },
  hint: {
    textAlign: 'center',
  },
  helpCard: {
    marginVertical: spacing.xl,
  },
  error: {
    marginTop: spacing.lg,
  },
  bold: {
    fontWeight: '700',
  },
  onDark: {
    color: '#fff',
  },
  footerStack: {
    gap: spacing.sm,
  },
  textButton: {
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanRing: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 10,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanGlyph: {
    fontSize: 56,
  },
  resultHead: {
    alignItems: 'center',
    marginTop: spacing.xxl,
  },
  doneCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneMark: {
    fontSize: 36,
    fontWeight: '700',
    color: '#fff',
  },
  sampleNotice: {
    marginTop: spacing.xxl,
  },
  resultCard: {
    marginTop: spacing.xxl,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  fullName: {
    marginBottom: spacing.md,
  },
  fieldGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  permit: {
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primarySurface,
    fontWeight: '700',
  },
  captureFrame: {
    flex: 1,
    minHeight: 360,
    marginTop: spacing.xxl,
    backgroundColor: '#111',
    borderWidth: 2,
    borderColor: colors.text,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    height: 260,
    marginVertical: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.primarySoft,
  },
  ringOuter: {
    width: 240,
    height: 240,
    borderRadius: 120,
  },
  ringMiddle: {
    width: 180,
    height: 180,
    borderRadius: 90,
  },
  ringInner: {
    width: 120,
    height: 120,
    borderRadius: 60,
  },
  cardShape: {
    position: 'absolute',
    bottom: 50,
    width: 150,
    height: 94,
    borderRadius: radii.md,
    backgroundColor: colors.stoneSoft,
    borderWidth: 1,
    borderColor: colors.stone,
    transform: [{ rotate: '-8deg' }],
  },
  phoneShape: {
    position: 'absolute',
    top: 36,
    width: 72,
    height: 120,
    borderRadius: radii.lg,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneGlyph: {
    fontSize: 28,
  },
});
