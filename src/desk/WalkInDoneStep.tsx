// The walk-in's last step: the booked seat, the period, what was paid and is still due, and the
// booking code.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeskConfirmResult, PricingPlan } from '../core/calls';
import { longDate } from '../core/dates';
import { formatINR } from '../core/money';
import { Card } from '../ui/Card';
import { SuccessBurst } from '../ui/feedback/SuccessBurst';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';
import { verbatim } from '../ui/Verbatim';
import { bookedPeriod, isHourly, type WalkIn } from './walkIn';

/**
 * The payment method, student name and date come from `state`, while seat, plan name, amounts and
 * code come from `result`, so `state` must still hold the values the booking was made with when
 * this step is drawn.
 */
export type WalkInDoneStepProps = {
  result: DeskConfirmResult;
  state: WalkIn;
  /**
   * Used only to decide whether the booking is hourly; the plan name on the card is read from
   * `result.plan`, so an undefined plan does not blank it.
   */
  plan: PricingPlan | undefined;
};

/**
 * Nothing is fetched or stored here, so the card is a pure function of its props and the current
 * theme. The method label has two outcomes: 'CASH' reads as cash, and any other value reads as
 * UPI. The due row is tested with a ternary on `duePaise`, so 0, null and undefined all drop it;
 * writing it with `&&` would leave a bare 0 among the views, which React Native refuses to draw
 * outside a text element.
 */
export function WalkInDoneStep({ result, state, plan }: WalkInDoneStepProps) {
  const { colors } = useTheme();
  // An empty string means there is no period to show, and the card then leaves the line out
  // instead of drawing a blank one.
  const period = bookedPeriod(result, state.date, state.startMinute, isHourly(plan));
  return (
    <>
      <View style={styles.centre}>
        <SuccessBurst />
      </View>
      <Card style={styles.card}>
        <Text variant="display" align="center">{`Seat ${verbatim(result.seat)}`}</Text>
        <Text variant="body" color="textMuted" align="center">
          {`${verbatim(state.student?.fullName)} · ${verbatim(result.plan)}`}
        </Text>
        {period ? (
          <Text variant="bodyStrong" align="center">
            {period}
          </Text>
        ) : null}
        <View style={[styles.hairline, { backgroundColor: colors.border }]} />
        <View style={styles.line}>
          <Text variant="body" style={styles.grow}>
            {`Paid (${state.method === 'CASH' ? 'cash' : 'UPI'})`}
          </Text>
          <Text variant="bodyStrong" color="success">
            {formatINR(result.paidPaise)}
          </Text>
        </View>
        {result.duePaise ? (
          <View style={styles.line}>
            <Text variant="body" style={styles.grow}>
              {result.dueDate ? `Due by ${longDate(result.dueDate)}` : 'Due'}
            </Text>
            <Text variant="bodyStrong" color="danger">
              {formatINR(result.duePaise)}
            </Text>
          </View>
        ) : null}
        <View style={[styles.codeBox, { backgroundColor: colors.surfaceAlt }]}>
          <Text variant="caption" color="textMuted">
            Booking code
          </Text>
          <Text variant="title" style={styles.code}>
            {verbatim(result.code)}
          </Text>
        </View>
      </Card>
    </>
  );
}

/**
 * `grow` lets the label take the spare width, which pushes the amount to the right edge of its
 * `line`.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  card: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  codeBox: {
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    marginTop: spacing.sm,
  },
  code: { letterSpacing: 3 },
});
