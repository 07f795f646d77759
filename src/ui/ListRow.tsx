/*
 * Lays out an icon badge, a title with an optional subtitle, and a trailing element in one row.
 * Whether a press handler was given decides if the row is enabled, if it is announced as a button,
 * and, together with the tone, if it gets a chevron.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from './Icon';
import { IconBadge, type IconBadgeTone } from './IconBadge';
import { PressableScale } from './motion/PressableScale';
import { Text } from './Text';
import { useTheme } from './theme';

export type ListRowProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  /**
   * Passed on to the badge; "danger" also colours the title and removes the default chevron.
   */
  tone?: IconBadgeTone;
  /** Shown at the right end in place of the chevron. */
  right?: ReactNode;
  divider?: boolean;
};

export const ListRow = memo(function ListRowView({
  icon,
  title,
  subtitle,
  onPress,
  tone = 'neutral',
  right,
  divider = false,
}: ListRowProps) {
  const { colors } = useTheme();
  const pressable = onPress !== undefined;
  const danger = tone === 'danger';
  // Only null and undefined fall through to the chevron. Passing false as the right content
  // therefore shows nothing at all, which is a way to have a pressable row without a chevron.
  const trailing =
    right ??
    (pressable && !danger ? (
      <View style={[styles.chevron, { backgroundColor: colors.surfaceAlt }]}>
        <Icon name="chevronRight" size={16} color={colors.textMuted} strokeWidth={2.2} />
      </View>
    ) : null);

  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      disabled={!pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      style={[
        styles.row,
        divider
          ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }
          : null,
      ]}
    >
      <IconBadge name={icon} size={42} tone={tone} />
      <View style={styles.texts}>
        <Text variant="bodyStrong" color={danger ? 'danger' : 'text'}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" color="textMuted">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </PressableScale>
  );
});

/**
 * The text column takes the remaining width, which pushes the trailing element to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  texts: { flex: 1, gap: 2 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
