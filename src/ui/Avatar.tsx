/*
 * Draws a person's initials on a round gradient disc, by default inside a thin glass ring. The
 * name is reduced to at most two letters, and the font size, line height and ring gap follow from
 * the one size given. The component is memoised, so it is drawn again when a prop or the theme
 * changes.
 */
import React, { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { GradientFill } from './brand/GradientFill';
import { fontFace, ink, type as ramp, useTheme } from './theme';

export type AvatarProps = {
  name: string;
  size?: number;
  ring?: boolean;
};

/** First characters of the first two words, upper-cased; "?" when the name has no word. */
export function avatarInitials(name: string | null | undefined): string {
  // Repeated or outer spaces leave empty pieces, which are filtered out before two words are
  // taken. Array.from splits by code point, so a character stored as a surrogate pair is not cut
  // in half.
  const initials = String(name ?? '')
    .split(' ')
    .filter(word => word !== '')
    .slice(0, 2)
    .map(word => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
  return initials === '' ? '?' : initials;
}

export const Avatar = memo(function AvatarView({ name, size = 64, ring = true }: AvatarProps) {
  const { colors, gradients } = useTheme();
  const disc = (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <GradientFill colors={[gradients.glows[0] ?? colors.primary, ...gradients.brand]} />
      {/* Initials are letters of a name, never a text to translate ("OK" is not "ठीक है"), and
          never spoken: the name beside them is. */}
      <NativeText
        aria-hidden
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={[
          ramp.heading,
          fontFace('800'),
          styles.initials,
          { fontSize: 0.36 * size, lineHeight: 0.44 * size },
        ]}
      >
        {avatarInitials(name)}
      </NativeText>
    </View>
  );
  if (!ring) return disc;
  const gap = Math.max(2, 0.045 * size);
  // The extra 1 is the ring's border on each side. At size 64 the gap is 2.88, so the ring
  // measures 64 + 2 × 3.88 = 71.76 across; a layout must allow for that, not for size alone.
  const outer = size + 2 * (gap + 1);
  return (
    <View
      style={[
        styles.ring,
        {
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          borderColor: colors.glassBorder,
          backgroundColor: colors.glass,
        },
      ]}
    >
      {disc}
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: ink.white, textAlign: 'center' },
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
