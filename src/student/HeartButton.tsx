/*
 * Draws a round button that shows whether something is a favourite and pops when that changes. The
 * parent owns the state: a press only calls onPress, and the look, the spoken label and the pop
 * follow once a new active value arrives as a prop.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Icon } from '../ui/Icon';
import { PressableScale } from '../ui/motion/PressableScale';
import { ink, motion, useTheme } from '../ui/theme';

export type HeartButtonProps = {
  active: boolean;
  onPress?: () => void;
  size?: number;
  /** The look over a cover. */
  glass?: boolean;
};

export const HEART_RED = '#FF4D6D';
/**
 * Adds 10 on each side, so the default button of 40 answers touches over 60 by 60.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The scale a heart jumps to when it turns on or off, before it springs back to 1. */
export function popFrom(active: boolean): number {
  return active ? 0.6 : 0.85;
}

/** The round favourite button. Its pop runs also under reduced motion: it is the feedback. */
export const HeartButton = memo(function HeartButtonView({
  active,
  onPress,
  size = 40,
  glass = true,
}: HeartButtonProps) {
  const { colors } = useTheme();
  const scale = useRef(new Animated.Value(1)).current;
  const shown = useRef(active);

  // Effects also run after mount, when shown already equals active, so nothing moves. Turning on
  // sets the scale to 0.6 and springs it to 1; without setValue a resting heart would spring from
  // 1 to 1, which nobody sees.
  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    scale.setValue(popFrom(active));
    Animated.spring(scale, { toValue: 1, ...motion.springBouncy, useNativeDriver: true }).start();
  }, [active, scale]);

  const look = glass
    ? { backgroundColor: ink.shade, borderWidth: 1, borderColor: colors.glassBorder }
    : { backgroundColor: colors.surfaceAlt };
  const iconColor = active ? HEART_RED : glass ? ink.white : colors.textMuted;

  return (
    <PressableScale
      scaleTo={0.88}
      onPress={onPress}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel={active ? 'Remove from favourites' : 'Save to favourites'}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }, look]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon
          name={active ? 'heartFilled' : 'heart'}
          size={size / 2}
          color={iconColor}
          strokeWidth={2.1}
        />
      </Animated.View>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
