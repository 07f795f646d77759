// The root of the student's Bookings tab: upcoming and past bookings and memberships, with the
// pass, cancel, renew and rate actions, and the way to the study log and seat release.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BookingsStackParamList } from '../routes';
import type { MyBooking } from '../core/calls';
import { istMinutesOf } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import { Card } from '../ui/Card';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroStats } from '../ui/HeroStats';
import { ListRow } from '../ui/ListRow';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { HeroButton, Screen } from '../ui/Screen';
import { SegmentedControl } from '../ui/fields/SegmentedControl';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { showDialog } from '../ui/feedback/dialogs';
import { showToast } from '../ui/feedback/toasts';
import { BookingItem } from './BookingItem';
import { useCancelBooking, useMyBookings, useMyReviews, useRenewMine } from './bookingQueries';
import {
  bookingActions,
  dueAtDesk,
  hasRunningMembership,
  myRating,
  myReview,
  readableBookings,
  renewalArea,
  splitBookings,
} from './myBookings';
import type { RenewProgress } from './renewChain';
import { ReviewSheet, type ReviewTarget } from './ReviewSheet';
import { verbatim } from '../ui/Verbatim';

type Props = NativeStackScreenProps<BookingsStackParamList, 'BookingsHome'>;
type Tab = 'upcoming' | 'past';

/**
 * Turns an instant into a clock label in Indian time, whatever zone the phone is set to.
 */
const timeOf = (instant: string) => minutesToLabel(istMinutesOf(instant));
/**
 * The hero figure is handed over in rupees, while formatINR takes paise. Rounding comes before the
 * multiplication, so a value such as 749.6 is shown as 750 whole rupees and never with paise.
 */
const wholeRupees = (rupees: number) => formatINR(Math.round(rupees) * 100);

/**
 * One list of bookings feeds the whole screen: it is split by time into two tabs, and the figures,
 * the cards and the seat release row all come from that split. Cancelling and renewing both go
 * through a dialog, whose button returns the promise of the work, so the dialog learns whether it
 * failed.
 */
export function BookingsScreen({ navigation }: Props) {
  const bookings = useMyBookings();
  // Has no loading or error view of its own here. Until it has data the cards get whatever
  // myRating makes of undefined, and the list is not held back.
  const reviews = useMyReviews();
  const cancel = useCancelBooking();
  const renew = useRenewMine();
  const [tab, setTab] = useState<Tab>('upcoming');
  // The library being rated; undefined when nothing is being rated, which is also what closing the
  // sheet sets.
  const [target, setTarget] = useState<ReviewTarget>();
  // What a renewal got done so far, by membership, so a press after a failure goes on from there.
  const renewals = useRef(new Map<string, RenewProgress>());

  // One instant serves the split, the actions and the renewal area of a draw, so a booking right
  // at its end can't be upcoming for one and over for another. It moves on only when the screen
  // draws again.
  const now = Date.now();
  // Takes the data even while it is undefined, so the lines below can work on the result before
  // the load is done.
  const items = readableBookings(bookings.data);
  const { upcoming, past } = splitBookings(items, now);
  // Counted from upcoming bookings alone; whatever sits under past adds nothing to the amount due.
  const due = dueAtDesk(upcoming);
  const shown = tab === 'upcoming' ? upcoming : past;

  // Takes the kind and the id, because the pass screen serves bookings and memberships alike and a
  // renewal's pass has an id different from the card's.
  const openPass = useCallback(
    (kind: MyBooking['kind'], id: string) => navigation.navigate('Pass', { kind, id }),
    [navigation],
  );

  const askCancel = useCallback(
    (item: MyBooking) =>
      showDialog(
        'Cancel this reservation?',
        `Seat ${verbatim(item.seat)} at ${verbatim(
          item.library.name,
        )} will be released for other students.`,
        [
          { text: 'Keep it', style: 'cancel' },
          {
            text: 'Cancel it',
            style: 'destructive',
            // The toast comes after the await, so a failed cancel rejects before it and the
            // student isn't told that the seat is free.
            onPress: async () => {
              await cancel(item.kind, item.id);
              showToast('Reservation cancelled', {
                message: `Seat ${verbatim(item.seat)} is free again.`,
                tone: 'info',
              });
            },
          },
        ],
        { icon: 'ticket' },
      ),
    [cancel],
  );

  const askRenew = useCallback(
    (item: MyBooking) =>
      showDialog(
        'Renew your seat?',
        `Seat ${verbatim(item.seat)} at ${verbatim(item.library.name)}, ${verbatim(
          item.plan,
        )}. Starts the day after your plan ends — you pay at the library desk.`,
        [
          { text: 'Not now', style: 'cancel' },
          {
            text: 'Renew',
            onPress: async () => {
              // The same object is stored before the call and then passed to renew, which notes
              // its progress in it. After a failure the map still holds it, so the next press
              // finds the renewal already made and goes on to the desk reservation instead of
              // creating a second one.
              const progress = renewals.current.get(item.id) ?? {};
              renewals.current.set(item.id, progress);
              const outcome = await renew(item.id, progress);
              // Reached only on success. Dropping the entry lets a later renewal of this
              // membership begin from nothing.
              renewals.current.delete(item.id);
              // The line about the desk is left out when the outcome has no deadline, rather than
              // shown with an empty time.
              showToast('Seat kept for you', {
                ...(outcome.holdExpiresAt
                  ? { message: `Pay at the desk by ${timeOf(outcome.holdExpiresAt)} to confirm.` }
                  : {}),
                icon: 'check',
              });
              // Uses the id from the outcome, which is the new membership's, so the pass belongs
              // to the renewal and not to the plan that is ending.
              navigation.navigate('Pass', { kind: 'MEMBERSHIP', id: outcome.id });
            },
          },
        ],
        { icon: 'calendar' },
      ),
    [renew, navigation],
  );

  let body: React.ReactNode;
  // The order of these branches matters. Pending and failed loads also give an empty list, so
  // testing the length first would tell a student with bookings that there are none.
  if (bookings.isPending) {
    body = (
      <>
        <SkeletonCard />
        <SkeletonCard />
      </>
    );
  } else if (bookings.isError && bookings.data === undefined) {
    body = <QueryFailed title="Couldn’t load your bookings" query={bookings} />;
  } else if (shown.length === 0) {
    body =
      tab === 'upcoming' ? (
        <EmptyState
          icon="ticket"
          title="No upcoming bookings"
          message="Find a library on Discover and reserve your seat — it shows up here."
        />
      ) : (
        <EmptyState
          icon="ticket"
          title="Nothing here yet"
          message="Finished and cancelled bookings will appear here."
        />
      );
  } else {
    // The tab is part of the key, so switching tabs mounts new cards and their entrance plays
    // again. The delay grows by 60 per card: 0 for the first, 120 for the third.
    body = shown.map((item, i) => {
      // Worked out once per card and used for both the handlers and the renewal area, so the two
      // agree on what is allowed. An action that is off becomes an undefined handler, which is how
      // the card knows to leave its control out.
      const actions = bookingActions(item, now);
      return (
        <FadeIn key={`${tab}-${item.id}`} delay={i * 60}>
          <BookingItem
            booking={item}
            renewal={renewalArea(item, actions, now)}
            pass={actions.pass}
            onPass={actions.pass ? () => openPass(item.kind, item.id) : undefined}
            onRate={
              actions.rate
                ? () => setTarget({ slug: item.library.slug, library: item.library.name })
                : undefined
            }
            myRating={myRating(reviews.data, item.library.slug)}
            onCancel={actions.cancel ? () => askCancel(item) : undefined}
            onRenew={actions.renew ? () => askRenew(item) : undefined}
            onRenewalPass={
              actions.renewalPass && item.renewal
                ? () => openPass('MEMBERSHIP', item.renewal?.id ?? '')
                : undefined
            }
          />
        </FadeIn>
      );
    });
  }

  // Looked up on each draw instead of being stored with the target, so an open sheet follows the
  // reviews as they load or change.
  const existing = target ? myReview(reviews.data, target.slug) : undefined;

  // The figures and tab counts come from the full lists, so they don't change with the chosen tab.
  // The amount due is divided by 100 for the hero and turned back by wholeRupees: 150000 paise
  // become 1500 and are shown as 1,500 rupees.
  return (
    <Screen
      title="My bookings"
      subtitle="Seats, memberships and reservations."
      tabRoot
      actions={
        <HeroButton icon="chart" label="Study hours" onPress={() => navigation.navigate('Study')} />
      }
      hero={
        <HeroStats
          items={[
            { value: upcoming.length, label: 'Active' },
            { value: due / 100, label: 'Due at desk', format: wholeRupees, alert: due > 0 },
            { value: past.length, label: 'Past' },
          ]}
        />
      }
      refreshing={bookings.isRefetching}
      onRefresh={() => {
        // A failed refresh is swallowed here; the bookings already loaded stay on screen, because
        // the error view needs the data to be undefined.
        bookings.refetch().catch(() => undefined);
      }}
    >
      {hasRunningMembership(upcoming) ? (
        <Card>
          <ListRow
            icon="calendar"
            tone="primary"
            title="Going away? Let your seat out"
            subtitle="Earn credit for your fees while you’re away"
            onPress={() => navigation.navigate('SeatRelease')}
          />
        </Card>
      ) : null}
      <SegmentedControl
        options={[
          { key: 'upcoming', label: `Upcoming · ${upcoming.length}` },
          { key: 'past', label: `Past · ${past.length}` },
        ]}
        value={tab}
        onChange={key => setTab(key === 'past' ? 'past' : 'upcoming')}
      />
      <View style={styles.list}>{body}</View>
      <ReviewSheet target={target} existing={existing} onClose={() => setTarget(undefined)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
