/*
 * Plays a one-time success animation: a disc pops in, a check is drawn on it, and rings and
 * confetti fly outwards and fade. Three animated values drive it side by side, and sizes and
 * distances are derived from the one size given, apart from small fixed ones such as the
 * confetti's diameters. With reduced motion the values start at their ends, which leaves the disc
 * and check standing and the rest invisible.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { GradientFill } from '../brand/GradientFill';
import { useReducedMotion } from '../motion/reducedMotion';
import { ink, motion, useTheme } from '../theme';

export type SuccessBurstProps = { size?: number };

const AnimatedPolyline = Animated.createAnimatedComponent(Polyline);
const CONFETTI = Array.from({ length: 10 }, (_, k) => k);
/**
 * Flight distances as multiples of the size, handed out in turn so that the confetti does not land
 * on one circle.
 */
const REACH = [0.85, 1.0, 1.15];

export const SuccessBurst = memo(function SuccessBurstView({ size = 96 }: SuccessBurstProps) {
  const { gradients } = useTheme();
  const reducedMotion = useReducedMotion();
  // Read once: the burst plays when first drawn, and under reduced motion starts finished.
  const finished = useRef(reducedMotion).current;
  const pop = useRef(new Animated.Value(finished ? 1 : 0)).current;
  const burst = useRef(new Animated.Value(finished ? 1 : 0)).current;
  // Separate from the other two because a value driven natively cannot also be driven from
  // JavaScript. The check's line is about 19.8 units long (6.4 + 13.4), so one dash of 30 covers
  // it: offset 30 shows just the gap, offset 0 the whole line.
  const check = useRef(new Animated.Value(finished ? 1 : 0)).current;

  useEffect(() => {
    if (finished) return undefined;
    const out = Easing.out(Easing.cubic);
    // All three start together. The check waits 220 ms for the disc to appear and is complete at
    // 640 ms, while the burst runs on to 900 ms.
    const all = Animated.parallel([
      Animated.spring(pop, { toValue: 1, ...motion.springBouncy, useNativeDriver: true }),
      Animated.timing(burst, { toValue: 1, duration: 900, easing: out, useNativeDriver: true }),
      // The check's dash offset is a drawing attribute: it runs in JavaScript.
      Animated.timing(check, {
        toValue: 1,
        delay: 220,
        duration: 420,
        easing: out,
        useNativeDriver: false,
      }),
    ]);
    all.start();
    // Leaving the screen midway stops all three.
    return () => all.stop();
  }, [finished, pop, burst, check]);

  // Size 96 gives a box of 230.4 by 184.32. The widest sideways flight is 1.15 * 96 = 110.4,
  // inside the half width of 115.2.
  const width = 2.4 * size;
  const height = 0.8 * width;
  // Zero at both ends, so the rings are unseen before the burst and after it, and also when it
  // starts finished.
  const ringOpacity = burst.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.6, 0] });
  // Full strength between 0.15 and 0.8, then fading: at 0.9 the opacity is 0.5. It too ends at 0.
  const dotOpacity = burst.interpolate({
    inputRange: [0, 0.15, 0.8, 1],
    outputRange: [0, 1, 1, 0],
  });
  const confettiColors = [
    gradients.glows[0],
    gradients.glows[1],
    gradients.brand[0],
    gradients.sunrise[0],
  ];

  return (
    <View
      style={[styles.box, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Success"
      pointerEvents="none"
    >
      {[
        { color: gradients.brand[0], grow: 1.9 },
        { color: gradients.brand[1], grow: 2.4 },
      ].map(ring => (
        <Animated.View
          key={ring.grow}
          style={[
            styles.ring,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              borderColor: ring.color,
              opacity: ringOpacity,
              transform: [
                { scale: burst.interpolate({ inputRange: [0, 1], outputRange: [1, ring.grow] }) },
              ],
            },
          ]}
        />
      ))}
      {CONFETTI.map(k => {
        // Ten pieces, 36 degrees apart, make a full circle. Piece 0 flies to the right, and as y
        // grows downwards the rest follow clockwise: piece 5, at 180 degrees, flies left.
        const angle = (k * 36 * Math.PI) / 180;
        // For size 96, piece 4 takes the middle reach and travels 96, while piece 5 travels 110.4.
        // The fallback of 1 satisfies the type checker, as k % 3 stays within the list.
        const distance = size * (REACH[k % 3] ?? 1);
        const diameter = k % 2 === 0 ? 9 : 7;
        return (
          <Animated.View
            key={k}
            style={[
              styles.dot,
              {
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: confettiColors[k % 4],
                opacity: dotOpacity,
                transform: [
                  {
                    translateX: burst.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, Math.cos(angle) * distance],
                    }),
                  },
                  {
                    translateY: burst.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, Math.sin(angle) * distance],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
      <Animated.View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, transform: [{ scale: pop }] },
        ]}
      >
        <GradientFill colors={gradients.success} />
        <Svg width={0.5 * size} height={0.5 * size} viewBox="0 0 24 24" style={styles.check}>
          <AnimatedPolyline
            points="5,12.5 9.5,17 19,7.5"
            stroke={ink.white}
            strokeWidth={2.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray="30 30"
            strokeDashoffset={check.interpolate({ inputRange: [0, 1], outputRange: [30, 0] })}
          />
        </Svg>
      </Animated.View>
    </View>
  );
});

/**
 * Rings and confetti are positioned absolutely, so they take no room and the box centres them on
 * the disc. The confetti's offsets are therefore measured from the disc's centre.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2 },
  dot: { position: 'absolute' },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Positioned, so the browser paints it above the gradient as the phone does.
  check: { position: 'relative' },
});
