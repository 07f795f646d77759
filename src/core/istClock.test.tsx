/*
 * Checks the India clock in three layers. The pure rules come first: the wait until the next turn,
 * and where a chosen day goes when the date changes. Then a clock built on hand-driven timers
 * shows when it schedules, notifies and lets go. Last, small components read the shared clock
 * through the hooks under Jest's fake time, so a turn has to travel from timer to listener to a
 * new draw.
 */
import React from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from './dates';
import {
  createIstClock,
  dayAfterTurn,
  msUntilNextTurn,
  useChosenDay,
  useGreeting,
  useIstToday,
} from './istClock';

const MIN = 60_000;
const HOUR = 60 * MIN;
/** 23:59:30 on 26 Dec 2026 in India. */
const BEFORE_MIDNIGHT = Date.parse('2026-12-26T18:29:30Z');

describe('msUntilNextTurn', () => {
  it.each([
    ['2026-12-26T18:29:30Z', 30_000], // 23:59:30 → midnight
    ['2026-12-26T18:30:00Z', 12 * HOUR], // midnight itself → noon
    ['2026-12-26T05:30:00Z', HOUR], // 11:00 → noon
    ['2026-12-26T06:30:00Z', 5 * HOUR], // noon itself → 17:00
    ['2026-12-26T11:29:59.999Z', 1], // a millisecond before 17:00
    ['2026-12-26T11:30:00Z', 7 * HOUR], // 17:00 → midnight
  ])('at %s waits %p ms', (at, wait) => {
    // A turn that falls exactly now is not waited for again: at noon the distance to noon is 0 and
    // is skipped, so the wait is the 5 hours to 17:00. A wait of 0 would make the clock fire over
    // and over.
    expect(msUntilNextTurn(Date.parse(at))).toBe(wait);
  });
});

describe('dayAfterTurn', () => {
  // Seven days counted from today, forwards with step 1 or backwards with -1. Backwards from the
  // 27th the strip ends at the 21st, so a chosen 20th is no longer offered and moves one day.
  const week = (today: string, step: 1 | -1) =>
    Array.from({ length: 7 }, (_, i) => addDays(today, i * step));
  it.each([
    [
      'a choice of today follows to the new today',
      '2026-12-26',
      week('2026-12-27', 1),
      '2026-12-27',
    ],
    ['a later day stays', '2026-12-29', week('2026-12-27', 1), '2026-12-29'],
    ['"Today" of a week back follows too', '2026-12-26', week('2026-12-27', -1), '2026-12-27'],
    ['a past day still offered stays', '2026-12-24', week('2026-12-27', -1), '2026-12-24'],
    [
      'the day that slid off goes to the nearest left',
      '2026-12-20',
      week('2026-12-27', -1),
      '2026-12-21',
    ],
    ['without a strip the choice stays', '2026-12-24', [], '2026-12-24'],
  ])('%s', (_name, chosen, offered, expected) => {
    expect(dayAfterTurn(chosen, '2026-12-26', '2026-12-27', offered)).toBe(expected);
  });
});

describe('createIstClock', () => {
  // Stands in for the app state, the timers and the time, all driven by hand. Only the latest
  // foreground listener is kept, and removing it sets it back to null, so a test can see that the
  // clock let go.
  function fixture(start: number) {
    let now = start;
    const timers: Array<{ run: () => void; at: number } | null> = [];
    let foreground: ((state: AppStateStatus) => void) | null = null;
    const clock = createIstClock(
      {
        addEventListener: (_type, listener) => {
          foreground = listener;
          return { remove: () => (foreground = null) };
        },
      },
      {
        // push returns the new length, so the handle is the timer's index. The first handle is
        // therefore 0, which the clock must still treat as a set timer.
        setTimeout: (run, ms) => timers.push({ run, at: now + ms }) - 1,
        clearTimeout: handle => {
          // The slot is emptied rather than removed, so the handles given out earlier keep
          // pointing at their own timers.
          timers[handle as number] = null;
        },
      },
      () => now,
    );
    const pending = () => timers.filter(t => t !== null);
    /** Moves the clock on and fires what fell due, as a phone's timers would. */
    const pass = (ms: number) => {
      now += ms;
      // pending() returns a new array, so a timer set during this loop waits for the next pass. A
      // fired timer is not taken out here; the clock clears its old handle when it schedules the
      // next one.
      for (const timer of pending()) if (timer!.at <= now) timer!.run();
    };
    return {
      clock,
      pending,
      pass,
      emit: (s: AppStateStatus) => foreground?.(s),
      foreground: () => foreground,
    };
  }

  it('sets one timer for the next turn only while someone listens, and tells them when it fires', () => {
    const f = fixture(BEFORE_MIDNIGHT);
    expect(f.pending()).toHaveLength(0);
    const heard = jest.fn();
    const stop = f.clock.subscribe(heard);
    const second = f.clock.subscribe(jest.fn());
    expect(f.pending()).toHaveLength(1);
    f.pass(29_999);
    expect(heard).not.toHaveBeenCalled();
    f.pass(1);
    expect(heard).toHaveBeenCalledTimes(1);
    // The next one waits for noon.
    expect(f.pending()).toEqual([
      expect.objectContaining({ at: BEFORE_MIDNIGHT + 30_000 + 12 * HOUR }),
    ]);
    stop();
    expect(f.pending()).toHaveLength(1);
    // Removing the last listener clears the timer and the foreground subscription together;
    // removing the first left both running.
    second();
    expect(f.pending()).toHaveLength(0);
    expect(f.foreground()).toBeNull();
  });

  it('looks again when the app returns to the foreground, not when it leaves', () => {
    const f = fixture(BEFORE_MIDNIGHT);
    const heard = jest.fn();
    f.clock.subscribe(heard);
    f.emit('background');
    expect(heard).not.toHaveBeenCalled();
    f.emit('active');
    expect(heard).toHaveBeenCalledTimes(1);
    // Returning to the foreground replaces the waiting timer, so a second one must not pile up
    // beside it.
    expect(f.pending()).toHaveLength(1);
  });
});

function Day() {
  return <Text testID="day">{useIstToday()}</Text>;
}

function Hello() {
  return <Text testID="hello">{useGreeting()}</Text>;
}

/**
 * The offered days are counted from the current today, so the whole strip slides when the date
 * turns while the choice is held by the hook.
 */
function Strip({ offsets }: { offsets: number[] }) {
  const today = useIstToday();
  const days = offsets.map(n => addDays(today, n));
  const [day, choose] = useChosenDay(today, days);
  return (
    <>
      <Text testID="chosen">{day}</Text>
      {days.map(d => (
        <Pressable key={d} accessibilityLabel={d} onPress={() => choose(d)} />
      ))}
    </>
  );
}

describe('the hooks', () => {
  // The shared clock is created at import, but it looks up setTimeout and Date.now at each call,
  // so fakes installed here still reach it.
  beforeEach(() => jest.useFakeTimers({ now: BEFORE_MIDNIGHT }));
  afterEach(() => jest.useRealTimers());

  it('draw the new day at India midnight, and the greeting at its hours', async () => {
    render(
      <>
        <Day />
        <Hello />
      </>,
    );
    expect(screen.getByTestId('day')).toHaveTextContent('2026-12-26');
    expect(screen.getByTestId('hello')).toHaveTextContent('Good evening');
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('day')).toHaveTextContent('2026-12-27');
    expect(screen.getByTestId('hello')).toHaveTextContent('Good morning');
    await act(async () => jest.advanceTimersByTime(12 * HOUR));
    expect(screen.getByTestId('hello')).toHaveTextContent('Good afternoon');
    expect(screen.getByTestId('day')).toHaveTextContent('2026-12-27');
  });

  it('catch up on return to the foreground when the timer slept through midnight', async () => {
    // The shared clock subscribes to the app state when its first listener arrives, so the spy has
    // to be in place before the render.
    const listen = jest.spyOn(AppState, 'addEventListener');
    render(<Day />);
    const onChange = listen.mock.calls[0]?.[1] as (state: AppStateStatus) => void;
    // The phone slept: its clock moved on, but no timer ran.
    jest.setSystemTime(BEFORE_MIDNIGHT + 2 * HOUR);
    // Moving the system time fires no timers, so the old day stays drawn until the app state
    // change makes the clock look again.
    expect(screen.getByTestId('day')).toHaveTextContent('2026-12-26');
    await act(async () => onChange('active'));
    expect(screen.getByTestId('day')).toHaveTextContent('2026-12-27');
    listen.mockRestore();
  });

  it('keep a chosen "Today" on today and another choice where it was', async () => {
    render(<Strip offsets={[0, 1, 2]} />);
    expect(screen.getByTestId('chosen')).toHaveTextContent('2026-12-26');
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('chosen')).toHaveTextContent('2026-12-27');

    fireEvent.press(screen.getByLabelText('2026-12-29'));
    // By now today is the 28th and the strip runs from the 28th to the 30th, so the 29th is still
    // offered and stays.
    await act(async () => jest.advanceTimersByTime(24 * HOUR));
    expect(screen.getByTestId('chosen')).toHaveTextContent('2026-12-29');
  });

  it('keep a "Today" chosen after one turn on today through the next, in a strip that goes back', async () => {
    render(<Strip offsets={[-1, 0, 1]} />);
    await act(async () => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByLabelText('2026-12-27'));
    // The hook must have stored the 27th as its today at the first turn. Had it kept the 26th, the
    // chosen 27th would look like an ordinary day still offered by the new strip (27th to 29th)
    // and would stay behind.
    await act(async () => jest.advanceTimersByTime(24 * HOUR));
    expect(screen.getByTestId('chosen')).toHaveTextContent('2026-12-28');
  });
});
