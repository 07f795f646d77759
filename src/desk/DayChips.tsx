// The row of day chips of the desk screens: "Today", "Tomorrow", then each later day's label.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from '../ui/fields/Chip';
import { spacing } from '../ui/theme';
import { dayChipLabel } from './deskDays';

/**
 * Each day string doubles as the chip's React key, so days must hold no duplicates. A chip is
 * highlighted only when value equals its string exactly.
 */
export type DayChipsProps = {
  days: readonly string[];
  today: string;
  value: string;
  onChange: (day: string) => void;
};

/**
 * Keeps no selection of its own: a press reports the day, and the highlight moves once the parent
 * passes it back as value.
 */
export function DayChips({ days, today, value, onChange }: DayChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {days.map(d => (
        <Chip
          key={d}
          compact
          label={dayChipLabel(d, today)}
          selected={d === value}
          onPress={() => onChange(d)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
});
