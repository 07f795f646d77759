// Whether the server can be reached. The network-information service says only whether the
// device has a network; whether the server answers comes from our own probe of "/health".
// Requests are refused up front while "offline"; "serverDown" means a network exists but the
// last probe failed, so requests still go out.
import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { env } from './env';
import { probeHealth } from './healthProbe';
import { queryClient } from './queryClient';

export type ConnectionState = 'online' | 'offline' | 'serverDown';

/** The one part of a network-information report that is believed: is there a network. */
export type NetReport = Pick<NetInfoState, 'isConnected'>;

/**
 * The state from the network's presence and the last probe (null while none has answered
 * since the network came): undetermined counts as reachable, only a failed probe says not.
 */
export function toConnection(
  isConnected: boolean | null,
  reachable: boolean | null,
): ConnectionState {
  if (isConnected === false) return 'offline';
  return reachable === false ? 'serverDown' : 'online';
}

/** How soon the next probe runs after one that passed, and after one that failed. */
export const PROBE_EVERY_MS = { reachable: 60000, unreachable: 5000 } as const;
export type Connection = {
  get(): ConnectionState;
  /** Adds a listener called on every change; gives back the function that removes it. */
  subscribe(listener: () => void): () => void;
  /** Starts a probe now (unless one is under way); its result changes the state as usual. */
  recheck(): void;
};

export type ConnectionMonitor = Connection & {
  /** Takes one report of the network-information service; only `isConnected` is read. */
  report(report: NetReport): void;
  /** Takes the outcome of one probe and schedules the next. */
  probed(passed: boolean): void;
};

type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

type MonitorDeps = {
  /** One probe of the server: true only when it answered as healthy. May reject. */
  probe: () => Promise<boolean>;
  /** Called after the listeners when a probe passes after "serverDown". */
  onServerBack: () => void;
  timers?: Timers;
};

const realTimers: Timers = {
  setTimeout(run, ms) {
    const handle = setTimeout(run, ms);
    // A probe waiting for its turn is no reason for a process (a test run) to stay alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createConnectionMonitor({
  probe,
  onServerBack,
  timers = realTimers,
}: MonitorDeps): ConnectionMonitor {
  let connected: boolean | null = null;
  let reachable: boolean | null = null;
  let current: ConnectionState = 'online';
  let probing = false;
  let next: unknown = null;
  // Bumped when the network goes: a probe sent over the old one says nothing about the new.
  let network = 0;
  const listeners = new Set<() => void>();

  const update = () => {
    const state = toConnection(connected, reachable);
    if (state === current) return;
    const previous = current;
    current = state;
    for (const listener of [...listeners]) listener();
    // The cache's own online switch counts "serverDown" as online, so it sees no change
    // here; everything cached may be stale after the outage.
    if (previous === 'serverDown' && state === 'online') onServerBack();
  };

  const cancelNext = () => {
    if (next !== null) timers.clearTimeout(next);
    next = null;
  };

  const probed = (passed: boolean) => {
    cancelNext();
    reachable = passed;
    if (connected !== false) {
      next = timers.setTimeout(
        () => {
          next = null;
          run();
        },
        passed ? PROBE_EVERY_MS.reachable : PROBE_EVERY_MS.unreachable,
      );
    }
    update();
  };

  function run() {
    if (probing || connected === false) return;
    cancelNext();
    probing = true;
    const mine = network;
    Promise.resolve()
      .then(probe)
      .catch(() => false)
      .then(passed => {
        if (mine !== network) return;
        probing = false;
        probed(passed === true);
      });
  }

  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    recheck: run,
    probed,
    report({ isConnected }) {
      const was = connected;
      connected = isConnected;
      if (isConnected === false) {
        if (was !== false) {
          network += 1;
          probing = false;
          cancelNext();
          reachable = null;
        }
      } else if (next === null) {
        // The first word of a network, or one that came back: see whether the server answers.
        run();
      }
      update();
    },
  };
}

/**
 * What the network-information service is told: no probing of its own. Its reachability
 * flag is not read anyway (on Android it copies the system's own check into every report).
 */
export const NET_SETTINGS: Partial<NetInfoConfiguration> = {
  useNativeReachability: false,
  reachabilityShouldRun: () => false,
};

type NetSource = {
  configure(settings: Partial<NetInfoConfiguration>): void;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
};

/**
 * Configures the service and feeds the monitor and the cache's online switch, each through
 * a subscription of its own. Configuring drops earlier listeners, so it comes first.
 */
export function startConnectionMonitor(netInfo: NetSource, monitor: ConnectionMonitor): void {
  netInfo.configure(NET_SETTINGS);
  netInfo.addEventListener(state => monitor.report(state));
  onlineManager.setEventListener(setOnline =>
    netInfo.addEventListener(state => setOnline(state.isConnected !== false)),
  );
}

export const connection: ConnectionMonitor = createConnectionMonitor({
  probe: () => probeHealth(env.apiBaseUrl),
  onServerBack: () => {
    queryClient.invalidateQueries().catch(() => undefined);
  },
});

startConnectionMonitor(NetInfo, connection);

/** The current state; the calling component is drawn again on every change. */
export function useConnection(): ConnectionState {
  return useSyncExternalStore(connection.subscribe, connection.get);
}
