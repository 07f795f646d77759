/*
 * Tests which trouble the offline screen names for each connection state and when it calls retry.
 * Each test sets the connection before rendering, because the screen compares later states with
 * the one it first saw.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OfflineScreen } from './OfflineScreen';
import { TestProviders } from '../testing/testProviders';
import { setConnection } from '../core/testConnection';

const mockRetry = jest.fn(() => Promise.resolve());
jest.mock('../core/auth', () => ({ useAuth: () => ({ retry: mockRetry }) }));

const ONLINE = 'online' as const;
const OFFLINE = 'offline' as const;
const SERVER_DOWN = 'serverDown' as const;

async function open() {
  render(
    <TestProviders>
      <OfflineScreen />
    </TestProviders>,
  );
  // This heading is shown in every connection state, so waiting for it works for all the cases.
  await screen.findAllByText("You're offline");
}

beforeEach(() => {
  jest.clearAllMocks();
  // The connection is set outside the rendered tree, so a state left by one test would carry into
  // the next.
  setConnection(ONLINE);
});

describe('OfflineScreen', () => {
  // Only 'offline' picks the first title; the other two states share the second.
  it.each([
    ['offline', OFFLINE, 'No internet connection'],
    ['server down', SERVER_DOWN, "Can't reach Kelvaro"],
    ['online', ONLINE, "Can't reach Kelvaro"],
  ])('names the trouble when %s', async (_n, report, title) => {
    setConnection(report);
    await open();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['offline', OFFLINE],
    ['server down', SERVER_DOWN],
  ])('tries again by itself when the connection comes back from %s', async (_n, report) => {
    setConnection(report);
    await open();
    expect(mockRetry).not.toHaveBeenCalled();
    // The change from a state that is not online to 'online' is what triggers the retry, and act
    // lets that effect run before the count is read.
    await act(async () => setConnection(ONLINE));
    expect(mockRetry).toHaveBeenCalledTimes(1);
  });

  it('does not retry by itself when opened already online, but does on "Try again"', async () => {
    await open();
    expect(mockRetry).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(mockRetry).toHaveBeenCalledTimes(1);
  });
});
