// The wait before a new code may be asked for: one step a second, from 30 down to 0.
import { useCallback, useEffect, useState } from 'react';
import { RESEND_SECONDS } from './signInRules';

export function useResendCountdown(start: number = RESEND_SECONDS) {
  const [seconds, setSeconds] = useState(start);

  useEffect(() => {
    if (seconds <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => setSeconds(s => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(start), [start]);
  return { seconds, restart };
}
