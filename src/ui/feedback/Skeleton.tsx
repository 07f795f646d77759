/*
 * Draws grey placeholder blocks with a band of light sweeping across them, and a card built from
 * such blocks. Each block runs its own loop, which moves one value from 0 to 1 and maps it to the
 * band's horizontal position. Under reduced motion the band is not drawn and the plain block
 * remains.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { Card } from '../Card';
import { GradientFill } from '../brand/GradientFill';
import { useReducedMotion } from '../motion/reducedMotion';
import { radius, useTheme } from '../theme';

export type SkeletonProps = {
  /** Points, or a percentage of the container such as "62%". */
  width?: number | `${number}%`;
  height?: number;
  r?: number;
};

/**
 * These three are in points and do not follow the block's width, which may be a percentage and so
 * is not known here.
 */
const SHINE_WIDTH = 180;
/**
 * With a width of 180 the band's right edge starts at -40, fully outside the block.
 */
const SHINE_FROM = -220;
/**
 * The band's left edge ends here, so it has left any block up to 420 wide before the sweep starts
 * over. On a wider block it would still be in view when it jumps back.
 */
const SHINE_TO = 420;

export const Skeleton = memo(function SkeletonView({
  width = '100%',
  height = 14,
  r = radius.sm,
}: SkeletonProps) {
  const { colors, isDark } = useTheme();
  const reducedMotion = useReducedMotion();
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (reducedMotion) {
      // The band is not drawn in this case; the reset makes a later sweep begin from the left
      // again.
      sweep.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1300,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the block is gone, or beside a new one when
    // the motion setting changes.
    return () => loop.stop();
  }, [sweep, reducedMotion]);

  // White at 0.75 would glare on a dark surface, so the dark theme uses a far fainter peak. Both
  // ends of the gradient are transparent, which gives the band soft edges.
  const peak = isDark ? 'rgba(255,255,255,0.07)' : 'rgba(255,255,255,0.75)';
  return (
    <View
      style={[
        styles.block,
        {
          width: width as DimensionValue,
          height,
          borderRadius: r,
          backgroundColor: colors.surfaceAlt,
        },
      ]}
    >
      {reducedMotion ? null : (
        <Animated.View
          style={[
            styles.shine,
            {
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [SHINE_FROM, SHINE_TO],
                  }),
                },
              ],
            },
          ]}
        >
          <GradientFill
            colors={['rgba(255,255,255,0)', peak, 'rgba(255,255,255,0)']}
            direction="horizontal"
          />
        </Animated.View>
      )}
    </View>
  );
});

export type SkeletonCardProps = { cover?: boolean };

/**
 * The cover block is optional and off by default; the two lines and three pills are drawn either
 * way.
 */
export const SkeletonCard = memo(function SkeletonCardView({ cover = false }: SkeletonCardProps) {
  return (
    <Card style={styles.card}>
      {cover ? <Skeleton height={150} r={radius.lg} /> : null}
      <View style={styles.lines}>
        <Skeleton width="62%" height={18} />
        <Skeleton width="40%" />
        <View style={styles.pills}>
          <Skeleton width={70} height={24} r={radius.pill} />
          <Skeleton width={60} height={24} r={radius.pill} />
          <Skeleton width={80} height={24} r={radius.pill} />
        </View>
      </View>
    </Card>
  );
});

/**
 * The block's hidden overflow clips the band to the rounded shape and keeps it out of sight before
 * and after its pass.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHINE_WIDTH },
  card: { gap: 16 },
  lines: { gap: 10 },
  pills: { flexDirection: 'row', gap: 8 },
});
