/*
 * Exercises the connection banner through the shared connection state instead of a real network.
 * Each test renders it inside the test providers, moves the state with setConnection, and advances
 * fake timers to reach the moments when the banner shrinks or goes. The state and the clock are
 * reset around each test, since both outlive a single render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { connection } from '../core/connection';
import { ConnectionBanner } from './ConnectionBanner';
import { TestProviders } from '../testing/testProviders';
import { setConnection } from '../core/testConnection';

const ONLINE = 'online' as const;
const OFFLINE = 'offline' as const;
const SERVER_DOWN = 'serverDown' as const;

async function open(hidden = false) {
  render(
    <TestProviders>
      <ConnectionBanner hidden={hidden} />
    </TestProviders>,
  );
  // An empty async act lets promises that are already pending settle, so the tests start from a
  // drawn banner.
  await act(async () => undefined);
}

beforeEach(() => {
  setConnection(ONLINE);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConnectionBanner', () => {
  it('shows nothing while the connection is fine', async () => {
    await open();
    expect(screen.queryByText("You're offline")).toBeNull();
    expect(screen.queryByText('Back online')).toBeNull();
  });

  it('shrinks to its pill after 4 s and a tap brings the details back', async () => {
    await open();
    act(() => setConnection(OFFLINE));
    expect(screen.getByText("You're offline")).toBeTruthy();
    // The details shrink at 4000 ms; the title is then gone as text but stays as the pill's
    // accessibility label, which the next press finds.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText("You're offline")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "You're offline" }));
    expect(screen.getByText('Showing saved info. We’ll refresh when you’re back.')).toBeTruthy();
  });

  it('offers "Retry" only while the server is unreachable, and it asks for a new probe', async () => {
    // The stub keeps a real probe from running, so the state stays serverDown after the press and
    // the pill can still appear 4 s later.
    const recheck = jest.spyOn(connection, 'recheck').mockImplementation(() => undefined);
    await open();
    act(() => setConnection(OFFLINE));
    expect(screen.queryByRole('button', { name: 'Retry now' })).toBeNull();
    act(() => setConnection(SERVER_DOWN));
    fireEvent.press(screen.getByRole('button', { name: 'Retry now' }));
    expect(recheck).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Reconnecting…')).toBeTruthy();
  });

  it('says "Back online" for 2.5 s, then goes', async () => {
    await open();
    // The connection has to be lost first: starting online shows no "Back online", as the first
    // test checks.
    act(() => setConnection(SERVER_DOWN));
    act(() => setConnection(ONLINE));
    expect(screen.getByText('Back online')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Back online')).toBeNull();
  });

  it('stays out of view while hidden', async () => {
    await open(true);
    act(() => setConnection(OFFLINE));
    expect(screen.queryByText("You're offline")).toBeNull();
  });
});
