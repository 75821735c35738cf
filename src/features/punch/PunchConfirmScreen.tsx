/*
 * Shows where the student is relative to the selected workplace and lets them send the punch.
 * usePunchConfirmScreen returns a view whose kind picks one of four layouts: error, loading, no
 * workplaces, or the confirmation itself. The position, the distance and the inside flag all come
 * from that view, and presses go back to its callbacks. Choosing another workplace in the sheet
 * goes through the same view, which then supplies the new selection to draw.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BigButton,
  Card,
  colors,
  fontSize,
  fontWeight,
  PhoneScreenLayout,
  radii,
  ScreenState,
  spacing,
  Text,
  touchSlop,
  typography,
} from '@/ui';

import { usePunchConfirmScreen } from './usePunchConfirmScreen';
import { WorkplacePickerSheet } from './WorkplacePickerSheet';

export function PunchConfirmScreen() {
  const { t } = useTranslation();
  const view = usePunchConfirmScreen();

  // Both hooks run above this first return, so their order is the same whichever layout is drawn;
  // a hook added below it would break React's rule. Each check also settles which fields of view
  // may be read, such as message and retry here.
  if (view.kind === 'error') {
    return (
      <PhoneScreenLayout>
        <ScreenState
          kind="error"
          style={styles.centered}
          textStyle={styles.message}
          message={view.message}
          retryLabel={t('common.retry')}
          onRetry={view.retry}
          messageTestID="punch-error"
          retryTestID="punch-retry-btn"
        />
      </PhoneScreenLayout>
    );
  }

  // Loading is drawn without the phone layout, so its style sets the background itself.
  if (view.kind === 'loading') {
    return (
      <ScreenState kind="loading" label={t('common.loading')} style={styles.loading} textStyle={styles.loadingText} />
    );
  }

  // With no workplace there is nothing to compare the position with, so the only action offered is
  // adding one.
  if (view.kind === 'noWorkplaces') {
    return (
      <PhoneScreenLayout>
        <ScreenState
          kind="empty"
          style={styles.centered}
          textStyle={[styles.message, styles.noWorkplaces]}
          title={t('home.noWorkplaces')}
          action={
            <BigButton
              label={t('home.addWorkplace')}
              onPress={view.addWorkplace}
              testID="punch-add-workplace-btn"
            />
          }
        />
      </PhoneScreenLayout>
    );
  }

  // The three other kinds have returned by now, so a position and a selected workplace are at hand
  // and the code below reads them without null checks.
  const { fix, workplaces, selected, distanceMeters, inside } = view;

  // The button is disabled outside the workplace's area and while a punch is being sent, which
  // also stops a second press from sending it twice. Switching is offered only from two workplaces
  // up. The distance is shown only outside, in whole metres: 123.6 reads 124. Coordinates are cut
  // to five decimals for display, and a fix without an accuracy shows ±0m. The picker sheet stays
  // in the tree and is shown or hidden by pickerOpen.
  return (
    <PhoneScreenLayout
      footer={
        <BigButton
          label={t('punch.confirmCta')}
          onPress={view.submit}
          disabled={!inside || view.sending}
          loading={view.sending}
          testID="punch-confirm-btn"
        />
      }
    >
      <Text variant="title" style={styles.title}>
        {t('punch.confirmTitle')}
      </Text>

      <Card variant={inside ? 'primary' : 'warning'} style={styles.card}>
        <View testID={inside ? 'punch-card-inside' : 'punch-card-outside'}>
          <View style={styles.workplaceRow}>
            <Text variant="caption" tone="subtext" style={styles.workplaceLabel}>
              {t('punch.workplace')}
            </Text>
            {workplaces.length > 1 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('punch.switchWorkplace')}
                testID="punch-switch-btn"
                {...touchSlop(48, 32)}
                onPress={view.openPicker}
                style={styles.switchButton}
              >
                <Text variant="fieldLabel" style={styles.switchLabel}>
                  {t('punch.switchWorkplace')}
                </Text>
              </Pressable>
            )}
          </View>
          {/* Its own line, the card's full width: beside the switch button a name broke mid-word. */}
          <Text variant="sectionTitle" style={styles.workplaceName} testID="punch-workplace-name">
            {selected.name}
          </Text>
          <View style={[styles.status, inside ? styles.statusInside : styles.statusOutside]}>
            <Text variant="emphasis" tone={inside ? 'primary' : 'warning'} testID="punch-status">
              {inside
                ? t('punch.withinGeofence')
                : t('punch.outsideGeofence', { distance: Math.round(distanceMeters) })}
            </Text>
          </View>
        </View>
      </Card>

      <Card style={styles.card}>
        <Text variant="caption" tone="subtext">
          {t('punch.currentLocation')}
        </Text>
        <Text variant="cardTitle" style={styles.coordinates} testID="punch-coordinates">
          {`${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}`}
        </Text>
        <Text variant="caption" tone="subtext" style={styles.accuracy}>{`±${Math.round(fix.accuracy ?? 0)}m`}</Text>
      </Card>

      <WorkplacePickerSheet
        visible={view.pickerOpen}
        workplaces={workplaces}
        selectedId={selected.id}
        onSelect={view.pickWorkplace}
        onClose={view.closePicker}
      />
    </PhoneScreenLayout>
  );
}

/**
 * The status box takes its shape from status and only its background from statusInside or
 * statusOutside, so a change of spacing belongs in the shared entry. workplaceLabel takes the free
 * width and so keeps the switch button at the right edge.
 */
const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    gap: spacing.md,
    padding: 0,
    backgroundColor: colors.bg,
  },
  loadingText: typography.subtitle,
  centered: {
    gap: spacing.xxl,
    padding: 0,
  },
  // The failure and the missing workplace share one message look.
  message: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
  },
  noWorkplaces: {
    color: colors.danger,
  },
  title: {
    paddingTop: spacing.xxl,
  },
  card: {
    marginTop: spacing.lg,
  },
  workplaceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  workplaceLabel: {
    flex: 1,
  },
  workplaceName: {
    marginTop: spacing.xs,
  },
  switchButton: {
    // A long label wraps inside the pill instead of pushing it out of the card.
    flexShrink: 1,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
  },
  switchLabel: {
    textAlign: 'center',
  },
  status: {
    marginTop: 14,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  statusInside: {
    backgroundColor: colors.primarySoft,
  },
  statusOutside: {
    backgroundColor: colors.warningSoft,
  },
  coordinates: {
    marginTop: 6,
    fontWeight: fontWeight.semibold,
  },
  accuracy: {
    marginTop: 2,
  },
});
