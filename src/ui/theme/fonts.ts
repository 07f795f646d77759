import { Platform, type TextStyle } from 'react-native';
import { FONT } from './tokens';

type Weight = NonNullable<TextStyle['fontWeight']>;

// Android looks fonts up in assets/fonts by family name and knows only a regular and a bold file
// per family, so the in-between weights are families of their own there. The file names under
// assets/fonts follow: Poppins.ttf, Poppins_bold.ttf, Poppins-Medium.ttf, Poppins-SemiBold.ttf and
// Poppins-ExtraBold_bold.ttf (800 is looked up with the bold suffix).
const ANDROID_FAMILY: Record<string, string> = {
  '400': FONT,
  '500': `${FONT}-Medium`,
  '600': `${FONT}-SemiBold`,
  '700': FONT,
  '800': `${FONT}-ExtraBold`,
};

function weightKey(weight: Weight | undefined): string {
  if (weight === undefined || weight === 'normal') return '400';
  if (weight === 'bold') return '700';
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n)) return '400';
  // Weights the app does not bundle fall to the nearest one it does.
  const clamped = Math.min(800, Math.max(400, Math.round(n / 100) * 100));
  return String(clamped);
}

/** The font family that draws the app's font at this weight on the running platform. */
export function fontFamilyFor(weight: Weight | undefined): string {
  if (Platform.OS !== 'android') return FONT;
  return ANDROID_FAMILY[weightKey(weight)] ?? FONT;
}

/** Family and weight for a text input or any other text drawn outside `Text`. */
export function fontFace(weight: Weight = '400'): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontFamilyFor(weight), fontWeight: weight };
}
