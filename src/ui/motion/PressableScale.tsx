/*
 * Wraps Pressable so that it shrinks on press-in and springs back on release. One animated scale
 * is kept for the life of the component; both press handlers aim it at a new target first and then
 * call the caller's handler with the same event.
 */
import React, { useRef } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { motion } from '../theme';
import { plainText } from '../../i18n/verbatim';

/**
 * Pressable also takes style as a function of the press state; that form is left out because style
 * is placed in a list with the animated transform.
 */
export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Created once for the module: a wrapper made during render would be a new component type each
 * time and would remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A pressable that gives under the finger. The spring runs whatever the motion setting. */
export function PressableScale({
  scaleTo = 0.97,
  style,
  children,
  onPressIn,
  onPressOut,
  accessibilityLabel,
  ...rest
}: PressableScaleProps) {
  const scale = useRef(new Animated.Value(1)).current;

  const springTo = (toValue: number) => {
    // A spring starts from the current scale, so a quick release in mid-press turns back smoothly
    // without first reaching scaleTo.
    Animated.spring(scale, { toValue, ...motion.spring, useNativeDriver: true }).start();
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    springTo(scaleTo);
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    springTo(1);
    onPressOut?.(event);
  };

  // The caller's remaining props are spread first, so the label, handlers and style set after them
  // win.
  return (
    <AnimatedPressable
      {...rest}
      // A label built from a marked name is spoken without the marks.
      accessibilityLabel={
        accessibilityLabel === undefined ? undefined : plainText(accessibilityLabel)
      }
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
