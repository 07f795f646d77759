// The India day and part of the day that screens show, kept current for the whole app. One
// timer waits for the next moment something shown turns (midnight, and the greeting's noon and
// evening), and the app's return to the foreground looks again, since timers sleep with the app
// and the phone's clock may have been changed meanwhile. Screens read it through the hooks; rules
// keep taking the day as a parameter.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { DAY_MS, daysBetween, istMsIntoDay, todayIst } from './dates';
import { AFTERNOON_HOUR, EVENING_HOUR, greeting } from './greeting';

const MINUTE_MS = 60_000;

/** The minutes of the India day, after midnight, at which something shown turns. */
const TURNS = [AFTERNOON_HOUR * 60, EVENING_HOUR * 60];

/** Milliseconds from `now` to the next India midnight, noon or 17:00, never 0. */
export function msUntilNextTurn(now: number): number {
  const inDay = istMsIntoDay(now);
  let wait = DAY_MS - inDay;
  for (const minute of TURNS) {
    const until = minute * MINUTE_MS - inDay;
    if (until > 0 && until < wait) wait = until;
  }
  return wait;
}

type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type IstClock = {
  /** Adds a listener called at every turn and on every return to the foreground. */
  subscribe(listener: () => void): () => void;
};

/**
 * A clock that runs its timer and its foreground listener only while someone listens. Listeners
 * are told of every turn; each reads what it shows from the clock itself, so a timer that fires
 * a little early only leads to one more look.
 */
export function createIstClock(
  appState: AppStateSource = AppState,
  timers: Timers = realTimers,
  now: () => number = () => Date.now(),
): IstClock {
  const listeners = new Set<() => void>();
  let timer: unknown = null;
  let foreground: { remove(): void } | null = null;

  const schedule = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = timers.setTimeout(turn, msUntilNextTurn(now()));
  };

  function turn() {
    schedule();
    for (const listener of [...listeners]) listener();
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        schedule();
        foreground = appState.addEventListener('change', state => {
          if (state === 'active') turn();
        });
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        if (timer !== null) timers.clearTimeout(timer);
        timer = null;
        foreground?.remove();
        foreground = null;
      };
    },
  };
}

export const istClock = createIstClock();

const currentDay = () => todayIst();
const currentGreeting = () => greeting();

/** Today in India (YYYY-MM-DD), drawn again when India's midnight passes. */
export function useIstToday(): string {
  return useSyncExternalStore(istClock.subscribe, currentDay, currentDay);
}

/** "Good morning", "Good afternoon" or "Good evening" for the India hour, kept current. */
export function useGreeting(): string {
  return useSyncExternalStore(istClock.subscribe, currentGreeting, currentGreeting);
}

/**
 * Where a chosen day goes when the India day turns from `was` to `today`: the day that was today
 * follows to the new today (a "Today" choice stays today), a day the strip no longer offers goes
 * to the nearest day it does, and any other choice stays.
 */
export function dayAfterTurn(
  chosen: string,
  was: string,
  today: string,
  offered: readonly string[],
): string {
  if (chosen === was) return today;
  if (offered.length === 0 || offered.includes(chosen)) return chosen;
  let nearest = offered[0] as string;
  for (const day of offered) {
    if (Math.abs(daysBetween(chosen, day)) < Math.abs(daysBetween(chosen, nearest))) nearest = day;
  }
  return nearest;
}

/**
 * A day chosen in a strip of days counted from `today`, starting at `initial`, which follows the
 * India day as `dayAfterTurn` says. `offered` is the strip as counted from the current today.
 */
export function useChosenDay(
  today: string,
  offered: readonly string[],
  initial: string = today,
): [string, (day: string) => void] {
  const [state, setState] = useState({ day: initial, today });
  let day = state.day;
  // Adjusted in the draw that sees the new day, so no read goes out for the old one.
  if (state.today !== today) {
    day = dayAfterTurn(state.day, state.today, today, offered);
    setState({ day, today });
  }
  const choose = useCallback((next: string) => setState(s => ({ ...s, day: next })), []);
  return [day, choose];
}
