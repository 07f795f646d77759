// The key under a seat grid: a swatch drawn with the grid's own colours for each state the screen
// explains, so every swatch matches its seats in both themes. A seat outside the plan is faded on
// the map; its swatch is not, or it would vanish on a dark card.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientFill } from '../brand/GradientFill';
import { Text } from '../Text';
import { spacing, useTheme } from '../theme';
import { LIVE_LOOKS, type SeatLiveState } from './seatLooks';

export type LegendEntry =
  | { label: string; state: SeatLiveState }
  /** The brand gradient of the seat the user has chosen. */
  | { label: string; selected: true };

export function LegendItem({ swatch, label }: { swatch: ReactNode; label: string }) {
  return (
    <View style={styles.item}>
      {swatch}
      <Text variant="caption" color="textMuted">
        {label}
      </Text>
    </View>
  );
}

function Swatch({ entry }: { entry: LegendEntry }) {
  const { colors, gradients } = useTheme();
  if ('selected' in entry) {
    return (
      <View style={[styles.swatch, styles.selected]}>
        <GradientFill colors={gradients.brand} />
      </View>
    );
  }
  const look = LIVE_LOOKS[entry.state];
  return (
    <View
      testID={`swatch-${entry.state}`}
      style={[
        styles.swatch,
        {
          backgroundColor: colors[look.fill],
          borderColor: colors[look.border],
          borderStyle: look.dashed ? 'dashed' : 'solid',
        },
      ]}
    />
  );
}

/** The swatches in a wrapping row; `children` adds items of the screen's own (`LegendItem`). */
export function SeatLegend({
  entries,
  centred = false,
  children,
}: {
  entries: ReadonlyArray<LegendEntry>;
  centred?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.legend, centred ? styles.centred : null]}>
      {entries.map(entry => (
        <LegendItem key={entry.label} swatch={<Swatch entry={entry} />} label={entry.label} />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.sm,
  },
  centred: { justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 16, borderRadius: 5, borderWidth: 1.5 },
  selected: { borderWidth: 0, overflow: 'hidden' },
});
