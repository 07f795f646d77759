// Whether the server can be reached, from the network-information service and its HTTP
// probe of "/health". Requests are refused up front while "offline"; "serverDown" means a
// network exists but the last probe failed, so requests still go out.
import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { env } from './env';
import { queryClient } from './queryClient';

export type ConnectionState = 'online' | 'offline' | 'serverDown';

/** The parts of a network-information report that decide the state. */
export type NetReport = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

export function toConnection(report: NetReport): ConnectionState {
  if (report.isConnected === false) return 'offline';
  // Undetermined reachability counts as reachable: only a failed probe says otherwise.
  if (report.isInternetReachable !== false) return 'online';
  return 'serverDown';
}

export type Connection = {
  get(): ConnectionState;
  /** Adds a listener called on every change; gives back the function that removes it. */
  subscribe(listener: () => void): () => void;
  /** Asks for a new probe now; its result arrives as an ordinary report. */
  recheck(): void;
};

export type ConnectionMonitor = Connection & {
  /** Takes one report of the network-information service. */
  report(report: NetReport): void;
};

type MonitorDeps = {
  probe: () => unknown;
  /** Called after the listeners when the server answers again after "serverDown". */
  onServerBack: () => void;
};

export function createConnectionMonitor({ probe, onServerBack }: MonitorDeps): ConnectionMonitor {
  let current: ConnectionState = 'online';
  const listeners = new Set<() => void>();

  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    recheck() {
      Promise.resolve()
        .then(probe)
        .catch(() => undefined);
    },
    report(report) {
      const next = toConnection(report);
      // Every new probe first reports reachability as undetermined. Until it answers, the
      // last probe is still the failed one: taking that for the server's return would flip
      // the banner and refetch everything on each recheck while the server is down.
      if (current === 'serverDown' && next === 'online' && report.isInternetReachable !== true) {
        return;
      }
      if (next === current) return;
      const previous = current;
      current = next;
      for (const listener of [...listeners]) listener();
      // The cache's own online switch counts "serverDown" as online, so it sees no
      // change here; everything cached may be stale after the outage.
      if (previous === 'serverDown' && next === 'online') onServerBack();
    },
  };
}

/** The probe settings handed to the network-information service. */
export function probeSettings(apiBaseUrl: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: `${apiBaseUrl}/health`,
    reachabilityMethod: 'GET',
    reachabilityTest: async response => response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    reachabilityRequestTimeout: 8000,
    useNativeReachability: false,
  };
}

type NetSource = {
  configure(settings: Partial<NetInfoConfiguration>): void;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
};

/**
 * Configures the service and feeds the monitor and the cache's online switch, each through
 * a subscription of its own. Configuring drops earlier listeners, so it comes first.
 */
export function startConnectionMonitor(
  netInfo: NetSource,
  monitor: ConnectionMonitor,
  apiBaseUrl: string,
): void {
  netInfo.configure(probeSettings(apiBaseUrl));
  netInfo.addEventListener(state => monitor.report(state));
  onlineManager.setEventListener(setOnline =>
    netInfo.addEventListener(state => setOnline(toConnection(state) !== 'offline')),
  );
}

export const connection: ConnectionMonitor = createConnectionMonitor({
  probe: () => NetInfo.refresh(),
  onServerBack: () => {
    queryClient.invalidateQueries().catch(() => undefined);
  },
});

startConnectionMonitor(NetInfo, connection, env.apiBaseUrl);

/** The current state; the calling component is drawn again on every change. */
export function useConnection(): ConnectionState {
  return useSyncExternalStore(connection.subscribe, connection.get);
}
