/*
 * Draws a row of equal options with a thumb that slides under the chosen one. The parent owns the
 * choice: a press only reports a key, and the thumb moves once the new `value` comes back. The
 * layout event gives the inner width, which the option count divides into the thumb's width. An
 * effect then turns index and width into a shift, set at once or reached by a spring. Before the
 * first layout the width is 0 and no thumb is drawn.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GradientFill } from '../brand/GradientFill';
import { Text } from '../Text';
import { motion, radius, useTheme } from '../theme';

export type SegmentOption = { key: string; label: string };

export type SegmentedControlProps = {
  options: SegmentOption[];
  value: string;
  onChange: (key: string) => void;
  onHero?: boolean;
};

/**
 * Serves as the track's padding, as the thumb's distance from the edges and in the width
 * calculation; one shared value keeps thumb and options in line.
 */
const INSET = 4;

export const SegmentedControl = memo(function SegmentedControlView({
  options,
  value,
  onChange,
  onHero = false,
}: SegmentedControlProps) {
  const { colors, gradients } = useTheme();
  const [innerWidth, setInnerWidth] = useState(0);
  // At least 1, so an empty list does not divide by zero.
  const count = Math.max(1, options.length);
  const found = options.findIndex(option => option.key === value);
  // An unknown value gives -1, which would shift the thumb out of the track to the left, so it
  // rests on the first option. The labels compare keys instead, and none is then coloured as
  // chosen.
  const index = found < 0 ? 0 : found;
  const thumbWidth = innerWidth / count;
  // The ref keeps the first Animated.Value for the life of the control, so a running movement
  // survives renders.
  const offset = useRef(new Animated.Value(0)).current;
  // The index the thumb was last placed at, null until the first placement. It is a ref because
  // changing it must not cause a render.
  const placedAt = useRef<number | null>(null);

  useEffect(() => {
    if (thumbWidth <= 0) return undefined;
    const target = index * thumbWidth;
    const moved = placedAt.current !== null && placedAt.current !== index;
    // Recorded after `moved` is worked out; the other way round the two would be equal and no
    // change would ever spring.
    placedAt.current = index;
    // The first position, and a new width under the same option (a rotation), are taken
    // without motion; only a change of option springs there.
    if (!moved) {
      offset.setValue(target);
      return undefined;
    }
    const move = Animated.spring(offset, {
      toValue: target,
      ...motion.spring,
      useNativeDriver: true,
    });
    move.start();
    // Stops the spring on unmount and before the next placement, so an old movement does not pull
    // the thumb away from its new target.
    return () => move.stop();
  }, [index, thumbWidth, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Takes the inset off both sides: a track 308 wide leaves 300 for the options.
    const width = event.nativeEvent.layout.width - 2 * INSET;
    setInnerWidth(current => (current === width ? current : width));
  };

  return (
    <View
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={[
        styles.track,
        onHero
          ? { backgroundColor: colors.glass, borderWidth: 1, borderColor: colors.glassBorder }
          : { backgroundColor: colors.surfaceAlt },
      ]}
    >
      {thumbWidth > 0 ? (
        <Animated.View
          testID="segment-thumb"
          style={[
            styles.thumb,
            {
              width: thumbWidth,
              backgroundColor: onHero ? colors.onHero : undefined,
              transform: [{ translateX: offset }],
            },
          ]}
        >
          {onHero ? null : <GradientFill colors={gradients.brand} direction="horizontal" />}
        </Animated.View>
      ) : null}
      {options.map(option => {
        const chosen = option.key === value;
        const color = chosen
          ? onHero
            ? colors.primaryPressed
            : colors.onPrimary
          : onHero
          ? colors.onHeroMuted
          : colors.textMuted;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(option.key)}
            style={styles.option}
          >
            <Text variant="label" numberOfLines={1} style={[styles.label, { color }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The thumb is positioned absolutely, so it takes no room from the options, and these are drawn
 * after it and lie on top.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 46,
    borderRadius: radius.pill,
    padding: INSET,
  },
  thumb: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
