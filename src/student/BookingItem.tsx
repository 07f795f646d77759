// One card of my bookings: the library, plan and seat, the dates and times, the status pill, the
// renewal area and the actions that apply to this booking (an absent action draws no control).
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MyBooking } from '../core/calls';
import { Verbatim } from '../ui/Verbatim';
import { formatINR } from '../core/money';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/motion/PressableScale';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';
import { datesText, statusPill, timesText, type RenewalArea } from './myBookings';

/**
 * The handlers double as switches, but some need a partner: onPass works only together with pass,
 * onRenew only with a renewal of kind "offer", and onRenewalPass only with one of kind "pending".
 * Passing one without its partner draws nothing.
 */
export type BookingItemProps = {
  booking: MyBooking;
  /**
   * May be absent, and then no renewal block is drawn. Its kinds exclude one another, so at most
   * one of the three blocks shows.
   */
  renewal: RenewalArea;
  /** "desk" for an unpaid reservation's QR, "entry" for the entry pass. */
  pass?: 'desk' | 'entry';
  /**
   * Needed together with pass; either one alone leaves the pass button out.
   */
  onPass?: () => void;
  /** Set when rating is offered; `myRating` shows "{0}★ · Edit" instead of "Rate". */
  onRate?: () => void;
  /**
   * Compared with undefined rather than tested for truth, so a 0 would still read "0★ · Edit". It
   * has no effect without onRate, because the rating button isn't drawn then.
   */
  myRating?: number;
  /**
   * Called straight from the press. The card asks for no confirmation, so the caller has to do
   * that before it cancels anything.
   */
  onCancel?: () => void;
  /**
   * Starts the renewal of this booking from the "offer" block; the question to the student is
   * again the caller's part.
   */
  onRenew?: () => void;
  /**
   * Opens the desk QR of the renewal, not of the booking on the card. While a renewal is pending
   * both can be on screen, this one in the renewal box and onPass in the bottom row.
   */
  onRenewalPass?: () => void;
};

/**
 * memo skips a draw only if each prop is identical to the last one, functions included. A caller
 * that builds its handlers inline gets a redraw whenever it draws itself. The inner name is what
 * React's tools show for the component.
 */
export const BookingItem = memo(function BookingItemView({
  booking,
  renewal,
  pass,
  onPass,
  onRate,
  myRating,
  onCancel,
  onRenew,
  onRenewalPass,
}: BookingItemProps) {
  const { colors } = useTheme();
  // One call supplies both the pill and the look of the whole card, because the tone also decides
  // the fading below.
  const pill = statusPill(booking);
  // A neutral tone dims the card to 0.75 opacity and takes the gradient off the badge. Giving a
  // status another tone in statusPill therefore changes more than its pill.
  const faded = pill.tone === 'neutral';
  // Picks the badge icon only: a calendar for a membership, a ticket for any other kind. The rest
  // of the card treats both alike.
  const membership = booking.kind === 'MEMBERSHIP';
  // Used in three places: to draw the pass button, to decide whether the bottom row exists, and to
  // size the rating button. Next to a pass button the rating keeps its natural width; alone it
  // grows to fill the row.
  const passShown = pass !== undefined && onPass !== undefined;

  // Library and plan names go through Verbatim because the library wrote them. The price is in
  // paise and formatted here, so 150000 stands for 1,500 rupees.
  return (
    <Card style={[styles.card, faded ? styles.faded : null]}>
      <View style={styles.head}>
        <IconBadge
          name={membership ? 'calendar' : 'ticket'}
          size={44}
          tone={faded ? 'neutral' : 'gradient'}
        />
        <View style={styles.grow}>
          <Text variant="heading" numberOfLines={1}>
            <Verbatim>{booking.library.name}</Verbatim>
          </Text>
          <Text variant="caption" color="textMuted" numberOfLines={1}>
            <Verbatim>{booking.plan}</Verbatim>
          </Text>
        </View>
        <View style={[styles.seat, { backgroundColor: colors.primarySoft }]}>
          <Text variant="micro" color="primary">
            SEAT
          </Text>
          <Text variant="heading" color="primary">
            {booking.seat}
          </Text>
        </View>
      </View>

      <View style={[styles.strip, { backgroundColor: colors.surfaceAlt }]}>
        <Detail icon="calendar" text={datesText(booking)} />
        <Detail icon="clock" text={timesText(booking)} />
        <Detail icon="ticket" text={booking.code} />
      </View>

      <View style={styles.foot}>
        <Pill label={pill.label} tone={pill.tone} />
        <View style={styles.money}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {formatINR(booking.totalPaise)}
          </Text>
          {onCancel ? (
            <PressableScale
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={[styles.cancel, { backgroundColor: colors.dangerSoft }]}
            >
              <Text variant="caption" color="danger" style={styles.bold}>
                Cancel
              </Text>
            </PressableScale>
          ) : null}
        </View>
      </View>

      {renewal?.kind === 'renewed' ? (
        <View style={styles.renewed}>
          <Icon name="check" size={16} color={colors.success} />
          <Text variant="caption" color="success">
            {renewal.text}
          </Text>
        </View>
      ) : null}
      {renewal?.kind === 'pending' ? (
        <View style={[styles.box, { backgroundColor: colors.warningSoft }]}>
          <Icon name="clock" size={16} color={colors.warning} />
          <Text variant="caption" color="warning" style={styles.grow}>
            {renewal.text}
          </Text>
          {onRenewalPass ? (
            <Button
              label="Desk QR"
              variant="secondary"
              size="sm"
              icon="scan"
              onPress={onRenewalPass}
            />
          ) : null}
        </View>
      ) : null}
      {renewal?.kind === 'offer' && onRenew ? (
        <View style={[styles.box, { backgroundColor: colors.primarySoft }]}>
          <Icon name="refresh" size={16} color={colors.primary} />
          <Text variant="caption" color="primary" style={styles.grow}>
            {renewal.text}
          </Text>
          <Button label="Renew" size="sm" icon="refresh" onPress={onRenew} />
        </View>
      ) : null}

      {passShown || onRate ? (
        <View style={styles.actions}>
          {passShown ? (
            <View style={styles.grow}>
              <Button
                label={pass === 'desk' ? 'Show QR at the desk' : 'Show entry pass'}
                icon="scan"
                onPress={onPass}
              />
            </View>
          ) : null}
          {onRate ? (
            <View style={passShown ? null : styles.grow}>
              <Button
                label={myRating !== undefined ? `${myRating}★ · Edit` : 'Rate'}
                variant="secondary"
                icon={myRating !== undefined ? undefined : 'star'}
                onPress={onRate}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * One line of the strip with dates, times and code. Text that doesn't fit is cut rather than
 * wrapped, which keeps the strip at three rows. The icon type admits just the three names in use.
 */
function Detail({ icon, text }: { icon: 'calendar' | 'clock' | 'ticket'; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.detail}>
      <Icon name={icon} size={14} color={colors.textMuted} />
      <Text variant="caption" color="textMuted" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * faded applies to the whole card, so its buttons are dimmed too, though they still respond. money
 * may shrink, which lets a long amount give way to the status pill instead of pushing the cancel
 * button out of the row.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  faded: { opacity: 0.75 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  seat: {
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
  },
  strip: {
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  money: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  cancel: { borderRadius: radius.pill, paddingHorizontal: 12, paddingVertical: 6 },
  bold: { fontWeight: '700' },
  renewed: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  actions: { flexDirection: 'row', gap: spacing.sm },
});
