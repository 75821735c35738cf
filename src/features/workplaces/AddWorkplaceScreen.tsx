import { useRouter } from 'expo-router';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { errorText, isApiError, type CorporateLookupResponse, type GeocodeResponse } from '@/api';
import { WORKPLACE_TEXT_LIMITS } from '@/contract/textLimits';
import { useCorporateLookup, useGeocode, useRegisterWorkplace } from '@/data';
import { BigButton, Card, colors, PhoneScreenLayout, radii, spacing, Text, touchSlop } from '@/ui';

import {
  addWorkplaceReducer,
  corporateKey,
  corporateView,
  geocodeKey,
  geocodeView,
  initialAddWorkplaceState,
  type AddWorkplaceAction,
  type AddWorkplaceState,
  type LookupView,
} from './addWorkplaceState';
import {
  buildCreateWorkplaceBody,
  canSaveWorkplace,
  confidencePercent,
  GEOFENCE_RADIUS_CHOICES,
  radiusFillFraction,
  type WorkplaceFormTexts,
} from './form';
import { fieldStyles, WorkplaceTextField } from './WorkplaceTextField';

// Fixed Japanese texts of the form, shown in every interface language.
const TEXT = {
  approvalNote: '登録すると学校の承認待ちになります。承認されるまで打刻できません。',
  addressLabel: '住所',
  geocodeButton: '住所から位置を取得',
  addressTooShort: '住所を入力してから検索してください',
  addressNotFound: '住所から位置が特定できませんでした',
  normalised: '正規化: ',
  coordinates: '緯度経度: ',
  confidence: '信頼度: ',
  corporateSection: '法人番号（任意）',
  corporateLabel: '法人番号',
  corporatePlaceholder: '13 桁',
  corporateSearch: '検索',
  corporateInvalid: '法人番号は 13 桁の数字です',
  corporateNotFound: '法人番号が見つかりませんでした',
  registeredName: '登録名: ',
  registeredAddress: '住所: ',
  registeredStatus: '状態: ',
  inBusiness: '現存',
  closed: '閉鎖',
} as const;

export function AddWorkplaceScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [state, dispatch] = useReducer(addWorkplaceReducer, initialAddWorkplaceState);
  const { texts, radius, consent, corporateNumber } = state;
  const geocodeAnswer = useGeocode(geocodeKey(state.geocode));
  const corporateAnswer = useCorporateLookup(corporateKey(state.corporate));
  const register = useRegisterWorkplace();

  // A look-up's message: a fixed text for any server failure, the failure's own otherwise.
  function lookupMessage(failure: LookupView<unknown>['failure'], refused: string, notFound: string) {
    if (failure === null) return null;
    if (failure.kind === 'refused') return refused;
    if (failure.kind === 'notFound' || isApiError(failure.error)) return notFound;
    return errorText(t, failure.error, 'error.network', { anyMessage: true });
  }

  const geocodeShown = geocodeView(state.geocode, geocodeAnswer);
  const geocode: GeocodeResponse | null = geocodeShown.held;
  const geocodeBusy = geocodeShown.busy;
  const geocodeError = lookupMessage(geocodeShown.failure, TEXT.addressTooShort, TEXT.addressNotFound);

  const corporateShown = corporateView(state.corporate, corporateAnswer);
  const corporate: CorporateLookupResponse | null = corporateShown.held;
  const corporateBusy = corporateShown.busy;
  const corporateError = lookupMessage(corporateShown.failure, TEXT.corporateInvalid, TEXT.corporateNotFound);

  // Each answer from the register fills an empty name with the company's.
  const { data: company, dataUpdatedAt: companyAnsweredAt } = corporateAnswer;
  useEffect(() => {
    if (company) dispatch({ type: 'companyFound', name: company.name });
  }, [company, companyAnsweredAt]);

  const setText = (field: keyof WorkplaceFormTexts) => (value: string) =>
    dispatch({ type: 'textChanged', field, value });

  // A press that asks about the text already followed keeps the query's key, so it asks again by hand.
  function ask(
    action: AddWorkplaceAction,
    followed: string | null,
    askedBy: (next: AddWorkplaceState) => string | null,
    refetch: () => unknown,
  ) {
    const asked = askedBy(addWorkplaceReducer(state, action));
    dispatch(action);
    if (asked !== null && asked === followed) void refetch();
  }

  const geocodeLookup = () =>
    ask(
      { type: 'geocodePressed' },
      geocodeKey(state.geocode),
      (next) => (next.geocode.kind === 'asked' ? next.geocode.address : null),
      geocodeAnswer.refetch,
    );

  const corporateLookup = () =>
    ask(
      { type: 'corporatePressed' },
      corporateKey(state.corporate),
      (next) => (next.corporate.kind === 'asked' ? next.corporate.number : null),
      corporateAnswer.refetch,
    );

  function saveWorkplace() {
    if (!geocode) return;
    const body = buildCreateWorkplaceBody({ texts, geocode, radius, corporateNumber, now: new Date() });
    register.mutate(body, { onSuccess: goBack });
  }

  function goBack() {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/home');
  }

  const saveError = register.isError ? errorText(t, register.error, 'error.network', { anyMessage: true }) : null;
  const canSave = canSaveWorkplace({ texts, consent, hasGeocode: geocode !== null });
  const corporateDisabled = corporateBusy || corporateNumber.length !== 13;

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <Pressable
          {...touchSlop(44, 44)}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={goBack}
          style={styles.backButton}
          testID="workplace-back-btn"
        >
          <Text style={styles.backLabel}>←</Text>
        </Pressable>
        <Text variant="h2" style={styles.title}>
          {t('workplaces.addTitle')}
        </Text>
      </View>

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
        <Text style={fieldStyles.label}>{t('workplaces.address')}</Text>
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
          onPress={geocodeLookup}
          style={styles.secondaryButton}
          testID="workplace-geocode-btn"
        >
          {geocodeBusy ? (
            <ActivityIndicator color={colors.primary} />
          ) : (
            <Text style={styles.secondaryLabel}>{TEXT.geocodeButton}</Text>
          )}
        </Pressable>
        {geocodeError !== null && (
          <Text variant="small" tone="danger" style={styles.error} testID="workplace-geocode-error">
            {geocodeError}
          </Text>
        )}
        {geocode && (
          <View style={styles.resultBox} testID="workplace-geocode-result">
            <Text style={styles.resultLine}>{TEXT.normalised + geocode.formattedAddress}</Text>
            <Text style={styles.resultLine}>
              {`${TEXT.coordinates}${geocode.latitude.toFixed(5)}, ${geocode.longitude.toFixed(5)}`}
            </Text>
            <Text style={styles.resultLine}>{`${TEXT.confidence}${confidencePercent(geocode.confidence)}%`}</Text>
          </View>
        )}
      </View>

      <View style={styles.section}>
        <Text style={fieldStyles.label}>{`${t('workplaces.geofenceRadius')} · ${radius}m`}</Text>
        <View style={styles.radiusTrack}>
          <View
            style={[styles.radiusFill, { width: `${radiusFillFraction(radius) * 100}%` }]}
            testID="workplace-radius-fill"
          />
        </View>
        <View style={styles.chips}>
          {GEOFENCE_RADIUS_CHOICES.map((choice) => {
            const chosen = choice === radius;
            return (
              <Pressable
                {...touchSlop(44, 40)}
                key={choice}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => dispatch({ type: 'radiusChosen', radius: choice })}
                style={[styles.chip, chosen && styles.chipChosen]}
                testID={`workplace-radius-${choice}`}
              >
                <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{`${choice}m`}</Text>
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
        <Text style={fieldStyles.label}>{TEXT.corporateSection}</Text>
        <View style={styles.corporateRow}>
          <TextInput
            accessibilityLabel={TEXT.corporateLabel}
            value={corporateNumber}
            onChangeText={(value) => dispatch({ type: 'corporateNumberChanged', value })}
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
            onPress={corporateLookup}
            style={[styles.searchButton, corporateDisabled && styles.searchButtonDisabled]}
            testID="workplace-corporate-btn"
          >
            {corporateBusy ? (
              <ActivityIndicator color="#fff" />
            ) : (
              <Text style={styles.searchLabel}>{TEXT.corporateSearch}</Text>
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
            <Text style={styles.resultLine}>{TEXT.registeredName + corporate.name}</Text>
            <Text style={styles.resultLine}>{TEXT.registeredAddress + corporate.address}</Text>
            <Text style={styles.resultLine}>
              {TEXT.registeredStatus}
              <Text style={styles.resultLine} tone={corporate.isActive ? 'primary' : 'danger'}>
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
        onPress={() => dispatch({ type: 'consentToggled' })}
        style={styles.consentRow}
        testID="workplace-consent"
      >
        <View style={[styles.checkbox, consent && styles.checkboxOn]}>
          {consent && (
            <Text variant="small" style={styles.checkMark}>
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
          onPress={saveWorkplace}
          disabled={!canSave}
          loading={register.isPending}
          testID="workplace-save-btn"
        />
      </View>
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
  },
  backButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.stone,
  },
  backLabel: {
    fontSize: 20,
    color: colors.text,
  },
  title: {
    flex: 1,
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
  secondaryLabel: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.primary,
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
  resultLine: {
    fontSize: 13,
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
  chipLabel: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.text,
  },
  chipLabelChosen: {
    color: '#fff',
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
  searchLabel: {
    fontSize: 15,
    fontWeight: '700',
    color: '#fff',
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
  checkMark: {
    fontWeight: '700',
    color: '#fff',
  },
  consentText: {
    flex: 1,
  },
  saveButton: {
    marginTop: spacing.lg,
  },
});
