import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { radius, useTheme } from '../theme';

export type FieldShellProps = {
  focused: boolean;
  error?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  r?: number;
};

export const FIELD_RADIUS = radius.md + 2;
const HALO_GAP = 4;
const HALO_WIDTH = 4;

/** The bordered box shared by every field, with a soft halo that shows focus and error. */
export function FieldShell({
  focused,
  error = false,
  children,
  style,
  r = FIELD_RADIUS,
}: FieldShellProps) {
  const { colors } = useTheme();
  const focus = useRef(new Animated.Value(focused ? 1 : 0)).current;

  useEffect(() => {
    const fade = Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [focused, focus]);

  const tone = error ? colors.danger : colors.primary;
  const border = error ? colors.danger : focused ? colors.primary : colors.border;
  const haloOpacity = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [error ? 0.25 : 0, 0.22],
  });
  return (
    <View>
      <Animated.View
        pointerEvents="none"
        testID="field-halo"
        style={[
          styles.halo,
          { borderRadius: r + HALO_GAP, borderColor: tone, opacity: haloOpacity },
        ]}
      />
      <View
        style={[
          styles.box,
          { borderRadius: r, borderColor: border, backgroundColor: colors.surface },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The ring reaches from the box's edge to 4 outside it; it sits beside the box so that the
  // box can clip its own content without clipping the halo.
  halo: {
    position: 'absolute',
    top: -HALO_GAP,
    left: -HALO_GAP,
    right: -HALO_GAP,
    bottom: -HALO_GAP,
    borderWidth: HALO_WIDTH,
  },
  box: {
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
});

/** The caption under a field: its error in the danger colour, or else its hint. */
export function FieldCaption({ error, hint }: { error?: string; hint?: string }) {
  if (error) {
    return (
      <Text variant="caption" color="danger">
        {error}
      </Text>
    );
  }
  if (hint) {
    return (
      <Text variant="caption" color="textMuted">
        {hint}
      </Text>
    );
  }
  return null;
}
