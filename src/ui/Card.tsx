/*
 * Frames its children in a rounded, bordered box in one of three looks, and makes the whole box a
 * button when onPress is given. Both forms share one style list, so a card is styled the same
 * whether or not it can be pressed.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressableScale } from './motion/PressableScale';
import { radius, shadow, useTheme } from './theme';

export type CardVariant = 'surface' | 'glass' | 'tinted';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces what a pressable card shows for a screen reader, so it must say all of it; without
   * one the card is spoken by what it shows.
   */
  accessibilityLabel?: string;
  variant?: CardVariant;
  /**
   * Affects the surface look alone; glass and tinted cards get no shadow either way.
   */
  elevated?: boolean;
};

export const Card = memo(function CardView({
  children,
  onPress,
  style,
  accessibilityLabel,
  variant = 'surface',
  elevated = true,
}: CardProps) {
  const { colors, isDark } = useTheme();
  const look: ViewStyle =
    variant === 'glass'
      ? { backgroundColor: colors.glass, borderColor: colors.glassBorder }
      : variant === 'tinted'
      ? { backgroundColor: colors.primarySoft, borderColor: 'transparent' }
      : {
          backgroundColor: colors.surface,
          borderColor: colors.hairline,
          ...(elevated ? shadow(isDark, 1) : null),
        };
  // The caller's style comes last, so it can override the padding, border and colours set here.
  const cardStyle = [styles.card, look, style];

  // The label is not passed on here: a plain card is read through its children.
  if (!onPress) return <View style={cardStyle}>{children}</View>;
  return (
    <PressableScale
      scaleTo={0.98}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={cardStyle}
    >
      {children}
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg + 2,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 18,
  },
});
