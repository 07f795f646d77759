// The busy flag and error text of a step's button: one save at a time, the error of the last
// failure shown under the fields, what was typed left as it is.
import { useCallback } from 'react';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';

export function useStepSave() {
  const { busy, failure, run } = useSubmitGuard();

  /** Saves, then moves on; with `stayBusy` the button keeps its spinner until the step is gone. */
  const save = useCallback(
    async (work: () => Promise<void>, then: () => void, stayBusy = false): Promise<void> => {
      await run(
        async () => {
          await work();
          then();
        },
        { staysBusy: stayBusy },
      );
    },
    [run],
  );

  return { busy, error: failure, run: save };
}
