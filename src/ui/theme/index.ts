export * from './tokens';
export { shadow, type ShadowLevel } from './shadow';
export { splitAlpha } from './color';
export { fontFace, fontFamilyFor } from './fonts';
export { THEME_KEY, parseStoredTheme } from './store';
export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
export { useReducedMotion } from '../motion/reducedMotion';
