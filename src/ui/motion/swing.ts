import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * A loop that takes `value` from 0 to 1 and back again, each way in `halfMs`: the breathing and
 * sweeping of glows, halos and the scanner's line. The caller starts and stops it.
 */
export function swingLoop(
  value: Animated.Value,
  halfMs: number,
  easing: EasingFunction = Easing.inOut(Easing.sin),
): Animated.CompositeAnimation {
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration: halfMs, easing, useNativeDriver: true });
  return Animated.loop(Animated.sequence([leg(1), leg(0)]));
}
