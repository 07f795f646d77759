// One membership on a student's page: plan, seat and status, its days and daily hours, how
// much is paid, and the next step (remind, renew, collect, or collect and confirm).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MembershipSummary } from '../../core/calls';
import { longDate, todayIst } from '../../core/dates';
import { minutesToLabel } from '../../core/hours';
import { formatINR } from '../../core/money';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Icon, type IconName } from '../../ui/Icon';
import { IconBadge } from '../../ui/IconBadge';
import { Pill } from '../../ui/Pill';
import { PressableScale } from '../../ui/motion/PressableScale';
import { Text } from '../../ui/Text';
import { radius, spacing, useTheme } from '../../ui/theme';
import { paidShare, paymentButton, renewalLine, statusLook } from './studentDetail';
import { Verbatim } from '../../ui/Verbatim';

/**
 * Holds one membership and the actions the card can ask for. The card makes no calls itself: each
 * press goes to a callback, so the parent runs the request and passes in the changed membership
 * afterwards.
 */
export type MembershipCardProps = {
  membership: MembershipSummary;
  onRemind: () => void;
  onRenew: () => void;
  onCollectDue: () => void;
  onConfirm: () => void;
  /**
   * The day the renewal line is reckoned from. Left out, it falls back to todayIst(), evaluated on
   * each render, so a card drawn again after midnight counts from the new day. Passing a fixed day
   * makes the result repeatable.
   */
  today?: string;
};

/**
 * Draws everything from the membership and the day, with no state of its own. The decisions come
 * from the helpers in studentDetail: status look, renewal line, payment button and paid share are
 * worked out first, and the JSX below just places them. Missing plan, code or seat turn into empty
 * text, while a missing room drops its separator dot as well.
 */
export function MembershipCard({
  membership: m,
  onRemind,
  onRenew,
  onCollectDue,
  onConfirm,
  today = todayIst(),
}: MembershipCardProps) {
  const { colors } = useTheme();
  // The look gives the pill its label and tone, and its running flag decides whether the calendar
  // badge gets the gradient or the neutral tone.
  const look = statusLook(m.status);
  // Can be empty, hence the optional chaining below. Kind 'renewed' draws a tick with its text,
  // kind 'ending' draws the pill with Remind and Renew, and anything else draws no renewal row.
  const renewal = renewalLine(m, today);
  // When this is empty no payment button is drawn. Otherwise kind 'confirm' leads to onConfirm and
  // any other kind to onCollectDue, so a new kind added in the helper would collect a due unless
  // the press handler below is changed too.
  const payment = paymentButton(m);
  // A fraction, turned into a whole percentage for the bar width: a share of two thirds becomes
  // 67%. The bar's colour does not come from it but from duePaise, so it stays in the warning
  // colour while anything is owed, even if the width rounds to 100%.
  const share = paidShare(m);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <IconBadge name="calendar" size={42} tone={look.running ? 'gradient' : 'neutral'} />
        <View style={styles.grow}>
          <Text variant="bodyStrong" numberOfLines={1}>
            <Verbatim>{m.plan ?? ''}</Verbatim>
          </Text>
          <Text variant="caption" color="textMuted">
            <Verbatim>{m.code ?? ''}</Verbatim>
            {' · '}
            {'Seat '}
            <Verbatim>{m.seat ?? ''}</Verbatim>
            {m.room ? ' · ' : null}
            {m.room ? <Verbatim>{m.room}</Verbatim> : null}
            {m.isRenewal ? ' · ' : null}
            {m.isRenewal ? 'renewal' : null}
          </Text>
        </View>
        <Pill label={look.label} tone={look.tone} />
      </View>

      <View style={[styles.strip, { backgroundColor: colors.surfaceAlt }]}>
        <Text variant="caption" color="textMuted">
          {`${longDate(m.startDate)} – ${longDate(m.endDate)}`}
        </Text>
        <Text variant="caption" color="textMuted">
          {`${minutesToLabel(m.slotStartMinute)} – ${minutesToLabel(m.slotEndMinute)}`}
        </Text>
      </View>

      <View>
        <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
          <View
            testID="paid-bar"
            style={[
              styles.fill,
              {
                width: `${Math.round(share * 100)}%`,
                backgroundColor: m.duePaise > 0 ? colors.warning : colors.success,
              },
            ]}
          />
        </View>
        <Text variant="caption" color="textMuted" style={styles.paid}>
          {`${formatINR(m.paidPaise)} of ${formatINR(m.totalPaise)} paid`}
        </Text>
      </View>

      {renewal?.kind === 'renewed' ? (
        <View style={styles.line}>
          <Icon name="check" size={16} color={colors.success} />
          <Text variant="caption" color="success">
            {renewal.text}
          </Text>
        </View>
      ) : null}
      {renewal?.kind === 'ending' ? (
        // The buttons move under the pill when both do not fit beside it, never over it.
        <View style={styles.ending}>
          <Pill label={renewal.label} tone={renewal.tone} />
          <View style={styles.actions}>
            <TintButton
              icon="message"
              label="Remind"
              accessibilityLabel="Remind on WhatsApp"
              tint="success"
              onPress={onRemind}
            />
            <TintButton
              icon="refresh"
              label="Renew"
              accessibilityLabel="Renew"
              tint="primary"
              onPress={onRenew}
            />
          </View>
        </View>
      ) : null}

      {payment ? (
        <Button
          label={payment.label}
          icon="wallet"
          size="sm"
          onPress={payment.kind === 'confirm' ? onConfirm : onCollectDue}
        />
      ) : null}
    </Card>
  );
}

/**
 * A small soft-coloured button for the row of an ending membership. The spoken label is separate
 * from the drawn one, because the short word "Remind" does not say that WhatsApp is used.
 */
function TintButton({
  icon,
  label,
  accessibilityLabel,
  tint,
  onPress,
}: {
  icon: IconName;
  label: string;
  accessibilityLabel: string;
  /**
   * Serves both as a key into the theme colours for the icon and as the colour name of the text,
   * so a value added here must exist in both, and needs its own soft background below.
   */
  tint: 'success' | 'primary';
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const soft = tint === 'success' ? colors.successSoft : colors.primarySoft;
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.tint, { backgroundColor: soft }]}
    >
      <Icon name={icon} size={15} color={colors[tint]} />
      <Text variant="label" color={tint}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * The strip and the ending row wrap, so long dates or large text move to a second line instead of
 * being cut. The track hides its overflow to keep the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm + 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 4 },
  grow: { flex: 1, gap: 2 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  paid: { marginTop: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  ending: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  actions: { flexDirection: 'row', gap: spacing.sm, marginLeft: 'auto' },
  tint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
  },
});
