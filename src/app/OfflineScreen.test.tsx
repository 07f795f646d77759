import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { connection } from '../core/connection';
import { OfflineScreen } from './OfflineScreen';
import { TestProviders } from './testProviders';

const mockRetry = jest.fn(() => Promise.resolve());
jest.mock('../core/auth', () => ({ useAuth: () => ({ retry: mockRetry }) }));

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
const SERVER_DOWN = { isConnected: true, isInternetReachable: false };

async function open() {
  render(
    <TestProviders>
      <OfflineScreen />
    </TestProviders>,
  );
  await screen.findAllByText("You're offline");
}

beforeEach(() => {
  jest.clearAllMocks();
  connection.report(ONLINE);
});

describe('OfflineScreen', () => {
  it.each([
    ['offline', OFFLINE, 'No internet connection'],
    ['server down', SERVER_DOWN, "Can't reach Kelvaro"],
    ['online', ONLINE, "Can't reach Kelvaro"],
  ])('names the trouble when %s', async (_n, report, title) => {
    connection.report(report);
    await open();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['offline', OFFLINE],
    ['server down', SERVER_DOWN],
  ])('tries again by itself when the connection comes back from %s', async (_n, report) => {
    connection.report(report);
    await open();
    expect(mockRetry).not.toHaveBeenCalled();
    await act(async () => connection.report(ONLINE));
    expect(mockRetry).toHaveBeenCalledTimes(1);
  });

  it('does not retry by itself when opened already online, but does on "Try again"', async () => {
    await open();
    expect(mockRetry).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(mockRetry).toHaveBeenCalledTimes(1);
  });
});
