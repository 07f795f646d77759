/*
 * Draws a circular progress ring with an optional label in its middle. Progress is clamped to a
 * target between 0 and 1, an animated value moves towards that target, and the arc's dash offset
 * and opacity are read from the moving value. Screen readers get the target itself, so they hear
 * the final percentage while the arc is still on its way.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Text } from '../Text';
import { useReducedMotion } from '../motion/reducedMotion';
import { useSvgId } from '../brand/GradientFill';
import { useTheme } from '../theme';

export type ProgressRingProps = {
  progress: number;
  size?: number;
  stroke?: number;
  label?: string;
  /** What the ring measures, as a screen reader says it ("Seat held, 4:12 left"). */
  accessibilityLabel: string;
  /** The look for a hero band: a glass track and a light label. */
  onHero?: boolean;
};

/**
 * Lets the circle take animated values for its dash offset and opacity.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function clampProgress(progress: number): number {
  // The finite check comes first, so NaN and both infinities give 0; positive infinity does not
  // become a full ring.
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

export const ProgressRing = memo(function ProgressRingView({
  progress,
  size = 64,
  stroke = 7,
  label,
  accessibilityLabel,
  onHero = false,
}: ProgressRingProps) {
  const { colors, gradients } = useTheme();
  const reducedMotion = useReducedMotion();
  const target = clampProgress(progress);
  // With reduced motion the first draw is already at the target. Otherwise the ring starts empty
  // and fills. The initial value counts on the first render only.
  const shown = useRef(new Animated.Value(reducedMotion ? target : 0)).current;
  const gradientId = useSvgId('pr');

  useEffect(() => {
    if (reducedMotion) {
      // Reduced motion keeps the 200 ms delay but jumps to the new target in one step.
      const timer = setTimeout(() => shown.setValue(target), 200);
      return () => clearTimeout(timer);
    }
    const move = Animated.timing(shown, {
      toValue: target,
      delay: 200,
      duration: 1100,
      easing: Easing.out(Easing.cubic),
      // Dash offsets are drawing attributes the native driver cannot move.
      useNativeDriver: false,
    });
    move.start();
    // Stopping leaves the value where it is, so a target that changes from 0.3 to 0.6 part way
    // carries on from the arc on screen and does not restart from empty.
    return () => move.stop();
  }, [target, reducedMotion, shown]);

  // A stroke is centred on its circle, so half of it must fit inside the box: size 64 and stroke 7
  // give r = 28.5, and 28.5 + 3.5 reaches the edge at 32. A stroke wider than the size gives 0,
  // not a negative radius.
  const r = Math.max(0, (size - stroke) / 2);
  const circumference = 2 * Math.PI * r;
  // The dash and the gap are each one circumference long, and the offset hides the part not yet
  // reached. With r = 28.5 the circumference is about 179, so at 0.25 the offset is about 134 and
  // about 45 is drawn.
  const dashOffset = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [circumference, 0],
  });

  // A round cap would leave a dot at 12 o'clock on an empty ring.
  const capVisible = shown.interpolate({
    inputRange: [0, 0.001],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
    >
      <View style={[StyleSheet.absoluteFill, styles.turned]}>
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1="0"
              y1="0"
              x2={size}
              y2={size}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={gradients.glows[0]} />
              <Stop offset="1" stopColor={gradients.brand[1]} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={onHero ? colors.glassStrong : colors.surfaceAlt}
            strokeWidth={stroke}
            fill="none"
          />
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={`url(#${gradientId})`}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            strokeOpacity={capVisible}
            fill="none"
          />
        </Svg>
      </View>
      {label ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text variant="label" color={onHero ? 'onHero' : 'text'} style={styles.label}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Only the layer with the circles is turned; the label sits in a layer of its own and stays
 * upright.
 */
const styles = StyleSheet.create({
  // A quarter turn back, so the arc starts at 12 o'clock and grows clockwise.
  turned: { transform: [{ rotate: '-90deg' }] },
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '800' },
});
