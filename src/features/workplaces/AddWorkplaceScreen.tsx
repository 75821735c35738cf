import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  createWorkplace,
  geocodeAddress,
  isApiError,
  lookupCorporateNumber,
  type CorporateLookupResponse,
  type GeocodeResponse,
} from '@/api';
import { BigButton, Card, colors, PhoneScreenLayout } from '@/ui';

import { addCachedWorkplace } from '@/data';
import {
  buildCreateWorkplaceBody,
  canSaveWorkplace,
  confidencePercent,
  DEFAULT_GEOFENCE_RADIUS,
  GEOFENCE_RADIUS_CHOICES,
  isCorporateNumber,
  radiusFillFraction,
  type WorkplaceFormTexts,
} from './form';
import { signedInStudentId } from '@/data';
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

const EMPTY_TEXTS: WorkplaceFormTexts = {
  name: '',
  industry: '',
  workDescription: '',
  address: '',
  employerContactName: '',
  employerContactEmail: '',
};

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

export function AddWorkplaceScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [texts, setTexts] = useState<WorkplaceFormTexts>(EMPTY_TEXTS);
  const [radius, setRadius] = useState<number>(DEFAULT_GEOFENCE_RADIUS);
  const [consent, setConsent] = useState(false);
  const [geocode, setGeocode] = useState<GeocodeResponse | null>(null);
  const [geocodeBusy, setGeocodeBusy] = useState(false);
  const [geocodeError, setGeocodeError] = useState<string | null>(null);
  const [corporateNumber, setCorporateNumber] = useState('');
  const [corporate, setCorporate] = useState<CorporateLookupResponse | null>(null);
  const [corporateBusy, setCorporateBusy] = useState(false);
  const [corporateError, setCorporateError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const alive = useRef(true);
  // Bumped on every address edit, so a lookup answer for an older text is not held.
  const addressVersion = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setText = (field: keyof WorkplaceFormTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  function changeAddress(value: string) {
    addressVersion.current += 1;
    setText('address')(value);
    setGeocode(null);
  }

  async function geocodeLookup() {
    const address = texts.address.trim();
    if (address.length < 3) {
      setGeocodeError(TEXT.addressTooShort);
      return;
    }
    const version = addressVersion.current;
    setGeocodeBusy(true);
    setGeocodeError(null);
    try {
      const result = await geocodeAddress(address);
      if (!result) throw new Error(TEXT.addressNotFound);
      if (alive.current && version === addressVersion.current) setGeocode(result);
    } catch (failure) {
      if (!alive.current) return;
      setGeocodeError(isApiError(failure) ? TEXT.addressNotFound : messageOf(failure));
      setGeocode(null);
    } finally {
      if (alive.current) setGeocodeBusy(false);
    }
  }

  async function corporateLookup() {
    const number = corporateNumber;
    if (!isCorporateNumber(number)) {
      setCorporateError(TEXT.corporateInvalid);
      return;
    }
    setCorporateBusy(true);
    setCorporateError(null);
    try {
      const result = await lookupCorporateNumber(number);
      if (!result) throw new Error(TEXT.corporateNotFound);
      if (!alive.current) return;
      setCorporate(result);
      setTexts((current) => (current.name === '' ? { ...current, name: result.name } : current));
    } catch (failure) {
      if (!alive.current) return;
      setCorporateError(isApiError(failure) ? TEXT.corporateNotFound : messageOf(failure));
      setCorporate(null);
    } finally {
      if (alive.current) setCorporateBusy(false);
    }
  }

  async function saveWorkplace() {
    if (!geocode) return;
    setSaving(true);
    setSaveError(null);
    try {
      const studentId = await signedInStudentId();
      const body = buildCreateWorkplaceBody({ texts, geocode, radius, corporateNumber, now: new Date() });
      const saved = await createWorkplace(studentId, body);
      // Shown on the workplaces tab at once, awaiting approval, before the next server refresh.
      if (saved) await addCachedWorkplace(saved);
      if (!alive.current) return;
      goBack();
    } catch (failure) {
      if (!alive.current) return;
      setSaveError(failure instanceof Error ? failure.message : t('error.network'));
    } finally {
      if (alive.current) setSaving(false);
    }
  }

  function goBack() {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/home');
  }

  const canSave = canSaveWorkplace({ texts, consent, hasGeocode: geocode !== null });

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={goBack}
          style={styles.backButton}
          testID="workplace-back-btn"
        >
          <Text style={styles.backLabel}>←</Text>
        </Pressable>
        <Text style={styles.title}>{t('workplaces.addTitle')}</Text>
      </View>

      <Card variant="warning">
        <Text style={styles.note}>{TEXT.approvalNote}</Text>
      </Card>

      <WorkplaceTextField
        label={t('workplaces.name')}
        value={texts.name}
        onChangeText={setText('name')}
        testID="workplace-name"
      />
      <View style={styles.pair}>
        <WorkplaceTextField
          label={t('workplaces.industry')}
          value={texts.industry}
          onChangeText={setText('industry')}
          testID="workplace-industry"
          style={styles.pairItem}
        />
        <WorkplaceTextField
          label={t('workplaces.workDescription')}
          value={texts.workDescription}
          onChangeText={setText('workDescription')}
          testID="workplace-description"
          style={styles.pairItem}
        />
      </View>

      <View style={styles.section}>
        <Text style={fieldStyles.label}>{t('workplaces.address')}</Text>
        <TextInput
          accessibilityLabel={TEXT.addressLabel}
          value={texts.address}
          onChangeText={changeAddress}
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
          onPress={() => void geocodeLookup()}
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
          <Text style={styles.error} testID="workplace-geocode-error">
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
                key={choice}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setRadius(choice)}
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
        testID="workplace-contact-name"
      />
      <WorkplaceTextField
        label={t('workplaces.employerContactEmail')}
        value={texts.employerContactEmail}
        onChangeText={setText('employerContactEmail')}
        keyboardType="email-address"
        testID="workplace-contact-email"
      />

      <View style={styles.section}>
        <Text style={fieldStyles.label}>{TEXT.corporateSection}</Text>
        <View style={styles.corporateRow}>
          <TextInput
            accessibilityLabel={TEXT.corporateLabel}
            value={corporateNumber}
            onChangeText={setCorporateNumber}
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
            accessibilityState={{ disabled: corporateBusy || corporateNumber.length !== 13, busy: corporateBusy }}
            disabled={corporateBusy || corporateNumber.length !== 13}
            onPress={() => void corporateLookup()}
            style={[
              styles.searchButton,
              (corporateBusy || corporateNumber.length !== 13) && styles.searchButtonDisabled,
            ]}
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
          <Text style={styles.error} testID="workplace-corporate-error">
            {corporateError}
          </Text>
        )}
        {corporate && (
          <View style={styles.resultBox} testID="workplace-corporate-result">
            <Text style={styles.resultLine}>{TEXT.registeredName + corporate.name}</Text>
            <Text style={styles.resultLine}>{TEXT.registeredAddress + corporate.address}</Text>
            <Text style={styles.resultLine}>
              {TEXT.registeredStatus}
              <Text style={{ color: corporate.isActive ? colors.primary : colors.danger }}>
                {corporate.isActive ? TEXT.inBusiness : TEXT.closed}
              </Text>
            </Text>
          </View>
        )}
      </View>

      <Card variant="warning" style={styles.employerNote}>
        <Text style={styles.note}>{t('workplaces.employerNote')}</Text>
      </Card>

      <Pressable
        accessibilityRole="checkbox"
        aria-checked={consent}
        onPress={() => setConsent((on) => !on)}
        style={styles.consentRow}
        testID="workplace-consent"
      >
        <View style={[styles.checkbox, consent && styles.checkboxOn]}>
          {consent && <Text style={styles.checkMark}>✓</Text>}
        </View>
        <Text style={styles.consentText}>{t('workplaces.consent')}</Text>
      </Pressable>

      {saveError !== null && (
        <Text style={styles.error} testID="workplace-save-error">
          {saveError}
        </Text>
      )}

      <View style={styles.saveButton}>
        <BigButton
          label={t('workplaces.save')}
          onPress={() => void saveWorkplace()}
          disabled={!canSave}
          loading={saving}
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
    gap: 12,
    paddingTop: 16,
    paddingBottom: 16,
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
    fontSize: 22,
    fontWeight: '700',
    color: colors.text,
  },
  note: {
    fontSize: 14,
    color: colors.text,
  },
  pair: {
    flexDirection: 'row',
    gap: 12,
  },
  pairItem: {
    flex: 1,
  },
  section: {
    marginTop: 16,
  },
  secondaryButton: {
    marginTop: 10,
    minHeight: 48,
    borderRadius: 999,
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
    marginTop: 8,
    fontSize: 14,
    color: colors.danger,
  },
  resultBox: {
    marginTop: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.stoneSoft,
    gap: 4,
  },
  resultLine: {
    fontSize: 13,
    color: colors.text,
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
    gap: 8,
    marginTop: 12,
  },
  chip: {
    flex: 1,
    minHeight: 40,
    borderRadius: 999,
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
  },
  searchButton: {
    minWidth: 72,
    minHeight: 48,
    borderRadius: 16,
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
    marginTop: 16,
  },
  consentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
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
    fontSize: 14,
    fontWeight: '700',
    color: '#fff',
  },
  consentText: {
    flex: 1,
    fontSize: 14,
    color: colors.text,
  },
  saveButton: {
    marginTop: 16,
  },
});
