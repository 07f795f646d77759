import type { NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, NativeModules, Text } from 'react-native';
import {
  connection,
  createConnectionMonitor,
  NET_SETTINGS,
  startConnectionMonitor,
  toConnection,
  useConnection,
  type ConnectionMonitor,
  type ConnectionState,
} from './connection';
import { queryClient } from './queryClient';
import { setConnection } from './testConnection';
import { nextTurn, startTestServer, type TestServer } from './testHttpServer';

const { probeHealth } = jest.requireActual<typeof import('./healthProbe')>('./healthProbe');

const CONNECTED = { isConnected: true };
const NO_NETWORK = { isConnected: false };

describe('toConnection', () => {
  it.each<[boolean | null, boolean | null, ConnectionState]>([
    [false, false, 'offline'],
    [false, null, 'offline'],
    [false, true, 'offline'],
    [true, true, 'online'],
    [true, null, 'online'],
    [null, null, 'online'],
    [true, false, 'serverDown'],
    [null, false, 'serverDown'],
  ])('connected %p, last probe %p gives %p', (connected, reachable, expected) => {
    expect(toConnection(connected, reachable)).toBe(expected);
  });
});

describe('the connection monitor and its probe', () => {
  // Each probe waits until the test answers it.
  const setup = () => {
    const answers: ((passed: boolean) => void)[] = [];
    const probe = jest.fn(() => new Promise<boolean>(resolve => answers.push(resolve)));
    const onServerBack = jest.fn();
    const monitor = createConnectionMonitor({ probe, onServerBack });
    const answer = async (passed: boolean) => {
      answers.shift()?.(passed);
      await jest.advanceTimersByTimeAsync(0);
    };
    return { monitor, probe, onServerBack, answer };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('probes at the first report, then every 60 s while it passes and every 5 s while it fails', async () => {
    const { monitor, probe, answer } = setup();
    monitor.report(CONNECTED);
    await jest.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(1);

    await answer(true);
    expect(monitor.get()).toBe('online');
    await jest.advanceTimersByTimeAsync(59_999);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(2);

    await answer(false);
    expect(monitor.get()).toBe('serverDown');
    await jest.advanceTimersByTimeAsync(4_999);
    expect(probe).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(3);
    // Later reports of the same network start nothing new.
    monitor.report(CONNECTED);
    monitor.report({ isConnected: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('probes at once on recheck, never two at a time, and waits again from the answer', async () => {
    const { monitor, probe, answer } = setup();
    monitor.report(CONNECTED);
    await jest.advanceTimersByTimeAsync(0);
    await answer(true);

    await jest.advanceTimersByTimeAsync(10_000);
    monitor.recheck();
    monitor.recheck();
    await jest.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(2);
    await answer(false);
    expect(monitor.get()).toBe('serverDown');
    // The 60 s wait of the earlier answer was dropped; the failure's 5 s one counts.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('counts a probe that throws as failed, without an error', async () => {
    const probe = jest.fn(() => Promise.reject(new Error('no radio')));
    const monitor = createConnectionMonitor({ probe, onServerBack: jest.fn() });
    monitor.report(CONNECTED);
    await jest.advanceTimersByTimeAsync(0);
    expect(monitor.get()).toBe('serverDown');
  });

  it('calls its listeners in order on real changes only, and invalidates once after a passing probe following "serverDown"', async () => {
    const { monitor, onServerBack, answer } = setup();
    const order: string[] = [];
    monitor.subscribe(() => order.push(`first:${monitor.get()}`));
    const remove = monitor.subscribe(() => order.push(`second:${monitor.get()}`));
    onServerBack.mockImplementation(() => order.push('invalidate'));

    monitor.report(CONNECTED);
    await jest.advanceTimersByTimeAsync(0);
    await answer(true);
    expect(order).toEqual([]);
    monitor.report(NO_NETWORK);
    monitor.report(NO_NETWORK);
    // Back from "offline": the cache's own online switch refetches, nothing is invalidated.
    monitor.report(CONNECTED);
    await jest.advanceTimersByTimeAsync(0);
    await answer(true);
    remove();
    monitor.recheck();
    await jest.advanceTimersByTimeAsync(0);
    await answer(false);
    await jest.advanceTimersByTimeAsync(5_000);
    await answer(false);
    await jest.advanceTimersByTimeAsync(5_000);
    await answer(true);
    await jest.advanceTimersByTimeAsync(60_000);
    await answer(true);
    expect(order).toEqual([
      'first:offline',
      'second:offline',
      'first:online',
      'second:online',
      'first:serverDown',
      'first:online',
      'invalidate',
    ]);
  });

  it('stops probing while offline, drops the answer of a probe sent before, and probes as soon as a network is back', async () => {
    const { monitor, probe, onServerBack, answer } = setup();
    monitor.report(CONNECTED);
    await jest.advanceTimersByTimeAsync(0);
    await answer(false);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(probe).toHaveBeenCalledTimes(2);

    monitor.report(NO_NETWORK);
    await answer(true);
    monitor.recheck();
    await jest.advanceTimersByTimeAsync(600_000);
    expect([monitor.get(), probe.mock.calls.length]).toEqual(['offline', 2]);

    // A new network: nothing is known of the server until its first probe answers.
    monitor.report(CONNECTED);
    await jest.advanceTimersByTimeAsync(0);
    expect([monitor.get(), probe.mock.calls.length]).toEqual(['online', 3]);
    await answer(false);
    expect(monitor.get()).toBe('serverDown');
    expect(onServerBack).not.toHaveBeenCalled();
  });
});

describe('probeHealth', () => {
  let server: TestServer;
  let reply: () => ReturnType<TestServer['route']>;

  beforeAll(async () => {
    server = await startTestServer(request =>
      request.path === '/health' ? reply() : { status: 404 },
    );
  });
  afterAll(() => server.close());
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, () => ReturnType<TestServer['route']>]>([
    ['200', true, () => ({ status: 200, body: { status: 'ok' } })],
    ['204', false, () => ({ status: 204 })],
    ['301', false, () => ({ status: 301 })],
    ['503', false, () => ({ status: 503 })],
    ['a dropped connection', false, () => 'drop'],
  ])('GETs "/health" and takes %s as reachable: %p', async (_name, expected, answer) => {
    reply = answer;
    server.requests.length = 0;
    await expect(probeHealth(server.baseUrl)).resolves.toBe(expected);
    expect(server.requests.map(r => `${r.method} ${r.path}`)).toEqual(['GET /health']);
  });

  it('gives up after 8000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reply = () => 'hang';
    server.requests.length = 0;
    let outcome: boolean | null = null;
    const pending = probeHealth(server.baseUrl).then(passed => (outcome = passed));
    while (server.requests.length === 0) await nextTurn();
    await jest.advanceTimersByTimeAsync(7_999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(outcome).toBe(false);
  });
});

// The network library's own JavaScript over a stand-in of its Android module, which copies
// the system's "internet works" flag into every report it sends.
describe('over the network library', () => {
  type NativeState = { type: string; isConnected: boolean; isInternetReachable: boolean };
  let server: TestServer;
  let healthy = false;
  let native: NativeState;

  beforeAll(async () => {
    server = await startTestServer(request =>
      request.path === '/health' ? { status: healthy ? 200 : 503 } : { status: 404 },
    );
    NativeModules.RNCNetInfo = {
      configure: jest.fn(),
      getCurrentState: jest.fn(() => Promise.resolve(native)),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
  });
  afterAll(() => server.close());
  afterEach(() => onlineManager.setOnline(true));

  const systemSays = (isInternetReachable: boolean) => {
    native = { type: 'wifi', isConnected: true, isInternetReachable };
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', native);
  };

  const probesSeen = () => server.seen('GET', '/health').length;
  async function settle(monitor: ConnectionMonitor, probes: number) {
    for (let i = 0; i < 200 && probesSeen() < probes; i++) await nextTurn();
    // The answer travels back after the server has seen the request.
    for (let i = 0; i < 20; i++) await nextTurn();
    return monitor.get();
  }

  function start() {
    const netInfo = jest.requireActual<typeof import('@react-native-community/netinfo')>(
      '@react-native-community/netinfo',
    );
    server.requests.length = 0;
    const onServerBack = jest.fn();
    const monitor = createConnectionMonitor({
      probe: () => probeHealth(server.baseUrl),
      onServerBack,
      // Only the first report and the rechecks probe here; the intervals are tested above.
      timers: { setTimeout: () => 0, clearTimeout: () => undefined },
    });
    const changes: ConnectionState[] = [];
    monitor.subscribe(() => changes.push(monitor.get()));
    startConnectionMonitor(netInfo.default, monitor);
    return { monitor, onServerBack, changes };
  }

  it('stays "serverDown" while the server is down, though the system says the internet works', async () => {
    healthy = false;
    native = { type: 'wifi', isConnected: true, isInternetReachable: true };
    const { monitor, onServerBack, changes } = start();
    expect(await settle(monitor, 1)).toBe('serverDown');

    // Each failed request asks for a recheck; the system keeps sending its own flag.
    for (let probe = 2; probe <= 5; probe++) {
      monitor.recheck();
      systemSays(true);
      expect(await settle(monitor, probe)).toBe('serverDown');
    }
    expect(changes).toEqual(['serverDown']);
    expect(onServerBack).not.toHaveBeenCalled();
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('is "online" while "/health" answers, though the system has not validated the network', async () => {
    healthy = true;
    native = { type: 'wifi', isConnected: true, isInternetReachable: false };
    const { monitor, onServerBack, changes } = start();
    expect(await settle(monitor, 1)).toBe('online');
    systemSays(false);
    systemSays(false);
    expect(await settle(monitor, 1)).toBe('online');

    healthy = false;
    monitor.recheck();
    expect(await settle(monitor, 2)).toBe('serverDown');
    healthy = true;
    monitor.recheck();
    expect(await settle(monitor, 3)).toBe('online');
    expect(changes).toEqual(['serverDown', 'online']);
    expect(onServerBack).toHaveBeenCalledTimes(1);
  });

  it('takes "offline" from the network library, for the state and the cache', async () => {
    healthy = true;
    native = { type: 'wifi', isConnected: true, isInternetReachable: true };
    const { monitor } = start();
    await settle(monitor, 1);
    native = { type: 'none', isConnected: false, isInternetReachable: false };
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', native);
    expect([monitor.get(), onlineManager.isOnline()]).toEqual(['offline', false]);
  });

  it('tells the library not to probe by itself', () => {
    expect(NET_SETTINGS.useNativeReachability).toBe(false);
    expect(NET_SETTINGS.reachabilityShouldRun?.()).toBe(false);
  });
});

describe('the app connection', () => {
  beforeEach(() => setConnection('online'));

  it('invalidates every cached query once when the server is back', () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    setConnection('serverDown');
    setConnection('online');
    setConnection('online');
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith();
    invalidate.mockRestore();
  });

  it('draws a screen that reads it again on every change', () => {
    function Banner() {
      return <Text>{useConnection()}</Text>;
    }
    render(<Banner />);
    expect(screen.getByText('online')).toBeTruthy();
    act(() => setConnection('offline'));
    expect(screen.getByText('offline')).toBeTruthy();
    act(() => setConnection('serverDown'));
    expect(screen.getByText('serverDown')).toBeTruthy();
  });

  it('ignores the reachability flag of a report', () => {
    setConnection('serverDown');
    connection.report({ isConnected: true, isInternetReachable: true } as NetInfoState);
    expect(connection.get()).toBe('serverDown');
  });
});
