/*
 * Wraps content in an animated view and brings it in with two separate values: opacity, driven by
 * a timed fade, and progress, driven by a spring and turned into a shift or a growth. Under
 * reduced motion progress jumps to its end and the shorter fade is left. Both animations share one
 * capped delay, so they begin together.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from './reducedMotion';
import { motion } from '../theme';

export type FadeInFrom = 'bottom' | 'right' | 'scale';

export type FadeInProps = {
  children?: React.ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  from?: FadeInFrom;
};

/** Long lists must not keep their last rows waiting. */
export const MAX_ENTRANCE_DELAY = 600;

export function entranceDelay(delay: number | undefined): number {
  // NaN, infinite and negative delays start at once; a row asking for 2000 ms gets 600.
  if (delay === undefined || !Number.isFinite(delay) || delay < 0) return 0;
  return Math.min(delay, MAX_ENTRANCE_DELAY);
}

/** Content that rises, slides or grows into place while it fades in, once, when it mounts. */
export function FadeIn({ children, delay = 0, style, from = 'bottom' }: FadeInProps) {
  const reducedMotion = useReducedMotion();
  // Refs keep the same two animated values across renders, so a new render does not restart the
  // entrance.
  const opacity = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;

  // Runs again when the delay or the motion setting changes. Neither value is set back to 0 here,
  // so content that has already arrived stays in place.
  useEffect(() => {
    const d = entranceDelay(delay);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: reducedMotion ? 200 : 380,
      delay: d,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    if (reducedMotion) {
      // The setting can change while the spring is running; the movement is then finished at once
      // and just the fade goes on.
      progress.stopAnimation();
      progress.setValue(1);
      fade.start();
      return () => fade.stop();
    }
    const move = Animated.spring(progress, {
      toValue: 1,
      ...motion.springSoft,
      delay: d,
      useNativeDriver: true,
    });
    fade.start();
    move.start();
    return () => {
      fade.stop();
      move.stop();
    };
  }, [delay, reducedMotion, opacity, progress]);

  // Progress 0 is the offset and 1 is the resting place. interpolate does not clamp by default, so
  // a spring that passes 1 carries the content slightly past its place before it settles.
  const transform = useMemo(
    () =>
      from === 'scale'
        ? [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }]
        : from === 'right'
        ? [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [28, 0] }) }]
        : [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }) }],
    [from, progress],
  );

  // The animated entries come last, so an opacity or transform in the caller's style is replaced
  // by them.
  return <Animated.View style={[style, { opacity, transform }]}>{children}</Animated.View>;
}
