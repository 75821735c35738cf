import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DocumentRow } from '@/api';
import { BigButton, Card, colors, PhoneScreenLayout, radii } from '@/ui';

import {
  countPayslipUpload,
  formatByteSize,
  latestPayslips,
  loadPayslipHistory,
  recentMonths,
  uploadPayslip,
  type PickedImage,
} from './payslip';

const MONTH_CHIPS = 4;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };

function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

function uploadDate(uploadedAt: string): string {
  const date = new Date(uploadedAt);
  return Number.isNaN(date.getTime()) ? uploadedAt : date.toLocaleDateString();
}

export function PayslipUploadScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const months = recentMonths(MONTH_CHIPS);
  const [selectedMonth, setSelectedMonth] = useState(months[0]);
  const [uploading, setUploading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [offerSettings, setOfferSettings] = useState(false);
  const [history, setHistory] = useState<DocumentRow[] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    loadPayslipHistory().then(
      (rows) => {
        // A user who is not a student keeps the loading card.
        if (mounted.current && rows) setHistory(latestPayslips(rows));
      },
      () => {
        if (mounted.current) setHistory([]);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async (image: PickedImage) => {
    setUploading(true);
    setErrorText(null);
    try {
      await uploadPayslip(image, selectedMonth);
      await countPayslipUpload();
      // An upload that outlives the screen must not move the student elsewhere.
      if (mounted.current) router.back();
    } catch (failure) {
      if (mounted.current) setErrorText(messageOf(failure) || t('error.network'));
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const uploadFirstPicked = async (result: ImagePicker.ImagePickerResult) => {
    if (result.canceled || !result.assets?.length) return;
    await upload(result.assets[0]);
  };

  const startCamera = async () => {
    setErrorText(null);
    setOfferSettings(false);
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (permission.status !== 'granted') {
      setOfferSettings(true);
      setErrorText(t('error.cameraPermission'));
      return;
    }
    await uploadFirstPicked(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
  };

  const startLibrary = async () => {
    setErrorText(null);
    setOfferSettings(false);
    await uploadFirstPicked(await ImagePicker.launchImageLibraryAsync({ ...PICKER_OPTIONS, base64: false }));
  };

  // The pickers themselves can fail (no camera, a broken library); show it like an upload error.
  const runPicker = (action: () => Promise<void>) => {
    action().catch((failure: unknown) => {
      if (mounted.current) setErrorText(messageOf(failure) || t('error.network'));
    });
  };

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => router.back()}
          style={styles.backButton}
        >
          <Text style={styles.backGlyph}>←</Text>
        </Pressable>
        <Text style={styles.title}>{t('documents.payslipTitle')}</Text>
      </View>

      <Text style={styles.label}>{t('documents.payslipSelectMonth')}</Text>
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
              key={month}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setSelectedMonth(month)}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
              testID={`payslip-month-${month}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{month}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <Card style={styles.uploadCard}>
        <View style={styles.cloudTile}>
          <Text style={styles.cloud}>☁️</Text>
        </View>
        <Text style={styles.uploadTitle}>{t('documents.payslipUpload')}</Text>
        <Text style={styles.uploadMonth} testID="payslip-selected-month">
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
            <Text style={styles.pickerFilledText}>{t('documents.payslipCamera')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            disabled={uploading}
            onPress={() => runPicker(startLibrary)}
            style={[styles.picker, styles.pickerOutlined, uploading && styles.pickerDisabled]}
            testID="payslip-file-btn"
          >
            <Text style={styles.pickerOutlinedText}>{t('documents.payslipFile')}</Text>
          </Pressable>
        </View>
      </Card>

      {errorText ? (
        <Card variant="warning" style={styles.errorCard}>
          <Text style={styles.errorText} testID="payslip-error">
            {errorText}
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

      {uploading ? <Text style={styles.loadingLine}>{t('common.loading')}</Text> : null}

      <Text style={styles.label}>{t('documents.payslipPast')}</Text>
      {history === null ? (
        <Card style={styles.historyCard}>
          <Text style={styles.muted}>{t('common.loading')}</Text>
        </Card>
      ) : history.length === 0 ? (
        <Card style={styles.historyCard}>
          <Text style={styles.muted}>{t('documents.payslipEmpty')}</Text>
        </Card>
      ) : (
        history.map((row) => (
          <Card key={row.id} style={styles.historyCard}>
            <Text style={styles.historyMonth}>{row.periodYearMonth ?? '-'}</Text>
            <Text style={styles.muted}>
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
    gap: 12,
    marginTop: 16,
    marginBottom: 20,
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
    color: colors.text,
  },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: colors.text,
  },
  label: {
    marginTop: 8,
    marginBottom: 10,
    fontSize: 13,
    fontWeight: '700',
    color: colors.subtext,
  },
  // A scroll view grows by default; in the screen's full-height body it would stretch the chips.
  chipRow: {
    flexGrow: 0,
  },
  chips: {
    gap: 8,
    paddingBottom: 16,
  },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipSelected: {
    backgroundColor: colors.text,
    borderColor: colors.text,
  },
  chipIdle: {
    backgroundColor: colors.surface,
    borderColor: colors.stone,
  },
  chipText: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.text,
  },
  chipTextSelected: {
    color: '#fff',
  },
  uploadCard: {
    alignItems: 'center',
    borderStyle: 'dashed',
    borderWidth: 2,
    marginBottom: 16,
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
    color: colors.text,
  },
  uploadMonth: {
    marginTop: 2,
    fontSize: 14,
    color: colors.subtext,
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
  pickerFilledText: {
    fontSize: 15,
    fontWeight: '700',
    color: '#fff',
  },
  pickerOutlinedText: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.primary,
  },
  errorCard: {
    marginBottom: 16,
  },
  errorText: {
    fontSize: 14,
    color: colors.text,
  },
  settingsButton: {
    marginTop: 12,
  },
  loadingLine: {
    marginBottom: 12,
    fontSize: 14,
    color: colors.subtext,
  },
  historyCard: {
    marginBottom: 10,
  },
  historyMonth: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.text,
  },
  muted: {
    fontSize: 13,
    color: colors.subtext,
  },
});
