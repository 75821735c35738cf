import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuthFlow } from '@/auth';
import { BigButton, colors, fontSize, PhoneScreenLayout, radii, spacing, touchSlop } from '@/ui';

import { AuthHeader } from './AuthHeader';
import {
  filterInviteCode,
  filterSchoolCode,
  INVITE_CODE_LENGTH,
  isValidInviteCode,
  isValidSchoolCode,
} from './inputFilters';
import { parseInviteLink } from './inviteLink';
import { ErrorLine, FieldLabel, FieldStatus, fieldStyles, StepIntro } from './StepParts';

export function InviteStepScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, submitInvite } = useAuthFlow();
  const [inviteCode, setInviteCode] = useState('');
  const [schoolCode, setSchoolCode] = useState('');

  // The link that opened the app, and links arriving while this step is open, prefill the fields.
  useEffect(() => {
    const apply = (link: string | null) => {
      const found = parseInviteLink(link);
      if (found.schoolCode !== undefined) setSchoolCode(found.schoolCode);
      if (found.inviteCode !== undefined) setInviteCode(found.inviteCode);
    };
    Linking.getInitialURL().then(apply, () => {});
    const subscription = Linking.addEventListener('url', ({ url }) => apply(url));
    return () => subscription.remove();
  }, []);

  const inviteValid = isValidInviteCode(inviteCode);
  const schoolValid = isValidSchoolCode(schoolCode);

  const onContinue = () =>
    submitInvite({ inviteCode, schoolCode }, { onSuccess: () => router.push('/(auth)/step2-identity') });

  return (
    <PhoneScreenLayout
      footer={
        <>
          <ErrorLine message={state.error?.message} />
          <BigButton
            testID="continue-btn"
            label={t('common.continue')}
            disabled={!inviteValid || !schoolValid}
            loading={state.loading}
            onPress={onContinue}
          />
        </>
      }
    >
      <AuthHeader step={1} />
      <StepIntro glyph="🔑" title={t('onboarding.step1Title')} subtitle={t('onboarding.step1Sub')} />

      <FieldLabel>{t('onboarding.step1Code')}</FieldLabel>
      <TextInput
        testID="invite-code-input"
        accessibilityLabel={t('onboarding.step1Code')}
        value={inviteCode}
        onChangeText={(text) => setInviteCode(filterInviteCode(text))}
        placeholder="XXXXXXXX"
        placeholderTextColor={colors.stone}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={INVITE_CODE_LENGTH}
        style={[fieldStyles.input, fieldStyles.bigInput, inviteValid && fieldStyles.inputValid]}
      />
      {inviteCode.length > 0 && (
        <FieldStatus
          ok={inviteValid}
          text={
            inviteValid
              ? t('onboarding.formatOk')
              : t('onboarding.charsLeft', { count: INVITE_CODE_LENGTH - inviteCode.length })
          }
        />
      )}

      <Pressable
        {...touchSlop(48, 42)}
        accessibilityRole="link"
        onPress={() => router.push('/(auth)/help')}
        style={styles.helpLink}
      >
        <Text style={styles.helpLinkText}>{t('onboarding.step1Help')}</Text>
      </Pressable>

      <FieldLabel>{t('onboarding.step1SchoolCode')}</FieldLabel>
      <TextInput
        testID="school-code-input"
        accessibilityLabel={t('onboarding.step1SchoolCode')}
        value={schoolCode}
        onChangeText={(text) => setSchoolCode(filterSchoolCode(text))}
        placeholder="demo-school"
        placeholderTextColor={colors.stone}
        autoCapitalize="none"
        autoCorrect={false}
        style={[fieldStyles.input, schoolValid && fieldStyles.inputValid]}
      />

      <View style={styles.tip}>
        <Text style={styles.tipText}>{t('onboarding.step1Tip')}</Text>
      </View>
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  helpLink: {
    alignSelf: 'flex-start',
    paddingVertical: spacing.md,
    marginBottom: spacing.md,
  },
  helpLinkText: {
    color: colors.primary,
    fontSize: fontSize.small,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  tip: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.primarySurface,
  },
  tipText: {
    fontSize: 13,
    lineHeight: 19,
    color: colors.text,
  },
});
