import { LOCALE_LABELS, LOCALE_RESOURCES, SUPPORTED_LOCALES, type LocaleCode, type TranslationKey } from '@/i18n';
import en from '@/i18n/locales/en';
import ja from '@/i18n/locales/ja';
import { testI18n } from '../utils/render';

// The made-up hosting provider the consent texts name, in Latin letters and, for Nepali, in Devanagari.
const HOSTING_NAME = 'Sorano Cloud';
const HOSTING_NAME_DEVANAGARI = 'सोरानो क्लाउड';

type Digits = 'ascii' | 'myanmar' | 'devanagari' | 'bengaliEight';

interface Language {
  code: Exclude<LocaleCode, 'en' | 'ja'>;
  complete: boolean;
  digits: Digits;
  /** Question and exclamation marks as "？" and "！". */
  fullWidthMarks: boolean;
  /** "onboarding.step2Last4Help" gives the example "56AB". */
  last4Example: boolean;
  /** Sentences of terms p1, terms p2, privacy p1, privacy p2, data handling; null where the script has no sentence stop. */
  consentSentences: [number, number, number, number, number] | null;
  /** "consent.dataHandling" names the hosting provider. */
  dataHandlingNamesHost: boolean;
}

const LANGUAGES: Language[] = [
  { code: 'zh-CN', complete: false, digits: 'ascii', fullWidthMarks: true, last4Example: false, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'zh-TW', complete: true, digits: 'ascii', fullWidthMarks: true, last4Example: true, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'vi', complete: false, digits: 'ascii', fullWidthMarks: false, last4Example: false, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'ne', complete: false, digits: 'devanagari', fullWidthMarks: false, last4Example: false, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'my', complete: false, digits: 'myanmar', fullWidthMarks: false, last4Example: false, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'ko', complete: false, digits: 'ascii', fullWidthMarks: false, last4Example: false, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'si', complete: false, digits: 'ascii', fullWidthMarks: false, last4Example: true, consentSentences: [2, 2, 1, 1, 2], dataHandlingNamesHost: false },
  { code: 'id', complete: false, digits: 'ascii', fullWidthMarks: false, last4Example: true, consentSentences: [2, 2, 1, 1, 3], dataHandlingNamesHost: true },
  { code: 'th', complete: true, digits: 'ascii', fullWidthMarks: true, last4Example: true, consentSentences: null, dataHandlingNamesHost: true },
  { code: 'bn', complete: true, digits: 'bengaliEight', fullWidthMarks: true, last4Example: true, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'mn', complete: true, digits: 'ascii', fullWidthMarks: true, last4Example: true, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'tl', complete: true, digits: 'ascii', fullWidthMarks: true, last4Example: true, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
  { code: 'uz', complete: true, digits: 'ascii', fullWidthMarks: true, last4Example: true, consentSentences: [2, 2, 1, 2, 3], dataHandlingNamesHost: true },
];

// The keys the partial catalogues lack, in English order.
const PARTIAL_LACKS = [
  ...'step1Code step2BirthHelp formatOk charsLeft birthFormatHelp step1Tip last4FormatHelp'
    .split(' ')
    .map((name) => `onboarding.${name}`),
  'profile.attendanceThisMonth',
  'profile.attendanceUnits',
  ...(
    'acceptedTitle rejectedTitle rejectedExplain flaggedTitle flaggedExplain errorTitle locating permissionDenied ' +
    'schoolCheckIn schoolCheckInSub schoolNotConfigured submitting trustScoreLabel notificationsTitle ' +
    'notificationsSub notificationsEmpty notify.morningCheck notify.lateInquiry notify.urgentContact ' +
    'notify.willAttend notify.absent notify.late notify.custom notify.alreadyResponded'
  )
    .split(' ')
    .map((name) => `attendance.${name}`),
];

/** The texts of a catalogue as [dotted key, text], in the order the catalogue lists them. */
function entries(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : entries(value as object, `${prefix}${name}.`),
  );
}

const ENGLISH = new Map(entries(en));
const JAPANESE = new Map(entries(ja));
const ALL_KEYS = [...ENGLISH.keys()];

// Texts that every catalogue, English and Japanese included, holds unchanged.
const SAME_EVERYWHERE: Record<string, string> = {
  ...Object.fromEntries(SUPPORTED_LOCALES.map((code) => [`language.${code}`, LOCALE_LABELS[code].native])),
  'home.weeklyLimit': '/ 28h',
  'documentsTab.items.residenceCard.eyebrow': 'ID',
  'documentsTab.items.residenceCard.masked': 'AB1234 ····',
  'documentsTab.items.payslip.eyebrow': 'WAGE',
};

const ALL_BUT_SI = LANGUAGES.map(({ code }) => code).filter((code) => code !== 'si');
const TL_AS_ENGLISH = [
  'onboarding.step4Password',
  'documents.payslipTitle',
  'documents.payslipCamera',
  'documents.payslipFile',
  'workplaces.address',
  'workplaces.geofenceRadius',
  'school.address',
  'help.legalTitle',
  'tabs.profile',
  'documentsTab.items.residenceCard.title',
  'documentsTab.items.payslip.title',
  'documentsTab.heroBadge',
  'profile.appSection',
  'attendance.trustScoreLabel',
];

// Texts that are not in the catalogue's own language, or are fixed word for word:
// 'en' and 'ja' stand for the reference catalogue's text of the same key.
const FIXED: [keys: string[], text: string, codes: string[]][] = [
  [['language.subtitle'], 'en', ['id', 'ko', 'my', 'ne', 'si', 'vi', 'zh-CN']],
  [['welcome.ctaSub'], 'en', ['ko', 'my', 'ne', 'vi', 'zh-CN']],
  [['welcome.ctaSub'], 'Have an invite code from your school?', ['id', 'si']],
  [['welcome.subTagline'], 'Track your part-time work hours safely', ['id', 'si']],
  [['onboarding.step'], 'en', ['bn', 'id', 'mn', 'ne', 'si', 'th', 'tl', 'uz', 'zh-TW']],
  [['onboarding.step'], '第 {{current}} / {{total}} 步', ['zh-CN']],
  [['onboarding.completeGreeting'], 'en', ALL_BUT_SI],
  [['onboarding.completeGreeting'], '{{name}} මහත්මයා', ['si']],
  [['onboarding.step2Sub'], 'Verify your identity', ['id', 'si']],
  [['onboarding.step2Sub'], '本人確認', ['ko', 'my', 'ne', 'vi']],
  [['onboarding.completeSub'], 'en', ['id', 'ko', 'my', 'ne', 'si', 'vi', 'zh-CN']],
  [['home.clockIn'], 'Clock In', ['id', 'ko', 'my', 'ne', 'si', 'vi']],
  [['home.clockOut'], 'Clock Out', ['id', 'ko', 'my', 'ne', 'si', 'vi']],
  [['home.clockInSub'], 'Clock In', ['zh-CN']],
  [['home.clockOutSub'], 'Clock Out', ['zh-CN']],
  [['school.subtitle'], 'ja', ['id', 'si']],
  [['common.ok'], 'en', ['id', 'my', 'tl', 'uz', 'vi']],
  [['school.faq'], 'en', ['bn', 'mn', 'my', 'tl', 'uz']],
  [['school.email'], 'en', ['id', 'tl', 'uz', 'vi']],
  [['workplacesTab.geofenceLabel'], 'en', ['id', 'tl', 'uz']],
  [['punch.confirmCta'], 'en', ['my', 'tl']],
  [['help.version'], 'en', ['my']],
  [TL_AS_ENGLISH, 'en', ['tl']],
];

// Chinese texts that are written as in Japanese while being Chinese.
const SHARED_WITH_JAPANESE: Partial<Record<string, string[]>> = {
  'zh-CN': ['common.save', 'documents.nfcResult.nationality'],
  'zh-TW': [
    'onboarding.step4Strength',
    'onboarding.step4StrengthOk',
    'documents.nfcResult.residenceStatus',
    'documents.nfcResult.workPermitLabel',
    'workplaces.industry',
    'school.phone',
  ],
};

/** The text each fixed key must hold in a catalogue. */
function fixedTexts(code: string): Map<string, string> {
  const fixed = new Map(Object.entries(SAME_EVERYWHERE));
  for (const [keys, text, codes] of FIXED) {
    if (!codes.includes(code)) continue;
    for (const key of keys) {
      fixed.set(key, text === 'en' ? ENGLISH.get(key)! : text === 'ja' ? JAPANESE.get(key)! : text);
    }
  }
  return fixed;
}

const LATIN_SCRIPT = ['vi', 'id', 'tl', 'uz'];

const MARKED = [
  'onboarding.step1Help',
  'onboarding.step3AskSchool',
  'onboarding.completeTitle',
  'documents.nfcFallback',
  'documents.resultMismatch',
  'school.title',
  'attendance.notify.lateInquiry',
];

const NATIVE_DIGITS: Record<Exclude<Digits, 'ascii'>, RegExp> = {
  myanmar: /[\u1040-\u1049]/u,
  devanagari: /[\u0966-\u096F]/u,
  bengaliEight: /৮/u,
};

/** The digits a text of this key may hold in a catalogue of these digits. */
function digitsAllowed(digits: Digits, key: string): RegExp {
  if (digits === 'bengaliEight') return key === 'onboarding.step1Sub' ? NATIVE_DIGITS.bengaliEight : /[0-9]/;
  if (digits === 'ascii' || key in SAME_EVERYWHERE || key === 'locked.why1') return /[0-9]/;
  return NATIVE_DIGITS[digits];
}

/** Every decimal digit of a text, whatever its script. */
const digitsOf = (text: string) => text.match(/\p{Nd}/gu) ?? [];

/** The numbers of a text in ASCII digits, sorted: word order differs between languages. */
function numbersOf(text: string): string[] {
  const ascii = text.replace(/\p{Nd}/gu, (digit) => {
    for (const zero of [0x30, 0x966, 0x9e6, 0x1040]) {
      const value = digit.codePointAt(0)! - zero;
      if (value >= 0 && value <= 9) return String(value);
    }
    return digit;
  });
  return (ascii.match(/\d+/g) ?? []).sort();
}

function englishNumbers(key: string, withExample: boolean): string[] {
  const numbers = numbersOf(ENGLISH.get(key)!);
  if (key === 'onboarding.step2Last4Help' && !withExample) numbers.splice(numbers.indexOf('56'), 1);
  return numbers;
}

function sentencesOf(paragraph: string): number {
  return paragraph.split(/(?<=[。！？])|(?<=[.!?।။])\s+/u).filter((part) => part.trim() !== '').length;
}

// A language joins the table once its catalogue has texts; until then its file stays an empty object.
const WRITTEN = LANGUAGES.filter(({ code }) => Object.keys(LOCALE_RESOURCES[code].translation).length > 0).map(
  (language) => ({ ...language, texts: entries(LOCALE_RESOURCES[language.code].translation) }),
);

describe('the thirteen translation catalogues', () => {
  // Keeps a language that is still to be written visible in every run.
  for (const { code } of LANGUAGES.filter(({ code }) => !WRITTEN.some((written) => written.code === code))) {
    it.todo(`${code} catalogue`);
  }

  it('the table covers every interface language but the two reference ones', () => {
    expect(LANGUAGES.map(({ code }) => code).sort()).toEqual(
      SUPPORTED_LOCALES.filter((code) => code !== 'en' && code !== 'ja').sort(),
    );
    expect(PARTIAL_LACKS).toHaveLength(33);
    expect(ALL_KEYS.filter((key) => PARTIAL_LACKS.includes(key))).toEqual(PARTIAL_LACKS);
  });

  it.each(WRITTEN)('$code holds its key set in English order', ({ code, complete, texts }) => {
    const keys = texts.map(([key]) => key);
    expect(keys).toEqual(complete ? ALL_KEYS : ALL_KEYS.filter((key) => !PARTIAL_LACKS.includes(key)));
    expect('attendance' in LOCALE_RESOURCES[code].translation).toBe(complete);
  });

  it.each(WRITTEN)('$code carries exactly the English placeholders and no other marker', ({ texts }) => {
    for (const [key, text] of texts) {
      const names = (source: string) => [...source.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
      expect([key, names(text)]).toEqual([key, names(ENGLISH.get(key)!)]);
      expect([key, /[{}%$]/.test(text.replace(/\{\{\w+\}\}/g, ''))]).toEqual([key, false]);
    }
  });

  it.each(WRITTEN)('$code texts are trimmed, single-spaced, NFC and break lines only between paragraphs', ({ code, texts }) => {
    for (const [key, text] of texts) {
      const paragraphs = ['consent.terms', 'consent.privacy'].includes(key) ? 2 : 1;
      const faults = [
        text.trim() === '' && 'empty',
        text !== text.trim() && 'untrimmed',
        text.includes('  ') && 'double space',
        text !== text.normalize('NFC') && 'not NFC',
        // Latin-script languages write every accented letter precomposed.
        LATIN_SCRIPT.includes(code) && /[\u0300-\u036F]/u.test(text) && 'combining mark',
        text.split('\n\n').length !== paragraphs && 'paragraphs',
        /[\n\r\u2028\u2029]/u.test(text.replaceAll('\n\n', '')) && 'line break',
        // Uzbek: oʻ and gʻ take the turned comma, an apostrophe inside a word the modifier apostrophe.
        code === 'uz' && /['‘’`]/.test(text) && 'quote as apostrophe',
        code === 'uz' && /(?<![oOgG])\u02BB/u.test(text) && 'stray turned comma',
        code === 'uz' && /(?<!\p{L})\u02BC|\u02BC(?!\p{L})/u.test(text) && 'stray modifier apostrophe',
      ].filter(Boolean);
      expect([key, faults]).toEqual([key, []]);
    }
    // Sinhala conjuncts carry zero-width joiners; anywhere else one is a stray invisible character.
    const joiners = texts.reduce((sum, [, text]) => sum + text.split('\u200D').length - 1, 0);
    expect([code, joiners]).toEqual([code, code === 'si' ? 22 : 0]);
  });

  it.each(WRITTEN)('$code writes its numbers in its own digits', ({ digits, texts }) => {
    for (const [key, text] of texts) {
      const allowed = digitsAllowed(digits, key);
      expect([key, digitsOf(text).filter((digit) => !allowed.test(digit))]).toEqual([key, []]);
    }
  });

  it.each(WRITTEN)('$code keeps every English number in the same text', ({ code, last4Example, texts }) => {
    for (const [key, text] of texts) {
      expect([key, numbersOf(text)]).toEqual([key, englishNumbers(key, last4Example)]);
    }
    const last4Help = new Map(texts).get('onboarding.step2Last4Help')!;
    expect([code, last4Help.includes('56AB')]).toEqual([code, last4Example]);
  });

  it.each(WRITTEN)('$code writes question and exclamation marks in its own width', ({ fullWidthMarks, texts }) => {
    for (const [key, text] of texts) {
      expect([key, (fullWidthMarks ? /[?!]/ : /[？！]/).test(text)]).toEqual([key, false]);
    }
    if (!fullWidthMarks) return;
    const held = new Map(texts);
    const marked = texts.filter(([, text]) => /[？！]/.test(text)).map(([key]) => key);
    expect(marked).toEqual(MARKED.filter((key) => held.has(key)));
    for (const key of marked) {
      expect([key, held.get(key)!.includes(key === 'onboarding.completeTitle' ? '！' : '？')]).toEqual([key, true]);
    }
  });

  it.each(WRITTEN)('$code holds the fixed texts, and matches English or Japanese nowhere else', ({ code, texts }) => {
    const fixed = fixedTexts(code);
    const held = new Map(texts);
    for (const [key, text] of fixed) {
      if (held.has(key)) expect([key, held.get(key)]).toEqual([key, text]);
    }
    const sharedWithJapanese = SHARED_WITH_JAPANESE[code] ?? [];
    for (const [key, text] of texts) {
      const expected = fixed.get(key);
      expect([key, 'as English', text === ENGLISH.get(key)]).toEqual([key, 'as English', expected === ENGLISH.get(key)]);
      expect([key, 'as Japanese', text === JAPANESE.get(key)]).toEqual([
        key,
        'as Japanese',
        expected === JAPANESE.get(key) || sharedWithJapanese.includes(key),
      ]);
    }
  });

  it.each(WRITTEN)('$code names the product only in the unlock mail', ({ texts }) => {
    const held = new Map(texts);
    expect(held.get('locked.mailSubject')).toMatch(/^\[Kivora\] \S/);
    expect(held.get('locked.mailBody')!.split('Kivora')).toHaveLength(2);
    const naming = texts.filter(([, text]) => text.includes('Kivora')).map(([key]) => key);
    expect(naming).toEqual(['locked.mailSubject', 'locked.mailBody']);
  });

  it.each(WRITTEN)('$code gives the consent texts the English form and names the hosting provider', (language) => {
    const held = new Map(language.texts);
    const host = language.code === 'ne' ? HOSTING_NAME_DEVANAGARI : HOSTING_NAME;
    expect(held.get('consent.privacy')).toContain(host);
    expect(held.get('consent.dataHandling')!.includes(host)).toBe(language.dataHandlingNamesHost);
    const naming = language.texts.filter(([, text]) => text.includes(host)).map(([key]) => key);
    expect(naming).toEqual(language.dataHandlingNamesHost ? ['consent.privacy', 'consent.dataHandling'] : ['consent.privacy']);
    if (language.consentSentences) {
      const paragraphs = [
        ...held.get('consent.terms')!.split('\n\n'),
        ...held.get('consent.privacy')!.split('\n\n'),
        held.get('consent.dataHandling')!,
      ];
      expect(paragraphs.map(sentencesOf)).toEqual(language.consentSentences);
    }
  });

  it('the reference catalogues name the same hosting provider, and English sets the consent sentence counts', () => {
    for (const catalogue of [en, ja]) {
      expect(catalogue.consent.privacy).toContain(HOSTING_NAME);
      expect(catalogue.consent.dataHandling).toContain(HOSTING_NAME);
    }
    const paragraphs = [...en.consent.terms.split('\n\n'), ...en.consent.privacy.split('\n\n'), en.consent.dataHandling];
    expect(paragraphs.map(sentencesOf)).toEqual([2, 2, 1, 2, 3]);
  });

  const written = (code: string) => WRITTEN.some((language) => language.code === code);

  describe('lookups while a translated language is current', () => {
    const i18n = testI18n();

    const cases: { lng: string; key: TranslationKey; values?: Record<string, unknown>; shows: string | RegExp }[] = [
      { lng: 'vi', key: 'attendance.locating', shows: 'Finding your location…' },
      { lng: 'vi', key: 'onboarding.charsLeft', values: { count: 3 }, shows: '3 characters left' },
      { lng: 'ko', key: 'profile.attendanceThisMonth', shows: 'Attendance this month' },
      { lng: 'ko', key: 'onboarding.step2Sub', shows: '本人確認' },
      { lng: 'ko', key: 'home.clockIn', shows: 'Clock In' },
      { lng: 'ko', key: 'home.clockOut', shows: 'Clock Out' },
      { lng: 'id', key: 'attendance.notify.lateInquiry', shows: 'Running late?' },
      { lng: 'zh-CN', key: 'onboarding.step', values: { current: 2, total: 5 }, shows: '第 2 / 5 步' },
      { lng: 'zh-TW', key: 'onboarding.step', values: { current: 2, total: 5 }, shows: 'STEP 2 / 5' },
      { lng: 'zh-TW', key: 'attendance.notify.lateInquiry', shows: '會遲到嗎？' },
      { lng: 'ne', key: 'alert.title25', shows: /२५/ },
      // The limit in the catalogue's digits, the value as the screen passes it.
      { lng: 'ne', key: 'alert.remaining', values: { hours: 3.5 }, shows: /^(?=.*२८h)(?=.*3\.5)/ },
      { lng: 'my', key: 'locked.why1', shows: /5/ },
      { lng: 'my', key: 'locked.message', shows: /၅/ },
    ];

    it.each(cases.filter(({ lng }) => written(lng)))('$lng $key shows $shows', ({ lng, key, values, shows }) => {
      expect(i18n.t(key, { ...values, lng })).toEqual(typeof shows === 'string' ? shows : expect.stringMatching(shows));
    });

    it.each(WRITTEN)('$code shows the eyebrows and the masked card number unchanged', ({ code }) => {
      expect(i18n.t('documentsTab.items.residenceCard.eyebrow', { lng: code })).toBe('ID');
      expect(i18n.t('documentsTab.items.payslip.eyebrow', { lng: code })).toBe('WAGE');
      expect(i18n.t('documentsTab.items.residenceCard.masked', { lng: code })).toBe('AB1234 ····');
    });
  });
});
