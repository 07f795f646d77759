// The walk-in's fourth step: the held seat's countdown, the receipt, and the money taken for it;
// once the hold has run out only the receipt stays.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Hold } from '../core/calls';
import { mmss } from '../core/dates';
import { formatINR } from '../core/money';
import { Card } from '../ui/Card';
import { Notice } from '../ui/feedback/Notice';
import { PressableScale } from '../ui/motion/PressableScale';
import { Text } from '../ui/Text';
import { spacing, useTheme } from '../ui/theme';
import { verbatim } from '../ui/Verbatim';
import type { DueDays } from './collectRules';
import { HeldPaymentFields } from './HeldPaymentFields';
import type { WalkIn } from './walkIn';

/**
 * The comparison is strict: at 60 seconds left the notice still has the info tone, and at 59 it
 * turns to danger.
 */
export const HOLD_WARNING_SECONDS = 60;

/**
 * The step runs no timer of its own. The countdown moves only when the parent renders it again
 * with a smaller `secondsLeft`, and the parent also decides when `expired` becomes true.
 */
export type WalkInPayStepProps = {
  hold: Hold;
  state: WalkIn;
  secondsLeft: number;
  /**
   * Passed separately from `secondsLeft`: reaching zero seconds changes the tone but does not hide
   * the payment fields, only this flag does.
   */
  expired: boolean;
  onMethod: (method: 'CASH' | 'UPI') => void;
  /**
   * The amount travels as the typed text, not as a number, so turning it into paise is left to the
   * code outside this step.
   */
  onAmount: (text: string) => void;
  onDueDays: (days: DueDays) => void;
  onRelease: () => void;
};

/**
 * The rest pattern gathers the four callbacks into `on`, which keeps them apart from the values
 * that are drawn. A prop added to the type later lands in `on` too unless it is named here.
 */
export function WalkInPayStep({ hold, state, secondsLeft, expired, ...on }: WalkInPayStepProps) {
  const { colors } = useTheme();
  // The same total feeds the receipt's last row and the payment fields, so both work from one
  // figure. A hold without a quote gives 0 to both.
  const total = hold.quote?.totalPaise ?? 0;
  // `expired` is tested as well, so an ended hold keeps the danger tone whatever number is still
  // in `secondsLeft`.
  const urgent = expired || secondsLeft < HOLD_WARNING_SECONDS;
  // A missing or malformed list becomes an empty one, leaving a receipt with just the total.
  const lines = Array.isArray(hold.quote?.lines) ? hold.quote.lines : [];
  // Row keys join the type and the position because a quote may repeat a type: two TAX lines at
  // positions 1 and 2 get the keys TAX-1 and TAX-2. When the hold has expired, the payment fields
  // and the release button go together, so nothing can be entered or released from here any more.
  return (
    <>
      <Notice tone={urgent ? 'danger' : 'info'} icon="clock">
        {expired
          ? 'Hold expired — the seat was released'
          : `Seat ${verbatim(hold.seat?.seatNumber)} held for ${mmss(secondsLeft)}`}
      </Notice>
      <Card style={styles.receipt}>
        {lines.map((line, i) => (
          <View key={`${line.type}-${i}`} style={styles.receiptRow}>
            <Text
              variant="body"
              color={
                line.type === 'DISCOUNT'
                  ? 'success'
                  : line.type === 'DEPOSIT' || line.type === 'TAX'
                  ? 'textMuted'
                  : 'text'
              }
              style={styles.grow}
            >
              {line.label}
            </Text>
            <Text variant="bodyStrong">{formatINR(line.amountPaise)}</Text>
          </View>
        ))}
        <View style={[styles.hairline, { backgroundColor: colors.border }]} />
        <View style={styles.receiptRow}>
          <Text variant="bodyStrong" style={styles.grow}>
            Total
          </Text>
          <Text variant="heading">{formatINR(total)}</Text>
        </View>
      </Card>
      {expired ? null : (
        <>
          <HeldPaymentFields
            compact
            method={state.method}
            onMethod={on.onMethod}
            amountText={state.amountText}
            onAmount={on.onAmount}
            totalPaise={total}
            dueDays={state.dueDays}
            onDueDays={on.onDueDays}
          />
          <PressableScale accessibilityRole="button" onPress={on.onRelease} style={styles.release}>
            <Text variant="label" color="textMuted">
              Release seat
            </Text>
          </PressableScale>
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  receipt: { gap: spacing.sm },
  receiptRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  release: { alignSelf: 'center', padding: spacing.sm },
});
