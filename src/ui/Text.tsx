import React, { memo, useMemo } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { tr, type Lang } from '../i18n/tr';
import { useLang } from '../i18n/LanguageProvider';
import { MARKED_NAME, hasMarkedName, plainText } from '../i18n/verbatim';
import {
  FONT,
  fontFamilyFor,
  type as baseRamp,
  useTheme,
  type ColorToken,
  type TypeStyle,
  type TypeVariant,
} from './theme';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  variant?: TypeVariant;
  color?: ColorToken;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

// Devanagari needs taller lines than Latin and reads badly with tracking.
export const hindiRamp: Record<TypeVariant, TypeStyle> = Object.fromEntries(
  Object.entries(baseRamp).map(([name, style]) => [
    name,
    { ...style, lineHeight: roundHalfUp(style.lineHeight * 1.2), letterSpacing: 0 },
  ]),
) as Record<TypeVariant, TypeStyle>;

const BASE_WIDTH = 390;
const MIN_SCALE = 0.86;
const MAX_SCALE = 1.15;

/** The variant's style for the language, scaled to the window width. */
export function rampStyle(variant: TypeVariant, lang: Lang, windowWidth: number): TypeStyle {
  const ramp = lang === 'hi' ? hindiRamp : baseRamp;
  const style = ramp[variant] ?? ramp.body;
  const raw = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth / BASE_WIDTH : 1;
  const s = Math.min(MAX_SCALE, Math.max(MIN_SCALE, raw));
  if (Math.abs(s - 1) < 0.02) return style;
  return {
    ...style,
    fontSize: roundHalfUp(style.fontSize * s),
    lineHeight: roundHalfUp(style.lineHeight * s),
  };
}

type Plain = string | number | boolean | null | undefined;

const isPlain = (child: unknown): child is Plain =>
  child === null ||
  child === undefined ||
  typeof child === 'string' ||
  typeof child === 'number' ||
  typeof child === 'boolean';

// In Hindi a number keeps to the word after it ("5 दिन", "₹1 500"): a break there reads badly.
// Other spaces stay breakable, so a phrase too wide for a narrow tile wraps between words
// rather than inside one.
const NUMBER_SPACE = /(\d) /g;

function keepNumbersWithUnits(text: string): string {
  return text.replace(NUMBER_SPACE, '$1\u00A0');
}

/** The text as drawn: marked names without their marks and untouched, the rest set for Hindi. */
function drawn(text: string, lang: Lang): string {
  if (!hasMarkedName(text)) return lang === 'hi' ? keepNumbersWithUnits(text) : plainText(text);
  if (lang !== 'hi') return plainText(text);
  let out = '';
  let last = 0;
  for (const m of text.matchAll(MARKED_NAME)) {
    out += keepNumbersWithUnits(text.slice(last, m.index)) + plainText(m[0]);
    last = m.index + m[0].length;
  }
  return plainText(out + keepNumbersWithUnits(text.slice(last)));
}

/**
 * The children in the language. A list of plain values is joined before translating, so a count
 * written as its own child still matches a row with a placeholder. Names marked with `verbatim`
 * come out exactly as they were given.
 */
export function translateChildren(children: React.ReactNode, lang: Lang): React.ReactNode {
  if (typeof children === 'string') return drawn(tr(children, lang), lang);
  if (!Array.isArray(children)) return children;
  const list = children as unknown[];
  if (lang === 'en') {
    return list.some(c => typeof c === 'string' && hasMarkedName(c))
      ? (list.map(c => (typeof c === 'string' ? plainText(c) : c)) as React.ReactNode)
      : children;
  }
  if (list.every(isPlain)) {
    const joined = list
      .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
      .map(String)
      .join('');
    return drawn(tr(joined, lang), lang);
  }
  return list.map(child =>
    typeof child === 'string' ? plainText(tr(child, lang)) : child,
  ) as React.ReactNode;
}

function colorOf(colors: Record<string, string>, token: string | undefined): string | undefined {
  if (!token || !Object.prototype.hasOwnProperty.call(colors, token)) return undefined;
  return colors[token];
}

export const Text = memo(function ThemedText({
  variant = 'body',
  color = 'text',
  align,
  style,
  children,
  ...rest
}: TextProps) {
  const { colors } = useTheme();
  const { lang } = useLang();
  const { width } = useWindowDimensions();

  const ramp = useMemo(() => rampStyle(variant, lang, width), [variant, lang, width]);
  const tint = colorOf(colors as unknown as Record<string, string>, color);
  const merged = useMemo(() => {
    const layers: StyleProp<TextStyle>[] = [
      ramp,
      tint !== undefined ? { color: tint } : null,
      align !== undefined ? { textAlign: align } : null,
      style,
    ];
    const flat = StyleSheet.flatten(layers) as TextStyle | undefined;
    // The weight may come from the caller's style, so the family is chosen after merging.
    if (flat?.fontFamily === FONT) {
      const family = fontFamilyFor(flat.fontWeight);
      if (family !== FONT) layers.push({ fontFamily: family });
    }
    return layers;
  }, [ramp, tint, align, style]);

  return (
    <NativeText maxFontSizeMultiplier={1.3} {...rest} style={merged}>
      {translateChildren(children, lang)}
    </NativeText>
  );
});
