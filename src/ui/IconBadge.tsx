/*
 * Places an icon in the centre of a rounded square whose background and icon colour both follow
 * from the tone. Plain tones look up a pair of palette keys, while gradient and glass are handled
 * separately. Corner radius and icon size are fractions of the badge size, so proportions hold at
 * any size.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GradientFill } from './brand/GradientFill';
import { Icon, type IconName } from './Icon';
import { ink, useTheme, type Palette } from './theme';

export type IconBadgeTone =
  | 'primary'
  | 'neutral'
  | 'danger'
  | 'success'
  | 'warning'
  | 'gradient'
  | 'glass';

export type IconBadgeProps = {
  name: IconName;
  size?: number;
  tone?: IconBadgeTone;
};

/**
 * Each pair holds palette keys, background first and icon second. Storing keys instead of colours
 * lets the current theme decide the values at render time.
 */
const SOFT_TONES: Record<
  Exclude<IconBadgeTone, 'gradient' | 'glass'>,
  [keyof Palette, keyof Palette]
> = {
  primary: ['primarySoft', 'primary'],
  neutral: ['surfaceAlt', 'textMuted'],
  danger: ['dangerSoft', 'danger'],
  success: ['successSoft', 'success'],
  warning: ['warningSoft', 'warning'],
};

export const IconBadge = memo(function IconBadgeView({
  name,
  size = 48,
  tone = 'primary',
}: IconBadgeProps) {
  const { colors, gradients } = useTheme();
  // At the default 48 the radius is 0.32 * 48 = 15.36 and the icon below is 24.
  const box: ViewStyle = { width: size, height: size, borderRadius: 0.32 * size };
  let tile: ViewStyle;
  let iconColor: string;
  if (tone === 'gradient') {
    // No background here: GradientFill paints it, and the badge's hidden overflow clips it to the
    // rounded corners.
    tile = {};
    iconColor = ink.white;
  } else if (tone === 'glass') {
    tile = { backgroundColor: colors.glassStrong, borderWidth: 1, borderColor: colors.glassBorder };
    iconColor = colors.onHero;
  } else {
    // A tone outside the type, possible at runtime, falls back to primary.
    const [fill, stroke] = SOFT_TONES[tone] ?? SOFT_TONES.primary;
    tile = { backgroundColor: colors[fill] };
    iconColor = colors[stroke];
  }
  return (
    <View style={[styles.badge, box, tile]}>
      {tone === 'gradient' ? <GradientFill colors={gradients.brand} /> : null}
      {/* A view of its own keeps the drawing above the gradient in the browser too. */}
      <View>
        <Icon
          name={name}
          size={0.5 * size}
          color={iconColor}
          strokeWidth={tone === 'gradient' ? 2 : 1.9}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
