export const colors = {
  bg: '#F7F2E8',
  surface: '#FFFFFF',
  stone: '#E6D9C2',
  stoneSoft: '#F0E9D8',
  text: '#3E5C48',
  subtext: '#6B7C70',
  primary: '#6E8F73',
  primarySoft: '#D4E0D5',
  primarySurface: '#E8EDE5',
  warning: '#F4A88C',
  warningSoft: '#FBDDD1',
  warningSurface: '#FDF1EC',
  danger: '#D16A4C',
  dangerSoft: '#F9C8B5',
  ringSafe: '#6E8F73',
  ringNear: '#F4A88C',
  ringOver: '#D16A4C',
  overlay: 'rgba(62,92,72,0.55)',
  // Text and marks drawn on a filled colour (a primary button, a chosen chip, a check circle).
  onFill: '#FFFFFF',
  // The pale red behind an absence or a refused check-in.
  dangerSurface: '#FEE2E2',
  // The brown of a workplace still waiting for the school's approval.
  pendingText: '#92400E',
  // Behind the camera frame while a card photo is taken.
  cameraBackdrop: '#111111',
  // A symbol with no emoji picture (the shield, the envelope) where it is drawn in plain black.
  symbol: '#000000',
} as const;

export const radii = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  pill: 999,
  phone: 50,
} as const;

export const shadows = {
  soft: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.04,
    shadowRadius: 30,
    elevation: 2,
  },
  float: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -10 },
    shadowOpacity: 0.08,
    shadowRadius: 40,
    elevation: 6,
  },
  primaryBtn: {
    shadowColor: '#6E8F73',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 16,
    elevation: 6,
  },
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  jumbo: 40,
} as const;

// Declared for the design system; no font files ship with the app yet, so screens use the
// platform font. The type variants leave the family unset: naming a family that is not loaded
// would draw the fallback font instead of the platform one.
export const fontFamily = {
  body: 'NotoSans_400Regular',
  bodyMedium: 'NotoSans_500Medium',
  bodyBold: 'NotoSans_700Bold',
  num: 'Outfit_600SemiBold',
  numBold: 'Outfit_700Bold',
} as const;

export const fontSize = {
  hero: 64,
  h1: 30,
  h2: 22,
  h3: 18,
  body: 16,
  small: 14,
  tiny: 12,
  micro: 10,
} as const;

export const fontWeight = {
  regular: '400',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const;

// Sizes of emoji and symbol glyphs (arrows, chevrons, check marks, pictures), by what they draw.
export const glyphSize = {
  icon: 20,
  back: 24,
  chevron: 28,
  tile: 34,
  done: 36,
  empty: 40,
  emblem: 44,
  check: 48,
  circle: 52,
  badge: 56,
} as const;

export const minTap = 48;

// The type variants of the `Text` component. A variant without `lineHeight` keeps the font's
// own line height (react-native-web draws `line-height: normal`, Android the font's metrics); a
// fixed one would move every line of the texts drawn that way today.
export const typography = {
  hero: { fontSize: fontSize.hero, fontWeight: '700' },
  h1: { fontSize: fontSize.h1, fontWeight: '700' },
  h2: { fontSize: fontSize.h2, fontWeight: '700' },
  h3: { fontSize: fontSize.h3, fontWeight: '700' },
  body: { fontSize: fontSize.body, fontWeight: '400' },
  small: { fontSize: fontSize.small, fontWeight: '400' },
  tiny: { fontSize: fontSize.tiny, fontWeight: '400' },
  micro: { fontSize: fontSize.micro, fontWeight: '400' },
  // Between small and tiny: card captions, compact button labels and field labels.
  caption: { fontSize: 13, fontWeight: '400' },

  // Titles, largest first: a tab's title, a pushed screen's title, a compact screen title (the
  // help, payslip and check-in screens), a section or a named item, a card's title.
  tabTitle: { fontSize: 28, fontWeight: '700' },
  screenTitle: { fontSize: 26, fontWeight: '700' },
  title: { fontSize: 24, fontWeight: '700' },
  sectionTitle: { fontSize: 20, fontWeight: '700' },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  // 15: the subtitle or value line under a title, the intro paragraph under a screen title, a
  // small bold heading (card headings, questions, links), a semibold status line.
  subtitle: { fontSize: 15, fontWeight: '400' },
  paragraph: { fontSize: 15, fontWeight: '400', lineHeight: 22 },
  heading: { fontSize: 15, fontWeight: '700' },
  emphasis: { fontSize: 15, fontWeight: '600' },
  // 14 bold and semibold: field and panel labels, inline links.
  label: { fontSize: fontSize.small, fontWeight: '700' },
  link: { fontSize: fontSize.small, fontWeight: '600' },
  // 13 beside `caption`: a bold label, a field label, and the two spaced note paragraphs.
  captionStrong: { fontSize: 13, fontWeight: '700' },
  fieldLabel: { fontSize: 13, fontWeight: '600' },
  note: { fontSize: 13, fontWeight: '400', lineHeight: 19 },
  fineprint: { fontSize: 13, fontWeight: '400', lineHeight: 20 },
  // 12 and 11 bold: numbered badges and card field names; the tab bar's labels.
  tinyStrong: { fontSize: fontSize.tiny, fontWeight: '700' },
  tag: { fontSize: 11, fontWeight: '700' },
  bodyStrong: { fontSize: fontSize.body, fontWeight: '700' },
  // Large figures: the profile's hours and hourly rate.
  figure: { fontSize: 40, fontWeight: '700' },
  figureSmall: { fontSize: 32, fontWeight: '700' },
} as const;

export type TypeVariant = keyof typeof typography;
