import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  connection,
  createConnectionMonitor,
  probeSettings,
  startConnectionMonitor,
  toConnection,
  useConnection,
  type ConnectionState,
  type NetReport,
} from './connection';
import { queryClient } from './queryClient';
import { nextTurn } from './testHttpServer';

const report = (isConnected: boolean | null, isInternetReachable: boolean | null): NetReport => ({
  isConnected,
  isInternetReachable,
});

describe('toConnection', () => {
  it.each<[boolean | null, boolean | null, ConnectionState]>([
    [false, false, 'offline'],
    [false, null, 'offline'],
    [false, true, 'offline'],
    [true, true, 'online'],
    [true, null, 'online'],
    [null, null, 'online'],
    [true, false, 'serverDown'],
  ])('connected %p, reachable %p gives %p', (connected, reachable, expected) => {
    expect(toConnection(report(connected, reachable))).toBe(expected);
  });
});

describe('the connection monitor', () => {
  const setup = () => {
    const onServerBack = jest.fn();
    const probe = jest.fn();
    const monitor = createConnectionMonitor({ probe, onServerBack });
    return { monitor, onServerBack, probe };
  };

  it('starts online and calls its listeners in order, on real changes only', () => {
    const { monitor } = setup();
    const calls: string[] = [];
    monitor.subscribe(() => calls.push(`first:${monitor.get()}`));
    const remove = monitor.subscribe(() => calls.push(`second:${monitor.get()}`));
    expect(monitor.get()).toBe('online');

    monitor.report(report(true, null));
    monitor.report(report(false, false));
    monitor.report(report(false, true));
    remove();
    monitor.report(report(true, false));
    expect(calls).toEqual(['first:offline', 'second:offline', 'first:serverDown']);
  });

  it('invalidates once, after the listeners, only when the server comes back', () => {
    const { monitor, onServerBack } = setup();
    const order: string[] = [];
    monitor.subscribe(() => order.push('listener'));
    onServerBack.mockImplementation(() => order.push('invalidate'));

    monitor.report(report(false, false));
    monitor.report(report(true, true)); // offline → online: the cache's own switch handles it
    expect(onServerBack).not.toHaveBeenCalled();

    monitor.report(report(true, false));
    monitor.report(report(true, true));
    monitor.report(report(true, null));
    expect(order).toEqual(['listener', 'listener', 'listener', 'listener', 'invalidate']);
  });

  it('stays "serverDown" while a new probe is pending, so a recheck neither flips nor refetches', () => {
    const { monitor, onServerBack } = setup();
    const listener = jest.fn();
    monitor.report(report(true, false));
    monitor.subscribe(listener);

    // What the network service reports the moment a recheck starts a new probe.
    monitor.report(report(true, null));
    monitor.report(report(null, null));
    expect([monitor.get(), listener.mock.calls.length, onServerBack.mock.calls.length]).toEqual([
      'serverDown',
      0,
      0,
    ]);

    monitor.report(report(true, true));
    expect([monitor.get(), listener.mock.calls.length, onServerBack.mock.calls.length]).toEqual([
      'online',
      1,
      1,
    ]);
    // Losing the network still shows at once.
    monitor.report(report(true, false));
    monitor.report(report(false, null));
    expect(monitor.get()).toBe('offline');
  });

  it('asks for a probe without waiting for it, and a failed probe is not an error', async () => {
    const { monitor, probe } = setup();
    probe.mockRejectedValue(new Error('no radio'));
    expect(() => monitor.recheck()).not.toThrow();
    await nextTurn();
    expect(probe).toHaveBeenCalledTimes(1);
  });
});

describe('startConnectionMonitor', () => {
  const fakeNetInfo = () => {
    const listeners: ((state: NetInfoState) => void)[] = [];
    return {
      listeners,
      configure: jest.fn(),
      addEventListener: jest.fn((listener: (state: NetInfoState) => void) => {
        listeners.push(listener);
        return () => undefined;
      }),
      emit(state: NetReport) {
        for (const listener of listeners) listener(state as NetInfoState);
      },
    };
  };

  afterEach(() => onlineManager.setOnline(true));

  it('probes "/health" with its own test, intervals and time-out, the platform check off', async () => {
    const net = fakeNetInfo();
    startConnectionMonitor(
      net,
      createConnectionMonitor({ probe: jest.fn(), onServerBack: jest.fn() }),
      'https://api.test/api/v1',
    );
    const settings = net.configure.mock.calls[0]?.[0];
    expect(settings).toMatchObject({
      reachabilityUrl: 'https://api.test/api/v1/health',
      reachabilityShortTimeout: 5000,
      reachabilityLongTimeout: 60000,
      reachabilityRequestTimeout: 8000,
      useNativeReachability: false,
    });
    const test = probeSettings('x').reachabilityTest!;
    const outcomes = await Promise.all(
      [200, 204, 301, 500, 503].map(status => test({ status } as Response)),
    );
    expect(outcomes).toEqual([true, false, false, false, false]);
    // Configuring drops earlier listeners, so it must come before them.
    expect(net.configure.mock.invocationCallOrder[0]).toBeLessThan(
      net.addEventListener.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('feeds the monitor and the cache online switch, which counts "serverDown" as online', () => {
    const net = fakeNetInfo();
    const monitor = createConnectionMonitor({ probe: jest.fn(), onServerBack: jest.fn() });
    startConnectionMonitor(net, monitor, 'https://api.test/api/v1');
    expect(net.listeners).toHaveLength(2);

    net.emit(report(false, false));
    expect([monitor.get(), onlineManager.isOnline()]).toEqual(['offline', false]);
    net.emit(report(true, false));
    expect([monitor.get(), onlineManager.isOnline()]).toEqual(['serverDown', true]);
    net.emit(report(true, true));
    expect([monitor.get(), onlineManager.isOnline()]).toEqual(['online', true]);
  });
});

describe('the app connection', () => {
  beforeEach(() => connection.report(report(true, true)));

  it('invalidates every cached query once when the server is back', () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    connection.report(report(true, false));
    connection.report(report(true, true));
    connection.report(report(true, true));
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith();
    invalidate.mockRestore();
  });

  it('asks the network service to probe again on recheck', () => {
    jest.mocked(NetInfo.refresh).mockClear();
    connection.recheck();
    return nextTurn().then(() => expect(NetInfo.refresh).toHaveBeenCalledTimes(1));
  });

  it('draws a screen that reads it again on every change', () => {
    function Banner() {
      return <Text>{useConnection()}</Text>;
    }
    render(<Banner />);
    expect(screen.getByText('online')).toBeTruthy();
    act(() => connection.report(report(false, false)));
    expect(screen.getByText('offline')).toBeTruthy();
    act(() => connection.report(report(true, false)));
    expect(screen.getByText('serverDown')).toBeTruthy();
  });
});
