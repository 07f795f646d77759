/*
 * Checks that the root component loads the app tree only when the build has a usable server
 * address. Each case sets env.apiBaseUrl before rendering, and a mocked AppRoot records whether it
 * was loaded.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { env } from '../core/env';
import App from './App';

const mockTreeLoaded = jest.fn();
// The real tree starts the connection monitor, the cache and the session when loaded.
jest.mock('./AppRoot', () => {
  // The factory runs when the module is first required, so this call marks loading, not drawing.
  // The refusing cases stand before the one that loads the tree, as the record is not cleared
  // here.
  mockTreeLoaded();
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>app tree</Text> };
});

const configured = env.apiBaseUrl;
// env is shared by the tests, so the changed address must not outlast its case.
afterEach(() => {
  env.apiBaseUrl = configured;
});

describe('App', () => {
  it.each([
    [
      'no server address',
      '',
      'This build has no server address. Set KELVARO_API_BASE_URL when building the app.',
    ],
    [
      'an address that is not http',
      'ftp://x/api/v1',
      'KELVARO_API_BASE_URL must be an http:// or https:// address.',
    ],
  ])('with %s says so and loads nothing', (_n, address, message) => {
    env.apiBaseUrl = address;
    render(<App />);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(mockTreeLoaded).not.toHaveBeenCalled();
  });

  it('with a server address draws the app', async () => {
    render(<App />);
    expect(await screen.findByText('app tree')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
