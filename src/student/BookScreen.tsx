// The student's booking wizard: choose a plan and date, pick a free seat, hold it, and reserve
// it to pay at the library desk. The steps are the pure machine in bookFlow.ts; this screen
// wires it to the server, the countdown and the back button.
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DiscoverStackParamList } from '../routes';
import { useIstToday } from '../core/istClock';
import { useCountdown } from '../core/useCountdown';
import { uuidv4 } from '../core/uuid';
import { Button } from '../ui/Button';
import { Notice } from '../ui/feedback/Notice';
import { Screen } from '../ui/Screen';
import { Skeleton } from '../ui/feedback/Skeleton';
import { StepFooter } from '../ui/feedback/StepFooter';
import { StepProgress } from '../ui/feedback/StepProgress';
import { failureText } from '../core/errors';
import { showDialog } from '../ui/feedback/dialogs';
import { verbatim } from '../ui/Verbatim';
import { radius } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import {
  asHold,
  backOutcome,
  bookingDates,
  bookReducer,
  holdRequestOf,
  initialBookState,
  isConflict,
  isExpired,
  stepNumber,
  turnDay,
  type BookState,
} from './bookFlow';
import { isHourly, seatSubtitle } from './bookingLabels';
import { holdSeat, releaseHold, useReserve, useSeatAvailability } from './bookingQueries';
import { CheckoutStep } from './CheckoutStep';
import { DoneStep } from './DoneStep';
import { PlanStep } from './PlanStep';
import { useLibrary } from './queries';
import { SeatStep } from './SeatStep';

type Props = NativeStackScreenProps<DiscoverStackParamList, 'Book'>;

const SOMETHING_WRONG = 'Something went wrong';

/**
 * The step in the state picks its title from this table, so a step added to the booking flow needs
 * an entry here as well.
 */
const TITLES = {
  plan: 'Choose a plan',
  seat: 'Pick your seat',
  checkout: 'Review & reserve',
  done: 'Seat reserved!',
} as const;

/**
 * A subtitle led by a name the library chose (its own name, a plan's), shown as it is, then the
 * app's own parts, each translated, joined by " · ".
 */
function namedSubtitle(lead: string, parts: string[]): string {
  // Verbatim marks only the lead. With no parts, join returns the lead alone, without a trailing
  // separator, which is how the plan step shows just the library's name.
  return [verbatim(lead), ...parts].join(' · ');
}

/**
 * Choices, hold and errors live in one reducer state. The handlers dispatch actions, and the async
 * ones read the newest state through a ref, so they need not be rebuilt whenever the state
 * changes. The footer and the step's body are then derived from that state on each draw.
 */
export function BookScreen({ navigation, route }: Props) {
  const { slug, name, planId } = route.params;
  const detail = useLibrary(slug);
  const today = useIstToday();
  // The third argument is a function that React runs on mount only, so one key is made per visit
  // instead of a new one on each draw. A plan id from the route goes into the first state.
  const [state, dispatch] = useReducer(bookReducer, undefined, () =>
    initialBookState(today, uuidv4(), planId),
  );
  // Taken in the draw that sees the new day, so the old day's seats are never asked for.
  if (turnDay(state, today) !== state) dispatch({ type: 'dayTurned', today });
  const reserve = useReserve();

  // Memoised because the fallback to an empty array would otherwise be a new array on each draw,
  // and the effect that depends on plans and rooms would run again each time.
  const plans = useMemo(() => detail.data?.plans ?? [], [detail.data]);
  const rooms = useMemo(() => detail.data?.rooms ?? [], [detail.data]);
  // Stays undefined until the library has loaded and one of its plans has the chosen id; "Choose a
  // seat" is disabled until then.
  const plan = plans.find(p => p.id === state.planId);
  // Decides whether a start time belongs to the request, both when asking for free seats and when
  // holding one.
  const hourly = isHourly(plan);
  const dates = useMemo(() => bookingDates(today), [today]);

  // Offers the first plan and room as defaults. The chosen ids are dependencies too, so the offer
  // is repeated after a change to either; an empty list offers undefined.
  useEffect(() => {
    dispatch({ type: 'defaults', firstPlanId: plans[0]?.id, firstRoomId: rooms[0]?.id });
  }, [plans, rooms, state.planId, state.roomId]);

  // startMinute is left out entirely for a plan that isn't hourly, so a time still in the state
  // doesn't reach the request. The last argument is true only on the seat step.
  const availability = useSeatAvailability(
    {
      slug,
      roomId: state.roomId,
      planId: state.planId,
      date: state.date,
      ...(hourly ? { startMinute: state.startMinute } : {}),
    },
    state.step === 'seat',
  );
  const { refetch } = availability;
  // The counter in the state asks for a fresh look at the seats: a new value runs this effect
  // again. The check for a value above zero skips the run on mount. A rejection is swallowed
  // because the seat step reads the failure from the query itself.
  useEffect(() => {
    if (state.refetch > 0) refetch().catch(() => undefined);
  }, [state.refetch, refetch]);

  // The desk reservation's deadline takes over from the hold's as soon as there is one. Before a
  // seat is held both are undefined.
  const countdown = useCountdown(state.reservedUntil ?? state.hold?.holdExpiresAt);
  const expired = isExpired(state, countdown);

  // The back button reads the latest state, so one handler serves the whole visit.
  const latest = useRef<BookState>(state);
  // Written during the draw, so a handler called later sees the state of the last draw. Without it
  // onBack, which depends only on navigation, would keep the state of the draw that created it.
  latest.current = state;
  const onBack = useCallback(() => {
    const now = latest.current;
    // Three ways out: leave the screen, return to the plan step, or ask before giving up a held
    // seat. If the outcome is neither of the first two and there is no hold, the press does
    // nothing.
    const outcome = backOutcome(now);
    if (outcome === 'leave') navigation.goBack();
    else if (outcome === 'toPlan') dispatch({ type: 'backToPlan' });
    else if (now.hold) {
      // Copied before the dialog opens, so "Release" acts on the hold the question was about even
      // if the state changes while the dialog is up.
      const { kind, id } = now.hold;
      showDialog(
        'Release this seat?',
        'You’ll lose the hold and someone else may book it.',
        [
          { text: 'Keep it', style: 'cancel' },
          {
            text: 'Release',
            style: 'destructive',
            // The wizard starts again in the same press, without waiting for an answer to the
            // release. The new key separates the next attempt from the one just given up.
            onPress: () => {
              releaseHold(kind, id);
              dispatch({ type: 'startAgain', freshKey: uuidv4() });
            },
          },
        ],
        { icon: 'logout' },
      );
    }
  }, [navigation]);

  // Sends the hardware button through the same onBack as the screen's own back control, so neither
  // can skip the release question. onBack is stable, so the listener is not re-added on each
  // countdown draw.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // True tells React Native that the press was handled; otherwise the default back action
      // would run as well.
      return true;
    });
    return () => sub.remove();
  }, [onBack]);

  // Holding and reserving share this one guard, so both actions pass through the same run.
  const { run } = useSubmitGuard();
  const onHold = useCallback(() => {
    // Without a complete request nothing is sent and actionStarted is not dispatched, so the state
    // stays as it was.
    const request = holdRequestOf(latest.current, slug, hourly);
    if (!request) return;
    run(async () => {
      dispatch({ type: 'actionStarted' });
      try {
        // An answer that asHold can't turn into a hold is thrown into the catch below, so it ends
        // in holdFailed just like a rejected call.
        const hold = asHold(await holdSeat(request));
        if (!hold) throw new Error(SOMETHING_WRONG);
        // The clock is read here and travels with the action, which keeps the reducer pure.
        dispatch({ type: 'held', hold, now: Date.now() });
      } catch (error) {
        // The conflict flag and a new key go along with each failure; this screen only reports
        // them and leaves the next state to the reducer.
        dispatch({
          type: 'holdFailed',
          message: failureText(error),
          conflict: isConflict(error),
          freshKey: uuidv4(),
        });
      }
    }).catch(() => undefined);
  }, [run, slug, hourly]);

  const onReserve = useCallback(() => {
    const { hold } = latest.current;
    if (!hold) return;
    run(async () => {
      dispatch({ type: 'actionStarted' });
      try {
        const answer: unknown = await reserve(hold.kind, hold.id);
        // The answer is typed unknown, so the deadline is taken only if it really is a string.
        // Without one the reservation still counts as made, with an undefined deadline.
        const until = (answer as { holdExpiresAt?: unknown } | undefined)?.holdExpiresAt;
        dispatch({
          type: 'reserved',
          holdExpiresAt: typeof until === 'string' ? until : undefined,
        });
      } catch (error) {
        // Unlike holdFailed, this carries just the message: no new key and no conflict flag.
        dispatch({ type: 'reserveFailed', message: failureText(error) });
      }
    }).catch(() => undefined);
  }, [run, reserve]);

  // React keeps dispatch the same for the component's whole life, so these five handlers need no
  // dependencies and keep their identity between draws.
  const onPlan = useCallback((id: string) => dispatch({ type: 'pickPlan', planId: id }), []);
  const onDate = useCallback((date: string) => dispatch({ type: 'pickDate', date }), []);
  const onStart = useCallback((minute: number) => dispatch({ type: 'pickStart', minute }), []);
  const onRoom = useCallback((roomId: string) => dispatch({ type: 'pickRoom', roomId }), []);
  const onSeat = useCallback((seatId: string) => dispatch({ type: 'pickSeat', seatId }), []);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each draw, and the pending draws would otherwise run fewer of them.
  if (detail.isPending) {
    return (
      <Screen title="Loading…" onBack={() => navigation.goBack()}>
        <Skeleton height={76} r={radius.lg} />
        <Skeleton height={76} r={radius.lg} />
        <Skeleton height={84} r={radius.lg} />
      </Screen>
    );
  }

  const { step, hold } = state;
  const n = stepNumber(step);
  // Falls back to the raw id while the seats aren't loaded or the chosen seat isn't among them.
  // The footer shows it only once a seat is chosen.
  const seatNumber =
    availability.data?.seats.find(s => s.id === state.seatId)?.seatNumber ?? state.seatId;
  const seatParts = seatSubtitle(plan, state.date, state.startMinute);
  // At checkout a library "Asha" and seat A1 give "Asha · Seat A1". On the seat step the first
  // label part leads and is shown verbatim; the done step has no subtitle.
  const subtitle =
    step === 'plan'
      ? namedSubtitle(name, [])
      : step === 'seat' && seatParts[0] !== undefined
      ? namedSubtitle(seatParts[0], seatParts.slice(1))
      : step === 'checkout' && hold
      ? namedSubtitle(name, [`Seat ${hold.seat.seatNumber}`])
      : undefined;

  // Stays null at checkout when the hold is live but desk payment is off, and then no footer is
  // drawn at all.
  let footer: React.ReactNode = null;
  if (step === 'plan') {
    footer = (
      <Button label="Choose a seat" disabled={!plan} onPress={() => dispatch({ type: 'toSeat' })} />
    );
  } else if (step === 'seat') {
    footer = (
      <Button
        label={state.seatId ? `Hold seat ${seatNumber}` : 'Tap a free seat'}
        disabled={!state.seatId}
        loading={state.busy}
        onPress={onHold}
      />
    );
  } else if (step === 'checkout' && hold) {
    // Expiry is tested first, so a hold that ran out offers a new start even where desk payment is
    // enabled.
    if (expired)
      footer = (
        <Button
          label="Pick a seat again"
          onPress={() => dispatch({ type: 'startAgain', freshKey: uuidv4() })}
        />
      );
    else if (hold.payAtDesk?.enabled)
      footer = (
        <Button
          label="Reserve & pay at library"
          icon="check"
          loading={state.busy}
          onPress={onReserve}
        />
      );
  } else if (step === 'done') {
    // Goes to the root of the stack, so the student doesn't land on the screen the wizard was
    // opened from.
    footer = <Button label="Done" onPress={() => navigation.popToTop()} />;
  }

  // A reducer error shows above whichever step is open. The library's load failure shows only when
  // there is no data, so a failed refresh leaves the plans usable. Checkout and done need the hold
  // as well as their step, since both read the seat and the quote from it.
  return (
    <Screen
      overline={step === 'done' ? 'Booking confirmed' : `Step ${n} of 3`}
      title={TITLES[step]}
      subtitle={subtitle}
      onBack={onBack}
      hero={step === 'done' ? undefined : <StepProgress step={n} total={3} onHero />}
      footer={footer ? <StepFooter step={step}>{footer}</StepFooter> : null}
    >
      {state.error ? <Notice tone="danger">{state.error}</Notice> : null}
      {step === 'plan' ? (
        <>
          {detail.isError && !detail.data ? (
            <View style={styles.failed}>
              <Notice tone="danger">{failureText(detail.error)}</Notice>
              <Button
                label="Try again"
                variant="secondary"
                onPress={() => {
                  detail.refetch().catch(() => undefined);
                }}
              />
            </View>
          ) : null}
          <PlanStep
            plans={plans}
            plan={plan}
            dates={dates}
            date={state.date}
            startMinute={state.startMinute}
            onPlan={onPlan}
            onDate={onDate}
            onStart={onStart}
          />
        </>
      ) : null}
      {step === 'seat' ? (
        <SeatStep
          rooms={rooms}
          roomId={state.roomId}
          seatId={state.seatId}
          availability={availability.data}
          failure={availability.isError ? failureText(availability.error) : undefined}
          onRetry={() => {
            availability.refetch().catch(() => undefined);
          }}
          onRoom={onRoom}
          onSeat={onSeat}
        />
      ) : null}
      {step === 'checkout' && hold ? (
        <CheckoutStep
          libraryName={name}
          hold={hold}
          plan={plan}
          date={state.date}
          countdown={countdown}
          heldSeconds={state.heldSeconds}
          expired={expired}
        />
      ) : null}
      {step === 'done' && hold ? (
        <DoneStep
          libraryName={name}
          seatNumber={hold.seat.seatNumber}
          planName={plan?.name ?? ''}
          code={hold.code}
          reservedUntil={state.reservedUntil}
          totalPaise={hold.quote.totalPaise}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12 },
});
