/*
 * Draws the form for adding a workplace: its texts, an address lookup, the geofence radius,
 * employer contact, a company number lookup, consent and the save button. Values, errors and busy
 * flags come from useAddWorkplaceScreen, and presses and edits go back to its handlers, so this
 * component holds no state and makes no request itself. The two lookups follow the same pattern,
 * in which a button starts the search and an error text or a result box appears below it. Saving
 * is gated by canSave, which the hook works out.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { WORKPLACE_TEXT_LIMITS } from '@/contract/textLimits';
import { BigButton, Card, colors, PhoneScreenLayout, radii, ScreenHeader, spacing, Text, touchSlop } from '@/ui';

import { TEXT } from './addWorkplaceTexts';
import { confidencePercent, GEOFENCE_RADIUS_CHOICES, radiusFillFraction } from './form';
import { useAddWorkplaceScreen } from './useAddWorkplaceScreen';
import { fieldStyles, WorkplaceTextField } from './WorkplaceTextField';

/**
 * The fields take their value from the hook and send each edit back to it, so a change the hook
 * does not store disappears from the field on the next render. Length limits come from
 * WORKPLACE_TEXT_LIMITS, except for the company number, which is capped at 13 characters here. The
 * number pad is only a keyboard hint and does not filter pasted text, so changeCorporateNumber can
 * receive characters other than digits.
 */
export function AddWorkplaceScreen() {
  // Labels come from two sources: t looks up the catalogue for the current language, while the
  // TEXT entries are used as they stand, without a lookup here. A text moved from one source to
  // the other needs its call changed too.
  const { t } = useTranslation();
  // setText takes a field name and returns the change handler for that field, which is why it is
  // called during render, as in setText('name'), while handlers such as save are passed uncalled.
  // The address button is disabled only by geocodeBusy, so an empty address does not block it
  // here. The company search has separate flags: corporateDisabled blocks the press and dims the
  // button, and corporateBusy swaps its label for a spinner. In the same way canSave controls
  // whether saving is possible and saving shows that it is under way.
  const {
    texts,
    radius,
    consent,
    corporateNumber,
    geocode,
    geocodeBusy,
    geocodeError,
    corporate,
    corporateBusy,
    corporateError,
    corporateDisabled,
    saveError,
    canSave,
    saving,
    setText,
    chooseRadius,
    toggleConsent,
    changeCorporateNumber,
    lookUpAddress,
    lookUpCorporate,
    save,
    goBack,
  } = useAddWorkplaceScreen();

  // Error texts are compared with null, so an empty string would still render an empty line with
  // its margin, while the result boxes appear as soon as a result object exists. Error and result
  // are tested independently, so both would show if the hook held both. Coordinates are rounded to
  // five decimals for display only: 35.6 reads 35.60000, and the geocode object is not changed.
  // The radius bar needs a percentage string, so a fraction of 0.5 from radiusFillFraction becomes
  // a width of 50%. Both lookup buttons keep an accessibilityLabel because a spinner replaces
  // their visible text while busy.
  return (
    <PhoneScreenLayout>
      <ScreenHeader
        title={t('workplaces.addTitle')}
        onBack={goBack}
        backLabel={t('common.back')}
        backTestID="workplace-back-btn"
        back="large"
        titleVariant="h2"
        style={styles.header}
      />

      <Card variant="warning">
        <Text variant="small">{TEXT.approvalNote}</Text>
      </Card>

      <WorkplaceTextField
        label={t('workplaces.name')}
        value={texts.name}
        onChangeText={setText('name')}
        maxLength={WORKPLACE_TEXT_LIMITS.name}
        testID="workplace-name"
      />
      <View style={styles.pair}>
        <WorkplaceTextField
          label={t('workplaces.industry')}
          value={texts.industry}
          onChangeText={setText('industry')}
          maxLength={WORKPLACE_TEXT_LIMITS.industry}
          testID="workplace-industry"
          style={styles.pairItem}
        />
        <WorkplaceTextField
          label={t('workplaces.workDescription')}
          value={texts.workDescription}
          onChangeText={setText('workDescription')}
          maxLength={WORKPLACE_TEXT_LIMITS.workDescription}
          testID="workplace-description"
          style={styles.pairItem}
        />
      </View>

      <View style={styles.section}>
        <Text variant="fieldLabel" tone="subtext" style={fieldStyles.label}>{t('workplaces.address')}</Text>
        <TextInput
          accessibilityLabel={TEXT.addressLabel}
          value={texts.address}
          onChangeText={setText('address')}
          maxLength={WORKPLACE_TEXT_LIMITS.address}
          autoCapitalize="none"
          autoCorrect={false}
          style={fieldStyles.input}
          testID="workplace-address"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXT.geocodeButton}
          accessibilityState={{ disabled: geocodeBusy, busy: geocodeBusy }}
          disabled={geocodeBusy}
          onPress={lookUpAddress}
          style={styles.secondaryButton}
          testID="workplace-geocode-btn"
        >
          {geocodeBusy ? (
            <ActivityIndicator color={colors.primary} />
          ) : (
            <Text variant="heading" tone="primary">
              {TEXT.geocodeButton}
            </Text>
          )}
        </Pressable>
        {geocodeError !== null && (
          <Text variant="small" tone="danger" style={styles.error} testID="workplace-geocode-error">
            {geocodeError}
          </Text>
        )}
        {geocode && (
          <View style={styles.resultBox} testID="workplace-geocode-result">
            <Text variant="caption">{TEXT.normalised + geocode.formattedAddress}</Text>
            <Text variant="caption">
              {`${TEXT.coordinates}${geocode.latitude.toFixed(5)}, ${geocode.longitude.toFixed(5)}`}
            </Text>
            <Text variant="caption">{`${TEXT.confidence}${confidencePercent(geocode.confidence)}%`}</Text>
          </View>
        )}
      </View>

      <View style={styles.section}>
        <Text variant="fieldLabel" tone="subtext" style={fieldStyles.label}>{`${t('workplaces.geofenceRadius')} · ${radius}m`}</Text>
        <View style={styles.radiusTrack}>
          <View
            style={[styles.radiusFill, { width: `${radiusFillFraction(radius) * 100}%` }]}
            testID="workplace-radius-fill"
          />
        </View>
        <View style={styles.chips}>
          {GEOFENCE_RADIUS_CHOICES.map((choice) => {
            // Strict equality means that a choice matches only when radius is the same number; a
            // text such as '100' would not match 100. With a radius of 100, the chip for 100 is
            // filled and the others stay plain. If radius were a value outside
            // GEOFENCE_RADIUS_CHOICES, no chip would be filled, though the heading and the bar
            // above would still show it.
            const chosen = choice === radius;
            // The touchSlop props are spread first, so the props written after them win if both
            // set the same one. The press passes the number itself to chooseRadius, not the label
            // with its 'm'. The choice also serves as the key and as part of the testID, so the
            // choices must be distinct. When chosen is false, the style entries become false,
            // which React Native ignores.
            return (
              <Pressable
                {...touchSlop(44, 40)}
                key={choice}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => chooseRadius(choice)}
                style={[styles.chip, chosen && styles.chipChosen]}
                testID={`workplace-radius-${choice}`}
              >
                <Text variant="fieldLabel" style={chosen && styles.chipLabelChosen}>{`${choice}m`}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <WorkplaceTextField
        label={t('workplaces.employerContactName')}
        value={texts.employerContactName}
        onChangeText={setText('employerContactName')}
        maxLength={WORKPLACE_TEXT_LIMITS.employerContactName}
        testID="workplace-contact-name"
      />
      <WorkplaceTextField
        label={t('workplaces.employerContactEmail')}
        value={texts.employerContactEmail}
        onChangeText={setText('employerContactEmail')}
        maxLength={WORKPLACE_TEXT_LIMITS.employerContactEmail}
        keyboardType="email-address"
        testID="workplace-contact-email"
      />

      <View style={styles.section}>
        <Text variant="fieldLabel" tone="subtext" style={fieldStyles.label}>{TEXT.corporateSection}</Text>
        <View style={styles.corporateRow}>
          <TextInput
            accessibilityLabel={TEXT.corporateLabel}
            value={corporateNumber}
            onChangeText={changeCorporateNumber}
            keyboardType="number-pad"
            maxLength={13}
            placeholder={TEXT.corporatePlaceholder}
            placeholderTextColor={colors.subtext}
            style={[fieldStyles.input, styles.corporateInput]}
            testID="workplace-corporate-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TEXT.corporateSearch}
            accessibilityState={{ disabled: corporateDisabled, busy: corporateBusy }}
            disabled={corporateDisabled}
            onPress={lookUpCorporate}
            style={[styles.searchButton, corporateDisabled && styles.searchButtonDisabled]}
            testID="workplace-corporate-btn"
          >
            {corporateBusy ? (
              <ActivityIndicator color={colors.onFill} />
            ) : (
              <Text variant="heading" style={styles.onFill}>
                {TEXT.corporateSearch}
              </Text>
            )}
          </Pressable>
        </View>
        {corporateError !== null && (
          <Text variant="small" tone="danger" style={styles.error} testID="workplace-corporate-error">
            {corporateError}
          </Text>
        )}
        {corporate && (
          <View style={styles.resultBox} testID="workplace-corporate-result">
            <Text variant="caption">{TEXT.registeredName + corporate.name}</Text>
            <Text variant="caption">{TEXT.registeredAddress + corporate.address}</Text>
            <Text variant="caption">
              {TEXT.registeredStatus}
              <Text variant="caption" tone={corporate.isActive ? 'primary' : 'danger'}>
                {corporate.isActive ? TEXT.inBusiness : TEXT.closed}
              </Text>
            </Text>
          </View>
        )}
      </View>

      <Card variant="warning" style={styles.employerNote}>
        <Text variant="small">{t('workplaces.employerNote')}</Text>
      </Card>

      <Pressable
        accessibilityRole="checkbox"
        aria-checked={consent}
        onPress={toggleConsent}
        style={styles.consentRow}
        testID="workplace-consent"
      >
        <View style={[styles.checkbox, consent && styles.checkboxOn]}>
          {consent && (
            <Text variant="label" style={styles.onFill}>
              ✓
            </Text>
          )}
        </View>
        <Text variant="small" style={styles.consentText}>
          {t('workplaces.consent')}
        </Text>
      </Pressable>

      {saveError !== null && (
        <Text variant="small" tone="danger" style={styles.error} testID="workplace-save-error">
          {saveError}
        </Text>
      )}

      <View style={styles.saveButton}>
        <BigButton
          label={t('workplaces.save')}
          onPress={save}
          disabled={!canSave}
          loading={saving}
          testID="workplace-save-btn"
        />
      </View>
    </PhoneScreenLayout>
  );
}

/**
 * Several styles depend on each other. The radius track and its fill share the same height and
 * corner radius, and the track hides overflow so the fill stays inside the rounded ends. The
 * lookup buttons have a minimum height of 48, so swapping the label for a small spinner does not
 * shrink them. In the side-by-side pair and the row of chips, flex 1 gives each item an equal
 * share of the width. The error style serves both lookups and the save error, so changing it moves
 * all three.
 */
const styles = StyleSheet.create({
  header: {
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
  },
  pair: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  pairItem: {
    flex: 1,
  },
  section: {
    marginTop: spacing.lg,
  },
  secondaryButton: {
    marginTop: 10,
    minHeight: 48,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  error: {
    marginTop: spacing.sm,
  },
  resultBox: {
    marginTop: 10,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.stoneSoft,
    gap: spacing.xs,
  },
  radiusTrack: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.stone,
    overflow: 'hidden',
  },
  radiusFill: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  chips: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  chip: {
    flex: 1,
    minHeight: 40,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  chipLabelChosen: {
    color: colors.onFill,
  },
  corporateRow: {
    flexDirection: 'row',
    gap: 10,
  },
  corporateInput: {
    flex: 1,
    // A text field is as wide as its default size unless told it may be narrower.
    minWidth: 0,
  },
  searchButton: {
    minWidth: 72,
    minHeight: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  searchButtonDisabled: {
    opacity: 0.45,
  },
  employerNote: {
    marginTop: spacing.lg,
  },
  consentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
    minHeight: 48,
  },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.stone,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  checkboxOn: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  // The search label and the check mark sit on the primary fill.
  onFill: {
    color: colors.onFill,
  },
  consentText: {
    flex: 1,
  },
  saveButton: {
    marginTop: spacing.lg,
  },
});
