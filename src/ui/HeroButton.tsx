/*
 * Draws a 40-point round pressable with one centred icon, coloured from the theme for use over a
 * hero background. The label is not drawn; it passes through plainText and serves as the
 * accessibility label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon, type IconName } from './Icon';
import { PressableScale } from './motion/PressableScale';
import { useTheme } from './theme';
import { plainText } from '../i18n/verbatim';

export type HeroButtonProps = {
  icon: IconName;
  onPress?: () => void;
  label: string;
  /**
   * Left out, the icon takes the theme's onHero colour.
   */
  color?: string;
};

/**
 * Extends the touch area 8 points past each edge of the 40-point circle, up to 56 by 56, without
 * changing its drawn size.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The round glass button of hero bars and covers. */
export function HeroButton({ icon, onPress, label, color }: HeroButtonProps) {
  const { colors } = useTheme();
  return (
    <PressableScale
      scaleTo={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plainText(label)}
      hitSlop={HIT}
      focusable={false}
      style={[
        styles.button,
        { backgroundColor: colors.glassStrong, borderColor: colors.glassBorder },
      ]}
    >
      <Icon name={icon} size={20} color={color ?? colors.onHero} strokeWidth={2.2} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
