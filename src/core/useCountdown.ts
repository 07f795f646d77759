import { useEffect, useState } from 'react';

import { secondsUntil } from './dates';

/**
 * Whole seconds left until an instant, kept current every second. Recomputed from the clock on
 * every tick rather than counted down, so a late tick or a paused app still shows the true time.
 * When the instant goes away the last value stays; without one ever given it is 0.
 */
export function useCountdown(instant?: string | null): number {
  const target = instant || undefined;
  const [state, setState] = useState(() => ({
    target,
    value: target ? secondsUntil(target) : 0,
  }));

  // A new target shows its own time left in this very draw, not one tick later.
  let value = state.value;
  if (state.target !== target) {
    if (target) value = secondsUntil(target);
    setState({ target, value });
  }

  useEffect(() => {
    if (!target) return undefined;
    const timer = setInterval(() => {
      setState(s => {
        if (s.target !== target) return s;
        const left = secondsUntil(target);
        return left === s.value ? s : { target, value: left };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);

  return value;
}
