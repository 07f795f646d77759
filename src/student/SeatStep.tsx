// The wizard's seat step: the room chips, the live seat map of the chosen room and its legend.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LibraryRoom, SeatAvailability } from '../core/calls';
import { longDate } from '../core/dates';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { Notice } from '../ui/feedback/Notice';
import { Skeleton } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { verbatim } from '../ui/Verbatim';
import { SeatGrid, SeatLegend, useAvailabilityGrid, type LegendEntry } from '../ui/seat-grid';
import { radius, spacing } from '../ui/theme';

export type SeatStepProps = {
  rooms: readonly LibraryRoom[];
  roomId?: string;
  seatId?: string;
  availability?: SeatAvailability;
  /**
   * The text of the latest failed fetch, shown in place of the map: an older map would offer
   * seats that may have gone since. The next poll or "Try again" brings the map back.
   */
  failure?: string;
  /** Reads the seats again at once, besides the regular poll. */
  onRetry?: () => void;
  onRoom: (roomId: string) => void;
  onSeat: (seatId: string) => void;
};

const noColour = () => undefined;

export function SeatStep({
  rooms,
  roomId,
  seatId,
  availability,
  failure,
  onRetry,
  onRoom,
  onSeat,
}: SeatStepProps) {
  const { rows, cols, seats, stateOf } = useAvailabilityGrid(availability);
  const free = availability?.counts?.AVAILABLE ?? 0;
  const window = availability?.window;

  return (
    <>
      {rooms.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips}>
            {rooms.map(room => (
              <Chip
                key={room.id}
                compact
                label={room.isAc ? `${verbatim(room.name)} · AC` : verbatim(room.name)}
                selected={room.id === roomId}
                onPress={() => onRoom(room.id)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {failure !== undefined ? (
        <View style={styles.failure}>
          <Notice tone="danger">{failure}</Notice>
          {onRetry ? (
            <Button label="Try again" variant="secondary" size="sm" onPress={onRetry} />
          ) : null}
        </View>
      ) : null}
      {failure !== undefined ? null : !availability ? (
        <Skeleton height={320} r={radius.lg} />
      ) : (
        <>
          <View style={styles.heading}>
            <Text variant="heading">
              {free}
              {free === 1 ? ' seat free' : ' seats free'}
            </Text>
            {window && window.days > 1 ? (
              <Text variant="caption" color="textMuted">
                {`${longDate(window.startDate)} – ${longDate(window.endDate)}`}
              </Text>
            ) : null}
          </View>
          <Card style={styles.map}>
            <SeatGrid
              rows={rows}
              cols={cols}
              seats={seats}
              colorOf={noColour}
              stateOf={stateOf}
              selectedKey={seatId ?? null}
              onPressSeat={onSeat}
            />
          </Card>
          <SeatLegend entries={LEGEND} centred />
        </>
      )}
    </>
  );
}

// Every state a student can meet on the map, in the grid's own looks.
const LEGEND: ReadonlyArray<LegendEntry> = [
  { label: 'Free', state: 'AVAILABLE' },
  { label: 'Taken', state: 'TAKEN' },
  { label: 'Being booked', state: 'HELD' },
  { label: 'Not in plan', state: 'NOT_IN_PLAN' },
  { label: 'Yours', selected: true },
];

const styles = StyleSheet.create({
  failure: { gap: spacing.sm, alignItems: 'flex-start' },
  chips: { flexDirection: 'row', gap: spacing.sm },
  // A thin card leaves the grid more of the width for its cells.
  map: { paddingHorizontal: spacing.sm },
  heading: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
