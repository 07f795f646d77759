/*
 * Draws a small themed tile with an icon, a figure cut to one line and a caption of at most two.
 * It is memoised, so a parent's render with the same props doesn't redraw it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IconName } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Text } from '../ui/Text';
import { radius, shadow, useTheme } from '../ui/theme';

/**
 * The value is finished text: any formatting or rounding is up to the caller.
 */
export type StatProps = { icon: IconName; value: string; label: string };

/** One figure of the library page: an icon, the value and what it counts. */
export const Stat = memo(function StatTile({ icon, value, label }: StatProps) {
  const { colors, isDark } = useTheme();
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: colors.surface, borderColor: colors.hairline },
        shadow(isDark, 1),
      ]}
    >
      <IconBadge name={icon} size={34} tone="primary" />
      <Text variant="heading" numberOfLines={1}>
        {value}
      </Text>
      <Text variant="caption" color="textMuted" numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
});

/**
 * With flex 1, tiles side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: 6,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
  },
});
