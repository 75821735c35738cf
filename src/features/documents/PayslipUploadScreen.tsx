import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/api';
import { useDocumentList, useUploadPayslip, type PickedImage } from '@/data';
import { BigButton, Card, colors, PhoneScreenLayout, radii, spacing, Text, touchSlop } from '@/ui';

import { formatByteSize, latestPayslips, recentMonths } from './payslip';
import { initialPayslipUploadState, payslipUploadReducer } from './payslipUploadState';

const MONTH_CHIPS = 4;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };

function uploadDate(uploadedAt: string): string {
  const date = new Date(uploadedAt);
  return Number.isNaN(date.getTime()) ? uploadedAt : date.toLocaleDateString();
}

export function PayslipUploadScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const months = recentMonths(MONTH_CHIPS);
  const [state, dispatch] = useReducer(payslipUploadReducer, months[0], initialPayslipUploadState);
  const { month: selectedMonth, keptImage } = state;
  const payslips = useDocumentList('payslip');
  const { mutate: sendPayslip, isPending: uploading } = useUploadPayslip();

  // Each opening shows the loading card until its own load has ended, not a list kept from an
  // earlier visit. A failed load shows as no uploads; a user who is not a student (null) keeps the
  // loading card.
  const history = !payslips.isFetchedAfterMount
    ? null
    : payslips.error
      ? []
      : payslips.data
        ? latestPayslips(payslips.data)
        : null;

  const problem =
    state.problem === null
      ? null
      : state.problem.kind === 'cameraRefused'
        ? t('error.cameraPermission')
        : errorText(t, state.problem.failure, 'error.network', { anyMessage: true });
  const offerSettings = state.problem?.kind === 'cameraRefused';
  const setSelectedMonth = (month: string) => dispatch({ type: 'monthChosen', month });

  const upload = (image: PickedImage) => {
    dispatch({ type: 'uploadStarted' });
    sendPayslip(
      { image, periodYearMonth: selectedMonth },
      {
        // Not run once the screen has gone: an upload that outlives it moves nobody.
        onSuccess: () => router.back(),
        onError: (failure) => dispatch({ type: 'uploadFailed', failure, image }),
      },
    );
  };

  const uploadFirstPicked = (result: ImagePicker.ImagePickerResult) => {
    if (result.canceled || !result.assets?.length) return;
    upload(result.assets[0]);
  };

  const startCamera = async () => {
    dispatch({ type: 'pickerOpened' });
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (permission.status !== 'granted') {
      dispatch({ type: 'cameraRefused' });
      return;
    }
    uploadFirstPicked(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
  };

  const startLibrary = async () => {
    dispatch({ type: 'pickerOpened' });
    uploadFirstPicked(await ImagePicker.launchImageLibraryAsync({ ...PICKER_OPTIONS, base64: false }));
  };

  // The pickers themselves can fail (no camera, a broken library); show it like an upload error.
  const runPicker = (action: () => Promise<void>) => {
    action().catch((failure: unknown) => dispatch({ type: 'pickerFailed', failure }));
  };

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <Pressable
          {...touchSlop(44, 44)}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => router.back()}
          style={styles.backButton}
        >
          <Text style={styles.backGlyph}>←</Text>
        </Pressable>
        <Text style={styles.title}>{t('documents.payslipTitle')}</Text>
      </View>

      <Text tone="subtext" style={styles.label}>
        {t('documents.payslipSelectMonth')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
      >
        {months.map((month) => {
          const selected = month === selectedMonth;
          return (
            <Pressable
              {...touchSlop(48, 37)}
              key={month}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setSelectedMonth(month)}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
              testID={`payslip-month-${month}`}
            >
              <Text variant="small" style={[styles.bold, selected && styles.onDark]}>
                {month}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <Card style={styles.uploadCard}>
        <View style={styles.cloudTile}>
          <Text style={styles.cloud}>☁️</Text>
        </View>
        <Text style={styles.uploadTitle}>{t('documents.payslipUpload')}</Text>
        <Text variant="small" tone="subtext" style={styles.uploadMonth} testID="payslip-selected-month">
          {selectedMonth}
        </Text>
        <View style={styles.pickers}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            disabled={uploading}
            onPress={() => runPicker(startCamera)}
            style={[styles.picker, styles.pickerFilled, uploading && styles.pickerDisabled]}
            testID="payslip-camera-btn"
          >
            <Text style={[styles.pickerText, styles.onDark]}>{t('documents.payslipCamera')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            disabled={uploading}
            onPress={() => runPicker(startLibrary)}
            style={[styles.picker, styles.pickerOutlined, uploading && styles.pickerDisabled]}
            testID="payslip-file-btn"
          >
            <Text tone="primary" style={styles.pickerText}>
              {t('documents.payslipFile')}
            </Text>
          </Pressable>
        </View>
      </Card>

      {problem ? (
        <Card variant="warning" style={styles.errorCard}>
          <Text variant="small" testID="payslip-error">
            {problem}
          </Text>
          {offerSettings ? (
            <View style={styles.settingsButton}>
              <BigButton
                label={t('error.openSettings')}
                onPress={() => {
                  Linking.openSettings().catch(() => undefined);
                }}
              />
            </View>
          ) : null}
        </Card>
      ) : null}

      {keptImage && !uploading ? (
        <View style={styles.resendButton}>
          <BigButton label={t('common.retry')} onPress={() => upload(keptImage)} testID="payslip-retry-btn" />
        </View>
      ) : null}

      {uploading ? (
        <Text variant="small" tone="subtext" style={styles.loadingLine}>
          {t('common.loading')}
        </Text>
      ) : null}

      <Text tone="subtext" style={styles.label}>
        {t('documents.payslipPast')}
      </Text>
      {history === null ? (
        <Card style={styles.historyCard}>
          <Text tone="subtext" style={styles.muted}>
            {t('common.loading')}
          </Text>
        </Card>
      ) : history.length === 0 ? (
        <Card style={styles.historyCard}>
          <Text tone="subtext" style={styles.muted}>
            {t('documents.payslipEmpty')}
          </Text>
        </Card>
      ) : (
        history.map((row) => (
          <Card key={row.id} style={styles.historyCard}>
            <Text style={styles.bold}>{row.periodYearMonth ?? '-'}</Text>
            <Text tone="subtext" style={styles.muted}>
              {uploadDate(row.uploadedAt)} · {formatByteSize(row.byteSize)}
            </Text>
          </Card>
        ))
      )}
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
    marginBottom: spacing.xl,
  },
  backButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: {
    fontSize: 20,
  },
  title: {
    fontSize: 24,
    fontWeight: '700',
  },
  label: {
    marginTop: spacing.sm,
    marginBottom: 10,
    fontSize: 13,
    fontWeight: '700',
  },
  bold: {
    fontWeight: '700',
  },
  onDark: {
    color: '#fff',
  },
  // A scroll view grows by default; in the screen's full-height body it would stretch the chips.
  chipRow: {
    flexGrow: 0,
  },
  chips: {
    gap: spacing.sm,
    paddingBottom: spacing.lg,
  },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  chipSelected: {
    backgroundColor: colors.text,
    borderColor: colors.text,
  },
  chipIdle: {
    backgroundColor: colors.surface,
    borderColor: colors.stone,
  },
  uploadCard: {
    alignItems: 'center',
    borderStyle: 'dashed',
    borderWidth: 2,
    marginBottom: spacing.lg,
  },
  cloudTile: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cloud: {
    fontSize: 28,
  },
  uploadTitle: {
    marginTop: 10,
    fontSize: 17,
    fontWeight: '700',
  },
  uploadMonth: {
    marginTop: 2,
  },
  pickers: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 14,
    alignSelf: 'stretch',
  },
  picker: {
    flex: 1,
    height: 48,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerFilled: {
    backgroundColor: colors.primary,
  },
  pickerOutlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  pickerDisabled: {
    opacity: 0.45,
  },
  pickerText: {
    fontSize: 15,
    fontWeight: '700',
  },
  errorCard: {
    marginBottom: spacing.lg,
  },
  settingsButton: {
    marginTop: spacing.md,
  },
  resendButton: {
    marginBottom: spacing.lg,
  },
  loadingLine: {
    marginBottom: spacing.md,
  },
  historyCard: {
    marginBottom: 10,
  },
  muted: {
    fontSize: 13,
  },
});
