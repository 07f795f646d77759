// Keeps the desk's offline kit fresh: the stored kit of the branch at once, then, while the scan
// screen is focused and online, a pull from the server at most every five minutes, checked every
// minute. An answer that arrives after the conditions changed is dropped.
import type { OfflineKit } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { ApiError } from '../core/errors';
import type { OfflineStore } from './offlineStore';

export const KIT_PULL_EVERY_MS = 300_000;
export const KIT_CHECK_EVERY_MS = 60_000;

export type KitConditions = {
  businessId: string | undefined;
  branchId: string | undefined;
  focused: boolean;
  connection: ConnectionState;
};

export type KitKeeperDeps = {
  store: Pick<OfflineStore, 'loadKit' | 'saveKit' | 'clearKit'>;
  fetchKit: (businessId: string, branchId: string) => Promise<OfflineKit>;
  now: () => number;
  /** Hears of every change of the kit in hand. */
  onKit: (kit: OfflineKit | undefined) => void;
};

export function createKitKeeper({ store, fetchKit, now, onKit }: KitKeeperDeps) {
  let kit: OfflineKit | undefined;
  let lastPull = 0;
  let branch = '';
  // Once the server has answered for the branch, a slower read of the store has nothing to add.
  let answered = false;
  // Grows with every change of conditions; a pull answers only the conditions it started in.
  let generation = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  function setKit(next: OfflineKit | undefined) {
    kit = next;
    onKit(next);
  }

  async function pull(businessId: string, branchId: string, started: number) {
    lastPull = now();
    const current = () => started === generation;
    try {
      const answer = await fetchKit(businessId, branchId);
      if (!current()) return;
      answered = true;
      if (answer?.enabled === true) {
        await store.saveKit(businessId, branchId, answer);
        if (current()) setKit(answer);
      } else {
        await store.clearKit(businessId, branchId);
        if (current()) setKit(undefined);
      }
    } catch (error) {
      if (error instanceof ApiError && error.status === 409) {
        // Offline checks are off for the branch: the stored kit goes even if no one waits.
        if (branch === `${businessId}:${branchId}`) answered = true;
        await store.clearKit(businessId, branchId);
        if (current()) setKit(undefined);
      } else if (current()) {
        lastPull = 0;
      }
    }
  }

  function stopChecks() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  /** Takes the screen's conditions; call it whenever one of them changes. */
  function update({ businessId, branchId, focused, connection }: KitConditions) {
    generation += 1;
    const started = generation;
    stopChecks();
    const key = businessId && branchId ? `${businessId}:${branchId}` : '';
    if (key !== branch) {
      branch = key;
      lastPull = 0;
      answered = false;
      setKit(undefined);
      if (businessId && branchId) {
        store
          .loadKit(businessId, branchId)
          .then(stored => {
            // A pull may have answered first: its word, a kit or none, is the newer one.
            if (stored && branch === key && !answered) setKit(stored);
          })
          .catch(() => undefined);
      }
    }
    if (connection === 'offline') lastPull = 0;
    if (!focused || connection !== 'online' || !businessId || !branchId) return;
    const check = () => {
      if (lastPull === 0 || now() - lastPull >= KIT_PULL_EVERY_MS) {
        pull(businessId, branchId, started).catch(() => undefined);
      }
    };
    check();
    timer = setInterval(check, KIT_CHECK_EVERY_MS);
  }

  /** Stops the checks and drops every answer still on its way. */
  function dispose() {
    generation += 1;
    stopChecks();
  }

  return { update, dispose, kit: () => kit };
}
