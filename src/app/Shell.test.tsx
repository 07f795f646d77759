/*
 * Drives the whole Shell through its rendered screens against a local HTTP server, mainly to check
 * that a language change, which rebuilds the navigation container, keeps the user's place and does
 * not repeat start-up work. The server starts once and env is pointed at it; storage, keychain,
 * session, query cache and connection are then reset before each test. A test that wants a
 * signed-in start saves a refresh token before calling open(), because the session is picked up
 * while Shell starts. LangGrab hands the provider's setLang to the tests, so they can switch
 * language without going through a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { __keychain } from '../../__mocks__/react-native-keychain';
import { env } from '../core/env';
import { queryClient } from '../core/queryClient';
import { saveRefreshToken, session } from '../core/session';
import { startTestServer } from '../core/testHttpServer';
import type { TestServer } from '../core/testHttpServer';
import { LanguageProvider, useLang } from '../i18n/LanguageProvider';
import type { Lang } from '../i18n/LanguageProvider';
import { ThemeProvider } from '../ui/theme';
import { Shell } from './Shell';
import { checkForOtaUpdate } from './updateCheck';
import { setConnection } from '../core/testConnection';

// Only the update check is replaced. The rest of the module stays real because WelcomeScreen reads
// APP_VERSION from it. The mock has to return a promise, since Shell calls catch on the result.
jest.mock('./updateCheck', () => ({
  ...jest.requireActual('./updateCheck'),
  checkForOtaUpdate: jest.fn(() => Promise.resolve()),
}));

const USER = {
  phone: '+919876543210',
  profile: { fullName: 'Asha Verma' },
  roles: [],
  businesses: [],
};

let server: TestServer;
/**
 * Does nothing until LangGrab has rendered, so a test has to call open() before it switches
 * language.
 */
let setLang: (lang: Lang) => void = () => undefined;

function LangGrab() {
  setLang = useLang().setLang;
  return null;
}

beforeAll(async () => {
  // Routes are matched on the exact method and path; a request that fits none of them gets a 404.
  server = await startTestServer(request => {
    const key = `${request.method} ${request.path}`;
    if (key === 'POST /auth/refresh') {
      return { status: 200, body: { accessToken: 'access-1', refreshToken: 'refresh-2' } };
    }
    if (key === 'GET /auth/me') return { status: 200, body: USER };
    if (key === 'GET /me/attendance') return 'hang';
    return { status: 404, body: { message: 'Not found' } };
  });
  // Has to be set before the first render, so that requests made by the app go to the test server.
  env.apiBaseUrl = server.baseUrl;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation given to jest.fn, so checkForOtaUpdate
  // still returns a promise and its call count starts at zero.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setConnection('online');
  __keychain.reset();
  await session.clear();
  // The client is one module-wide object, so answers cached by one test would otherwise show up in
  // the next.
  queryClient.clear();
});

/**
 * Returns right after rendering, without waiting for start-up to finish. The first query of each
 * test therefore has to be an awaited findBy.
 */
async function open() {
  render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <ThemeProvider>
          <LanguageProvider>
            <LangGrab />
            <Shell />
          </LanguageProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

describe('Shell', () => {
  it('a language change keeps the sign-in stack where it was', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'I own a library' }));
    expect(await screen.findByText('Owner sign in')).toBeTruthy();
    await act(async () => setLang('hi'));
    expect(await screen.findByText('मालिक साइन इन')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(await screen.findByText('मेरी अपनी लाइब्रेरी है')).toBeTruthy();
  });

  it('a language change from the profile keeps the profile tab and the other stacks', async () => {
    await saveRefreshToken('refresh-1');
    await open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    // Open the study log above the profile, come back, then change the language.
    fireEvent.press(await screen.findByRole('button', { name: 'Study hours' }));
    expect((await screen.findAllByText('Your study log')).length).toBeGreaterThan(0);
    await act(async () => setLang('hi'));
    // The missing tab shows that the study log still lies on top after the rebuild; a reset to the
    // first screen of a tab would have brought the tab bar back.
    expect(screen.queryByRole('tab', { name: 'प्रोफ़ाइल' })).toBeNull();
    fireEvent.press(await screen.findByLabelText('Back'));
    const profileTab = await screen.findByRole('tab', { name: 'प्रोफ़ाइल' });
    expect(profileTab.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('सेटिंग्स')).toBeTruthy();
  });

  it('starts the update check once, also across language changes', async () => {
    await open();
    await screen.findByRole('button', { name: 'I own a library' });
    await act(async () => setLang('hi'));
    await act(async () => setLang('en'));
    // Shell itself stays mounted through both changes, as only the keyed container below it is
    // rebuilt, so its mount effect does not run again.
    expect(checkForOtaUpdate).toHaveBeenCalledTimes(1);
  });

  it('keeps the banner out of view over the offline screen', async () => {
    await saveRefreshToken('refresh-1');
    setConnection('offline');
    await open();
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('Showing saved info. We’ll refresh when you’re back.')).toBeNull();
  });
});
