/*
 * Drives the hook through a fake connection and a fake clock, with `syncScans` spied on so that a
 * test decides what the server answers. The queue and the sync run are not mocked here, so a scan
 * put in with `enqueueScan` travels through the store and `syncQueue` to the spy. Tests that need
 * a stored scan or an offline start arrange it before mounting, because mounting already makes a
 * first attempt. Counts and outcomes arrive through promises, so `settle` comes before they are
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { featuresApi, type SyncResult } from '../core/calls/features';
import type { ScanEvent } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { enqueueScan, loadQueue } from './offlineStore';
import { queuedScan } from './testFixtures';
import { SYNC_EVERY_MS, useOfflineQueue } from './useOfflineQueue';

const mockConnection = {
  state: 'online' as ConnectionState,
  listeners: new Set<() => void>(),
  // The state changes before the listeners run, because the hook's listener reads `get()` straight
  // away and would otherwise act on the old value. Looping over a copy keeps a listener that
  // unsubscribes meanwhile from disturbing the loop.
  set(state: ConnectionState) {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  },
};

// Jest lifts this call above the imports and lets the factory name an outer variable that begins
// with `mock`. Reading it inside the functions puts off the access until they are called, and
// shows them the state of the moment.
jest.mock('../core/connection', () => ({
  connection: {
    get: () => mockConnection.state,
    subscribe: (listener: () => void) => {
      mockConnection.listeners.add(listener);
      return () => mockConnection.listeners.delete(listener);
    },
    recheck: () => undefined,
  },
}));

/**
 * Accepts the scans under their own keys, so a run with k1 alone ends with synced 1 and left 0.
 */
const settleAll = async (_b: string, _br: string, events: ScanEvent[]): Promise<SyncResult> => ({
  results: events.map(e => ({ idempotencyKey: e.idempotencyKey, ok: true })),
});

let send: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockConnection.state = 'online';
  mockConnection.listeners.clear();
  send = jest.spyOn(featuresApi, 'syncScans').mockImplementation(settleAll);
});

afterEach(() => {
  send.mockRestore();
  jest.useRealTimers();
});

/** Lets the stores' and the sync's promises settle. */
async function settle() {
  await act(async () => {
    // Waits by promise turns, because a timeout would not fire by itself on the faked clock. A
    // longer promise chain in the hook may need more than 20 turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('useOfflineQueue', () => {
  it('counts the branch’s queued scans and follows every change', async () => {
    // Offline, so that the attempt made on mount leaves the scans in the queue to be counted.
    mockConnection.state = 'offline';
    const { result } = renderHook(() => useOfflineQueue('biz-1', 'br-1'));
    await settle();
    expect(result.current).toBe(0);
    await act(async () => {
      await enqueueScan(queuedScan('k1'));
      await enqueueScan(queuedScan('k2'));
      await enqueueScan(queuedScan('other', 'biz-1', 'br-2'));
    });
    await settle();
    // Three scans are stored, but the third belongs to br-2.
    expect(result.current).toBe(2);
  });

  it('syncs at once when online and tells the screen what settled', async () => {
    await enqueueScan(queuedScan('k1'));
    const onSync = jest.fn();
    const { result } = renderHook(() => useOfflineQueue('biz-1', 'br-1', onSync));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSync).toHaveBeenCalledWith({ synced: 1, rejected: 0, left: 0, failed: false });
    expect(result.current).toBe(0);
  });

  it('waits while offline, even on the timer, and syncs on the change to online', async () => {
    mockConnection.state = 'offline';
    await enqueueScan(queuedScan('k1'));
    renderHook(() => useOfflineQueue('biz-1', 'br-1'));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(SYNC_EVERY_MS * 2);
    });
    await settle();
    expect(send).not.toHaveBeenCalled();
    act(() => mockConnection.set('online'));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(await loadQueue('biz-1', 'br-1')).toEqual([]);
  });

  it('tries again every two minutes while online, and not on an empty queue', async () => {
    // The failed send leaves k1 queued, which gives the next interval something to send.
    send.mockRejectedValueOnce(new Error('down'));
    await enqueueScan(queuedScan('k1'));
    const onSync = jest.fn();
    renderHook(() => useOfflineQueue('biz-1', 'br-1', onSync));
    await settle();
    expect(onSync).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(SYNC_EVERY_MS);
    });
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(onSync).toHaveBeenCalledTimes(1);
    // The queue is empty by now, so this interval ends after reading it and the total stays at 2.
    await act(async () => {
      jest.advanceTimersByTime(SYNC_EVERY_MS);
    });
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('calls the latest reaction, and none once the screen is gone', async () => {
    let answer: (value: SyncResult) => void = () => undefined;
    send.mockImplementation(
      (_b: string, _br: string, events: ScanEvent[]) =>
        new Promise<SyncResult>(resolve => {
          // The value passed to `answer` is ignored: it accepts the scans of the latest send,
          // whatever the argument.
          answer = () =>
            resolve({ results: events.map(e => ({ idempotencyKey: e.idempotencyKey, ok: true })) });
        }),
    );
    await enqueueScan(queuedScan('k1'));
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(
      ({ react }: { react: jest.Mock }) => useOfflineQueue('biz-1', 'br-1', react),
      {
        initialProps: { react: first },
      },
    );
    await settle();
    // The branch is the same, so the effect that started the sync does not run again; just the
    // remembered reaction changes while the send is open.
    hook.rerender({ react: second });
    answer({ results: [] });
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    await enqueueScan(queuedScan('k2'));
    // The state was online already; the call serves to fire the listeners and so start a second
    // run.
    act(() => mockConnection.set('online'));
    await settle();
    hook.unmount();
    answer({ results: [] });
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    // The run itself went on to its end.
    expect(await loadQueue('biz-1', 'br-1')).toEqual([]);
  });

  it('stays at 0 and starts nothing without a branch', async () => {
    // A stored scan shows that the 0 comes from the missing branch and not from an empty queue.
    await enqueueScan(queuedScan('k1'));
    const { result } = renderHook(() => useOfflineQueue('biz-1', undefined));
    await settle();
    expect(result.current).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });
});
