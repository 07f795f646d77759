// One room of the desk's branch on one day: the seat grid coloured by each seat's state, a dot
// on seats whose occupants owe, the day's counts and the room's students. A seat opens its
// details, from which the desk collects, renews, reminds or opens the student's page. Today's
// map reads itself again every 30 seconds, so the door's check-ins show without a tap.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { LoadFailed, QueryFailed } from '../ui/feedback/LoadFailed';
import { useAuth } from '../core/auth';
import type { DeskItem, SeatMapSeat, SeatOccupant } from '../core/calls';
import { dateLabel } from '../core/dates';
import { useChosenDay, useIstToday } from '../core/istClock';
import { formatINR } from '../core/money';
import { useAppRole } from '../core/role';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { EmptyState } from '../ui/feedback/EmptyState';
import { HeroStats } from '../ui/HeroStats';
import { Icon } from '../ui/Icon';
import { Screen } from '../ui/Screen';
import { LegendItem, SeatGrid, SeatLegend, type LegendEntry } from '../ui/seat-grid';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { spacing, useTheme } from '../ui/theme';
import { CollectDueSheet, type CollectDueTarget } from './CollectDueSheet';
import { CollectSheet } from './CollectSheet';
import { DayChips } from './DayChips';
import { upcomingDays } from './deskDays';
import { useSpaces } from './queries';
import { RenewFlow, type RenewTarget } from './RenewFlow';
import { SHEET_HANDOVER_MS } from '../ui/feedback/sheetTiming';
import { useSeatMap } from './renewalQueries';
import { canTakeMoney, roleIn } from './rights';
import { SeatDetailsSheet } from './SeatDetailsSheet';
import { gridSeats, gridState, mapRooms, roomChipLabels, type SeatFilter } from './seatMapRules';
import { SeatStudentList } from './SeatStudentList';
import { Verbatim, verbatim } from '../ui/Verbatim';
import { usePullToRefresh } from '../ui/feedback/usePullToRefresh';
import { useSendReminder } from './useSendReminder';
import { useStaffBranch } from './useStaffBranch';

/**
 * Swallows a rejected promise where nothing more is to be done at the call. A failed map or spaces
 * read still shows through the query's own isError in body().
 */
const ignore = () => undefined;

/**
 * Turns an occupant of the seat sheet into what CollectDueSheet takes. The seat may be undefined,
 * since the caller looks it up in the current map; the seat number then becomes an empty string,
 * as does the name when the occupant has no student.
 */
export function occupantDueTarget(
  o: SeatOccupant,
  seat: SeatMapSeat | undefined,
): CollectDueTarget {
  return {
    kind: o.kind,
    id: o.id,
    code: o.code,
    name: o.student?.name ?? '',
    plan: o.plan,
    seat: seat?.seatNumber ?? '',
    duePaise: o.duePaise,
    dueDate: o.dueDate,
    overdue: o.overdue,
  };
}

/**
 * Builds the DeskItem that CollectSheet expects, so an occupant can be confirmed with the same
 * sheet as a desk row. The room name is passed in because neither the occupant nor the seat is
 * read for it here.
 */
export function occupantItem(
  o: SeatOccupant,
  seat: SeatMapSeat | undefined,
  room: string,
): DeskItem {
  // The start date, end date and days left are optional in a DeskItem but null in an occupant, so
  // a null drops the key instead of being copied. The test is against null and not for truth:
  // daysLeft 0 is kept as 0, while daysLeft null leaves no daysLeft key.
  return {
    kind: o.kind,
    id: o.id,
    code: o.code,
    status: o.status,
    plan: o.plan,
    student: o.student,
    seat: seat?.seatNumber ?? '',
    room,
    startAt: o.startAt,
    endAt: o.endAt,
    ...(o.startDate !== null ? { startDate: o.startDate } : {}),
    ...(o.endDate !== null ? { endDate: o.endDate } : {}),
    ...(o.daysLeft !== null ? { daysLeft: o.daysLeft } : {}),
    totalPaise: o.totalPaise,
    paidPaise: o.paidPaise,
    duePaise: o.duePaise,
    dueDate: o.dueDate,
    holdExpiresAt: o.holdExpiresAt,
  };
}

/**
 * Builds the target of RenewFlow, with the occupant's id as the membership id. An occupant without
 * an end date is given the day shown on the map: with 2026-12-26 chosen and endDate null, the
 * target's endDate is 2026-12-26.
 */
export function occupantRenewTarget(
  o: SeatOccupant,
  seat: SeatMapSeat | undefined,
  shownDate: string,
): RenewTarget {
  return {
    membershipId: o.id,
    student: o.student,
    seatNumber: seat?.seatNumber ?? '',
    planId: o.planId ?? '',
    planName: o.plan,
    endDate: o.endDate ?? shownDate,
  };
}

/**
 * Only seat states belong here. Dues are not a state, as a booked seat can owe or not, so the
 * screen adds the fees-due dot as a separate legend item after these.
 */
const LEGEND: ReadonlyArray<LegendEntry> = [
  { label: 'Free', state: 'AVAILABLE' },
  { label: 'Booked', state: 'BOOKED' },
  { label: 'Inside now', state: 'INSIDE' },
  { label: 'Reserved', state: 'HELD' },
  { label: 'Blocked', state: 'BLOCKED' },
];

/**
 * Holds the chosen day, room, seat and filter, and reads the map for them. A tap sets seatId, the
 * seat sheet opens from it, and each follow-up there closes that sheet before the next one opens
 * through its own target state. All hooks stand above the two early returns, because React needs
 * the same hooks in the same order on each render.
 */
export function SeatMapScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The same screen serves as the Seats tab and as a pushed screen. Under the route name Seats
  // there is nothing to go back to, so onBack is undefined, and tabRoot is derived from that
  // throughout.
  const onBack = route.name === 'Seats' ? undefined : () => navigation.goBack();
  const { colors } = useTheme();
  const { user } = useAuth();
  // Only the owner role gets the handler that opens a student's page. It navigates through the
  // parent navigator into Home, and initial: false keeps Home's own first screen beneath the
  // student, so going back from there stays in Home.
  const { role: appRole } = useAppRole();
  const desk = useStaffBranch();
  const today = useIstToday();
  const days = upcomingDays(7, today);
  const [date, setDate] = useChosenDay(today, days);
  const [roomId, setRoomId] = useState<string | undefined>();
  // Only the id is kept, not the seat itself, so that the open sheet follows the newest map
  // answer.
  const [seatId, setSeatId] = useState<string | null>(null);
  // This and the next two states each drive one follow-up sheet. Null means there is nothing to
  // show, and each sheet's onClose sets its state back to null.
  const [dueTarget, setDueTarget] = useState<CollectDueTarget | null>(null);
  const [held, setHeld] = useState<DeskItem | null>(null);
  const [renewTarget, setRenewTarget] = useState<RenewTarget | null>(null);
  const [filter, setFilter] = useState<SeatFilter>('ALL');
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const spaces = useSpaces(desk.businessId, desk.branchId);
  // The memo keeps the same array between renders until the spaces answer changes, so the effect
  // that picks a room does not run on each render.
  const rooms = useMemo(() => mapRooms(spaces.data), [spaces.data]);
  // Matched to rooms by position: the chip at index i takes labels[i], so the two lists must keep
  // the same order and must not be filtered apart.
  const labels = roomChipLabels(rooms);
  const map = useSeatMap(desk.businessId, roomId, date, date === today);
  const sendReminder = useSendReminder(desk.businessId);
  const mayTakeMoney = canTakeMoney(roleIn(user?.businesses, desk.businessId));
  // Pulling reads the rooms as well as the map, so a room added or removed shows up too. Only the
  // map's promise is handed back; a failure of the spaces read is swallowed here and does not fail
  // the pull.
  const { pulling, refresh } = usePullToRefresh(() => {
    spaces.refetch().catch(ignore);
    return map.refetch();
  });

  // The first room is chosen at first, and again when the chosen one is gone after a reload.
  useEffect(() => {
    // The length check makes rooms[0] certain to exist. Setting the id makes the some() test true
    // on the next run, so the effect settles after one change.
    if (rooms.length > 0 && !rooms.some(r => r.id === roomId)) setRoomId(rooms[0]!.id);
  }, [rooms, roomId]);

  // Cancels pending handovers when the screen goes away, so none opens a sheet or navigates
  // afterwards. Clearing a timer that has already fired does nothing, so spent ones may stay in
  // the list.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const answer = map.data;
  // Anything but an array counts as no seats. The memo also keeps one empty array per answer; a
  // fresh one on each render would rebuild the lookup and the grid below each time.
  const seats = useMemo(() => (Array.isArray(answer?.seats) ? answer.seats : []), [answer]);
  const byId = useMemo(() => new Map(seats.map(s => [s.id, s])), [seats]);
  const grid = useMemo(() => gridSeats(seats), [seats]);
  const roomName = answer?.room?.name ?? '';
  // Looked up afresh on each render, so an open sheet shows a check-in or payment as soon as the
  // map is read again. If the id is not among the current seats, this is undefined and the sheet
  // gets null.
  const selected = seatId ? byId.get(seatId) : undefined;

  // Must come before the next check. After a failed branch read, loading is over and branchId is
  // undefined, so the next condition would hold as well and tell a linked user that there is no
  // library. An error with a known branch does not stop the screen.
  if (desk.linked && desk.branchId === undefined && desk.error !== undefined) {
    return (
      <Screen title="Seat map" onBack={onBack} tabRoot={onBack === undefined}>
        <LoadFailed title="Couldn't load your library" error={desk.error} onRetry={desk.retry} />
      </Screen>
    );
  }

  // The loading test keeps this message from flashing while a linked user's branch is still being
  // read; the normal layout is rendered meanwhile.
  if (!desk.linked || (!desk.loading && desk.branchId === undefined)) {
    return (
      <Screen title="Seat map" onBack={onBack} tabRoot={onBack === undefined}>
        <EmptyState
          icon="seat"
          title="No library yet"
          message="Once you're added to a library, its seats show up here."
        />
      </Screen>
    );
  }

  /** Closes the seat sheet, then acts once it has left. */
  const handOver = (act: () => void) => {
    setSeatId(null);
    // The callback waits so that two sheets are not on screen at once. Its timer is recorded for
    // the cleanup on unmount.
    timers.current.push(setTimeout(act, SHEET_HANDOVER_MS));
  };

  // Picks what stands below the day chips, and the order of the checks matters: no rooms, rooms
  // failed, map failed, still loading, then the map itself.
  const body = () => {
    // Comes first because without rooms no roomId is ever chosen, and waiting for a map would
    // leave the skeleton up for good.
    if (spaces.data !== undefined && rooms.length === 0) {
      return (
        <EmptyState
          icon="seat"
          title="No seats set up yet"
          message="Seats added in Spaces show up here."
        />
      );
    }
    // Fails only when no spaces answer is held. If a later reload fails, the rooms already known
    // stay usable.
    if (spaces.data === undefined && spaces.isError) {
      return <QueryFailed title="Couldn't load the seats" query={spaces} />;
    }
    // Checked before the answer, so a map in error shows the failure with its retry even if an
    // earlier answer is at hand.
    if (map.isError) {
      return <QueryFailed title="Couldn't load the seats" query={map} />;
    }
    if (!answer) return <SkeletonCard />;
    // Missing counts are taken as 0, and at 0 the due line is left out altogether.
    const duePaise = answer.counts?.duePaise ?? 0;
    return (
      <>
        <View style={styles.summary}>
          <Text variant="heading" numberOfLines={1} style={styles.grow}>
            <Verbatim>{roomName}</Verbatim>
          </Text>
          {duePaise > 0 ? (
            <View style={styles.due}>
              <View style={[styles.dot, { backgroundColor: colors.danger }]} />
              <Text variant="label" color="danger">
                {`${formatINR(duePaise)} due`}
              </Text>
            </View>
          ) : null}
        </View>
        <Card style={styles.gridCard}>
          <SeatGrid
            rows={answer.room?.rows ?? 0}
            cols={answer.room?.cols ?? 0}
            seats={grid}
            colorOf={() => null}
            stateOf={key => {
              // The grid's keys are seat ids, so the state, the dot and the press all go through
              // the same lookup. A key without a seat gets no state.
              const seat = byId.get(key);
              return seat ? gridState(seat.state) : undefined;
            }}
            dotOf={key => byId.get(key)?.hasDue === true}
            pressAll
            onPressSeat={key => setSeatId(key)}
          />
        </Card>
        <SeatLegend entries={LEGEND}>
          <LegendItem
            swatch={<View style={[styles.dot, { backgroundColor: colors.danger }]} />}
            label="Fees due"
          />
        </SeatLegend>
        <View style={styles.tip}>
          <Icon name="info" size={15} color={colors.textSubtle} />
          <Text variant="caption" color="textSubtle" style={styles.grow}>
            {date === today
              ? 'Updates every 30 seconds as students check in and out.'
              : 'Shows who has each seat on this day.'}
          </Text>
        </View>
        <SeatStudentList
          seats={seats}
          date={date}
          onPressSeat={id => setSeatId(id)}
          filter={filter}
          onFilterChange={setFilter}
        />
      </>
    );
  };

  // Reads the map again after money is taken, so the due dot and the day's sum follow. A failed
  // read is ignored because the payment itself has already gone through.
  const afterPayment = () => {
    map.refetch().catch(ignore);
  };

  return (
    <>
      <Screen
        onBack={onBack}
        tabRoot={onBack === undefined}
        overline={date === today ? 'Today' : dateLabel(date)}
        title="Seat map"
        subtitle="Tap any seat to see who sits there."
        hero={
          <HeroStats
            items={[
              { label: 'Free', value: answer?.counts?.free ?? 0 },
              { label: 'Booked', value: answer?.counts?.booked ?? 0 },
              { label: 'Inside now', value: answer?.counts?.inside ?? 0 },
            ]}
          />
        }
        refreshing={pulling}
        onRefresh={refresh}
      >
        {rooms.length > 1 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {rooms.map((r, i) => (
              <Chip
                key={r.id}
                compact
                icon="layers"
                label={labels[i] ?? verbatim(r.name)}
                selected={r.id === roomId}
                onPress={() => setRoomId(r.id)}
              />
            ))}
          </ScrollView>
        ) : null}
        <DayChips days={days} today={today} value={date} onChange={setDate} />
        {body()}
      </Screen>
      <SeatDetailsSheet
        seat={selected ?? null}
        room={roomName}
        date={date}
        canCollect={mayTakeMoney}
        onClose={() => setSeatId(null)}
        onCollect={o => {
          // The seat is taken at the tap. By the time the delayed step runs, handOver has cleared
          // seatId, and the target is still built from the seat that was open.
          const seat = selected;
          handOver(() => setDueTarget(occupantDueTarget(o, seat)));
        }}
        onConfirm={o => {
          // Confirming goes to CollectSheet with a full desk item, unlike collecting a due, which
          // needs only the smaller target.
          const seat = selected;
          handOver(() => setHeld(occupantItem(o, seat, roomName)));
        }}
        onRemind={o => {
          // No handover here: the seat sheet stays open while the reminder is sent.
          sendReminder(o.id).catch(ignore);
        }}
        onRenew={
          mayTakeMoney
            ? o => {
                // Roles that may not take money get undefined in place of this handler, by the
                // same right that sets canCollect.
                const seat = selected;
                handOver(() => setRenewTarget(occupantRenewTarget(o, seat, date)));
              }
            : undefined
        }
        onOpenStudent={
          appRole === 'owner'
            ? o =>
                handOver(() =>
                  navigation.getParent()?.navigate('Home', {
                    screen: 'Student',
                    params: { id: o.student?.id ?? '', name: o.student?.name ?? '' },
                    initial: false,
                  }),
                )
            : undefined
        }
      />
      <CollectDueSheet
        businessId={desk.businessId}
        target={dueTarget}
        onClose={() => setDueTarget(null)}
        onDone={() => {
          // Clears the target first so the sheet closes, then starts the map read and shows the
          // toast without waiting for it.
          setDueTarget(null);
          afterPayment();
          showToast('Payment recorded', {
            message: 'Added to today’s collections.',
            icon: 'wallet',
          });
        }}
      />
      <CollectSheet
        businessId={desk.businessId}
        item={held}
        onClose={() => setHeld(null)}
        onDone={() => {
          setHeld(null);
          afterPayment();
        }}
      />
      <RenewFlow
        businessId={desk.businessId}
        branchId={desk.branchId}
        target={renewTarget}
        onClose={() => setRenewTarget(null)}
        onDone={() => {
          // Leaves renewTarget set, unlike the other two sheets: only onClose clears it, so the
          // flow can stay up after the renewal is done while the map behind it is read again.
          map.refetch().catch(ignore);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  due: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gridCard: { paddingHorizontal: spacing.xs },
  tip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
