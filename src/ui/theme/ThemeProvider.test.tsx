/*
 * Runs the theme provider against a replaced system colour scheme and the app's key-value storage.
 * `Probe` copies the context value into `seen` on each render, so tests call the setters through
 * `seen` and then read the outcome from it. `setScheme` plays the part of the operating system by
 * changing the scheme and notifying the subscribed components. The parsing of stored text, the
 * accent colours and the shadows are checked directly, without a provider.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
import { THEME_KEY, parseStoredTheme } from './store';
import { applyAccent, darkGradients, darkPalette } from './tokens';
import { shadow } from './shadow';

// The system colour scheme, switchable while a test runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself instead of
  // using the imported one.
  const { useSyncExternalStore } = jest.requireActual('react');
  const state = { scheme: 'light' as string, listeners: new Set<() => void>() };
  const useSchemeForTest = () =>
    useSyncExternalStore(
      (l: () => void) => {
        state.listeners.add(l);
        return () => state.listeners.delete(l);
      },
      () => state.scheme,
    );
  // `__esModule` makes `default` work as the default export, and `__scheme` hands the state to the
  // tests.
  return { __esModule: true, __scheme: state, default: useSchemeForTest };
});
const schemeState = jest.requireMock('react-native/Libraries/Utilities/useColorScheme')
  .__scheme as { scheme: string; listeners: Set<() => void> };
/**
 * The scheme is set before the listeners run, because `useSyncExternalStore` reads the value again
 * when notified and skips the render if it has not changed.
 */
function setScheme(scheme: 'light' | 'dark') {
  act(() => {
    schemeState.scheme = scheme;
    schemeState.listeners.forEach(l => l());
  });
}

let seen: ThemeContextValue;
function Probe() {
  seen = useTheme();
  return <Text>drawn</Text>;
}

/**
 * The provider draws nothing until its read has ended, so waiting for the text means `seen` holds
 * the loaded theme.
 */
async function mount() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await screen.findByText('drawn');
}

// Stored text and the scheme live outside the components and would otherwise carry over from one
// test to the next.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  schemeState.scheme = 'light';
});

describe('the stored setting', () => {
  // Each field is judged alone: an unknown mode is dropped while a valid accent beside it is kept,
  // and the other way round. Text that does not parse to a plain object gives no fields at all.
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{mode', {}],
    ['not an object', '"dark"', {}],
    ['a list', '["dark"]', {}],
    ['dark without accent', '{"mode":"dark"}', { mode: 'dark' }],
    ['unknown mode with rose', '{"mode":"dim","accent":"rose"}', { accent: 'rose' }],
    ['light with unknown accent', '{"mode":"light","accent":"teal"}', { mode: 'light' }],
    ['an inherited name as accent', '{"accent":"toString"}', {}],
  ])('%s', (_, raw, expected) => {
    expect(parseStoredTheme(raw)).toEqual(expected);
  });
});

describe('ThemeProvider', () => {
  it('draws nothing until the read ends, then the defaults when nothing is stored', async () => {
    let release: (v: string | null) => void = () => undefined;
    // The promise runs its callback at once, so `release` is ready before rendering and the test
    // decides when the read ends.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string | null>(r => (release = r)));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.queryByText('drawn')).toBeNull();
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next check.
    await act(async () => release(null));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(seen).toMatchObject({ mode: 'system', accent: 'indigo', isDark: false });
  });

  it('counts a failed read as nothing stored and writes nothing back', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Spied on before mounting, so that a write made during loading would be seen.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await mount();
    expect(seen).toMatchObject({ mode: 'system', accent: 'indigo' });
    expect(write).not.toHaveBeenCalled();
  });

  it('takes each stored field by itself', async () => {
    await AsyncStorage.setItem(THEME_KEY, '{"mode":"dark","accent":"sunset"}');
    await mount();
    expect(seen).toMatchObject({ mode: 'dark', accent: 'sunset', isDark: true });
    expect(seen.colors.primary).toBe('#FB923C');
  });

  it('follows the system scheme live in system mode, and not in light mode', async () => {
    await mount();
    expect(seen.isDark).toBe(false);
    setScheme('dark');
    expect(seen.isDark).toBe(true);
    expect(seen.colors.background).toBe('#06070F');
    act(() => seen.setMode('light'));
    expect(seen.isDark).toBe(false);
    // The system is already dark here, so it goes to light first to make the following switch a
    // real change.
    setScheme('light');
    setScheme('dark');
    expect(seen.isDark).toBe(false);
  });

  it('writes both fields on every call, also an unchanged one', async () => {
    await mount();
    const write = jest.spyOn(AsyncStorage, 'setItem');
    act(() => seen.setAccent('ocean'));
    act(() => seen.setMode('dark'));
    act(() => seen.setMode('dark'));
    // The second write carries "ocean" although only the mode was set, and the third repeats the
    // second because equal values are not filtered out.
    expect(write.mock.calls).toEqual([
      [THEME_KEY, '{"mode":"system","accent":"ocean"}'],
      [THEME_KEY, '{"mode":"dark","accent":"ocean"}'],
      [THEME_KEY, '{"mode":"dark","accent":"ocean"}'],
    ]);
  });

  it('keeps a choice whose write failed for the rest of the run', async () => {
    await mount();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    act(() => seen.setMode('dark'));
    // Gives the rejected write time to settle before the mode is read.
    await act(async () => undefined);
    expect(seen.mode).toBe('dark');
  });

  it('keeps the same value when a scheme change does not change the look', async () => {
    await mount();
    act(() => seen.setMode('light'));
    const before = seen;
    setScheme('dark');
    // `Probe` does render again, since `useTheme` reads the scheme itself, but the memoised value
    // depends on `isDark`, which stays false in light mode.
    expect(seen).toBe(before);
  });
});

describe('useTheme outside a provider', () => {
  it('follows the system scheme with indigo and setters that do nothing', () => {
    schemeState.scheme = 'dark';
    render(<Probe />);
    expect(seen).toMatchObject({ isDark: true, mode: 'system', accent: 'indigo' });
    expect(() => seen.setMode('light')).not.toThrow();
    expect(seen.colors.primary).toBe('#8F88FF');
  });
});

describe('applyAccent and shadow', () => {
  it('replaces only the accent tokens', () => {
    const { colors, gradients } = applyAccent(darkPalette, darkGradients, 'ocean', true);
    expect(colors.primary).toBe('#5ED3E8');
    expect(gradients.hero).toEqual(['#03141C', '#0A3D52', '#1E3A8A']);
    expect(colors.success).toBe(darkPalette.success);
    // Compared by identity: gradients outside the accent are passed on, not copied.
    expect(gradients.danger).toBe(darkGradients.danger);
  });

  it('lifts only light surfaces', () => {
    expect([1, 2, 3].map(l => shadow(true, l as 1 | 2 | 3))).toEqual([{}, {}, {}]);
    expect(shadow(false, 2)).toEqual({ elevation: 8, shadowColor: '#2A1F8F' });
    expect(shadow(false)).toEqual({ elevation: 3, shadowColor: '#2A1F8F' });
    expect(shadow(false, 3, '#8B3DF0')).toEqual({ elevation: 10, shadowColor: '#8B3DF0' });
  });
});
