/*
 * Draws a labelled time of day between a minus and a plus button and reports the stepped time to
 * its owner. The component keeps no time of its own: a press runs the current value through
 * stepTime and hands the result to onChange, and the shown time moves once the owner passes the
 * new value back in.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { minutesToLabel } from '../../core/hours';
import { Icon } from '../Icon';
import { PressableScale } from '../motion/PressableScale';
import { Text } from '../Text';
import { radius, shadow, useTheme } from '../theme';

export type TimeStepperProps = {
  label: string;
  /** Minutes after midnight, 0 to 1439. */
  value: number;
  onChange: (minutes: number) => void;
};

/**
 * The spoken button labels spell out "30 minutes" themselves, so a different step needs them
 * changed as well.
 */
const STEP = 30;
const DAY = 1440;

/** Steps a time of day by 30 minutes, wrapping around midnight and keeping any odd offset. */
export function stepTime(value: number, direction: 1 | -1): number {
  // NaN or an infinite value counts as midnight, so stepping it later gives 30 and earlier gives
  // 1410.
  const start = Number.isFinite(value) ? Math.round(value) : 0;
  // The remainder keeps the sign of its left side in JavaScript: 0 - 30 stays -30, and adding a
  // day makes it 1410. The outer remainder takes that day off again where it was not needed: 460 +
  // 1440 = 1900 goes back to 460.
  return (((start + direction * STEP) % DAY) + DAY) % DAY;
}

/**
 * Widens the touch area of a 44-point button to 56 points each way without changing the layout.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * Through memo it is drawn again for new props only when one of them differs by identity, so an
 * owner that builds a new onChange on each render gets no saving from it.
 */
export const TimeStepper = memo(function TimeStepperView({
  label,
  value,
  onChange,
}: TimeStepperProps) {
  const { colors, isDark } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.hairline },
        shadow(isDark, 1),
      ]}
    >
      <View style={styles.caption}>
        <Icon name="clock" size={14} color={colors.textSubtle} strokeWidth={2.2} />
        <Text variant="overline" color="textSubtle">
          {label}
        </Text>
      </View>
      <View style={styles.controls}>
        <PressableScale
          scaleTo={0.88}
          hitSlop={HIT}
          onPress={() => onChange(stepTime(value, -1))}
          accessibilityRole="button"
          accessibilityLabel={`${label} 30 minutes earlier`}
          style={[styles.button, { backgroundColor: colors.primarySoft }]}
        >
          <Icon name="minus" size={22} color={colors.primary} strokeWidth={2.4} />
        </PressableScale>
        <Text variant="title" accessibilityLiveRegion="polite" style={styles.time}>
          {minutesToLabel(value)}
        </Text>
        <PressableScale
          scaleTo={0.88}
          hitSlop={HIT}
          onPress={() => onChange(stepTime(value, 1))}
          accessibilityRole="button"
          accessibilityLabel={`${label} 30 minutes later`}
          style={[styles.button, { backgroundColor: colors.primarySoft }]}
        >
          <Icon name="plus" size={22} color={colors.primary} strokeWidth={2.4} />
        </PressableScale>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 10,
  },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { flex: 1, textAlign: 'center' },
});
