// The sheet of one seat on the shown day: its state, its notices, and a card per occupant with
// the money, renewal, reminder, call and profile actions. The sheet only offers; the seat map
// carries each action out through the callbacks it passes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SeatMapSeat, SeatOccupant } from '../core/calls';
import { dateLabel, longDate } from '../core/dates';
import { useIstToday } from '../core/istClock';
import { formatINR } from '../core/money';
import { formatPhone } from '../core/phone';
import { Avatar } from '../ui/Avatar';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Icon, type IconName } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { Text } from '../ui/Text';
import { spacing, useTheme } from '../ui/theme';
import { CallButton } from './CallButton';
import { RemindButton } from './RemindButton';
import {
  dayPhrase,
  endingSoon,
  moneyPill,
  occupantLines,
  STATE_PILL,
  type OccupantLine,
} from './seatMapRules';
import { shortTimeOf } from './shortLabels';
import { verbatim } from '../ui/Verbatim';

/**
 * Every action gets the occupant and not the seat, because a seat can have several on one day and
 * each card acts for its own.
 */
type OccupantAction = (occupant: SeatOccupant) => void;

/**
 * The optional callbacks double as permissions: leaving one out removes its button. Collecting
 * works differently, as its two callbacks are required and canCollect decides whether they are
 * offered.
 */
export type SeatDetailsSheetProps = {
  /**
   * Null or undefined closes the sheet, so onClose has to clear the seat in the parent.
   */
  seat?: SeatMapSeat | null;
  room: string;
  /**
   * The day the map shows, which need not be today. It is compared with today as a string, so both
   * must be in the same format.
   */
  date: string;
  /**
   * Covers the two money buttons only; Renew depends on onRenew being passed.
   */
  canCollect: boolean;
  onClose: () => void;
  onCollect: OccupantAction;
  onConfirm: OccupantAction;
  onOpenStudent?: OccupantAction;
  /**
   * Offered only while the occupant's plan is ending soon and hasn't been renewed yet; the same
   * holds for onRemind.
   */
  onRenew?: OccupantAction;
  onRemind?: OccupantAction;
};

/**
 * Opens on a seat and stacks its pills, notices and occupant cards. The free panel needs an ACTIVE
 * status as well as an empty list, so an empty seat that is out of use isn't announced as free.
 * Cards are keyed by kind and id together, which keeps two occupants of different kinds apart even
 * if their ids match.
 */
export function SeatDetailsSheet(props: SeatDetailsSheetProps) {
  const { seat, room, date, onClose } = props;
  // Comes from the India clock and not the device's time zone, and is handed down so that the
  // sheet and its cards agree on the day.
  const today = useIstToday();
  // The body is drawn only when the state has a pill. For a state without an entry the sheet would
  // open with its title and nothing below.
  const pill = seat ? STATE_PILL[seat.state] : undefined;
  // A list that is missing or not an array counts as empty, so the length checks and the map below
  // can rely on an array.
  const occupants = seat && Array.isArray(seat.occupants) ? seat.occupants : [];
  return (
    <BottomSheet
      visible={seat != null}
      onClose={onClose}
      title={seat ? `Seat ${verbatim(seat.seatNumber)}` : ''}
      subtitle={seat ? `${verbatim(room)} · ${verbatim(seat.category?.name)}` : undefined}
    >
      {seat && pill ? (
        <>
          <View style={styles.pills}>
            <Pill label={pill.label} tone={pill.tone} live={seat.state === 'INSIDE'} />
            <Pill
              label={date === today ? 'Today' : dateLabel(date)}
              tone="neutral"
              icon="calendar"
            />
            {occupants.length > 1 ? (
              <Pill label={`${occupants.length} students`} tone="neutral" icon="users" />
            ) : null}
          </View>
          {seat.state === 'BLOCKED' ? (
            <Notice tone="danger" icon="alert">
              This seat is blocked and can't be booked.
            </Notice>
          ) : null}
          {seat.state === 'MAINTENANCE' ? (
            <Notice tone="warning" icon="alert">
              This seat is under maintenance.
            </Notice>
          ) : null}
          {seat.notes ? (
            <Notice tone="info" icon="info">
              {verbatim(seat.notes)}
            </Notice>
          ) : null}
          {occupants.length === 0 && seat.status === 'ACTIVE' ? (
            <View style={styles.free}>
              <IconBadge name="seat" tone="gradient" size={52} />
              <Text variant="heading">{`Free ${dayPhrase(date, today)}`}</Text>
              <Text variant="caption" color="textMuted" align="center">
                No student has this seat for any part of the day.
              </Text>
            </View>
          ) : null}
          {occupants.map(o => (
            <OccupantCard key={`${o.kind}-${o.id}`} occupant={o} today={today} {...props} />
          ))}
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The card takes the sheet's props whole, so a callback added to the sheet reaches the cards
 * without further wiring.
 */
type CardProps = SeatDetailsSheetProps & { occupant: SeatOccupant; today: string };

/**
 * Picks the actions for one occupant. A finished renewal replaces Remind and Renew with its end
 * date; otherwise they appear when the plan ends soon and at least one callback was given. The
 * money buttons exclude each other: a held booking gets "Collect & confirm" through onConfirm,
 * even with dues, and any other gets onCollect if something is due. So 50000 paise due on a
 * booking that isn't held reads "Collect ₹500", and 0 shows no button.
 */
function OccupantCard({
  occupant: o,
  date,
  today,
  canCollect,
  onCollect,
  onConfirm,
  onOpenStudent,
  onRenew,
  onRemind,
}: CardProps) {
  const { colors } = useTheme();
  // An occupant without a student record still gets a card, with an empty name.
  const name = o.student?.name ?? '';
  // Used twice: formatted in the caption and as it stands for the call button. Without a number
  // both are left out.
  const phone = o.student?.phone;
  const money = moneyPill(o);
  // Joins only the parts that exist: code ST9 without a phone gives "ST9" with no stray dot. With
  // neither, the result is an empty string and the caption line isn't drawn.
  const caption = [o.student?.code, phone ? formatPhone(phone) : undefined]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}>
      <View style={styles.head}>
        <Avatar name={name} size={46} ring={false} />
        <View style={styles.grow}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {verbatim(name)}
          </Text>
          {caption ? (
            <Text variant="caption" color="textMuted" numberOfLines={1}>
              {caption}
            </Text>
          ) : null}
        </View>
        {phone ? <CallButton name={name} phone={phone} /> : null}
      </View>
      <View style={styles.pills}>
        {o.insideSince ? (
          <Pill label={`Inside since ${shortTimeOf(o.insideSince)}`} tone="success" live />
        ) : null}
        <Pill label={money.label} tone={money.tone} icon={money.icon} />
      </View>
      <View style={[styles.lines, { borderTopColor: colors.border }]}>
        {occupantLines(o, date, today).map(line => (
          <Line key={line.label} line={line} />
        ))}
      </View>
      {o.renewedUntil ? (
        <View style={styles.renewed}>
          <Icon name="check" size={16} color={colors.success} />
          <Text variant="caption" color="success">
            {`Renewed until ${longDate(o.renewedUntil)}`}
          </Text>
        </View>
      ) : endingSoon(o) && (onRemind || onRenew) ? (
        <View style={styles.actions}>
          {onRemind ? (
            <RemindButton name={name} label="Remind" onPress={() => onRemind(o)} />
          ) : null}
          {onRenew ? (
            <View style={styles.grow}>
              <Button
                label="Renew"
                icon="refresh"
                size="sm"
                variant="secondary"
                onPress={() => onRenew(o)}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {canCollect && o.held ? (
        <Button label="Collect & confirm" icon="wallet" size="sm" onPress={() => onConfirm(o)} />
      ) : null}
      {canCollect && !o.held && o.duePaise > 0 ? (
        <Button
          label={`Collect ${formatINR(o.duePaise)}`}
          icon="wallet"
          size="sm"
          onPress={() => onCollect(o)}
        />
      ) : null}
      {onOpenStudent ? (
        <Button
          label="Student profile"
          icon="user"
          size="sm"
          variant="secondary"
          onPress={() => onOpenStudent(o)}
        />
      ) : null}
    </View>
  );
}

/**
 * One labelled fact about the booking. The card keys these by label, so occupantLines must not
 * return the same label twice for one occupant. The icon name is cast, so the compiler won't catch
 * a name that Icon doesn't know.
 */
function Line({ line }: { line: OccupantLine }) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Icon name={line.icon as IconName} size={15} color={colors.textSubtle} />
      <Text variant="caption" color="textMuted" style={styles.label}>
        {line.label}
      </Text>
      <Text
        variant="caption"
        color={line.danger ? 'danger' : 'text'}
        style={styles.value}
        numberOfLines={2}
      >
        {line.value}
      </Text>
    </View>
  );
}

/**
 * The fixed label width makes the values start from the same edge in every line, and value fills
 * the rest, aligned right. A longer label wraps inside its 64 points instead of pushing the value
 * aside.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  free: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  card: { borderWidth: 1, borderRadius: 18, padding: spacing.md, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1, gap: 2 },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { width: 64 },
  value: { flex: 1, textAlign: 'right' },
  renewed: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
