// One press, one write. The lock is a ref taken in the same turn as the press, so a second press
// before the next draw is refused as surely as one during the spinner; it is held until the whole
// flow after the press has ended (the call, the reload, the closing), not only the call.
import { useCallback, useRef, useState } from 'react';
import { failureText } from '../../core/errors';
import { showToast } from './toasts';

export type GuardOptions = {
  /** Shown for a failure that carries no text of its own. */
  fallback?: string;
  /** Keep the last failure on show while the next attempt runs. */
  keepFailure?: boolean;
};

export type RunOptions = {
  /** Flows with different tags (one per row of a list) run side by side; one tag runs once. */
  tag?: string;
  /** The flow ends by leaving the screen: stay busy after it went through. */
  staysBusy?: boolean;
  /** Tell a failure in a danger toast with this title and the failure's text. */
  failureToast?: string;
};

export type SubmitGuard = {
  /** Some flow of this guard is running. */
  busy: boolean;
  isBusy: (tag: string) => boolean;
  /** The text of the last failed flow, until the next one starts or one goes through. */
  failure: string | undefined;
  setFailure: (failure: string | undefined) => void;
  /**
   * Runs the flow unless one with the same tag is still running. Gives true when it went
   * through; false when it failed (its text is then `failure`) or the press was refused.
   */
  run: (flow: () => Promise<unknown>, options?: RunOptions) => Promise<boolean>;
};

const NONE: ReadonlySet<string> = new Set();

export function useSubmitGuard({ fallback, keepFailure = false }: GuardOptions = {}): SubmitGuard {
  const running = useRef(new Set<string>());
  const [busyTags, setBusyTags] = useState<ReadonlySet<string>>(NONE);
  const [failure, setFailure] = useState<string>();

  const run = useCallback(
    async (
      flow: () => Promise<unknown>,
      { tag = '', staysBusy = false, failureToast }: RunOptions = {},
    ) => {
      if (running.current.has(tag)) return false;
      running.current.add(tag);
      setBusyTags(new Set(running.current));
      if (!keepFailure) setFailure(undefined);
      let through = false;
      try {
        await flow();
        through = true;
        // A failure from before does not outlive a flow that went through.
        setFailure(undefined);
      } catch (error) {
        const text = failureText(error, fallback);
        setFailure(text);
        if (failureToast) showToast(failureToast, { tone: 'danger', icon: 'alert', message: text });
      } finally {
        if (!(through && staysBusy)) {
          running.current.delete(tag);
          setBusyTags(new Set(running.current));
        }
      }
      return through;
    },
    [fallback, keepFailure],
  );

  const isBusy = useCallback((tag: string) => busyTags.has(tag), [busyTags]);
  return { busy: busyTags.size > 0, isBusy, failure, setFailure, run };
}
