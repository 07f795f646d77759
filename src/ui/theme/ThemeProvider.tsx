/*
 * Holds the chosen mode and accent, loads them from storage once on mount and gives the tree a
 * finished set of colours. A choice goes through a setter into a ref, React state and storage;
 * state and the system scheme then decide `isDark`, from which `buildTheme` picks the palette.
 * Nothing is drawn until the stored choice has been read.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useColorScheme } from 'react-native';
import {
  applyAccent,
  darkGradients,
  darkPalette,
  lightGradients,
  lightPalette,
  type AccentId,
  type Gradients,
  type Palette,
  type ThemeMode,
} from './tokens';
import { readStoredTheme, writeStoredTheme } from './store';

export type ThemeContextValue = {
  colors: Palette;
  gradients: Gradients;
  isDark: boolean;
  mode: ThemeMode;
  accent: AccentId;
  setMode: (mode: ThemeMode) => void;
  setAccent: (accent: AccentId) => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

const ignore = () => undefined;

export function buildTheme(
  isDark: boolean,
  mode: ThemeMode,
  accent: AccentId,
  setMode: (mode: ThemeMode) => void,
  setAccent: (accent: AccentId) => void,
): ThemeContextValue {
  const { colors, gradients } = applyAccent(
    isDark ? darkPalette : lightPalette,
    isDark ? darkGradients : lightGradients,
    accent,
    isDark,
  );
  return { colors, gradients, isDark, mode, accent, setMode, setAccent };
}

/**
 * An explicit mode wins over the system; in system mode an unknown or missing scheme counts as
 * light.
 */
export function resolveDark(mode: ThemeMode, scheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && scheme === 'dark');
}

export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  const scheme = useColorScheme();
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [accent, setAccentState] = useState<AccentId>('indigo');
  const [loaded, setLoaded] = useState(false);
  // The setters write both fields, so each needs the other's latest value without being rebuilt.
  const current = useRef({ mode, accent });
  // Refreshed on each render, which also brings in the values loaded from storage.
  current.current = { mode, accent };

  useEffect(() => {
    // Guards against setting state when the read ends after unmounting.
    let alive = true;
    readStoredTheme().then(stored => {
      if (!alive) return;
      if (stored.mode) setModeState(stored.mode);
      if (stored.accent) setAccentState(stored.accent);
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    // Updated at once, not on the next render, so that a `setAccent` call right after this one
    // writes the new mode.
    current.current = { ...current.current, mode: next };
    setModeState(next);
    writeStoredTheme(next, current.current.accent);
  }, []);

  const setAccent = useCallback((next: AccentId) => {
    current.current = { ...current.current, accent: next };
    setAccentState(next);
    writeStoredTheme(current.current.mode, next);
  }, []);

  const isDark = resolveDark(mode, scheme);
  // The setters are stable, so consumers get a new object only when the look or the choice
  // changes.
  const value = useMemo(
    () => buildTheme(isDark, mode, accent, setMode, setAccent),
    [isDark, mode, accent, setMode, setAccent],
  );

  if (!loaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme; outside any provider, the system scheme with the indigo accent. */
export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  const scheme = useColorScheme();
  const isDark = scheme === 'dark';
  // Hooks must run on every call, so this one also runs under a provider, where it gives null and
  // builds nothing.
  const fallback = useMemo(
    () => (value ? null : buildTheme(isDark, 'system', 'indigo', ignore, ignore)),
    [value, isDark],
  );
  return value ?? (fallback as ThemeContextValue);
}
