// The walk-in's third step: the room chips and the live seat grid of the chosen room, from which
// the desk picks a free seat to hold.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { failureText } from '../core/errors';
import type { SeatAvailability } from '../core/calls';
import { longDate } from '../core/dates';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { SeatGrid, SeatLegend, useAvailabilityGrid, type LegendEntry } from '../ui/seat-grid';
import { Text } from '../ui/Text';
import { spacing, useTheme } from '../ui/theme';
import { verbatim } from '../ui/Verbatim';

export type WalkInRoom = { id: string; name: string; floorName: string };

export type WalkInSeatStepProps = {
  rooms: WalkInRoom[];
  roomId: string | undefined;
  onRoom: (id: string) => void;
  /**
   * Undefined means no answer to draw yet, which shows the spinner or, if `availabilityError` is
   * set, the failure text.
   */
  availability: SeatAvailability | undefined;
  /**
   * Typed unknown because it is whatever was thrown; `failureText` turns it into words.
   */
  availabilityError: unknown;
  seatId: string | undefined;
  onSeat: (id: string) => void;
};

/**
 * Kept outside the component so that each render passes the same array. Every `state` here is a
 * seat state, and its label is the wording the desk sees for it.
 */
const LEGEND: ReadonlyArray<LegendEntry> = [
  { state: 'AVAILABLE', label: 'Free' },
  { state: 'TAKEN', label: 'Booked' },
  { state: 'HELD', label: 'Being booked' },
  { state: 'BLOCKED', label: 'Blocked' },
];

/**
 * Gives no seat a colour of its own. Being a module constant, it keeps the same identity between
 * renders, which an inline arrow would not.
 */
const noColour = () => undefined;

export function WalkInSeatStep(props: WalkInSeatStepProps) {
  const { colors } = useTheme();
  const { availability, rooms } = props;
  // Called before any branch, since hooks must run in the same order on every render; it therefore
  // has to be given undefined while the seats are loading.
  const { rows, cols, seats, stateOf } = useAvailabilityGrid(availability);
  const room = rooms.find(r => r.id === props.roomId);
  // A missing window counts as 0 days and so takes the branch without dates. That makes reading
  // `availability.window` in the other branch sound: more than 1 day can only come from a window
  // that exists.
  const windowDays = availability?.window?.days ?? 0;
  // Taken from the answer's own counts, not by counting the seats drawn.
  const free = availability?.counts?.AVAILABLE ?? 0;
  // The room list comes first, so the name follows the pressed chip at once; the name inside the
  // answer is the fallback when the id is not in the list.
  const roomName = room?.name ?? availability?.room?.name ?? '';

  // The order of the tests matters. An error is shown only when there are no seats to show, so a
  // failed refresh leaves the last grid in place instead of replacing it. Chips are drawn only for
  // two or more rooms, as a single room leaves nothing to choose.
  return (
    <>
      {rooms.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {rooms.map(r => (
            <Chip
              key={r.id}
              compact
              label={verbatim(r.name)}
              selected={r.id === props.roomId}
              onPress={() => props.onRoom(r.id)}
            />
          ))}
        </ScrollView>
      ) : null}
      {props.availabilityError && !availability ? (
        <Text variant="caption" color="danger">
          {failureText(props.availabilityError)}
        </Text>
      ) : !availability ? (
        <ActivityIndicator color={colors.primary} style={styles.loading} />
      ) : (
        <>
          <Text variant="caption" color="textMuted">
            {windowDays > 1
              ? `${free} free in ${verbatim(roomName)} · ${longDate(
                  availability.window.startDate,
                )} – ${longDate(availability.window.endDate)}`
              : `${free} free in ${verbatim(roomName)}`}
          </Text>
          <Card style={styles.grid}>
            <SeatGrid
              rows={rows}
              cols={cols}
              seats={seats}
              colorOf={noColour}
              selectedKey={props.seatId}
              stateOf={stateOf}
              onPressSeat={props.onSeat}
            />
          </Card>
          <SeatLegend entries={LEGEND} />
        </>
      )}
    </>
  );
}

/**
 * The card's side padding is removed so that the grid can use its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  loading: { marginVertical: spacing.xl },
  grid: { paddingHorizontal: 0 },
});
