import { LOCALE_LABELS, LOCALE_RESOURCES, SUPPORTED_LOCALES, type TranslationKey } from '@/i18n';
import en from '@/i18n/locales/en';
import ja from '@/i18n/locales/ja';
import { testI18n } from '../utils/render';

// The key list, family by family, in catalogue order.
const KEY_LIST: [family: string, names: string][] = [
  ['common', 'continue back cancel save retry ok loading yes no skip'],
  ['language', 'title subtitle ja en zh-CN vi ne my ko si id zh-TW th bn mn tl uz'],
  ['welcome', 'tagline subTagline cta ctaSub'],
  [
    'onboarding',
    'step step1Title step1Sub step1Help step1SchoolCode step2Title step2Sub step2Birth step2Last4 ' +
      'step2Last4Help step3Title step3Sub step3Resend step3ResendNow step3AskSchool step3BounceDomainWarning ' +
      'step4Title step4Sub step4Password step4Confirm step4Strength step4StrengthWeak step4StrengthOk ' +
      'step4StrengthStrong step4Hint step4Mismatch step5Title step5Sub step5Check1 step5Check2 step5Check3 ' +
      'step5Note step5Cta completeTitle completeGreeting completeSub completeConsentTitle ' +
      'completeConsentCheckbox completeCta step1Code step2BirthHelp formatOk charsLeft birthFormatHelp ' +
      'step1Tip last4FormatHelp',
  ],
  [
    'home',
    'greeting weeklyTitle weeklyLimit weeklyRemaining monthlyTitle clockIn clockInSub clockOut ' +
      'clockOutSub recentTitle noWorkplaces addWorkplace',
  ],
  [
    'punch',
    'confirmTitle currentLocation workplace withinGeofence outsideGeofence selectWorkplace ' +
      'switchWorkplace confirmCta completeTitle completeWeekly warnApproaching25 warnApproaching27 warnExceeded28',
  ],
  [
    'documents',
    'residenceCardTitle nfcIntroTitle nfcIntroSub nfcIntroHint nfcStartScan nfcFallback pinTitle pinSub ' +
      'scanningTitle scanningSub resultTitle resultSub resultConfirm resultMismatch captureFront captureBack ' +
      'payslipTitle payslipSelectMonth payslipUpload payslipCamera payslipFile payslipPast payslipMissing ' +
      'payslipEmpty nfcResult.nationality nfcResult.residenceStatus nfcResult.residencePeriod ' +
      'nfcResult.expiresAt nfcResult.workPermitLabel nfcResult.workPermitYes nfcResult.workPermitNo',
  ],
  [
    'workplaces',
    'addTitle name industry workDescription address geofenceRadius employerContactName ' +
      'employerContactEmail employerNote consent save',
  ],
  ['alert', 'title25 title27 title28 sub25 sub27 sub28 remaining stayUnder gotIt talkToSchool'],
  ['school', 'title subtitle officeHours phone email address faq howTo'],
  ['error', 'network unauthorized validation locked nfc location outOfGeofence cameraPermission openSettings'],
  [
    'consent',
    'title subtitle termsHeading terms privacyHeading privacy dataHandlingHeading dataHandling scroll ' +
      'agreeLabel agree',
  ],
  [
    'locked',
    'title message contactHeading schoolPlaceholder contactCta mailSubject mailBody eyebrow ' +
      'whyHappenedTitle why1 why2 why3 tryAgainLater',
  ],
  [
    'help',
    'title subtitle faqTitle faq.emailNotArriving.q faq.emailNotArriving.a faq.forgotPassword.q ' +
      'faq.forgotPassword.a faq.newDevice.q faq.newDevice.a faq.nfcNotWorking.q faq.nfcNotWorking.a ' +
      'faq.residenceCardChanged.q faq.residenceCardChanged.a contactTitle legalTitle terms privacy version',
  ],
  ['tabs', 'home workplaces documents profile'],
  ['workplacesTab', 'subtitle empty ended add eyebrow activeBadge geofenceLabel emptyTitle emptyDescription'],
  [
    'documentsTab',
    'subtitle items.residenceCard.title items.residenceCard.subtitle items.residenceCard.eyebrow ' +
      'items.residenceCard.masked items.payslip.title items.payslip.subtitle items.payslip.eyebrow ' +
      'items.payslip.countLabel heroBadge',
  ],
  [
    'profile',
    'language help schoolContact logout thisWeek remainingHours appSection supportSection ' +
      'attendanceThisMonth attendanceUnits',
  ],
  [
    'attendance',
    'acceptedTitle rejectedTitle rejectedExplain flaggedTitle flaggedExplain errorTitle locating ' +
      'permissionDenied schoolCheckIn schoolCheckInSub schoolNotConfigured submitting trustScoreLabel ' +
      'notificationsTitle notificationsSub notificationsEmpty notify.morningCheck notify.lateInquiry ' +
      'notify.urgentContact notify.willAttend notify.absent notify.late notify.custom notify.alreadyResponded',
  ],
];

const ALL_KEYS = KEY_LIST.flatMap(([family, names]) => names.split(' ').map((name) => `${family}.${name}`));

const PLACEHOLDERS: Record<string, string[]> = {
  'onboarding.step': ['current', 'total'],
  'onboarding.step3Sub': ['email'],
  'onboarding.step3Resend': ['seconds'],
  'onboarding.completeGreeting': ['name'],
  'onboarding.charsLeft': ['count'],
  'home.weeklyRemaining': ['hours'],
  'punch.outsideGeofence': ['distance'],
  'punch.completeWeekly': ['hours'],
  'alert.remaining': ['hours'],
  'help.version': ['version'],
  'workplacesTab.geofenceLabel': ['meters'],
  'documentsTab.items.payslip.countLabel': ['count'],
  'profile.remainingHours': ['hours'],
};

/** The texts of a catalogue as [dotted key, text], in the order the catalogue lists them. */
function entries(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : entries(value, `${prefix}${name}.`),
  );
}

/** The placeholder names of a text; a stray brace counts as a broken placeholder. */
function placeholdersOf(text: string): string[] {
  const names = [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);
  const rest = text.replace(/\{\{\w+\}\}/g, '');
  return /[{}]/.test(rest) ? [...names, 'BROKEN'] : names;
}

const REFERENCE = [
  ['en', en],
  ['ja', ja],
] as const;

describe('reference catalogues', () => {
  it('the key list itself has 270 distinct keys', () => {
    expect(ALL_KEYS).toHaveLength(270);
    expect(new Set(ALL_KEYS).size).toBe(270);
  });

  it.each(REFERENCE)('%s holds exactly the listed keys, in order, each a non-empty text', (_code, catalogue) => {
    const texts = entries(catalogue);
    expect(texts.map(([key]) => key)).toEqual(ALL_KEYS);
    for (const [key, text] of texts) {
      expect([key, text.trim().length > 0 && text === text.trim()]).toEqual([key, true]);
    }
  });

  it.each(REFERENCE)('%s carries exactly the placeholders of the table', (_code, catalogue) => {
    const found = Object.fromEntries(
      entries(catalogue)
        .map(([key, text]) => [key, placeholdersOf(text)] as const)
        .filter(([, names]) => names.length > 0),
    );
    expect(found).toEqual(PLACEHOLDERS);
  });

  it.each(REFERENCE)('%s names every language as the picker does', (_code, catalogue) => {
    const names = Object.fromEntries(SUPPORTED_LOCALES.map((code) => [code, LOCALE_LABELS[code].native]));
    const { title: _title, subtitle: _subtitle, ...languages } = catalogue.language;
    expect(languages).toEqual(names);
  });

  it.each(REFERENCE)('%s breaks lines only between the two paragraphs of the terms and the privacy text', (_code, catalogue) => {
    const multiline = entries(catalogue).filter(([, text]) => text.includes('\n'));
    expect(multiline.map(([key]) => key)).toEqual(['consent.terms', 'consent.privacy']);
    for (const [, text] of multiline) {
      expect(text.split('\n\n')).toHaveLength(2);
      expect(text.split('\n')).toHaveLength(3);
    }
  });

  it('every registered catalogue holds only English keys, in English order, with the English placeholders', () => {
    const english = new Map(entries(en));
    const order = [...english.keys()];
    for (const code of SUPPORTED_LOCALES) {
      const texts = entries(LOCALE_RESOURCES[code].translation);
      const keys = texts.map(([key]) => key);
      expect([code, keys]).toEqual([code, order.filter((key) => keys.includes(key))]);
      for (const [key, text] of texts) {
        expect([code, key, placeholdersOf(text)]).toEqual([code, key, placeholdersOf(english.get(key)!)]);
      }
    }
  });
});

describe('lookups through the engine', () => {
  const i18n = testI18n();

  const cases: { lng: 'en' | 'ja'; key: TranslationKey; values?: Record<string, unknown>; shows: string }[] = [
    { lng: 'en', key: 'onboarding.charsLeft', values: { count: 1 }, shows: '1 characters left' },
    { lng: 'ja', key: 'onboarding.charsLeft', values: { count: 1 }, shows: 'あと 1 文字' },
    { lng: 'en', key: 'documentsTab.items.payslip.countLabel', values: { count: 0 }, shows: '0 uploaded' },
    { lng: 'en', key: 'attendance.trustScoreLabel', values: { score: 87 }, shows: 'Trust score' },
    { lng: 'ja', key: 'attendance.trustScoreLabel', values: { score: 87 }, shows: '信頼度' },
    { lng: 'ja', key: 'school.subtitle', shows: 'Need help? Contact your school' },
    { lng: 'en', key: 'welcome.ctaSub', shows: '学校から招待コードを受け取った' },
    { lng: 'en', key: 'locked.mailSubject', shows: '[Kivora] Account unlock request' },
    { lng: 'ja', key: 'locked.mailSubject', shows: '[Kivora] アカウントロック解除のお願い' },
    { lng: 'ja', key: 'onboarding.completeGreeting', values: { name: '' }, shows: ' さん' },
    { lng: 'en', key: 'punch.outsideGeofence', values: { distance: 111 }, shows: 'You are 111m from your workplace' },
    { lng: 'en', key: 'error.nfc', shows: 'NFC read failed' },
  ];

  it.each(cases)('$lng $key shows "$shows"', ({ lng, key, values, shows }) => {
    expect(i18n.t(key, { ...values, lng })).toBe(shows);
  });

  it('a card-reader error name is no catalogue key: its lookup shows the key itself and fails the typecheck', () => {
    // @ts-expect-error "error.nfc" is a text with nothing below it
    expect(i18n.t('error.nfc.timeout')).toBe('error.nfc.timeout');
    // @ts-expect-error a key that no catalogue holds
    expect(i18n.t('home.noSuchKey', { lng: 'ja' })).toBe('home.noSuchKey');
  });

  it('a key that another language lacks shows the English text', () => {
    // Vietnamese holds no attendance texts.
    expect(i18n.t('attendance.locating', { lng: 'vi' })).toBe('Finding your location…');
  });

  it.each(['en', 'ja', 'vi'] as const)('in %s the default-text keys show the default the screen passes', (lng) => {
    expect(i18n.t('common.unknownError', { lng, defaultValue: '予期しないエラーが発生しました' })).toBe(
      '予期しないエラーが発生しました',
    );
    expect(i18n.t('profile.attendanceRasensWarning', { lng, defaultValue: '50% を下回っています。' })).toBe(
      '50% を下回っています。',
    );
    expect(i18n.t('profile.attendanceBelow80Warning', '出席率が 80% を下回っています。', { lng })).toBe(
      '出席率が 80% を下回っています。',
    );
  });
});
