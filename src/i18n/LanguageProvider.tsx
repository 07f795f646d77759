import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { clearTranslationCache, setCurrentLang, type Lang } from './tr';

export type { Lang } from './tr';

export type LangContextValue = {
  lang: Lang;
  setLang: (lang: Lang) => void;
};

export const LANG_STORAGE_KEY = 'tavrin.lang';

export const LANGS: ReadonlyArray<{ key: Lang; label: string; native: string }> = [
  { key: 'en', label: 'English', native: 'English' },
  { key: 'hi', label: 'Hindi', native: 'हिन्दी' },
];

const LangContext = createContext<LangContextValue>({ lang: 'en', setLang: () => {} });

async function readStoredLang(): Promise<Lang | undefined> {
  try {
    const stored = await AsyncStorage.getItem(LANG_STORAGE_KEY);
    return stored === 'hi' || stored === 'en' ? stored : undefined;
  } catch {
    // An unreadable setting counts as none: the app starts in English.
    return undefined;
  }
}

/** Draws nothing until the stored language is known, so no screen shows in the wrong one. */
export function LanguageProvider({ children }: { children: React.ReactNode }) {
  const [lang, setLangState] = useState<Lang>('en');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    readStoredLang().then(stored => {
      if (!mounted) return;
      if (stored) {
        setCurrentLang(stored);
        setLangState(stored);
      }
      setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const setLang = useCallback((next: Lang) => {
    // The shared language changes before the redraw, so every text drawn after it is in `next`.
    setCurrentLang(next);
    clearTranslationCache();
    setLangState(next);
    try {
      AsyncStorage.setItem(LANG_STORAGE_KEY, next).catch(() => {});
    } catch {
      // A failed write only means the choice is not remembered on the next start.
    }
  }, []);

  const value = useMemo(() => ({ lang, setLang }), [lang, setLang]);
  if (!ready) return null;
  return <LangContext.Provider value={value}>{children}</LangContext.Provider>;
}

export function useLang(): LangContextValue {
  return useContext(LangContext);
}
