// Walk-in booking at the owner's desk: find or add the student, pick a plan and a day, hold a
// free seat, take the money and confirm. The seat is held before any money is taken and is
// released explicitly when the desk backs out of the payment.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { DeskStudent } from '../core/calls';
import { dateLabel, todayIst } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import { ApiError, failureText } from '../core/errors';
import { useIstToday } from '../core/istClock';
import { useCountdown } from '../core/useCountdown';
import { uuidv4 } from '../core/uuid';
import { Button } from '../ui/Button';
import { showDialog } from '../ui/feedback/dialogs';
import { Notice } from '../ui/feedback/Notice';
import { Screen } from '../ui/Screen';
import { StepFooter } from '../ui/feedback/StepFooter';
import { StepProgress } from '../ui/feedback/StepProgress';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { confirmRequest, heldAmount } from './collectRules';
import { upcomingDays } from './deskDays';
import {
  useConfirmWalkIn,
  useCreateStudent,
  useDeskAvailability,
  useHoldSeat,
  usePlans,
  useReleaseHold,
  useReloadDeskAvailability,
  useSpaces,
  useStudentSearch,
  useWalkInDone,
} from './queries';
import { useOwnedDeskBranch } from './useStaffBranch';
import {
  backMeans,
  canAddStudent,
  EMPTY_WALK_IN,
  holdRequest,
  startMinuteFor,
  startWalkIn,
  STEP_NUMBER,
  turnWalkInDay,
  WALK_IN_DAYS,
  walkInReducer,
  type WalkInForm,
} from './walkIn';
import { WalkInDoneStep } from './WalkInDoneStep';
import { WalkInPayStep } from './WalkInPayStep';
import { WalkInPlanStep } from './WalkInPlanStep';
import { WalkInSeatStep, type WalkInRoom } from './WalkInSeatStep';
import { WalkInStudentStep } from './WalkInStudentStep';
import { verbatim } from '../ui/Verbatim';

export const SEARCH_PAUSE_MS = 300;

/**
 * Ends the promises started from onPress, which nobody awaits. By then write has already
 * dispatched the message of a failed call.
 */
const ignore = () => undefined;

/**
 * Moves one booking through the steps student, plan, seat, pay and done. The booking itself lives
 * in walkInReducer; only the search text and the new student's form are local state. Each draw
 * derives the plan, rooms, amount and expiry from that state and the server data, then picks
 * header, body and footer by state.step. Server writes report back by dispatching, so a step
 * changes only after the server has answered.
 */
export function NewBookingScreen() {
  const navigation = useNavigation();
  const desk = useOwnedDeskBranch();
  const businessId = desk.businessId;
  const today = useIstToday();
  // The initialiser is a function, so the first idempotency key is made once per mount and not on
  // every draw.
  const [state, dispatch] = useReducer(walkInReducer, undefined, () =>
    startWalkIn(today, uuidv4()),
  );
  // Taken in the draw that sees the new day, so the old day's seats are never asked for.
  if (turnWalkInDay(state, today) !== state) dispatch({ type: 'dayTurned', today });

  // Student step: the search text goes to the server 300 ms after typing pauses.
  const [search, setSearch] = useState('');
  // The text actually searched for; it trails what is typed in the field.
  const [query, setQuery] = useState('');
  const [form, setForm] = useState<WalkInForm>(EMPTY_WALK_IN);
  // Each keystroke cancels the timer of the one before. Typing "98" and then "987" within 300 ms
  // searches only for "987".
  useEffect(() => {
    const trimmed = search.trim();
    const timer = setTimeout(() => setQuery(trimmed), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [search]);

  const students = useStudentSearch(businessId, query, state.step === 'student');
  const plansQuery = usePlans(businessId, desk.branchId);
  const spaces = useSpaces(businessId, desk.branchId);
  // Data that is missing or not a list counts as no plans. A plan is offered only when isActive is
  // exactly true, so one without the flag stays hidden.
  const plans = (Array.isArray(plansQuery.data) ? plansQuery.data : []).filter(
    p => p.isActive === true,
  );
  // Undefined until the plans arrive, or when the chosen plan is no longer offered; the plan step
  // then keeps its button disabled.
  const plan = plans.find(p => p.id === state.planId);
  // Rooms without seats are left out, and a missing seat total counts as zero. With Hall at 2
  // seats and Empty at 0, only Hall is listed.
  const rooms: WalkInRoom[] = (spaces.data?.floors ?? []).flatMap(floor =>
    (floor.rooms ?? [])
      .filter(room => (room.seats?.total ?? 0) !== 0)
      .map(room => ({ id: room.id, name: room.name, floorName: floor.name })),
  );

  // The effects below depend on these ids and not on the lists, because plans and rooms are new
  // arrays on every draw.
  const firstPlanId = plans[0]?.id;
  const firstRoomId = rooms[0]?.id;
  // Preselects the first plan only while none is chosen, so a later reload of the plans cannot
  // overwrite the desk's choice. The room effect below works the same way.
  useEffect(() => {
    if (state.planId === undefined && firstPlanId !== undefined) {
      dispatch({ type: 'plan', planId: firstPlanId });
    }
  }, [state.planId, firstPlanId]);
  useEffect(() => {
    if (state.roomId === undefined && firstRoomId !== undefined) {
      dispatch({ type: 'room', roomId: firstRoomId });
    }
  }, [state.roomId, firstRoomId]);

  // Undefined for a plan without a starting time, such as a day pass; the header then leaves the
  // time out.
  const startMinute = startMinuteFor(state, plan);
  // The query and its reload must both receive these same values, or a reload would refresh other
  // seats than those on show.
  const availabilityParams = { pricingPlanId: state.planId, date: state.date, startMinute };
  const availability = useDeskAvailability(
    businessId,
    state.roomId,
    availabilityParams,
    state.step === 'seat',
  );
  const reloadSeats = useReloadDeskAvailability(businessId, state.roomId, availabilityParams);

  // The countdown gets an expiry only on the pay step. The step and the hold are tested again for
  // expired, so a zero from an idle countdown cannot pass for a lapsed hold.
  const secondsLeft = useCountdown(state.step === 'pay' ? state.hold?.holdExpiresAt : undefined);
  const expired = state.step === 'pay' && state.hold !== undefined && secondsLeft === 0;

  const createStudent = useCreateStudent(businessId);
  const holdSeat = useHoldSeat(businessId);
  const confirm = useConfirmWalkIn(businessId);
  const walkInDone = useWalkInDone(businessId);
  const release = useReleaseHold(businessId);

  // One write at a time: a second press while one runs does nothing.
  const writing = useSubmitGuard();
  // Common path of the add, hold and confirm writes. Errors end here: onFailure sees them first
  // and returns true when it has dealt with one, otherwise the general message is dispatched. A
  // 409 on a hold is taken by its handler, while a lost connection falls through to "failed".
  const write = async (run: () => Promise<void>, onFailure?: (e: unknown) => boolean) => {
    await writing.run(async () => {
      dispatch({ type: 'writing' });
      try {
        await run();
      } catch (e) {
        if (!onFailure?.(e)) dispatch({ type: 'failed', message: failureText(e) });
      }
    });
  };

  const addStudent = () =>
    write(async () => {
      // The booking continues with the record the server returns, not with the typed form. The
      // name is trimmed here, so "  Nisha  " is sent as "Nisha"; the button is disabled until
      // canAddStudent accepts both fields.
      const student = await createStudent.mutateAsync({
        phone: form.phone,
        fullName: form.name.trim(),
      });
      dispatch({ type: 'student', student });
    });

  const hold = () => {
    // No request can be built while something it needs is missing; the press then ends without
    // marking the screen busy.
    const request = holdRequest(state, plan);
    if (!request) return Promise.resolve();
    return write(
      async () => {
        // The pay step needs the server's hold with its quote and expiry, so "held" is dispatched
        // only once the call has succeeded.
        dispatch({ type: 'held', hold: await holdSeat.mutateAsync(request) });
      },
      e => {
        // Only a 409 means the seat itself was refused. Any other failure returns false, and no
        // new key is dispatched, so trying again can repeat the same request.
        if (!(e instanceof ApiError) || e.status !== 409) return false;
        // The next attempt is a new request and needs its own idempotency key. The seats are then
        // reloaded so the refused one shows its present state.
        dispatch({ type: 'holdRefused', message: failureText(e), key: uuidv4() });
        reloadSeats();
        return true;
      },
    );
  };

  // In paise, and zero when the hold carries no quote.
  const total = state.hold?.quote?.totalPaise ?? 0;
  // Weighs the typed rupees against the total in paise: "95" against 9500 gives an amount of 9500.
  const amount = heldAmount(state.amountText, total);
  const confirmHold = () => {
    const held = state.hold;
    // Repeats the button's conditions, because the hold may run out between the draw and the
    // press, and no payment may be confirmed for a lapsed hold.
    if (!held || !amount.canConfirm || amount.amount === undefined || expired) {
      return Promise.resolve();
    }
    // A constant keeps the type narrowed to a number inside the async callback below.
    const paid = amount.amount;
    return write(async () => {
      const result = await confirm.mutateAsync({
        target: held,
        request: confirmRequest(state.method, paid, total, state.dueDays, todayIst()),
      });
      dispatch({ type: 'confirmed', result });
    });
  };

  const askRelease = () => {
    // Fixed when the dialog opens, so the answer applies to the hold the desk was asked about.
    const held = state.hold;
    if (!held) return;
    showDialog(
      'Release this seat?',
      `Seat ${verbatim(held.seat?.seatNumber)} will become free for others.`,
      [
        { text: 'Keep holding', style: 'cancel' },
        {
          text: 'Release',
          style: 'destructive',
          // The release is awaited before the seats are reloaded, so the reload can show the seat
          // as free. The new key makes a later hold of the same seat a separate request.
          onPress: async () => {
            try {
              await release.mutateAsync(held);
            } catch {
              // The hold lapses on the server by itself; the desk moves on either way.
            }
            dispatch({ type: 'released', key: uuidv4() });
            reloadSeats();
          },
        },
      ],
      { icon: 'logout' },
    );
  };

  // Used once a hold has expired, so it makes no release call. It takes a new key and reloads the
  // seats, since others may have taken some meanwhile.
  const startAgain = () => {
    dispatch({ type: 'startAgain', key: uuidv4() });
    reloadSeats();
  };

  // Does nothing when there is no screen to go back to.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Read through a ref so the one back handler always sees the current step.
  const back = () => {
    // The header arrow and the system button share this rule. On the pay step it asks about the
    // release first, so a held seat is not silently left behind.
    const means = backMeans(state.step);
    if (means === 'step') dispatch({ type: 'back' });
    else if (means === 'release') askRelease();
    else leave();
  };
  const backRef = useRef(back);
  // Assigned on every draw. The listener is registered once per mount, and without this it would
  // keep calling the back of the first draw.
  backRef.current = back;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // Returning true consumes the press; otherwise the platform would go back as well, even from
      // the middle of the steps.
      return true;
    });
    return () => sub.remove();
  }, []);

  const backToDesk = () => {
    walkInDone();
    leave();
  };

  // The state keeps only the seat's id, so the number has to be looked up in the loaded seats and
  // is undefined until they are there.
  const seatNumber = availability.data?.seats?.find(s => s.id === state.seatId)?.seatNumber;
  const studentName = state.student?.fullName ?? '';
  // All five entries are built on every draw before one is picked, so each must cope with data its
  // step does not have yet, such as a missing hold.
  const header = {
    student: {
      title: 'Who is booking?',
      subtitle: 'Search by phone or name, or add a walk-in student.',
    },
    plan: { title: 'Plan & date', subtitle: `For ${verbatim(studentName)}` },
    seat: {
      title: 'Pick a seat',
      subtitle: plan
        ? [
            verbatim(plan.name),
            state.date === today ? 'Today' : dateLabel(state.date),
            ...(startMinute === undefined ? [] : [minutesToLabel(startMinute)]),
          ].join(' · ')
        : '',
    },
    pay: {
      title: 'Collect payment',
      subtitle: `Seat ${verbatim(state.hold?.seat?.seatNumber)} is held for ${verbatim(
        studentName,
      )}`,
    },
    done: { title: 'Booked!', subtitle: '' },
  }[state.step];

  // The student step has no footer, as its button sits beside the form in the body.
  const footer = () => {
    switch (state.step) {
      case 'plan':
        return (
          <Button
            label="Choose a seat"
            disabled={!plan}
            onPress={() => dispatch({ type: 'toSeat' })}
          />
        );
      case 'seat':
        return (
          <Button
            label={
              state.seatId && seatNumber ? `Hold seat ${verbatim(seatNumber)}` : 'Tap a free seat'
            }
            disabled={!state.seatId}
            loading={state.busy}
            onPress={() => {
              hold().catch(ignore);
            }}
          />
        );
      case 'pay':
        // An expired hold replaces the confirm button altogether, leaving no way to collect money
        // for a seat that is no longer held.
        return expired ? (
          <Button label="Start again" icon="refresh" onPress={startAgain} />
        ) : (
          <Button
            label={
              amount.amount
                ? `Confirm · collect ${formatINR(amount.amount)}`
                : 'Enter the amount collected'
            }
            icon="check"
            disabled={!amount.canConfirm}
            loading={state.busy}
            onPress={() => {
              confirmHold().catch(ignore);
            }}
          />
        );
      case 'done':
        return <Button label="Back to desk" onPress={backToDesk} />;
      default:
        return undefined;
    }
  };

  const footerButton = footer();

  const body = () => {
    switch (state.step) {
      case 'student':
        return (
          <WalkInStudentStep
            search={{
              text: search,
              onText: setSearch,
              found: students.data,
              onPick: (student: DeskStudent) => dispatch({ type: 'student', student }),
            }}
            form={form}
            onForm={setForm}
            addButton={
              <Button
                label="Add & continue"
                variant="secondary"
                disabled={!canAddStudent(form.phone, form.name)}
                loading={state.busy}
                onPress={() => {
                  addStudent().catch(ignore);
                }}
              />
            }
          />
        );
      case 'plan':
        return (
          <WalkInPlanStep
            plans={plans}
            plan={plan}
            days={upcomingDays(WALK_IN_DAYS, today)}
            state={state}
            onPlan={planId => dispatch({ type: 'plan', planId })}
            onDate={date => dispatch({ type: 'date', date })}
            onStartMinute={minute => dispatch({ type: 'startMinute', minute })}
          />
        );
      // After an error the seats are withheld even if older data is still cached, so nobody picks
      // from an outdated plan.
      case 'seat':
        return (
          <WalkInSeatStep
            rooms={rooms}
            roomId={state.roomId}
            onRoom={roomId => dispatch({ type: 'room', roomId })}
            availability={availability.isError ? undefined : availability.data}
            availabilityError={availability.isError ? availability.error : undefined}
            seatId={state.seatId}
            onSeat={seatId => dispatch({ type: 'seat', seatId })}
          />
        );
      case 'pay':
        // The hold is checked as well as the step because its type allows undefined; the done step
        // checks its result likewise.
        return state.hold ? (
          <WalkInPayStep
            hold={state.hold}
            state={state}
            secondsLeft={secondsLeft}
            expired={expired}
            onMethod={method => dispatch({ type: 'method', method })}
            onAmount={text => dispatch({ type: 'amount', text })}
            onDueDays={days => dispatch({ type: 'dueDays', days })}
            onRelease={askRelease}
          />
        ) : null;
      case 'done':
        return state.result ? (
          <WalkInDoneStep result={state.result} state={state} plan={plan} />
        ) : null;
    }
  };

  return (
    <Screen
      onBack={back}
      overline={
        state.step === 'done'
          ? 'Booking confirmed'
          : `New booking · Step ${STEP_NUMBER[state.step]} of 4`
      }
      title={header.title}
      subtitle={header.subtitle || undefined}
      hero={
        state.step === 'done' ? undefined : (
          <StepProgress step={STEP_NUMBER[state.step]} total={4} onHero />
        )
      }
      footer={
        footerButton === undefined ? undefined : (
          <StepFooter step={state.step}>{footerButton}</StepFooter>
        )
      }
    >
      {state.error ? <Notice tone="danger">{state.error}</Notice> : null}
      {body()}
    </Screen>
  );
}
