/*
 * Holds the fixed values of the theme: light and dark colours, gradients, accents, spacing, type,
 * button measures and springs. `applyAccent` joins the colour tables: it takes a base palette and
 * gradients, picks the accent's light or dark set and returns merged copies. The two guards vet
 * values of unknown type, which is how `parseStoredTheme` filters a stored entry. The tables are
 * shared by whoever imports them, so they are to be read and not altered in place.
 */
import type { TextStyle } from 'react-native';

/**
 * `applyAccent` knows only dark or not dark, so 'system' has to be resolved to one of the two
 * before colours are picked.
 */
export type ThemeMode = 'light' | 'dark' | 'system';
export type AccentId = 'indigo' | 'ocean' | 'rose' | 'sunset';

export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

export type Palette = {
  background: string;
  surface: string;
  surfaceAlt: string;
  border: string;
  hairline: string;
  text: string;
  textMuted: string;
  textSubtle: string;
  primary: string;
  /**
   * Also serves as text: the contrast test draws it on `onHero`, so a new shade must keep 4.5:1 on
   * white in both modes.
   */
  primaryPressed: string;
  primarySoft: string;
  /**
   * Has to stay readable on both stops of the `brand` and `danger` gradients, not just on
   * `primary`.
   */
  onPrimary: string;
  success: string;
  successSoft: string;
  danger: string;
  dangerSoft: string;
  warning: string;
  warningSoft: string;
  onHero: string;
  onHeroMuted: string;
  /**
   * Translucent, so the result depends on what lies beneath: 13% white over the light hero's first
   * stop #1B1650 comes out near rgb(57,52,103).
   */
  glass: string;
  glassStrong: string;
  glassBorder: string;
  scrim: string;
  star: string;
};

export type ColorToken = keyof Palette;

/**
 * The three primaries here equal indigo's light set, and `applyAccent` overwrites them for
 * whichever accent is chosen. A change to them must be made in `ACCENTS` to show up there.
 */
export const lightPalette: Palette = {
  background: '#F3F4FB',
  surface: '#FFFFFF',
  surfaceAlt: '#EFF0F8',
  border: '#E3E5F0',
  hairline: 'rgba(20,24,60,0.06)',
  text: '#0B1023',
  textMuted: '#585F78',
  textSubtle: '#636982',
  primary: '#5145E5',
  primaryPressed: '#4338CA',
  primarySoft: '#EEEDFF',
  onPrimary: '#FFFFFF',
  success: '#0B7954',
  successSoft: '#E3F7EF',
  danger: '#CF1F2D',
  dangerSoft: '#FDECEE',
  warning: '#A05800',
  warningSoft: '#FFF4E0',
  onHero: '#FFFFFF',
  onHeroMuted: 'rgba(255,255,255,0.85)',
  glass: 'rgba(255,255,255,0.13)',
  glassStrong: 'rgba(255,255,255,0.22)',
  glassBorder: 'rgba(255,255,255,0.24)',
  scrim: 'rgba(8,8,28,0.55)',
  star: '#F5A524',
};

export const darkPalette: Palette = {
  background: '#06070F',
  surface: '#10121E',
  surfaceAlt: '#181B2B',
  border: '#24283C',
  hairline: '#24283C',
  text: '#F4F5FB',
  textMuted: '#A6ACC2',
  textSubtle: '#888EA2',
  primary: '#8F88FF',
  primaryPressed: '#675EF7',
  primarySoft: '#1D1A45',
  onPrimary: '#FFFFFF',
  success: '#34D399',
  successSoft: '#0E2A21',
  danger: '#FB7185',
  dangerSoft: '#2C1219',
  warning: '#FBBF24',
  warningSoft: '#2A2110',
  onHero: '#FFFFFF',
  onHeroMuted: 'rgba(255,255,255,0.85)',
  glass: 'rgba(255,255,255,0.08)',
  glassStrong: 'rgba(255,255,255,0.16)',
  glassBorder: 'rgba(255,255,255,0.14)',
  scrim: 'rgba(0,0,0,0.6)',
  star: '#FBBF24',
};

type Three = [string, string, string];
type Two = [string, string];

/**
 * An accent replaces `hero`, `brand` and `glows`; `success`, `danger` and `sunrise` come from the
 * base set whatever the accent.
 */
export type Gradients = {
  hero: Three;
  brand: Two;
  glows: Three;
  success: Two;
  danger: Two;
  sunrise: Two;
};

export type GradientName = keyof Gradients;

export const lightGradients: Gradients = {
  hero: ['#1B1650', '#3F2FD0', '#691BE5'],
  brand: ['#5B5BF7', '#8B3DF0'],
  glows: ['#22D3EE', '#F472B6', '#A78BFA'],
  success: ['#10B981', '#0EA5A4'],
  danger: ['#E11D48', '#BE123C'],
  sunrise: ['#F59E0B', '#F43F5E'],
};

export const darkGradients: Gradients = {
  hero: ['#0A0826', '#2A1B85', '#5B22B8'],
  brand: ['#655DFF', '#9643FF'],
  glows: ['#0EA5E9', '#DB2777', '#7C3AED'],
  success: ['#10B981', '#0D9488'],
  danger: ['#E11D48', '#BE123C'],
  sunrise: ['#F59E0B', '#F43F5E'],
};

/**
 * Just the values `applyAccent` copies one by one: a field added here has no effect until it is
 * copied there too.
 */
export type AccentSet = {
  primary: string;
  primaryPressed: string;
  primarySoft: string;
  hero: Three;
  brand: Two;
  glows: Three;
};

export type Accent = {
  label: string;
  /**
   * One pair for both modes, not read by `applyAccent`. It may differ from `brand`: ocean has
   * #0891B2 here but the darker #077F9C as its first light brand stop.
   */
  swatch: Two;
  light: AccentSet;
  dark: AccentSet;
};

export const ACCENTS: Record<AccentId, Accent> = {
  indigo: {
    label: 'Indigo',
    swatch: ['#5B5BF7', '#8B3DF0'],
    light: {
      primary: '#5145E5',
      primaryPressed: '#4338CA',
      primarySoft: '#EEEDFF',
      hero: ['#1B1650', '#3F2FD0', '#691BE5'],
      brand: ['#5B5BF7', '#8B3DF0'],
      glows: ['#22D3EE', '#F472B6', '#A78BFA'],
    },
    dark: {
      primary: '#8F88FF',
      primaryPressed: '#675EF7',
      primarySoft: '#1D1A45',
      hero: ['#0A0826', '#2A1B85', '#5B22B8'],
      brand: ['#655DFF', '#9643FF'],
      glows: ['#0EA5E9', '#DB2777', '#7C3AED'],
    },
  },
  ocean: {
    label: 'Ocean',
    swatch: ['#0891B2', '#2563EB'],
    light: {
      primary: '#0E7490',
      primaryPressed: '#155E75',
      primarySoft: '#E0F4F8',
      hero: ['#062A3A', '#0A5773', '#1A47C5'],
      brand: ['#077F9C', '#2563EB'],
      glows: ['#5EEAD4', '#38BDF8', '#818CF8'],
    },
    dark: {
      primary: '#5ED3E8',
      primaryPressed: '#067CB1',
      primarySoft: '#0B2A33',
      hero: ['#03141C', '#0A3D52', '#1E3A8A'],
      brand: ['#0B8099', '#1B6DF5'],
      glows: ['#14B8A6', '#0EA5E9', '#6366F1'],
    },
  },
  rose: {
    label: 'Rose',
    swatch: ['#F43F5E', '#C026D3'],
    light: {
      primary: '#CB1D64',
      primaryPressed: '#BE185D',
      primarySoft: '#FDE8F1',
      hero: ['#3B0A2A', '#9D174D', '#8F1C9D'],
      brand: ['#E11D48', '#C026D3'],
      glows: ['#FDBA74', '#F472B6', '#C084FC'],
    },
    dark: {
      primary: '#F67AB4',
      primaryPressed: '#DF177A',
      primarySoft: '#3A1027',
      hero: ['#1F0516', '#6B0F3A', '#86198F'],
      brand: ['#E11D48', '#C026D3'],
      glows: ['#FB923C', '#EC4899', '#A855F7'],
    },
  },
  sunset: {
    label: 'Sunset',
    swatch: ['#F97316', '#E11D48'],
    light: {
      primary: '#C2410C',
      primaryPressed: '#9A3412',
      primarySoft: '#FFEDD5',
      hero: ['#3A1406', '#953211', '#A31B58'],
      brand: ['#C35305', '#E11D48'],
      glows: ['#FCD34D', '#FB7185', '#F472B6'],
    },
    dark: {
      primary: '#FB923C',
      primaryPressed: '#C35305',
      primarySoft: '#3A1A08',
      hero: ['#1C0A03', '#6B2408', '#9D174D'],
      brand: ['#C35305', '#E11D48'],
      glows: ['#F59E0B', '#F43F5E', '#DB2777'],
    },
  },
};

/**
 * Follows the order in which `ACCENTS` is written, indigo first. The cast is needed because
 * `Object.keys` is typed as plain strings.
 */
export const ACCENT_IDS = Object.keys(ACCENTS) as AccentId[];

/**
 * The list is widened to strings because `includes` on a `ThemeMode` list would not accept an
 * arbitrary string. The match is exact: 'Dark' is refused.
 */
export function isThemeMode(value: unknown): value is ThemeMode {
  return typeof value === 'string' && (THEME_MODES as readonly string[]).includes(value);
}

/**
 * Asks for an own key, since a plain `in` test would also accept inherited names such as
 * 'toString'.
 */
export function isAccentId(value: unknown): value is AccentId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ACCENTS, value);
}

/** The palette and gradients with the accent's own primaries, hero, brand and glows laid in. */
export function applyAccent(
  palette: Palette,
  gradients: Gradients,
  accent: AccentId,
  isDark: boolean,
): { colors: Palette; gradients: Gradients } {
  // The type rules out an unknown id, but one that slips through at run time and has no entry gets
  // indigo instead of failing on `family.dark`.
  const family = ACCENTS[accent] ?? ACCENTS.indigo;
  const set = isDark ? family.dark : family.light;
  // Spreading first and naming the accent's fields after lets the accent win and leaves the base
  // tables untouched. Ocean in dark keeps the background #06070F and takes #5ED3E8 as primary. The
  // gradient arrays are the ones in `ACCENTS`, not copies.
  return {
    colors: {
      ...palette,
      primary: set.primary,
      primaryPressed: set.primaryPressed,
      primarySoft: set.primarySoft,
    },
    gradients: { ...gradients, hero: set.hero, brand: set.brand, glows: set.glows },
  };
}

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
} as const;

/**
 * `pill` is far above half of any height in `buttonSizes`, so the ends of such a bar become half
 * circles. `buttonSizes` reads `md` while the module loads, so this must stay above it.
 */
export const radius = {
  sm: 10,
  md: 14,
  lg: 20,
  xl: 28,
  pill: 999,
} as const;

/**
 * The measures of `Button`: the labelled bar by size (height, corner, icon, the label's type
 * changes) and the round, icon-only button by diameter with the icon it holds.
 */
export const buttonSizes = {
  bar: {
    md: {
      height: 56,
      corner: 18,
      icon: 20,
      label: { fontSize: 16, fontWeight: '700', letterSpacing: 0.2 },
    },
    sm: { height: 42, corner: radius.md, icon: 18, label: null },
  },
  round: {
    xs: { diameter: 34, icon: 16 },
    sm: { diameter: 36, icon: 18 },
    md: { diameter: 38, icon: 18 },
    lg: { diameter: 40, icon: 18 },
    xl: { diameter: 52, icon: 24 },
    xxl: { diameter: 96, icon: 34 },
  },
} as const;

/**
 * `fontFamilyFor` builds the Android family names from this, for example Poppins-Medium for 500,
 * so a new name needs matching font files.
 */
export const FONT = 'Poppins';

export type TypeVariant =
  | 'hero'
  | 'display'
  | 'title'
  | 'heading'
  | 'body'
  | 'bodyStrong'
  | 'label'
  | 'caption'
  | 'micro'
  | 'overline';

export type TypeStyle = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  letterSpacing?: number;
  textTransform?: 'uppercase';
};

/**
 * Each entry names the bare family; on Android the in-between weights have families of their own,
 * so `hero` at 800 needs `fontFamilyFor` to get Poppins-ExtraBold. Every weight used here is one
 * that lookup knows, so none is rounded to another.
 */
export const type: Record<TypeVariant, TypeStyle> = {
  hero: { fontFamily: FONT, fontSize: 36, lineHeight: 44, fontWeight: '800', letterSpacing: -0.6 },
  display: {
    fontFamily: FONT,
    fontSize: 30,
    lineHeight: 38,
    fontWeight: '800',
    letterSpacing: -0.5,
  },
  title: { fontFamily: FONT, fontSize: 25, lineHeight: 32, fontWeight: '800', letterSpacing: -0.3 },
  heading: {
    fontFamily: FONT,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '700',
    letterSpacing: -0.1,
  },
  body: { fontFamily: FONT, fontSize: 16, lineHeight: 23, fontWeight: '400' },
  bodyStrong: { fontFamily: FONT, fontSize: 16, lineHeight: 23, fontWeight: '600' },
  label: { fontFamily: FONT, fontSize: 15, lineHeight: 20, fontWeight: '600', letterSpacing: 0.1 },
  caption: { fontFamily: FONT, fontSize: 13, lineHeight: 18, fontWeight: '500' },
  micro: { fontFamily: FONT, fontSize: 11, lineHeight: 14, fontWeight: '700', letterSpacing: 0.3 },
  overline: {
    fontFamily: FONT,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
};

/**
 * The same in light and dark and for each accent. `alertText` is tested on `glass` over every hero
 * stop, so it has to stay pale.
 */
export const ink = {
  white: '#FFFFFF',
  whiteSoft: 'rgba(255,255,255,0.8)',
  clear: 'transparent',
  shade: 'rgba(10,10,30,0.34)',
  alertBorder: 'rgba(255,120,140,0.6)',
  alertText: '#FFDCE2',
  banner: '#1C1838',
} as const;

export type SpringConfig = { damping: number; stiffness: number; mass: number };

/**
 * Damping ÷ (2 × √(stiffness × mass)) tells how much a spring overshoots, less the nearer it is to
 * 1: `spring` gives about 0.61, `springSoft` 0.93 and `springBouncy` 0.34. The casts keep the
 * fields plain numbers, where `as const` alone would fix them to these literals.
 */
export const motion = {
  spring: { damping: 18, stiffness: 220, mass: 1 } as SpringConfig,
  springSoft: { damping: 22, stiffness: 140, mass: 1 } as SpringConfig,
  springBouncy: { damping: 11, stiffness: 260, mass: 1 } as SpringConfig,
  stagger: 60,
  fast: 160,
  base: 260,
  slow: 420,
} as const;
