// A control that has just taken the place of another (the next step's button in the same slot)
// must not take the second tap of a double tap meant for the one before it.
import { useEffect, useState } from 'react';

/** About the longest gap between the two taps of a double tap. */
export const SETTLE_MS = 350;

/** False from the draw in which `key` changes (and at first) until it has stood for `ms`. */
export function useSettled(key: string, ms = SETTLE_MS): boolean {
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setSettledKey(key), ms);
    return () => clearTimeout(timer);
  }, [key, ms]);
  return settledKey === key;
}
