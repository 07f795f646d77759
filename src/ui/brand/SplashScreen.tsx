/*
 * Draws the splash: an aurora behind an orbit that scales in, a name and tagline that fade in with
 * a 150 ms delay, and three pulsing dots. The dots share one animated value that runs from 0 to 1
 * and repeats, and each reads it through its own interpolation, so they keep their spacing without
 * separate timers. Under reduced motion the loop never starts and the dots stay dim.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Aurora } from './Aurora';
import { FadeIn } from '../motion/FadeIn';
import { Orbit } from './Orbit';
import { Text } from '../Text';
import { useReducedMotion } from '../motion/reducedMotion';
import { useTheme } from '../theme';

const DOT_CYCLE_MS = 1100;
const DIM = 0.3;

/** Dot k lights up from k/3 of the cycle, peaks 0.2 later and is dim again 0.2 after that. */
export function dotOpacityRange(k: number): { inputRange: number[]; outputRange: number[] } {
  const start = k / 3;
  const peak = Math.min(1, start + 0.2);
  // For k = 2 the start is 0.667 and the peak 0.867, and start + 0.4 would be 1.067. Without the
  // clamp the range would fall back to its closing 1, and interpolate rejects a decreasing input
  // range.
  const end = Math.min(1, start + 0.4);
  // Dot 0 gives [0, 0, 0.2, 0.4, 1]; a repeated stop is allowed. Both ends are DIM, so the jump
  // from 1 back to 0 on each repeat is not seen.
  return { inputRange: [0, start, peak, end, 1], outputRange: [DIM, DIM, 1, DIM, DIM] };
}

function LoadingDots() {
  const { colors } = useTheme();
  const reducedMotion = useReducedMotion();
  const cycle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (reducedMotion) {
      cycle.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: DOT_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Stops the loop on unmount and before the effect runs again for a changed motion setting.
    return () => loop.stop();
  }, [reducedMotion, cycle]);

  return (
    <View style={styles.dots} accessible accessibilityLabel="Loading">
      {[0, 1, 2].map(k => (
        <Animated.View
          key={k}
          style={[
            styles.dot,
            {
              backgroundColor: colors.onHero,
              opacity: reducedMotion ? DIM : cycle.interpolate(dotOpacityRange(k)),
            },
          ]}
        />
      ))}
    </View>
  );
}

export function SplashScreen() {
  const { gradients } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: gradients.hero[0] }]}>
      <Aurora intensity={1.1} />
      <View style={styles.column}>
        <FadeIn from="scale">
          <Orbit size={200} />
        </FadeIn>
        <FadeIn delay={150} style={styles.texts}>
          <Text variant="title" color="onHero" align="center">
            Kelvaro
          </Text>
          <Text variant="caption" color="onHeroMuted" align="center">
            Your study seat, sorted.
          </Text>
        </FadeIn>
        <LoadingDots />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { marginTop: 16, gap: 2, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 8, marginTop: 32 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
