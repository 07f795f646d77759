import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAccentId, isThemeMode, type AccentId, type ThemeMode } from './tokens';

export const THEME_KEY = 'tavrin.theme';

export type StoredTheme = { mode?: ThemeMode; accent?: AccentId };

/** Reads the stored entry field by field; anything unreadable counts as nothing stored. */
export function parseStoredTheme(raw: string | null | undefined): StoredTheme {
  if (typeof raw !== 'string') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return {};
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  const stored: StoredTheme = {};
  if (isThemeMode(record.mode)) stored.mode = record.mode;
  if (isAccentId(record.accent)) stored.accent = record.accent;
  return stored;
}

export async function readStoredTheme(): Promise<StoredTheme> {
  try {
    return parseStoredTheme(await AsyncStorage.getItem(THEME_KEY));
  } catch {
    return {};
  }
}

/** Started and left to run: a failed write keeps the new choice for this run only. */
export function writeStoredTheme(mode: ThemeMode, accent: AccentId): void {
  try {
    AsyncStorage.setItem(THEME_KEY, JSON.stringify({ mode, accent })).catch(() => undefined);
  } catch {
    // The store refused synchronously; the choice still holds until the app ends.
  }
}
