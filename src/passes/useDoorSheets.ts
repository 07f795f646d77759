// The door's sheets wired to time: a clean result closes its sheet by itself, and what waits out
// the hand-over arrives when its time is up. The rules are `doorSheetsReducer`.
import { useEffect, useReducer, useRef } from 'react';
import { doorSheetsReducer, NO_SHEETS } from './doorSheets';
import { SHEET_HANDOVER_MS } from '../ui/feedback/sheetTiming';
import type { OfflineFlag } from './scanFlow';
import { AUTO_CLOSE_MS, closesItself } from './scanView';

/** `rescan` scans the pass just paid for again, once the collect sheet has closed. */
export function useDoorSheets(offline: OfflineFlag | null, rescan: (code: string) => void) {
  const [sheets, dispatch] = useReducer(doorSheetsReducer, NO_SHEETS);
  const latestRescan = useRef(rescan);
  useEffect(() => {
    latestRescan.current = rescan;
  });

  // The timer starts anew with each result.
  const result = sheets.shown?.kind === 'result' ? sheets.shown.result : null;
  const { paidCode, next } = sheets;
  useEffect(() => {
    if (!result || !closesItself(result, paidCode, offline)) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'closed', sheet: 'result' }), AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [result, paidCode, offline]);

  useEffect(() => {
    if (!next) return undefined;
    const timer = setTimeout(() => {
      dispatch({ type: 'handedOver' });
      if (next.kind === 'rescan') latestRescan.current(next.code);
    }, SHEET_HANDOVER_MS);
    return () => clearTimeout(timer);
  }, [next]);

  return [sheets, dispatch] as const;
}
