// The scan screen's working core, wired to the app: one scan at a time through `runScan`, and the
// offline kit kept by `createKitKeeper` while the screen is focused and online.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Vibration } from 'react-native';
import type { OfflineKit, ScanResult } from '../core/calls/records';
import { connection, useConnection } from '../core/connection';
import { uuidv4 } from '../core/uuid';
import { createDoorMemory, type DayList } from './doorRecord';
import { createKitKeeper } from './kitKeeper';
import { offlineStore } from './offlineStore';
import { syncQueue, type SyncOutcome } from './offlineSync';
import { useDoorCalls } from './queries';
import { heardCheckout, heardSync, runScan, type OfflineFlag, type ScanInput } from './scanFlow';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';

export type ScanBranch = {
  businessId: string;
  branchId: string | undefined;
  branchName: string | undefined;
};

export type ScanReport =
  | { kind: 'result'; result: ScanResult; offline: OfflineFlag | null }
  | { kind: 'failure'; text: string };

/**
 * `onSync` hears of a sync that a scan ran first (a pass with scans still queued on this phone),
 * as the screen hears of the others from `useOfflineQueue`.
 */
export function useScanFlow(
  branch: ScanBranch,
  focused: boolean,
  dayList: DayList | undefined,
  onReport: (report: ScanReport) => void,
  onSync: (outcome: SyncOutcome) => void,
) {
  const door = useDoorCalls();
  const state = useConnection();
  const [kit, setKit] = useState<OfflineKit | undefined>(undefined);
  const [offline, setOffline] = useState<OfflineFlag | null>(null);
  const [memory] = useState(createDoorMemory);

  const latest = useRef({ branch, dayList, onReport, onSync });
  useEffect(() => {
    latest.current = { branch, dayList, onReport, onSync };
  });

  const [keeper] = useState(() =>
    createKitKeeper({
      store: offlineStore,
      fetchKit: door.offlineKit,
      now: Date.now,
      onKit: setKit,
    }),
  );
  useEffect(() => () => keeper.dispose(), [keeper]);
  const { businessId, branchId } = branch;
  // What was heard of another branch's passes says nothing of this one's.
  useEffect(() => {
    memory.known.clear();
    memory.syncedAt = 0;
  }, [memory, businessId, branchId]);
  useEffect(() => {
    keeper.update({ businessId: businessId || undefined, branchId, focused, connection: state });
  }, [keeper, businessId, branchId, focused, state]);

  // One scan at a time: a camera read or a typed code while one is answered waits its turn.
  const scanning = useSubmitGuard();
  const { run } = scanning;
  const scan = useCallback(
    (input: ScanInput) => {
      const { branch: b } = latest.current;
      const flow = () =>
        runScan(input, {
          businessId: b.businessId || undefined,
          branchId: b.branchId,
          branchName: b.branchName,
          connection,
          send: door.scan,
          store: offlineStore,
          kit: keeper.kit,
          dayList: () => latest.current.dayList,
          memory,
          sync: (b2, br2) =>
            syncQueue(b2, br2).then(outcome => {
              if (outcome.synced > 0 || outcome.rejected > 0) latest.current.onSync(outcome);
              return outcome;
            }),
          now: Date.now,
          newId: uuidv4,
          vibrate: pattern => Vibration.vibrate(pattern),
          invalidateAttendance: () => door.scanAnswered(b.businessId),
        }).then(outcome => {
          if (!outcome) return;
          if (outcome.kind === 'result') setOffline(outcome.offline);
          latest.current.onReport(outcome);
        });
      run(flow).catch(() => undefined);
    },
    [door, keeper, memory, run],
  );

  /** A visit checked out by hand. */
  const checkedOut = useCallback(
    (passCode: string) => {
      const { branch: b } = latest.current;
      heardCheckout(passCode, {
        businessId: b.businessId || undefined,
        branchId: b.branchId,
        memory,
        store: offlineStore,
        kit: keeper.kit,
        now: Date.now,
      }).catch(() => undefined);
    },
    [keeper, memory],
  );

  /** A sync run that settled scans. */
  const synced = useCallback(
    (outcome: SyncOutcome) => heardSync(outcome, memory, Date.now()),
    [memory],
  );

  return { scan, pending: scanning.busy, kit, offline, checkedOut, synced };
}
