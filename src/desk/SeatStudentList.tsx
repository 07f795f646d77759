// Everybody who has a seat in the room on the shown day, one row per occupancy, with filter
// chips and a status pill per row; a row opens its seat's details.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SeatMapSeat } from '../core/calls';
import { Avatar } from '../ui/Avatar';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/motion/PressableScale';
import { SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { spacing, useTheme } from '../ui/theme';
import {
  dayPhrase,
  filterChips,
  keeps,
  listPill,
  rowCaption,
  seatRows,
  type SeatFilter,
} from './seatMapRules';
import { verbatim } from '../ui/Verbatim';

/**
 * The seats must already be those of the shown room and day, since nothing here filters by date;
 * the date only words the line for an empty room.
 */
export type SeatStudentListProps = {
  seats: readonly SeatMapSeat[];
  date: string;
  /**
   * Gets the seat's id and not the occupant's, so two rows of the same seat open the same details.
   */
  onPressSeat: (seatId: string) => void;
  /**
   * The chosen filter, when the screen keeps it: the list leaves the screen while another day or
   * room loads, and the choice should still stand when it comes back.
   */
  filter?: SeatFilter;
  /**
   * Called on each chip press, whether or not a filter is passed in.
   */
  onFilterChange?: (filter: SeatFilter) => void;
};

/**
 * Turns the seats into rows, works out the chips from all of them, and draws those the filter
 * keeps. It works with the filter held by the parent or, when none is given, by itself.
 */
export function SeatStudentList({
  seats,
  date,
  onPressSeat,
  filter: kept,
  onFilterChange,
}: SeatStudentListProps) {
  const { colors } = useTheme();
  const [own, setOwn] = useState<SeatFilter>('ALL');
  // The parent's filter wins whenever it is given. If it stays at ALL after a tap, the list stays
  // at ALL too, whatever the list's own state says; the parent has to take the change and pass it
  // back.
  const filter = kept ?? own;
  const setFilter = (next: SeatFilter) => {
    // Set in both cases, so the tap takes effect even without a parent that keeps the choice.
    setOwn(next);
    onFilterChange?.(next);
  };
  // Kept unfiltered, because the title counts these rows: with 5 rows of which the filter keeps 2,
  // it still says 5 students.
  const rows = seatRows(seats);
  // Built from all rows and not the shown ones, so choosing one filter does not take away the rows
  // the other chips are worked out from. An empty result leaves the chip strip out.
  const chips = filterChips(rows, filter);
  // The divider below relies on this list's length: of 3 shown rows, those at index 0 and 1 get a
  // bottom line and the last gets none.
  const shown = rows.filter(r => keeps(filter, r.occupant));

  return (
    <View style={styles.wrap}>
      <SectionHeader title={rows.length === 1 ? '1 student' : `${rows.length} students`} />
      {rows.length === 0 ? (
        <Card>
          <Text variant="caption" color="textMuted" align="center">
            {`No student has a seat in this room ${dayPhrase(date)}.`}
          </Text>
        </Card>
      ) : (
        <>
          {chips.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {chips.map(chip => (
                <Chip
                  key={chip.key}
                  compact
                  label={chip.label}
                  selected={chip.key === filter}
                  onPress={() => setFilter(chip.key)}
                />
              ))}
            </ScrollView>
          ) : null}
          <Card style={styles.list}>
            {shown.map(({ seat, occupant }, i) => {
              // The pill and caption come from the occupant, the tile from the seat. The row's key
              // joins the seat id with the occupant's kind and id, since a seat with several
              // occupants gives several rows.
              const pill = listPill(occupant);
              // A missing student becomes an empty name, so the avatar, the text and the spoken
              // label all receive a string.
              const name = occupant.student?.name ?? '';
              return (
                <PressableScale
                  key={`${seat.id}-${occupant.kind}-${occupant.id}`}
                  onPress={() => onPressSeat(seat.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`${name}, seat ${seat.seatNumber}`}
                  scaleTo={0.985}
                  style={[
                    styles.row,
                    i < shown.length - 1 && {
                      borderBottomWidth: StyleSheet.hairlineWidth,
                      borderColor: colors.border,
                    },
                  ]}
                >
                  <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
                    <Text variant="label" color="primary" numberOfLines={1} adjustsFontSizeToFit>
                      {verbatim(seat.seatNumber)}
                    </Text>
                  </View>
                  <Avatar name={name} size={40} ring={false} />
                  <View style={styles.grow}>
                    <Text variant="bodyStrong" numberOfLines={1}>
                      {verbatim(name)}
                    </Text>
                    <Text variant="caption" color="textMuted" numberOfLines={1}>
                      {rowCaption(occupant)}
                    </Text>
                  </View>
                  <Pill label={pill.label} tone={pill.tone} live={pill.live} icon={pill.icon} />
                </PressableScale>
              );
            })}
          </Card>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.sm },
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
  list: { paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 10 },
  tile: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
});
