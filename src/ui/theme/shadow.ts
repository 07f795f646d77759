import { Platform, type ViewStyle } from 'react-native';
import { splitAlpha } from './color';

export type ShadowLevel = 1 | 2 | 3;

const ELEVATION: Record<ShadowLevel, number> = { 1: 3, 2: 8, 3: 10 };
// The browser preview has no elevation: the same lift is drawn as a soft box shadow.
const WEB_ALPHA: Record<ShadowLevel, number> = { 1: 0.08, 2: 0.14, 3: 0.3 };

/**
 * The lift of a card or control. Dark surfaces carry no shadow at all: on near-black backgrounds
 * a shadow only muddies the edge.
 */
export function shadow(isDark: boolean, level: ShadowLevel = 1, color = '#2A1F8F'): ViewStyle {
  if (isDark) return {};
  const elevation = ELEVATION[level] ?? ELEVATION[1];
  if (Platform.OS === 'web') {
    const [opaque] = splitAlpha(color);
    const alpha = WEB_ALPHA[level] ?? WEB_ALPHA[1];
    return {
      boxShadow: `0px ${Math.round(elevation / 2)}px ${elevation * 2}px ${withAlpha(
        opaque,
        alpha,
      )}`,
    };
  }
  return { elevation, shadowColor: color };
}

function withAlpha(color: string, alpha: number): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) {
    const channel = (at: number) => parseInt(color.slice(at, at + 2), 16);
    return `rgba(${channel(1)},${channel(3)},${channel(5)},${alpha})`;
  }
  const rgb = /^rgb\((.*)\)$/i.exec(color);
  if (rgb?.[1]) return `rgba(${rgb[1]},${alpha})`;
  return color;
}
