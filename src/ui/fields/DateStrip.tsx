import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GradientFill } from '../brand/GradientFill';
import { PressableScale } from '../motion/PressableScale';
import { Text } from '../Text';
import { ink, radius, shadow, spacing, useTheme } from '../theme';

export type DateStripProps = {
  /** YYYY-MM-DD days, the first being today. */
  dates: string[];
  value: string;
  onChange: (date: string) => void;
  /** The list runs backwards from today. */
  past?: boolean;
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export type DateTile = {
  /** The small top line; weekdays are upper-cased when drawn. */
  top: string;
  day: string;
  month: string;
  weekday: string;
};

/** The lines of one tile, read from the date as written (no time-zone shift). */
export function dateTile(date: string, index: number, past: boolean): DateTile {
  const match = DAY_TEXT.exec(date);
  const time = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
  const parsed = new Date(time);
  const valid = !Number.isNaN(time);
  const weekday = valid ? WEEKDAYS[parsed.getUTCDay()] ?? '' : '';
  const top = index === 0 ? 'TODAY' : index === 1 ? (past ? 'YDAY' : 'TMRW') : weekday;
  return {
    top,
    day: valid ? String(parsed.getUTCDate()) : '',
    month: valid ? MONTHS[parsed.getUTCMonth()] ?? '' : '',
    weekday,
  };
}

/**
 * What a screen reader says for a tile: the lines as shown, so that a person can say what they
 * read, then the weekday when the top line names the day another way ("Today 5 Mar, Tue").
 */
export function spokenTile(tile: DateTile): string {
  const shown = tile.top === tile.weekday ? tile.top : titleCase(tile.top);
  const lines = [shown, tile.day, tile.month].join(' ');
  return tile.top === tile.weekday || tile.weekday === '' ? lines : `${lines}, ${tile.weekday}`;
}

function titleCase(word: string): string {
  return word.charAt(0) + word.slice(1).toLowerCase();
}

type TileProps = {
  date: string;
  index: number;
  past: boolean;
  selected: boolean;
  onChange: (date: string) => void;
};

const Tile = memo(function TileView({ date, index, past, selected, onChange }: TileProps) {
  const { colors, gradients, isDark } = useTheme();
  const tile = dateTile(date, index, past);
  // Screen readers are announced in English, whatever language the tile shows.
  const spoken = spokenTile(tile);
  return (
    <PressableScale
      scaleTo={0.92}
      onPress={() => onChange(date)}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ selected }}
      style={[
        styles.tile,
        selected
          ? [styles.selected, shadow(isDark, 3, gradients.brand[1])]
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      {selected ? (
        <View style={[StyleSheet.absoluteFill, styles.fill]}>
          <GradientFill colors={gradients.brand} direction="vertical" />
        </View>
      ) : null}
      <Text
        variant="micro"
        numberOfLines={1}
        style={[styles.upper, { color: selected ? ink.white : colors.textSubtle }]}
      >
        {tile.top}
      </Text>
      <Text variant="title" style={[styles.day, { color: selected ? ink.white : colors.text }]}>
        {tile.day}
      </Text>
      <Text
        variant="micro"
        numberOfLines={1}
        style={{ color: selected ? ink.white : colors.textMuted }}
      >
        {tile.month}
      </Text>
    </PressableScale>
  );
});

export const DateStrip = memo(function DateStripView({
  dates,
  value,
  onChange,
  past = false,
}: DateStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {dates.map((date, index) => (
        <Tile
          key={date}
          date={date}
          index={index}
          past={past}
          selected={date === value}
          onChange={onChange}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // The strip runs to the screen's edges, past the content's side margins.
  strip: { marginHorizontal: -spacing.lg },
  content: { paddingHorizontal: spacing.lg, gap: 10, paddingVertical: 6 },
  tile: {
    width: 62,
    height: 84,
    borderRadius: radius.lg - 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  selected: { backgroundColor: 'transparent', borderColor: 'transparent' },
  fill: { borderRadius: radius.lg - 2, overflow: 'hidden' },
  upper: { textTransform: 'uppercase' },
  day: { fontSize: 24, lineHeight: 30 },
});
