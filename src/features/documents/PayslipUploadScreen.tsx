/*
 * Lets the user choose a month, add a payslip from the camera or the library, and see the payslips
 * already sent. State and actions come from usePayslipUploadScreen; this code turns them into
 * markup and formats the dates. The chosen month drives both the highlighted chip and the line
 * inside the upload card, so the two agree. Below that card, the problem, the resend button and
 * the loading line depend on separate values and can appear together. The history has its own
 * loading, failed, empty and filled views, so a failed list does not block an upload.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BigButton,
  Card,
  colors,
  glyphSize,
  PhoneScreenLayout,
  radii,
  ScreenHeader,
  ScreenState,
  spacing,
  Text,
  touchSlop,
} from '@/ui';

import { formatByteSize } from './payslip';
import { usePayslipUploadScreen } from './usePayslipUploadScreen';

/**
 * Turns an upload time into a short date in the device's own locale and time zone, so the day can
 * differ from the one in the text: 2027-01-05T20:00:00Z shows as 6 January on a device set to
 * Japan time.
 */
function uploadDate(uploadedAt: string): string {
  const date = new Date(uploadedAt);
  // An unreadable value is shown as sent; formatting it would print the words Invalid Date in the
  // row instead.
  return Number.isNaN(date.getTime()) ? uploadedAt : date.toLocaleDateString();
}

/**
 * Renders from top to bottom in the order of use: month, upload card, outcome of the last attempt,
 * past payslips. It keeps no state between renders beyond what its hooks hold.
 */
export function PayslipUploadScreen() {
  const { t } = useTranslation();
  const screen = usePayslipUploadScreen();
  // uploading disables both pickers, so a second file can't be picked while one is on its way; the
  // month chips stay active. history is a union told apart by kind: message and retry are read
  // only under failed, and rows only once loading and failed are ruled out, so a new kind needs
  // its own branch before the rows check.
  const { history, uploading } = screen;

  // The settings button sits inside the problem card, so offerSettings has no effect unless there
  // is also a problem text. resend is both the condition and the handler: the retry button exists
  // only while the hook supplies a function. In the history, a row without a period shows a dash
  // but keeps its date and size.
  return (
    <PhoneScreenLayout>
      <ScreenHeader
        title={t('documents.payslipTitle')}
        onBack={screen.goBack}
        backLabel={t('common.back')}
        back="large"
        style={styles.header}
      />

      <Text variant="captionStrong" tone="subtext" style={styles.label}>
        {t('documents.payslipSelectMonth')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
      >
        {screen.months.map((month) => {
          // Compared by value, and the month also serves as React key and test id, so the list
          // must not hold the same month twice.
          const selected = month === screen.selectedMonth;
          // touchSlop is spread first, so the props written after it win if both set the same one.
          // When the chip is not selected, the text's style is false, which React Native ignores,
          // leaving the variant's own colour.
          return (
            <Pressable
              {...touchSlop(48, 37)}
              key={month}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => screen.chooseMonth(month)}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
              testID={`payslip-month-${month}`}
            >
              <Text variant="label" style={selected && styles.onFill}>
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
        <Text variant="cardTitle" style={styles.uploadTitle}>
          {t('documents.payslipUpload')}
        </Text>
        <Text variant="small" tone="subtext" style={styles.uploadMonth} testID="payslip-selected-month">
          {screen.selectedMonth}
        </Text>
        <View style={styles.pickers}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            disabled={uploading}
            onPress={screen.pickFromCamera}
            style={[styles.picker, styles.pickerFilled, uploading && styles.pickerDisabled]}
            testID="payslip-camera-btn"
          >
            <Text variant="heading" style={styles.onFill}>
              {t('documents.payslipCamera')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            disabled={uploading}
            onPress={screen.pickFromLibrary}
            style={[styles.picker, styles.pickerOutlined, uploading && styles.pickerDisabled]}
            testID="payslip-file-btn"
          >
            <Text variant="heading" tone="primary">
              {t('documents.payslipFile')}
            </Text>
          </Pressable>
        </View>
      </Card>

      {screen.problem ? (
        <Card variant="warning" style={styles.errorCard}>
          <Text variant="small" testID="payslip-error">
            {screen.problem}
          </Text>
          {screen.offerSettings ? (
            <View style={styles.settingsButton}>
              <BigButton label={t('error.openSettings')} onPress={screen.openSettings} />
            </View>
          ) : null}
        </Card>
      ) : null}

      {screen.resend ? (
        <View style={styles.resendButton}>
          <BigButton label={t('common.retry')} onPress={screen.resend} testID="payslip-retry-btn" />
        </View>
      ) : null}

      {uploading ? (
        <Text variant="small" tone="subtext" style={styles.loadingLine}>
          {t('common.loading')}
        </Text>
      ) : null}

      <Text variant="captionStrong" tone="subtext" style={styles.label}>
        {t('documents.payslipPast')}
      </Text>
      {history.kind === 'loading' ? (
        <Card style={styles.historyCard}>
          <Text variant="caption" tone="subtext">
            {t('common.loading')}
          </Text>
        </Card>
      ) : history.kind === 'failed' ? (
        <ScreenState
          kind="error"
          message={history.message}
          retryLabel={t('common.retry')}
          onRetry={history.retry}
          style={styles.historyState}
          messageTestID="payslip-history-error"
          retryTestID="payslip-history-retry-btn"
        />
      ) : history.rows.length === 0 ? (
        <Card style={styles.historyCard}>
          <Text variant="caption" tone="subtext">
            {t('documents.payslipEmpty')}
          </Text>
        </Card>
      ) : (
        history.rows.map((row) => (
          <Card key={row.id} style={styles.historyCard}>
            <Text variant="bodyStrong">{row.periodYearMonth ?? '-'}</Text>
            <Text variant="caption" tone="subtext">
              {uploadDate(row.uploadedAt)} · {formatByteSize(row.byteSize)}
            </Text>
          </Card>
        ))
      )}
    </PhoneScreenLayout>
  );
}

/**
 * The upload card centres its children, so the pickers row needs alignSelf stretch to span the
 * card; only then can flex 1 split the width evenly between the two buttons. The fixed height of
 * 48 keeps the filled and the outlined button level although only one has a border. pickerDisabled
 * merely fades a button; the disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: spacing.lg,
    marginBottom: spacing.xl,
  },
  label: {
    marginTop: spacing.sm,
    marginBottom: 10,
  },
  onFill: {
    color: colors.onFill,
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
    fontSize: glyphSize.chevron,
  },
  uploadTitle: {
    marginTop: 10,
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
  // A failed history sits in the list's place, not in the middle of the screen.
  historyState: {
    flex: 0,
    padding: 0,
    marginBottom: 10,
  },
});
