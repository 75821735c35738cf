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
// platform font.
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

export const minTap = 48;

// The type variants of the `Text` component, one per size token.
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
} as const;

export type TypeVariant = keyof typeof typography;
