// The busy flag and error text of a sheet that saves: a press while busy does nothing, a success
// closes the sheet, a failure keeps it open with the failure's text.
import { useCallback, useRef, useState } from 'react';
import { failureText } from '../ui/dialogs';

export function useSheetAction(onDone: () => void) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const done = useRef(onDone);
  done.current = onDone;

  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      await action();
      done.current();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, error, setError, run };
}
