import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cancelResidenceCardSession, isSampleMode, readResidenceCard, type ResidenceCardRecord } from '@/nfc';
import { BigButton, Card, colors, PhoneScreenLayout, radii } from '@/ui';

import { CARD_PIN_LENGTH, CardPinInput } from './CardPinInput';
import { storeCardSummary } from './cardSummary';
import { ResidenceCardField } from './ResidenceCardField';

export type ResidenceCardStep = 'intro' | 'pin' | 'scanning' | 'result' | 'captureFront' | 'captureBack';

// Fixed English, like the reader's own messages.
const SAMPLE_CARD_NOTICE = 'Sample card: this build has no card reader.';

function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

export function ResidenceCardScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [step, setStep] = useState<ResidenceCardStep>('intro');
  const [pin, setPin] = useState('');
  const [record, setRecord] = useState<ResidenceCardRecord | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Each read gets a number; a read whose number is no longer current was cancelled or
  // outlived the screen, and its outcome is dropped.
  const currentRead = useRef(0);
  // Whether the current read is still waiting for the card.
  const reading = useRef(false);

  useEffect(
    () => () => {
      currentRead.current += 1;
      // Leaving mid-scan must not leave the card session (and its PIN) running unseen.
      if (reading.current) cancelResidenceCardSession().catch(() => undefined);
    },
    [],
  );

  const startCardScan = async () => {
    const readId = ++currentRead.current;
    reading.current = true;
    setStep('scanning');
    setErrorText(null);
    try {
      const next = await readResidenceCard({ pin });
      if (readId !== currentRead.current) return;
      reading.current = false;
      setRecord(next);
      setStep('result');
      // The made-up card must never show on the documents tab as this student's verified card.
      if (!isSampleMode()) void storeCardSummary(next);
    } catch (failure) {
      if (readId !== currentRead.current) return;
      reading.current = false;
      setErrorText(messageOf(failure) || t('error.nfc'));
      setStep('pin');
    }
  };

  const cancelScan = () => {
    currentRead.current += 1;
    reading.current = false;
    setStep('pin');
    // The student is back on the PIN step whatever the module answers.
    cancelResidenceCardSession().catch(() => undefined);
  };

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
        <Text style={styles.sub}>{t('documents.pinSub')}</Text>
        <Card variant="warning" style={styles.helpCard}>
          <Text style={styles.helpText}>{t('onboarding.step2Last4Help')}</Text>
        </Card>
        <CardPinInput value={pin} onChange={setPin} testID="card-pin-input" />
        {errorText ? (
          <Text style={styles.error} testID="card-pin-error">
            {errorText}
          </Text>
        ) : null}
      </PhoneScreenLayout>
    );
  }

  if (step === 'scanning') {
    return (
      <PhoneScreenLayout
        footer={
          <Pressable accessibilityRole="button" onPress={cancelScan} style={styles.textButton} testID="card-cancel-btn">
            <Text style={styles.textButtonLabel}>{t('common.cancel')}</Text>
          </Pressable>
        }
      >
        <View style={styles.centre}>
          <View style={styles.scanRing}>
            <Text style={styles.scanGlyph}>📡</Text>
          </View>
          <Text style={styles.title}>{t('documents.scanningTitle')}</Text>
          <Text style={styles.sub}>{t('documents.scanningSub')}</Text>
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
              onPress={() => setStep('captureFront')}
              testID="card-confirm-btn"
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => router.push('/(app)/school-contact')}
              style={styles.textButton}
            >
              <Text style={styles.link}>{t('documents.resultMismatch')}</Text>
            </Pressable>
          </View>
        }
      >
        <View style={styles.resultHead}>
          <View style={styles.doneCircle}>
            <Text style={styles.doneMark}>✓</Text>
          </View>
          <Text style={styles.title}>{t('documents.resultTitle')}</Text>
          <Text style={styles.sub}>{t('documents.resultSub')}</Text>
        </View>
        {isSampleMode() && (
          <Card variant="warning" style={styles.sampleNotice}>
            <Text style={styles.sampleNoticeText} testID="card-sample-notice">
              {SAMPLE_CARD_NOTICE}
            </Text>
          </Card>
        )}
        <Card style={styles.resultCard}>
          <Text style={styles.fullName}>{record.fullName}</Text>
          <View style={styles.fieldGrid}>
            <ResidenceCardField label={t('documents.nfcResult.nationality')} value={record.nationality} />
            <ResidenceCardField label={t('documents.nfcResult.residenceStatus')} value={record.residenceStatus} />
            <ResidenceCardField label={t('documents.nfcResult.residencePeriod')} value={record.residencePeriod} />
            <ResidenceCardField label={t('documents.nfcResult.expiresAt')} value={record.expiresAt} />
          </View>
          <Text style={styles.permit}>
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
            onPress={() => (front ? setStep('captureBack') : router.replace('/(app)/home'))}
            testID="card-capture-continue-btn"
          />
        }
      >
        <View style={styles.captureFrame}>
          <Text style={styles.captureLabel}>{front ? t('documents.captureFront') : t('documents.captureBack')}</Text>
        </View>
      </PhoneScreenLayout>
    );
  }

  return (
    <PhoneScreenLayout
      footer={
        <View style={styles.footerStack}>
          <BigButton label={t('documents.nfcStartScan')} onPress={() => setStep('pin')} testID="card-start-btn" />
          <Pressable accessibilityRole="link" onPress={() => setStep('captureFront')} style={styles.textButton}>
            <Text style={styles.link}>{t('documents.nfcFallback')} →</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.eyebrow}>STEP 1 / 2 · NFC</Text>
      <Text style={styles.title}>{t('documents.nfcIntroTitle')}</Text>
      <Text style={styles.sub}>{t('documents.nfcIntroSub')}</Text>
      <TapPicture />
      <Text style={styles.hint}>{t('documents.nfcIntroHint')}</Text>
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
    marginTop: 24,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.subtext,
  },
  title: {
    marginTop: 16,
    fontSize: 26,
    fontWeight: '700',
    color: colors.text,
  },
  sub: {
    marginTop: 6,
    fontSize: 15,
    color: colors.subtext,
  },
  hint: {
    fontSize: 14,
    color: colors.subtext,
    textAlign: 'center',
  },
  helpCard: {
    marginVertical: 20,
  },
  helpText: {
    fontSize: 14,
    color: colors.text,
  },
  error: {
    marginTop: 16,
    fontSize: 14,
    color: colors.danger,
  },
  footerStack: {
    gap: 8,
  },
  textButton: {
    alignItems: 'center',
    paddingVertical: 12,
  },
  textButtonLabel: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.subtext,
  },
  link: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.primary,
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
    marginTop: 24,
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
    marginTop: 24,
  },
  sampleNoticeText: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.warning,
  },
  resultCard: {
    marginTop: 24,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  fullName: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 12,
  },
  fieldGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  permit: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: radii.md,
    backgroundColor: colors.primarySurface,
    color: colors.primary,
    fontWeight: '700',
  },
  captureFrame: {
    flex: 1,
    minHeight: 360,
    marginTop: 24,
    backgroundColor: '#111',
    borderWidth: 2,
    borderColor: colors.text,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captureLabel: {
    fontSize: 18,
    fontWeight: '700',
    color: '#fff',
  },
  picture: {
    height: 260,
    marginVertical: 24,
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
