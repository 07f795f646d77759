/*
 * Draws a row of equal segments, the first ones filled up to the current step, and reports the
 * same progress to assistive technology as one element. The parent cleans the numbers and picks
 * the colours; each segment owns a spring that moves its fill when its own state changes.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GradientFill } from '../brand/GradientFill';
import { motion, useTheme } from '../theme';

export type StepProgressProps = {
  step: number;
  total: number;
  onHero?: boolean;
};

type SegmentProps = { filled: boolean; track: string; fill: string[] };

const Segment = memo(function SegmentView({ filled, track, fill }: SegmentProps) {
  // Starts at its resting value, so the first draw shows the right fill with no movement.
  const grow = useRef(new Animated.Value(filled ? 1 : 0)).current;

  useEffect(() => {
    const move = Animated.spring(grow, {
      toValue: filled ? 1 : 0,
      ...motion.springSoft,
      useNativeDriver: true,
    });
    move.start();
    // Stops the running spring before the next one starts, or when the segment goes away.
    return () => move.stop();
  }, [filled, grow]);

  return (
    <View style={[styles.segment, { backgroundColor: track }]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.grow, { transform: [{ scaleX: grow }] }]}
      >
        <GradientFill colors={fill} direction="horizontal" />
      </Animated.View>
    </View>
  );
});

export const StepProgress = memo(function StepProgressView({
  step,
  total,
  onHero = false,
}: StepProgressProps) {
  const { colors, gradients } = useTheme();
  // A NaN, infinite or negative total gives 0 segments, and 3.7 gives 3, so the array length below
  // is valid.
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  const heroGlow = gradients.glows[0] ?? '#FFFFFF';
  // Kept between draws: a new array each time would defeat the memo on every segment.
  const fill = useMemo(
    () => (onHero ? ['#FFFFFF', heroGlow] : gradients.brand),
    [onHero, heroGlow, gradients.brand],
  );
  const track = onHero ? colors.glassStrong : colors.border;
  // Step 7 of 4 is announced as 4 of 4, and a negative step as 0.
  const now = Math.min(Math.max(0, step), count);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${now} of ${count}`}
      accessibilityValue={{ min: 0, max: count, now }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Segment key={i} filled={i < step} track={track} fill={fill} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 5, borderRadius: 3, overflow: 'hidden' },
  // The fill grows from, and shrinks back to, the segment's left edge.
  grow: { transformOrigin: 'left' },
});
