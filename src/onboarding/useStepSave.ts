// The busy flag and error text of a step's button: one save at a time, the error of the last
// failure shown under the fields, what was typed left as it is.
import { useCallback, useRef, useState } from 'react';
import { failureText } from '../app/failureText';

export function useStepSave() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref, so a second press in the same moment sees the first save before a redraw.
  const running = useRef(false);

  const run = useCallback(
    async (work: () => Promise<void>, then: () => void, stayBusy = false): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setError(undefined);
      try {
        await work();
      } catch (failure) {
        running.current = false;
        setBusy(false);
        setError(failureText(failure));
        return;
      }
      if (!stayBusy) {
        running.current = false;
        setBusy(false);
      }
      then();
    },
    [],
  );

  return { busy, error, run };
}
