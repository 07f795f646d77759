// The number of scans waiting in a branch's queue, for the scan screen, and the automatic sync
// runs while that screen exists: at once, on every change of the connection and every two
// minutes, each only while online.
import { useEffect, useRef, useState } from 'react';
import { connection } from '../core/connection';
import { loadQueue, queueEvents } from './offlineStore';
import { syncQueue, type SyncOutcome } from './offlineSync';

export const SYNC_EVERY_MS = 120_000;

export function useOfflineQueue(
  businessId: string | undefined,
  branchId: string | undefined,
  onSync?: (outcome: SyncOutcome) => void,
): number {
  const [count, setCount] = useState(0);
  const reaction = useRef(onSync);
  useEffect(() => {
    reaction.current = onSync;
  });

  useEffect(() => {
    setCount(0);
    if (!businessId || !branchId) return undefined;
    let live = true;
    // Reads may finish out of order; only the latest one sets the count.
    let reads = 0;
    const recount = () => {
      const read = ++reads;
      loadQueue(businessId, branchId)
        .then(queue => {
          if (live && read === reads) setCount(queue.length);
        })
        .catch(() => undefined);
    };
    const attempt = () => {
      if (connection.get() !== 'online') return;
      loadQueue(businessId, branchId)
        .then(queue => (queue.length > 0 ? syncQueue(businessId, branchId) : undefined))
        .then(outcome => {
          if (live && outcome && (outcome.synced > 0 || outcome.rejected > 0)) {
            reaction.current?.(outcome);
          }
        })
        .catch(() => undefined);
    };

    recount();
    attempt();
    const stopQueue = queueEvents.subscribe(recount);
    const stopConnection = connection.subscribe(attempt);
    const timer = setInterval(attempt, SYNC_EVERY_MS);
    return () => {
      live = false;
      clearInterval(timer);
      stopQueue();
      stopConnection();
    };
  }, [businessId, branchId]);

  return count;
}
