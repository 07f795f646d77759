// The busy flag and failure text of a sheet that saves: one write at a time, the failure's
// text kept on show while what was typed stays.
import { useCallback, useRef, useState } from 'react';
import { failureText } from '../app/failureText';

export function useSheetSubmit(fallback: string, { keepFailure = false } = {}) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string>();
  const running = useRef(false);

  const run = useCallback(
    async (write: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      if (!keepFailure) setFailure(undefined);
      try {
        await write();
        // A failure from before does not outlive a save that went through.
        setFailure(undefined);
      } catch (error) {
        setFailure(failureText(error, fallback));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [fallback, keepFailure],
  );

  return { busy, failure, setFailure, run };
}
