/*
 * Draws a centred card with an icon badge, a title, a message and an optional action. A looping
 * value lifts the badge by up to 7 points while the glow behind it stays still. LoadFailed uses
 * the same card for a failed read and passes its retry button as the action.
 */
import React, { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Card } from '../Card';
import { Glow } from '../brand/Glow';
import { type IconName } from '../Icon';
import { IconBadge } from '../IconBadge';
import { Text } from '../Text';
import { useReducedMotion } from '../motion/reducedMotion';
import { swingLoop } from '../motion/swing';
import { useTheme } from '../theme';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  message: string;
  action?: ReactNode;
};

const FLOAT_MS = 1800;

/**
 * memo compares props shallowly, so an action element created inline by the caller makes the card
 * render again each time.
 */
export const EmptyState = memo(function EmptyStateView({
  icon,
  title,
  message,
  action,
}: EmptyStateProps) {
  const { colors, gradients } = useTheme();
  const reducedMotion = useReducedMotion();
  const lift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (reducedMotion) {
      // A loop stopped part way leaves the badge raised, so the value is put back to its resting
      // 0.
      lift.setValue(0);
      return undefined;
    }
    const loop = swingLoop(lift, FLOAT_MS);
    loop.start();
    return () => loop.stop();
  }, [lift, reducedMotion]);

  return (
    <Card style={styles.card}>
      <View style={styles.art}>
        <View style={styles.glow} pointerEvents="none">
          <Glow color={gradients.brand[1] ?? colors.primary} size={150} opacity={0.32} />
        </View>
        <Animated.View
          style={{
            transform: [
              { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -7] }) },
            ],
          }}
        >
          <IconBadge name={icon} size={64} tone="gradient" />
        </Animated.View>
      </View>
      <Text variant="heading" align="center">
        {title}
      </Text>
      <Text variant="body" color="textMuted" align="center" style={styles.message}>
        {message}
      </Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </Card>
  );
});

/**
 * For a glow 150 high, the top of -20 centres it on the 110 high art box: (110 - 150) / 2 = -20.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 32 },
  art: { width: 150, height: 110, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', top: -20, left: 0 },
  message: { marginTop: 6 },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
