// The bodies of the walk-in booking's steps. Each draws what the screen hands it and reports
// presses; the screen holds the state and makes the calls.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { failureText } from '../core/errors';
import type {
  DeskConfirmResult,
  DeskStudent,
  Hold,
  PricingPlan,
  SeatAvailability,
} from '../core/calls';
import { dateLabel, longDate, mmss } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import { planPrice } from '../core/plans';
import { formatPhone } from '../core/phone';
import { Avatar } from '../ui/Avatar';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { DateStrip } from '../ui/DateStrip';
import { Icon } from '../ui/Icon';
import { Notice } from '../ui/Notice';
import { PhoneInput } from '../ui/PhoneInput';
import { PressableScale } from '../ui/PressableScale';
import { SectionHeader } from '../ui/Screen';
import { SeatGrid, SeatLegend } from '../ui/seat-grid';
import type { GridSeat, LegendEntry } from '../ui/seat-grid';
import { SuccessBurst } from '../ui/SuccessBurst';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { TimeStepper } from '../ui/TimeStepper';
import { radius, spacing, useTheme } from '../ui/theme';
import type { DueDays } from './collectRules';
import { HeldPaymentFields } from './HeldPaymentFields';
import { dateHeader, isHourly, type WalkIn } from './walkIn';
import { verbatim } from '../ui/Verbatim';

/**
 * Below this many seconds the countdown notice turns from info to danger; exactly 60 is still
 * info.
 */
export const HOLD_WARNING_SECONDS = 60;

/**
 * Two ways through one step: picking a found student reports the whole record, while a new walk-in
 * is typed field by field and finished with the button the parent supplies.
 */
type StudentStepProps = {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Undefined until there is an answer. An empty list draws the same as undefined, so no message
   * tells the desk that nothing matched.
   */
  found: DeskStudent[] | undefined;
  onPick: (student: DeskStudent) => void;
  phone: string;
  onPhone: (digits: string) => void;
  name: string;
  onName: (name: string) => void;
  /**
   * Kept apart from `onName` so that the parent can treat a name read from a contact differently
   * from one typed by hand.
   */
  onContactName: (name: string) => void;
  /** "Add & continue", drawn at the end of the walk-in card. */
  addButton: React.ReactNode;
};

/** "+91 98765 43210" reads better with a blank after the country code. */
function shownPhone(phone: string | null | undefined): string {
  // Null, undefined and the empty string all give an empty string, so `formatPhone` only ever
  // receives a number with something in it.
  return phone ? formatPhone(phone) : '';
}

/**
 * All the fields are controlled: what is typed appears only after the parent stores it and passes
 * it back. A result row shows the student code and the phone, or the code alone when there is no
 * phone, which avoids a dangling separator dot.
 */
export function StudentStep(props: StudentStepProps) {
  const { colors } = useTheme();
  // Anything but an array is treated as no results, so the length test and the mapping below
  // cannot fail on it. The length also decides the dividers: of 3 rows, those at positions 0 and 1
  // get a bottom border and the last one does not.
  const found = Array.isArray(props.found) ? props.found : [];
  return (
    <>
      <TextField
        icon="search"
        placeholder="Search by phone number or name"
        autoCapitalize="words"
        value={props.search}
        onChangeText={props.onSearch}
      />
      {found.length > 0 ? (
        <Card style={styles.flush}>
          {found.map((s, i) => (
            <PressableScale
              key={s.id}
              scaleTo={0.985}
              accessibilityRole="button"
              accessibilityLabel={s.fullName}
              onPress={() => props.onPick(s)}
            >
              <View
                style={[
                  styles.studentRow,
                  i < found.length - 1 && {
                    borderBottomWidth: StyleSheet.hairlineWidth,
                    borderColor: colors.border,
                  },
                ]}
              >
                <Avatar name={s.fullName} size={42} ring={false} />
                <View style={styles.grow}>
                  <Text variant="bodyStrong" numberOfLines={1}>
                    {verbatim(s.fullName)}
                  </Text>
                  <Text variant="caption" color="textMuted" numberOfLines={1}>
                    {s.phone
                      ? `${verbatim(s.studentCode)} · ${shownPhone(s.phone)}`
                      : verbatim(s.studentCode)}
                  </Text>
                </View>
                <Icon name="chevronRight" size={20} color={colors.textSubtle} />
              </View>
            </PressableScale>
          ))}
        </Card>
      ) : null}
      <SectionHeader title="New walk-in student" />
      <Card style={styles.form}>
        <PhoneInput
          value={props.phone}
          onChangeText={props.onPhone}
          contacts
          onContactName={props.onContactName}
        />
        <TextField
          label="Full name"
          placeholder="As on their ID"
          autoCapitalize="words"
          value={props.name}
          onChangeText={props.onName}
        />
        {props.addButton}
      </Card>
    </>
  );
}

/**
 * The step keeps no choice of its own; plan, day and minute are read from `state` and changed
 * through the three callbacks.
 */
type PlanStepProps = {
  plans: PricingPlan[];
  /**
   * Expected to be the plan that `state.planId` names. The chip is highlighted by the id but the
   * price and the hour field depend on this object, so updating one without the other gives a
   * mixed screen.
   */
  plan: PricingPlan | undefined;
  days: string[];
  state: WalkIn;
  onPlan: (id: string) => void;
  onDate: (day: string) => void;
  onStartMinute: (minute: number) => void;
};

/**
 * The callbacks carry the bare new value, an id, a day or a minute, and leave any consequence,
 * such as clearing a seat chosen for another day, to the parent.
 */
export function PlanStep({
  plans,
  plan,
  days,
  state,
  onPlan,
  onDate,
  onStartMinute,
}: PlanStepProps) {
  // An empty plan list removes the row of chips but keeps its heading. `dateHeader` and `isHourly`
  // are both called with a plan that may be undefined, so they must go on accepting that.
  return (
    <>
      <SectionHeader title="Plan" />
      {plans.length > 0 ? (
        <View style={styles.wrap}>
          {plans.map(p => (
            <Chip
              key={p.id}
              compact
              label={verbatim(p.name)}
              selected={p.id === state.planId}
              onPress={() => onPlan(p.id)}
            />
          ))}
        </View>
      ) : null}
      {plan ? (
        <Text variant="caption" color="textMuted">
          {planPrice(plan)}
        </Text>
      ) : null}
      <SectionHeader title={dateHeader(plan)} />
      <DateStrip dates={days} value={state.date} onChange={onDate} />
      {isHourly(plan) ? (
        <TimeStepper label="Starts at" value={state.startMinute} onChange={onStartMinute} />
      ) : null}
    </>
  );
}

/**
 * The `id` is the value compared with `roomId` and reported by a chip press, so it must be unique
 * within the list.
 */
export type WalkInRoom = { id: string; name: string; floorName: string };

/**
 * Room and seat are both chosen by id, and both selections belong to the parent; a press is only a
 * request to change them.
 */
type SeatStepProps = {
  rooms: WalkInRoom[];
  roomId: string | undefined;
  onRoom: (id: string) => void;
  /**
   * Stays undefined until seats are known. Once set, it wins over `availabilityError`, so old
   * seats remain visible when a later load fails.
   */
  availability: SeatAvailability | undefined;
  availabilityError: unknown;
  seatId: string | undefined;
  onSeat: (id: string) => void;
};

/**
 * Maps each seat state to the words shown under the grid. A new state would need an entry here to
 * be explained to the desk.
 */
const LEGEND: ReadonlyArray<LegendEntry> = [
  { state: 'AVAILABLE', label: 'Free' },
  { state: 'TAKEN', label: 'Booked' },
  { state: 'HELD', label: 'Being booked' },
  { state: 'BLOCKED', label: 'Blocked' },
];

/**
 * The answer is split in two for the grid: `seats` carries the layout, and `states` carries what
 * is free or taken. The grid joins them again by calling `stateOf` with a seat's key.
 */
export function SeatStep(props: SeatStepProps) {
  const { colors } = useTheme();
  const { availability, rooms } = props;
  // May find nothing, for instance while no room is chosen, and the name below then falls back to
  // the one in the answer.
  const room = rooms.find(r => r.id === props.roomId);
  // The seat id is used as the key because `selectedKey` is compared with it and `states` is
  // looked up by it; any other key would break both the highlight and the seat colours. The status
  // is fixed to 'ACTIVE' for every seat, as whether a seat can be taken is told by `states` and
  // not by this field. A seat without a category gets an empty id to satisfy the grid's type.
  const seats: GridSeat[] = (Array.isArray(availability?.seats) ? availability.seats : []).map(
    s => ({
      key: s.id,
      id: s.id,
      seatNumber: s.seatNumber,
      posRow: s.posRow,
      posCol: s.posCol,
      status: 'ACTIVE',
      categoryId: s.categoryId ?? '',
    }),
  );
  // Built once per render so that each seat's state is a direct lookup, not a search through the
  // list. `as const` keeps each pair a two-part tuple, which the Map constructor needs to infer
  // its key and value types. An id missing from the map gives undefined, and if an id came twice
  // the later state would win.
  const states = new Map((availability?.seats ?? []).map(s => [s.id, s.state] as const));
  // With 30 days the caption adds the first and last date; with 1 day, or with no window at all,
  // it shows just the free count and the room.
  const windowDays = availability?.window?.days ?? 0;
  // The server's tally is shown as it is, and a missing one reads as 0 free.
  const free = availability?.counts?.AVAILABLE ?? 0;
  // The chosen room's name is preferred, because right after a chip press the answer may still
  // describe the previous room if the parent keeps it while loading.
  const roomName = room?.name ?? availability?.room?.name ?? '';

  // Three outcomes in a fixed order: failure with nothing to show, still loading, then the grid.
  // Testing for loading first would leave the spinner turning after a failed first load. The room
  // chips sit outside that choice, so another room can be tried in any of the three.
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
              rows={availability.room?.rows ?? 0}
              cols={availability.room?.cols ?? 0}
              seats={seats}
              colorOf={() => undefined}
              selectedKey={props.seatId}
              stateOf={key => states.get(key)}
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
 * The hold supplies the seat and the price, `state` supplies what the desk has entered so far, and
 * the clock values come from the parent.
 */
type PayStepProps = {
  hold: Hold;
  state: WalkIn;
  /**
   * Whole countdown as computed by the parent; this step only formats it and compares it with the
   * warning limit.
   */
  secondsLeft: number;
  /**
   * The only switch that removes the payment fields and the release button.
   */
  expired: boolean;
  onMethod: (method: 'CASH' | 'UPI') => void;
  onAmount: (text: string) => void;
  onDueDays: (days: DueDays) => void;
  /**
   * Reports the press and nothing more; giving the seat back and leaving the step are up to the
   * parent.
   */
  onRelease: () => void;
};

/**
 * `on` collects every prop not named before it, which here are the four callbacks.
 */
export function PayStep({ hold, state, secondsLeft, expired, ...on }: PayStepProps) {
  const { colors } = useTheme();
  // Falls back to 0 when the hold has no quote, and that same 0 is then what the payment fields
  // measure the typed amount against.
  const total = hold.quote?.totalPaise ?? 0;
  // Example: 75 seconds left gives the info tone, 40 gives danger, and an expired hold gives
  // danger even if the number were still 75.
  const urgent = expired || secondsLeft < HOLD_WARNING_SECONDS;
  // The receipt draws the lines in the order they arrive and does not add them up; the total comes
  // from the quote, so the two agree only as far as the quote does.
  const lines = Array.isArray(hold.quote?.lines) ? hold.quote.lines : [];
  // Discounts are drawn in the success colour, deposits and tax are muted, and any other type,
  // including one added later, falls through to plain text. The position in each key keeps two
  // lines of the same type apart.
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

/**
 * Combines the confirmed booking with the form it was made from: `result` has no part in the
 * student name or the payment method shown, which both come from `state`.
 */
type DoneStepProps = {
  result: DeskConfirmResult;
  state: WalkIn;
  /**
   * Needed only to tell an hourly booking from a whole-day one; undefined is passed on to
   * `isHourly` as it is.
   */
  plan: PricingPlan | undefined;
};

/** The booked period: a membership's first and last day, or the day (and hour) of a booking. */
export function bookedPeriod(
  result: DeskConfirmResult,
  date: string,
  startMinute: number,
  hourly: boolean,
): string {
  // A start date settles the matter, so it is tested first and the hour is ignored even for an
  // hourly plan. Both ends are taken from the result, not from the form.
  if (result.startDate) return `${longDate(result.startDate)} – ${longDate(result.endDate ?? '')}`;
  // `startAt` serves only as a sign that this is a dated booking; its value is not printed. The
  // day and hour come from the arguments, so callers must pass the ones that were actually booked.
  if (result.startAt) {
    // For the same date, an hourly plan gives the day, a dot and the start time, and any other
    // plan gives the day alone.
    return hourly ? `${dateLabel(date)} · ${minutesToLabel(startMinute)}` : dateLabel(date);
  }
  // Neither start is present: the empty string is falsy, and `DoneStep` uses that to skip the
  // line.
  return '';
}

/**
 * Shown after the booking is confirmed, so it takes no callbacks and offers nothing to press.
 */
export function DoneStep({ result, state, plan }: DoneStepProps) {
  const { colors } = useTheme();
  // The form's date and minute are handed over even for a membership, where `bookedPeriod` does
  // not read them.
  const period = bookedPeriod(result, state.date, state.startMinute, isHourly(plan));
  // The due row appears only for a `duePaise` other than 0; for a fully paid booking, 0 is falsy
  // and the row goes. If an amount is due but has no date, the label shortens to 'Due' instead of
  // formatting a missing date.
  return (
    <>
      <View style={styles.centre}>
        <SuccessBurst />
      </View>
      <Card style={styles.doneCard}>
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
        <View style={styles.receiptRow}>
          <Text variant="body" style={styles.grow}>
            {`Paid (${state.method === 'CASH' ? 'cash' : 'UPI'})`}
          </Text>
          <Text variant="bodyStrong" color="success">
            {formatINR(result.paidPaise)}
          </Text>
        </View>
        {result.duePaise ? (
          <View style={styles.receiptRow}>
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
 * Shared by all the steps above, so a change to `grow`, `hairline` or `receiptRow` shows in more
 * than one of them: `receiptRow`, for example, lays out both the receipt lines and the paid and
 * due rows.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  flush: { paddingVertical: spacing.xs },
  studentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
  form: { gap: spacing.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  loading: { marginVertical: spacing.xl },
  grid: { paddingHorizontal: 0 },
  receipt: { gap: spacing.sm },
  receiptRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  release: { alignSelf: 'center', padding: spacing.sm },
  centre: { alignItems: 'center' },
  doneCard: { gap: spacing.sm },
  codeBox: {
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    marginTop: spacing.sm,
  },
  code: { letterSpacing: 3 },
});
