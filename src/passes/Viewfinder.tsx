// The frame over the desk camera: four corners around the middle of the box and, while the camera
// reads and motion is allowed, a line sweeping up and down inside them.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { ink, spacing, useReducedMotion } from '../ui/theme';
import { swingLoop } from '../ui/motion/swing';

/**
 * One animated value running between 0 and 1 drives the line, and an effect starts and stops its
 * loop as `active` or the reduced-motion setting changes. The frame is a square placed from the
 * box's measured size, and the line moves by a transform inside it.
 */
const SWEEP_MS = 1600;

export function Viewfinder({
  active,
  width,
  height,
}: {
  active: boolean;
  width: number;
  height: number;
}) {
  const reducedMotion = useReducedMotion();
  // Kept in a ref so that the loop and the drawn line share one value across redraws.
  const sweep = useRef(new Animated.Value(0)).current;
  // A box of 300 by 300 gives a frame of 186, set 57 from the top and from the left.
  const frame = width * 0.62;
  const top = (height - frame) / 2;
  useEffect(() => {
    // Comes before the early return, so a stopped line goes back to the start and the next sweep
    // begins at the top.
    sweep.setValue(0);
    if (!active || reducedMotion) return undefined;
    const loop = swingLoop(sweep, SWEEP_MS, Easing.inOut(Easing.ease));
    loop.start();
    // Runs on unmount and before each restart, so two loops never drive the same value.
    return () => loop.stop();
  }, [active, reducedMotion, sweep]);
  const from = 8;
  const to = 0.62 * height - 12;
  // In the 300 by 300 box the line travels from 8 to 174, and a value of 0.5 puts it at 91.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // Without `as const` the position would widen to `string`, which the style type does not accept.
  const corner = { borderColor: ink.white, width: 26, height: 26, position: 'absolute' as const };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.frame, { width: frame, height: frame, top, left: (width - frame) / 2 }]}>
        <View style={[corner, styles.cornerTL]} />
        <View style={[corner, styles.cornerTR]} />
        <View style={[corner, styles.cornerBL]} />
        <View style={[corner, styles.cornerBR]} />
        {active && !reducedMotion ? (
          <Animated.View style={[styles.sweep, { transform: [{ translateY }] }]} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  cornerTL: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3, borderTopLeftRadius: 8 },
  cornerTR: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3, borderTopRightRadius: 8 },
  cornerBL: {
    bottom: 0,
    left: 0,
    borderBottomWidth: 3,
    borderLeftWidth: 3,
    borderBottomLeftRadius: 8,
  },
  cornerBR: {
    bottom: 0,
    right: 0,
    borderBottomWidth: 3,
    borderRightWidth: 3,
    borderBottomRightRadius: 8,
  },
  sweep: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    top: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: ink.whiteSoft,
  },
});
