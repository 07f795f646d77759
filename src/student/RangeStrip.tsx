/*
 * Draws a sideways scrolling row of day tiles on which a range is picked. It holds no range
 * itself: `stripCell` works out from `from` and `to` how each date looks, and a tap passes the
 * date up, where the parent decides what the range becomes.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dateLabel } from '../core/dates';
import { dateTile } from '../ui/fields/DateStrip';
import { PressableScale } from '../ui/motion/PressableScale';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';
import { stripCell, type StripCell } from './seatReleaseView';

/**
 * Either end may be null while the range is not fully picked.
 */
export type RangeStripProps = {
  dates: string[];
  from: string | null;
  to: string | null;
  onPress: (date: string) => void;
};

/**
 * Takes the worked-out `cell` and not the range, so with a steady `onPress` a tap redraws just the
 * tiles whose look changed. A new `onPress` function on each render makes every tile draw again.
 */
const Cell = memo(function CellView({
  date,
  cell,
  onPress,
}: {
  date: string;
  cell: StripCell;
  onPress: (date: string) => void;
}) {
  const { colors } = useTheme();
  const tile = dateTile(date, 2, false);
  // Ends get the full accent, days between them the soft one, and the rest a plain bordered
  // surface. The border is set in all three cases, so tiles keep their size when picked.
  const look =
    cell === 'end'
      ? { backgroundColor: colors.primary, borderColor: colors.primary }
      : cell === 'between'
      ? { backgroundColor: colors.primarySoft, borderColor: colors.primarySoft }
      : { backgroundColor: colors.surface, borderColor: colors.border };
  const end = cell === 'end';
  // White in light; in dark the accent fill is light, so the lines take the dark surface colour.
  const onEnd = colors.surface;
  return (
    <PressableScale
      scaleTo={0.92}
      onPress={() => onPress(date)}
      accessibilityRole="button"
      accessibilityLabel={dateLabel(date)}
      accessibilityState={{ selected: cell !== 'plain' }}
      style={[styles.cell, look]}
    >
      <Text variant="micro" numberOfLines={1} style={{ color: end ? onEnd : colors.textSubtle }}>
        {tile.weekday.toUpperCase()}
      </Text>
      <Text
        variant="heading"
        color={cell === 'between' ? 'primary' : undefined}
        style={end ? { color: onEnd } : cell === 'plain' ? { color: colors.text } : null}
      >
        {tile.day}
      </Text>
      <Text variant="micro" numberOfLines={1} style={{ color: end ? onEnd : colors.textMuted }}>
        {tile.month}
      </Text>
    </PressableScale>
  );
});

/** The days a seat may be let out, to tap a first and a last day on. */
export const RangeStrip = memo(function RangeStripView({
  dates,
  from,
  to,
  onPress,
}: RangeStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {dates.map(date => (
        <Cell key={date} date={date} cell={stripCell(date, from, to)} onPress={onPress} />
      ))}
      <View style={styles.spacer} />
    </ScrollView>
  );
});

/**
 * The negative margin stretches the strip past its parent's padding, and the equal padding inside
 * brings the first tile back in line with the content around it.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -spacing.lg, flexGrow: 0 },
  content: { paddingHorizontal: spacing.lg, gap: 8 },
  cell: {
    width: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    paddingVertical: 10,
    gap: 2,
  },
  spacer: { width: spacing.sm },
});
