/*
 * Draws a button-like row in the theme's danger colours, with a trash icon beside the given label.
 * It keeps no state and asks nothing itself: a press goes straight to onPress, so a caller that
 * wants a confirmation, as EditFloorSheet does, must show it there.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '../../ui/Icon';
import { PressableScale } from '../../ui/motion/PressableScale';
import { Text } from '../../ui/Text';
import { radius, useTheme } from '../../ui/theme';

/** A full-width danger row that starts a deletion. */
export function DeleteRow({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: colors.dangerSoft }]}
    >
      <Icon name="trash" size={18} color={colors.danger} />
      <Text variant="bodyStrong" color="danger">
        {label}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
