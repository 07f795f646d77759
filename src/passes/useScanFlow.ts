// The scan screen's working core, wired to the app: one scan at a time through `runScan`, and the
// offline kit kept by `createKitKeeper` while the screen is focused and online.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Vibration } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { attendanceApi, featuresApi } from '../core/calls';
import type { AttendanceVisit } from '../core/calls/attendance';
import type { OfflineKit, ScanResult } from '../core/calls/records';
import { connection, useConnection } from '../core/connection';
import { invalidate, invalidations } from '../core/keys';
import { uuidv4 } from '../core/uuid';
import { createKitKeeper } from './kitKeeper';
import { offlineStore } from './offlineStore';
import { runScan, type ScanInput } from './scanFlow';
import { useSubmitGuard } from '../ui/useSubmitGuard';

export type ScanBranch = {
  businessId: string;
  branchId: string | undefined;
  branchName: string | undefined;
};

export type ScanReport =
  | { kind: 'result'; result: ScanResult; offline: { saved: boolean } | null }
  | { kind: 'failure'; text: string };

export function useScanFlow(
  branch: ScanBranch,
  focused: boolean,
  visits: readonly AttendanceVisit[] | undefined,
  onReport: (report: ScanReport) => void,
) {
  const queryClient = useQueryClient();
  const state = useConnection();
  const [kit, setKit] = useState<OfflineKit | undefined>(undefined);
  const [offline, setOffline] = useState<{ saved: boolean } | null>(null);

  const latest = useRef({ branch, visits, onReport });
  useEffect(() => {
    latest.current = { branch, visits, onReport };
  });

  const [keeper] = useState(() =>
    createKitKeeper({
      store: offlineStore,
      fetchKit: (b, br) => featuresApi.offlineKit(b, br),
      now: Date.now,
      onKit: setKit,
    }),
  );
  useEffect(() => () => keeper.dispose(), [keeper]);
  const { businessId, branchId } = branch;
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
          send: attendanceApi.scan,
          store: offlineStore,
          kit: keeper.kit,
          visits: () => latest.current.visits,
          now: Date.now,
          newId: uuidv4,
          vibrate: pattern => Vibration.vibrate(pattern),
          invalidateAttendance: () => {
            invalidate(queryClient, invalidations.scanAnswered(b.businessId)).catch(
              () => undefined,
            );
          },
        }).then(outcome => {
          if (!outcome) return;
          if (outcome.kind === 'result') setOffline(outcome.offline);
          latest.current.onReport(outcome);
        });
      run(flow).catch(() => undefined);
    },
    [keeper, queryClient, run],
  );

  return { scan, pending: scanning.busy, kit, offline };
}
