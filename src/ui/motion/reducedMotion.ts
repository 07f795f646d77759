import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One app-wide flag. It starts false, takes the system's first answer when that arrives and then
// follows the system's change notifications, so a component mounted before the first answer
// still ends up following it.
let reduced = false;
let changedBySystem = false;
let systemSubscription: { remove(): void } | undefined;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of [...listeners]) listener();
}

function start() {
  changedBySystem = false;
  try {
    systemSubscription = AccessibilityInfo.addEventListener('reduceMotionChanged', value => {
      changedBySystem = true;
      set(value === true);
    });
  } catch {
    systemSubscription = undefined;
  }
  let query: Promise<boolean> | undefined;
  try {
    query = AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    query = undefined;
  }
  query?.then(
    value => {
      // A change notification that came first is newer than this answer.
      if (!changedBySystem) set(value === true);
    },
    () => undefined,
  );
}

start();

/** The flag as it stands now, for code outside components. */
export function isReducedMotion(): boolean {
  return reduced;
}

export function subscribeReducedMotion(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the system asks for reduced motion, followed live. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, isReducedMotion, isReducedMotion);
}

/** Tests only: back to the state at start, asking the system again. */
export function resetReducedMotion(): void {
  systemSubscription?.remove();
  systemSubscription = undefined;
  listeners.clear();
  reduced = false;
  start();
}
