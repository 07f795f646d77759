/*
 * Layers three large soft lights over an optional gradient and clips them to the parent's bounds.
 * The outer component settles colour, strength and whether there is motion; each light then runs
 * its own loop on one animated value, from which its shift and its scale are both derived. Turning
 * motion off ends the loops without moving the lights.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { Glow } from './Glow';
import { GradientFill } from './GradientFill';
import { useReducedMotion } from '../motion/reducedMotion';
import { swingLoop } from '../motion/swing';
import { useTheme } from '../theme';

export type AuroraProps = { intensity?: number; animated?: boolean; withBase?: boolean };

type GlowPlacement = {
  size: number;
  /**
   * Index into the theme's `gradients.glows`.
   */
  colorIndex: 0 | 1 | 2;
  /**
   * Share of the overall strength, before the colour's own alpha is applied.
   */
  opacity: number;
  place: ViewStyle;
  /**
   * Horizontal and vertical shift at the far end of the swing. In the list below each leads away
   * from the edges the glow is anchored to, into the visible area.
   */
  drift: [number, number];
  /**
   * Milliseconds, handed to `swingLoop`.
   */
  halfPeriod: number;
};

// Three slow lights with different periods, so the pattern never visibly repeats.
const GLOWS: GlowPlacement[] = [
  {
    size: 340,
    colorIndex: 0,
    opacity: 0.5,
    place: { top: -150, left: -130 },
    drift: [40, 30],
    halfPeriod: 7000,
  },
  {
    size: 380,
    colorIndex: 1,
    opacity: 0.42,
    place: { top: -60, right: -190 },
    drift: [-36, 44],
    halfPeriod: 9000,
  },
  {
    size: 420,
    colorIndex: 2,
    opacity: 0.5,
    place: { bottom: -260, left: 10 },
    drift: [50, -30],
    halfPeriod: 11000,
  },
];

function DriftingGlow({
  glow,
  color,
  strength,
  moving,
}: {
  glow: GlowPlacement;
  color: string;
  strength: number;
  moving: boolean;
}) {
  // Kept in a ref so that the glow holds its position through re-renders and through a change of
  // `moving`.
  const p = useRef(new Animated.Value(0)).current;

  // When `moving` turns false, React first runs the cleanup of the last effect, which stops the
  // loop, and then this body, which halts the value itself.
  useEffect(() => {
    if (!moving) {
      // Reduced motion stops the glow where it is; it is never snapped back.
      p.stopAnimation();
      return undefined;
    }
    const loop = swingLoop(p, glow.halfPeriod);
    loop.start();
    return () => loop.stop();
  }, [moving, p, glow.halfPeriod]);

  // Shift follows the value in a straight line while the scale peaks halfway: the first glow is at
  // (20, 15) and 1.12 times its size at 0.5, and at (40, 30) and normal size at 1. Memoised so
  // that a new colour or strength does not rebuild the interpolations.
  const style = useMemo(
    () => [
      styles.glow,
      glow.place,
      { width: glow.size, height: glow.size },
      {
        transform: [
          { translateX: p.interpolate({ inputRange: [0, 1], outputRange: [0, glow.drift[0]] }) },
          { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [0, glow.drift[1]] }) },
          { scale: p.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.12, 1] }) },
        ],
      },
    ],
    [p, glow],
  );

  return (
    <Animated.View pointerEvents="none" style={style}>
      <Glow color={color} size={glow.size} opacity={glow.opacity * strength} />
    </Animated.View>
  );
}

/** The hero background: the hero gradient with three drifting, breathing glows over it. */
export const Aurora = memo(function HeroAurora({
  intensity = 1,
  animated = true,
  withBase = true,
}: AuroraProps) {
  const { gradients, isDark } = useTheme();
  const reducedMotion = useReducedMotion();
  // Dark mode takes a quarter off the lights: at full intensity the first glow drops from 0.5 to
  // 0.375.
  const strength = intensity * (isDark ? 0.75 : 1);
  const moving = animated && !reducedMotion;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      {withBase ? <GradientFill colors={gradients.hero} direction="diagonal" /> : null}
      {GLOWS.map((glow, i) => (
        <DriftingGlow
          key={i}
          glow={glow}
          color={gradients.glows[glow.colorIndex]}
          strength={strength}
          moving={moving}
        />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  glow: { position: 'absolute' },
});
