/*
 * Shows one step at a time of registering a residence card: an introduction, the code entry, the
 * scan, the result to confirm, or the front and back photos. useResidenceCardScreen owns the step,
 * the typed code, the record and the failure text, and its functions are the only way forward from
 * here. Each render picks a single branch by step and hands the matching actions to the layout's
 * footer. The introduction is the last return, so it also serves any step that no earlier branch
 * accepts.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BigButton, Card, colors, fontWeight, glyphSize, PhoneScreenLayout, radii, spacing, Text, touchSlop } from '@/ui';

import { CARD_PIN_LENGTH, CardPinInput } from './CardPinInput';
import { ResidenceCardField } from './ResidenceCardField';
import { useResidenceCardScreen } from './useResidenceCardScreen';

// Fixed English, like the reader's own messages.
const SAMPLE_CARD_NOTICE = 'Sample card: this build has no card reader.';

/**
 * The branches are early returns, so both hooks have to be called before the first of them; a hook
 * placed further down would run on some steps only, which React does not allow.
 */
export function ResidenceCardScreen() {
  const { t } = useTranslation();
  const screen = useResidenceCardScreen();
  // failureText is rendered only on the code step. A failure raised during a scan therefore
  // becomes visible once the hook has moved the step back to pin.
  const { step, pin, record, failureText } = screen;

  // The scan button stays disabled until the code has exactly CARD_PIN_LENGTH characters: with
  // three of four boxes filled it can't be pressed. Only the length is checked here; which
  // characters may be typed is settled by CardPinInput. The value lives in the hook, so it can
  // outlast this branch while the scan view is shown.
  if (step === 'pin') {
    return (
      <PhoneScreenLayout
        footer={
          <BigButton
            label={t('documents.nfcStartScan')}
            disabled={pin.length !== CARD_PIN_LENGTH}
            onPress={screen.startCardScan}
            testID="card-scan-btn"
          />
        }
      >
        <Text variant="screenTitle" style={styles.title}>{t('documents.pinTitle')}</Text>
        <Text variant="subtitle" tone="subtext" style={styles.sub}>{t('documents.pinSub')}</Text>
        <Card variant="warning" style={styles.helpCard}>
          <Text variant="small">{t('onboarding.step2Last4Help')}</Text>
        </Card>
        <CardPinInput value={pin} onChange={screen.setPin} testID="card-pin-input" />
        {failureText ? (
          <Text variant="small" tone="danger" style={styles.error} testID="card-pin-error">
            {failureText}
          </Text>
        ) : null}
      </PhoneScreenLayout>
    );
  }

  // Cancel is the only control on this step. Nothing here starts the scan or watches it: the view
  // stays until the hook changes step, whether through cancelScan or because the read has ended.
  if (step === 'scanning') {
    return (
      <PhoneScreenLayout
        footer={
          <Pressable {...touchSlop(48, 43)} accessibilityRole="button" onPress={screen.cancelScan} style={styles.textButton} testID="card-cancel-btn">
            <Text variant="bodyStrong" tone="subtext">{t('common.cancel')}</Text>
          </Pressable>
        }
      >
        <View style={styles.centre}>
          <View style={styles.scanRing}>
            <Text style={styles.scanGlyph}>📡</Text>
          </View>
          <Text variant="screenTitle" style={styles.title}>{t('documents.scanningTitle')}</Text>
          <Text variant="subtitle" tone="subtext" style={styles.sub}>{t('documents.scanningSub')}</Text>
        </View>
      </PhoneScreenLayout>
    );
  }

  // The record is tested along with the step, since the fields below read it directly. If the step
  // were result with no record, this branch would be skipped and the introduction shown instead of
  // a crash on record.fullName.
  if (step === 'result' && record) {
    // Confirming and reporting a mismatch are separate hook actions, and the card's values are
    // shown as read-only text, so a wrong value can't be corrected in place. The sample notice
    // stands above the record, so it is met before the values it qualifies. hasWorkPermit selects
    // between two catalogue texts; the other values are printed as the record holds them.
    return (
      <PhoneScreenLayout
        footer={
          <View style={styles.footerStack}>
            <BigButton
              label={t('documents.resultConfirm')}
              onPress={screen.confirmResult}
              testID="card-confirm-btn"
            />
            <Pressable
              {...touchSlop(48, 43)}
              accessibilityRole="link"
              onPress={screen.reportMismatch}
              style={styles.textButton}
            >
              <Text variant="label" tone="primary">{t('documents.resultMismatch')}</Text>
            </Pressable>
          </View>
        }
      >
        <View style={styles.resultHead}>
          <View style={styles.doneCircle}>
            <Text style={styles.doneMark}>✓</Text>
          </View>
          <Text variant="screenTitle" style={styles.title}>{t('documents.resultTitle')}</Text>
          <Text variant="subtitle" tone="subtext" style={styles.sub}>{t('documents.resultSub')}</Text>
        </View>
        {screen.sampleCard && (
          <Card variant="warning" style={styles.sampleNotice}>
            <Text variant="label" tone="warning" testID="card-sample-notice">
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
          <Text variant="label" tone="primary" style={styles.permit}>
            {t('documents.nfcResult.workPermitLabel')}:{' '}
            {record.hasWorkPermit ? t('documents.nfcResult.workPermitYes') : t('documents.nfcResult.workPermitNo')}
          </Text>
        </Card>
      </PhoneScreenLayout>
    );
  }

  // Both photo steps share one layout that differs only in its caption. The button calls the same
  // continueCapture on either side, so the hook has to tell from its own step whether the front or
  // the back was just completed.
  if (step === 'captureFront' || step === 'captureBack') {
    const front = step === 'captureFront';
    return (
      <PhoneScreenLayout
        footer={
          <BigButton
            label={t('common.continue')}
            onPress={screen.continueCapture}
            testID="card-capture-continue-btn"
          />
        }
      >
        <View style={styles.captureFrame}>
          <Text variant="h3" style={styles.onFill}>{front ? t('documents.captureFront') : t('documents.captureBack')}</Text>
        </View>
      </PhoneScreenLayout>
    );
  }

  // Reached when no branch above matched. This is where the two routes part: chooseScan for
  // reading the card by NFC, choosePhotos for the photo steps.
  return (
    <PhoneScreenLayout
      footer={
        <View style={styles.footerStack}>
          <BigButton label={t('documents.nfcStartScan')} onPress={screen.chooseScan} testID="card-start-btn" />
          <Pressable {...touchSlop(48, 43)} accessibilityRole="link" onPress={screen.choosePhotos} style={styles.textButton}>
            <Text variant="label" tone="primary">{t('documents.nfcFallback')} →</Text>
          </Pressable>
        </View>
      }
    >
      <Text variant="tinyStrong" tone="subtext" style={styles.eyebrow}>STEP 1 / 2 · NFC</Text>
      <Text variant="screenTitle" style={styles.title}>{t('documents.nfcIntroTitle')}</Text>
      <Text variant="subtitle" tone="subtext" style={styles.sub}>{t('documents.nfcIntroSub')}</Text>
      <TapPicture />
      <Text variant="small" tone="subtext" style={styles.hint}>{t('documents.nfcIntroHint')}</Text>
    </PhoneScreenLayout>
  );
}

/** Three rings around a tilted card, with the phone above it. */
function TapPicture() {
  // The drawing order gives the depth: rings first, then the card, then the phone on top. Both
  // accessibility props are needed, one for iOS and one for Android; without them a screen reader
  // could announce the antenna emoji.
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

/**
 * Circles here are squares whose radius is half their side, such as 200 and 100 for the scan ring,
 * so both numbers must change together. The rings set no offsets and are centred by the picture's
 * own alignment, which leaves the outer one 10 free above and below in a height of 260. Before its
 * tilt the card spans 116 to 210 from the top (260 - 50 - 94 = 116) and the phone 36 to 156, so
 * they overlap by 40; moving either one changes how far the phone covers the card.
 */
const styles = StyleSheet.create({
  eyebrow: {
    marginTop: spacing.xxl,
    letterSpacing: 1,
  },
  title: {
    marginTop: spacing.lg,
  },
  sub: {
    marginTop: 6,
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
  onFill: {
    color: colors.onFill,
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
    fontSize: glyphSize.badge,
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
    fontSize: glyphSize.done,
    fontWeight: fontWeight.bold,
    color: colors.onFill,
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
  },
  captureFrame: {
    flex: 1,
    minHeight: 360,
    marginTop: spacing.xxl,
    backgroundColor: colors.cameraBackdrop,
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
    fontSize: glyphSize.chevron,
  },
});
