// The wizard's checkout: the hold's countdown, the ticket with the price lines, and how the
// library takes the money.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Hold, PricingPlan, QuoteLine } from '../core/calls';
import { mmss } from '../core/dates';
import { formatINR } from '../core/money';
import { Verbatim, verbatim } from '../ui/Verbatim';
import { Card } from '../ui/Card';
import { Notice } from '../ui/feedback/Notice';
import { ProgressRing } from '../ui/feedback/ProgressRing';
import { Text } from '../ui/Text';
import { Ticket } from '../ui/Ticket';
import { spacing, useTheme, type ColorToken } from '../ui/theme';
import { dateText, keptHours } from './bookingLabels';

export type CheckoutStepProps = {
  libraryName: string;
  hold: Hold;
  /**
   * Optional because the plan is looked up by id in the library's list; without it the ticket
   * shows an empty plan name.
   */
  plan?: PricingPlan;
  date: string;
  /**
   * Seconds left. Ignored once expired is true, when the ring and its label show zero.
   */
  countdown: number;
  /**
   * The full length of the hold in seconds and the ring's divisor, so it must not be zero while
   * the hold runs. With 150 left of 600 the ring stands at 0.25.
   */
  heldSeconds: number;
  /**
   * Passed in rather than worked out from the countdown, so this step and the wizard's footer
   * switch over in the same draw.
   */
  expired: boolean;
};

/** A hold's timer turns urgent in its last minute. */
export const URGENT_SECONDS = 60;

/**
 * A discount is coloured on both sides, while a deposit or tax only has its label muted. A colour
 * left out here falls back to the normal text colour where the line is drawn, so a new line type
 * needs no change.
 */
function lineColours(line: QuoteLine): { label?: ColorToken; amount?: ColorToken } {
  if (line.type === 'DISCOUNT') return { label: 'success', amount: 'success' };
  if (line.type === 'DEPOSIT' || line.type === 'TAX') return { label: 'textMuted' };
  return {};
}

/**
 * Keeps no state and starts nothing; the button that reserves sits in the wizard's footer. Prices
 * are shown as quoted: the total is the quote's own figure and isn't added up from the lines here.
 */
export function CheckoutStep({
  libraryName,
  hold,
  plan,
  date,
  countdown,
  heldSeconds,
  expired,
}: CheckoutStepProps) {
  const { colors } = useTheme();
  // Exactly 60 seconds still counts as calm and 59 doesn't. Losing calm changes the card from
  // tinted to plain and its heading to the danger colour; an expired hold looks the same way
  // whatever the countdown says.
  const calm = !expired && countdown >= URGENT_SECONDS;
  // Put through verbatim only inside the translated sentence. On the ticket it stands alone under
  // its own label.
  const seatNumber = hold.seat.seatNumber;
  // The fallback to 0 keeps the call valid when the hold has no desk details. That 0 isn't shown,
  // because the sentence with the hours is drawn only when desk payment is enabled.
  const hours = keptHours(hold.payAtDesk?.minutes ?? 0);
  return (
    <>
      <Card variant={calm ? 'tinted' : 'surface'}>
        <View style={styles.timer}>
          <ProgressRing
            size={58}
            stroke={6}
            progress={expired ? 0 : countdown / heldSeconds}
            label={mmss(expired ? 0 : countdown)}
            accessibilityLabel={
              expired ? 'Seat hold expired' : `Seat held, ${mmss(countdown)} left`
            }
          />
          <View style={styles.grow}>
            <Text variant="bodyStrong" color={calm ? 'text' : 'danger'}>
              {expired ? 'Your hold expired' : `Seat ${verbatim(seatNumber)} is held for you`}
            </Text>
            <Text variant="caption" color="textMuted">
              {expired
                ? 'The seat was released — pick again.'
                : 'Reserve before the timer runs out.'}
            </Text>
          </View>
        </View>
      </Card>
      <Ticket
        top={
          <View style={styles.gap}>
            <Text variant="overline" color="textSubtle">
              <Verbatim>{libraryName}</Verbatim>
            </Text>
            <View style={styles.row}>
              <View>
                <Text variant="micro" color="textSubtle">
                  SEAT
                </Text>
                <Text variant="display">{seatNumber}</Text>
              </View>
              <View style={styles.end}>
                <Text variant="micro" color="textSubtle">
                  PLAN
                </Text>
                <Text variant="bodyStrong">
                  <Verbatim>{plan?.name ?? ''}</Verbatim>
                </Text>
                <Text variant="caption" color="textMuted">
                  {dateText(plan, date)}
                </Text>
              </View>
            </View>
          </View>
        }
        bottom={
          <View style={styles.gap}>
            {hold.quote.lines.map((line, i) => {
              // Called for each line while drawing, so the order on the ticket is the order of the
              // quote.
              const tone = lineColours(line);
              // The index is part of the key because two lines may carry the same label, and equal
              // keys would make React confuse the rows.
              return (
                <View key={`${i}-${line.label}`} style={styles.row}>
                  <Text variant="body" color={tone.label ?? 'text'} style={styles.grow}>
                    {line.label}
                  </Text>
                  <Text variant="body" color={tone.amount ?? 'text'}>
                    {formatINR(line.amountPaise)}
                  </Text>
                </View>
              );
            })}
            <View style={[styles.hairline, { backgroundColor: colors.hairline }]} />
            <View style={styles.row}>
              <Text variant="bodyStrong">Total</Text>
              <Text variant="title" color="primary">
                {formatINR(hold.quote.totalPaise)}
              </Text>
            </View>
          </View>
        }
      />
      {hold.payAtDesk?.enabled ? (
        <Notice tone="info" icon="wallet">
          {'Pay at the library desk (cash or UPI). We’ll keep the seat for '}
          {hours}
          {hours === 1 ? ' hour' : ' hours'}
          {' or until your booking starts. Online payment is coming soon.'}
        </Notice>
      ) : (
        <Notice tone="danger">
          This library only takes online payment, which is coming soon in the app. Please visit the
          library to book.
        </Notice>
      )}
    </>
  );
}

/**
 * The plan column may shrink, so a long plan name wraps inside the ticket instead of pushing the
 * seat number aside. The rule above the total uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  timer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  gap: { gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  end: { alignItems: 'flex-end', flexShrink: 1 },
  hairline: { height: StyleSheet.hairlineWidth },
});
