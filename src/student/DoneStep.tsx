// The wizard's last step: the burst and the ticket with the code to give at the desk.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dateLabel, istMinutesOf, todayIst } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import { Verbatim } from '../ui/Verbatim';
import { FadeIn } from '../ui/motion/FadeIn';
import { SuccessBurst } from '../ui/feedback/SuccessBurst';
import { Text } from '../ui/Text';
import { Ticket } from '../ui/Ticket';
import { radius, spacing, useTheme } from '../ui/theme';

/**
 * `reservedUntil` is an instant, not ready-made text, because the day and time are worked out from
 * it here. When it is absent or empty, the "by …" line is left out and the rest of the ticket
 * stays. `totalPaise` goes to `formatINR` unconverted, so callers must pass paise, not rupees.
 */
export type DoneStepProps = {
  libraryName: string;
  seatNumber: string;
  planName: string;
  code: string;
  reservedUntil?: string;
  totalPaise: number;
};

/** "Mon 5 Feb · 9:30 PM": the India day and time a reservation is kept until. */
export function keptUntilText(instant: string): string {
  // The day and the time must both be read in India. 20:00 UTC on 5 February is 1:30 AM on the 6th
  // there, so pairing the UTC day with the India time would name a deadline a day too early.
  return `${dateLabel(todayIst(instant))} · ${minutesToLabel(istMinutesOf(instant))}`;
}

/**
 * Draws the finished booking from its props alone: it holds no state and makes no calls, so the
 * code must already exist when this step is shown. The top half of the ticket says what was
 * reserved, the bottom half what to show and pay at the desk.
 */
export function DoneStep({
  libraryName,
  seatNumber,
  planName,
  code,
  reservedUntil,
  totalPaise,
}: DoneStepProps) {
  const { colors } = useTheme();
  // The ticket's delay of 250 lets the burst start first.
  return (
    <>
      <SuccessBurst />
      <FadeIn delay={250}>
        <Ticket
          top={
            <View style={styles.centre}>
              <Text variant="overline" color="textSubtle">
                <Verbatim>{libraryName}</Verbatim>
              </Text>
              <Text variant="display">{`Seat ${seatNumber}`}</Text>
              <Text variant="body" color="textMuted">
                <Verbatim>{planName}</Verbatim>
              </Text>
            </View>
          }
          bottom={
            <View style={styles.gap}>
              <View style={[styles.box, styles.centre, { backgroundColor: colors.surfaceAlt }]}>
                <Text variant="micro" color="textSubtle">
                  SHOW THIS CODE AT THE DESK
                </Text>
                <Text variant="display" style={styles.code}>
                  {code}
                </Text>
              </View>
              <View style={[styles.box, styles.row, { backgroundColor: colors.primarySoft }]}>
                <View style={styles.grow}>
                  <Text variant="caption" color="primary" style={styles.bold}>
                    Pay at the library desk
                  </Text>
                  {reservedUntil ? (
                    <Text variant="caption" color="primary">
                      {`by ${keptUntilText(reservedUntil)}`}
                    </Text>
                  ) : null}
                </View>
                <Text variant="title" color="primary">
                  {formatINR(totalPaise)}
                </Text>
              </View>
            </View>
          }
        />
      </FadeIn>
    </>
  );
}

/**
 * `grow` takes the spare width of the payment row, which keeps the amount at the right edge with
 * or without the "by …" line.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: spacing.xs },
  gap: { gap: spacing.sm },
  box: { borderRadius: radius.md, padding: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  code: { letterSpacing: 3 },
});
