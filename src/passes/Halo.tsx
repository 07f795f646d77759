// The soft glow that breathes behind the pass's QR code, so the tile reads as live.
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Glow } from '../ui/brand/Glow';
import { swingLoop } from '../ui/motion/swing';
import { useReducedMotion, useTheme } from '../ui/theme';

export const HALO_SIZE = 380;
const BREATH_MS = 1400;

export function Halo() {
  const { gradients } = useTheme();
  const reducedMotion = useReducedMotion();
  // Held in a ref so that renders share one value; a new one would leave the running loop moving a
  // value no longer drawn.
  const breath = useRef(new Animated.Value(0)).current;

  // The cleanup stops the loop on unmount and when the motion setting changes. With reduced motion
  // no loop starts, and the style leaves out opacity and scale, or the glow would stay frozen at
  // its dimmest.
  useEffect(() => {
    breath.setValue(0);
    if (reducedMotion) return undefined;
    const loop = swingLoop(breath, BREATH_MS);
    loop.start();
    return () => loop.stop();
  }, [breath, reducedMotion]);

  // At 0 the 380 glow is drawn about 357 wide, at 1 about 395.
  const opacity = breath.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] });
  const scale = breath.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1.04] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="pass-halo"
      style={[styles.halo, reducedMotion ? null : { opacity, transform: [{ scale }] }]}
    >
      <Glow color={gradients.glows[0]} size={HALO_SIZE} opacity={0.65} />
    </Animated.View>
  );
}

/**
 * `top` puts the upper edge at the parent's middle; the margin of -190 then lifts the centre
 * there.
 */
const styles = StyleSheet.create({
  halo: {
    position: 'absolute',
    width: HALO_SIZE,
    height: HALO_SIZE,
    alignSelf: 'center',
    top: '50%',
    marginTop: -HALO_SIZE / 2,
  },
});
