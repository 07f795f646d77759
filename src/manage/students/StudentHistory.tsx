// The lower half of a student's page: hourly and day bookings, payments taken, recent visits.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StudentDetail } from '../../core/calls';
import { formatINR } from '../../core/money';
import { hoursLabel } from '../../core/hoursLabel';
import { Card } from '../../ui/Card';
import { IconBadge, type IconBadgeTone } from '../../ui/IconBadge';
import type { IconName } from '../../ui/Icon';
import { Pill } from '../../ui/Pill';
import { SectionHeader } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { spacing, useTheme } from '../../ui/theme';
import {
  bookingPill,
  bookingWhen,
  paidOn,
  paymentLook,
  paymentsTotal,
  visitDay,
  visitTimes,
} from './studentDetail';
import { Verbatim } from '../../ui/Verbatim';

/**
 * Lays out one line for all three sections: an icon badge, a title over a smaller line, and
 * whatever the caller puts at the right edge. Only the title is held to one line of text; the line
 * below it may wrap and make the row taller.
 */
function Row({
  icon,
  tone,
  title,
  line,
  right,
  divider,
}: {
  icon: IconName;
  tone: IconBadgeTone;
  /**
   * Title and line take nodes, not just strings, because callers pass arrays that mix plain text
   * with Verbatim elements. In such an array the elements carry keys, while the bare strings need
   * none.
   */
  title: React.ReactNode;
  line: React.ReactNode;
  right?: React.ReactNode;
  /**
   * The hairline is drawn on the row's top edge, so callers pass `i > 0`: with three rows it falls
   * above the second and third, and the first stays clear of the card's edge.
   */
  divider: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        divider
          ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }
          : null,
      ]}
    >
      <IconBadge name={icon} size={36} tone={tone} />
      <View style={styles.grow}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="caption" color="textMuted">
          {line}
        </Text>
      </View>
      {right}
    </View>
  );
}

/** The quiet card that stands in for an empty section. */
export function Tinted({ children }: { children: string }) {
  return (
    <Card variant="tinted" elevated={false}>
      <Text variant="caption" color="textMuted">
        {children}
      </Text>
    </Card>
  );
}

/**
 * An empty list removes the whole section, heading included, whereas payments and visits keep
 * their heading and show a Tinted card instead.
 */
export function BookingsSection({ bookings }: { bookings: StudentDetail['bookings'] }) {
  if (bookings.length === 0) return null;
  return (
    <>
      <SectionHeader title={`Hourly & day bookings · ${bookings.length}`} />
      <Card style={styles.list}>
        {bookings.map((b, i) => {
          // One call settles label and tone together, so the two can't disagree. A booking that
          // still owes 4000 paise reads "₹40 due" in place of its status.
          const pill = bookingPill(b);
          return (
            <Row
              key={b.id}
              divider={i > 0}
              icon="ticket"
              tone="primary"
              title={[
                <Verbatim key="plan">{b.plan ?? ''}</Verbatim>,
                ' · ',
                'Seat ',
                <Verbatim key="seat">{b.seat ?? ''}</Verbatim>,
              ]}
              line={bookingWhen(b)}
              right={<Pill label={pill.label} tone={pill.tone} />}
            />
          );
        })}
      </Card>
    </>
  );
}

/**
 * The sum in the heading appears only when there is at least one payment, so an empty list shows
 * the Tinted note without a zero beside it. Amounts are in paise until formatINR writes them:
 * 150000 reads "+₹1,500".
 */
export function PaymentsSection({ payments }: { payments: StudentDetail['payments'] }) {
  return (
    <>
      <SectionHeader
        title="Payments"
        right={
          payments.length > 0 ? (
            <Text variant="label" color="success">
              {formatINR(paymentsTotal(payments))}
            </Text>
          ) : undefined
        }
      />
      {payments.length === 0 ? (
        <Tinted>No payments recorded yet.</Tinted>
      ) : (
        <Card style={styles.list}>
          {payments.map((p, i) => {
            // Icon and label both come from the payment's method and purpose; a renewal paid by
            // UPI gets the phone icon and "Renewal · UPI".
            const look = paymentLook(p);
            return (
              <Row
                key={p.id}
                divider={i > 0}
                icon={look.icon}
                tone="success"
                title={look.label}
                line={paidOn(p)}
                right={
                  <Text variant="bodyStrong" color="success">
                    {`+${formatINR(p.amountPaise)}`}
                  </Text>
                }
              />
            );
          })}
        </Card>
      )}
    </>
  );
}

/**
 * Draws the visits in the order given, without sorting or cutting the list.
 */
export function VisitsSection({ visits }: { visits: StudentDetail['attendance']['recent'] }) {
  return (
    <>
      <SectionHeader title="Recent visits" />
      {visits.length === 0 ? (
        <Tinted>No check-ins yet.</Tinted>
      ) : (
        <Card style={styles.list}>
          {visits.map((v, i) => {
            // A missing `to` means the student hasn't checked out. That one test decides both the
            // green badge and the "inside now" text, so a visit begun at 9:00 AM reads "9:00 AM –
            // inside now".
            const times = visitTimes(v);
            // The minutes may be absent or not finite, and then a dash is shown. Zero is a real
            // number and still goes to hoursLabel; a fraction is rounded first, so 89.6 is passed
            // on as 90.
            const minutes = v.studyMinutes;
            return (
              <Row
                key={v.id}
                divider={i > 0}
                icon="clock"
                tone={times.to === undefined ? 'success' : 'neutral'}
                title={
                  v.seat
                    ? [visitDay(v), ' · ', 'Seat ', <Verbatim key="seat">{v.seat}</Verbatim>]
                    : visitDay(v)
                }
                // The times are drawn apart so "inside now" is translated on its own.
                line={[
                  <Verbatim key="from">{`${times.from} – `}</Verbatim>,
                  times.to === undefined ? 'inside now' : <Verbatim key="to">{times.to}</Verbatim>,
                ]}
                right={
                  <View style={styles.end}>
                    {v.isLate ? <Pill label="Late" tone="warning" /> : null}
                    <Text variant="label" color="textMuted">
                      {typeof minutes === 'number' && Number.isFinite(minutes)
                        ? hoursLabel(Math.round(minutes))
                        : '—'}
                    </Text>
                  </View>
                }
              />
            );
          })}
        </Card>
      )}
    </>
  );
}

/**
 * `grow` gives the text column all the width left between badge and right-hand content, so a long
 * title is cut short instead of pushing the amount or pill out of the row.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm + 4,
    paddingVertical: spacing.sm + 2,
  },
  grow: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: spacing.xs },
});
