// Shared by the room editor (spaces/) and the price preview (pricing/).
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../ui/Icon';
import { PressableScale } from '../ui/motion/PressableScale';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';

/**
 * The caller owns the number: unless it passes the proposed value back as `value`, the display
 * stays as it was.
 */
export type StepperProps = {
  label: string;
  value: number;
  min: number;
  max: number;
  /** Receives the proposed value; the stepper keeps none of its own. */
  onChange: (value: number) => void;
};

/**
 * Widens the touch area of a 40 by 40 button to 52 by 52. The number between the buttons keeps the
 * two areas from meeting.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

/** A labelled whole-number stepper that stops at its bounds. */
export const Stepper = memo(function StepperView({
  label,
  value,
  min,
  max,
  onChange,
}: StepperProps) {
  const { colors } = useTheme();
  // Compared with `<=` and `>=` rather than equality, so a value outside the range still blocks
  // the way further out. With a maximum of 20, a value of 25 turns plus off while minus proposes
  // 24; nothing is clamped to 20 at once.
  const atMin = value <= min;
  const atMax = value >= max;
  // Both proposals are counted from the `value` of this render, so two presses before the caller
  // renders again propose the same number.
  return (
    <View style={styles.row}>
      <Text variant="bodyStrong" style={styles.label}>
        {label}
      </Text>
      <PressableScale
        scaleTo={0.88}
        hitSlop={HIT}
        disabled={atMin}
        onPress={() => onChange(value - 1)}
        accessibilityRole="button"
        accessibilityLabel={`Decrease ${label}`}
        accessibilityState={{ disabled: atMin }}
        style={[styles.button, { backgroundColor: colors.primarySoft }, atMin && styles.off]}
      >
        <Icon name="minus" size={20} color={colors.primary} strokeWidth={2.4} />
      </PressableScale>
      <Text variant="heading" accessibilityLiveRegion="polite" style={styles.value}>
        {String(value)}
      </Text>
      <PressableScale
        scaleTo={0.88}
        hitSlop={HIT}
        disabled={atMax}
        onPress={() => onChange(value + 1)}
        accessibilityRole="button"
        accessibilityLabel={`Increase ${label}`}
        accessibilityState={{ disabled: atMax }}
        style={[styles.button, { backgroundColor: colors.primarySoft }, atMax && styles.off]}
      >
        <Icon name="plus" size={20} color={colors.primary} strokeWidth={2.4} />
      </PressableScale>
    </View>
  );
});

/**
 * The minimum width of the number keeps the buttons in place when it goes from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { flex: 1 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.35 },
  value: { minWidth: 36, textAlign: 'center' },
});
