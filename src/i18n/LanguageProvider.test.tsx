/*
 * Mounts the provider around a small probe and checks the drawn text, the shared current language
 * and the stored value after a start, a switch and a storage failure. The probe hands its newest
 * context value out through a module variable, and the tests switch language through that. Stored
 * settings and the shared language outlive a test, so both are reset before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LANGS, LANG_STORAGE_KEY, LanguageProvider, useLang } from './LanguageProvider';
import * as translation from './tr';
import { getCurrentLang, setCurrentLang, tr } from './tr';

// Jest hoists this above the imports, so modules that load `./hi` get a table with this single
// row.
jest.mock('./hi', () => ({ HI: { Save: 'सहेजें' } }));

let latest: ReturnType<typeof useLang> | undefined;

function Probe() {
  latest = useLang();
  return <Text>{`${latest.lang}:${tr('Save', latest.lang)}`}</Text>;
}

/**
 * The provider draws null until its read settles, so without the wait `latest` would still be
 * undefined.
 */
async function mount() {
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  // Let the stored-setting read settle.
  await act(async () => {});
}

beforeEach(async () => {
  latest = undefined;
  // With nothing usable stored, the provider leaves the shared language alone, so a leftover 'hi'
  // would break the cases that expect 'en'.
  setCurrentLang('en');
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('LanguageProvider', () => {
  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['HI', 'en'],
    ['hindi', 'en'],
    [null, 'en'],
  ])('starts from the stored value %j as %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(LANG_STORAGE_KEY, stored);
    await mount();
    expect(latest?.lang).toBe(expected);
    expect(getCurrentLang()).toBe(expected);
  });

  it('starts in English when the stored setting cannot be read, and reads it once', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await mount();
    expect(screen.getByText('en:Save')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the stored setting has been read', async () => {
    // The promise executor runs at once, so `finish` is already the real resolver when the
    // provider starts its read.
    let finish: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValue(new Promise<string | null>(resolve => (finish = resolve)));
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.queryByText(/Save|सहेजें/)).toBeNull();
    await act(async () => finish('hi'));
    expect(screen.getByText('hi:सहेजें')).toBeTruthy();
  });

  it('switches language, redraws and stores the choice', async () => {
    await mount();
    expect(tr('Save')).toBe('Save');
    act(() => latest?.setLang('hi'));
    expect(screen.getByText('hi:सहेजें')).toBeTruthy();
    expect(tr('Save')).toBe('सहेजें');
    await act(async () => {});
    expect(await AsyncStorage.getItem(LANG_STORAGE_KEY)).toBe('hi');
  });

  it('empties the translation cache on every switch, once the new language is current', async () => {
    await mount();
    // Records the shared language at the moment of clearing: 'hi' in second place proves
    // `setCurrentLang` ran first, and 'en' shows that choosing the same language clears too.
    const langsAtClear: string[] = [];
    jest
      .spyOn(translation, 'clearTranslationCache')
      .mockImplementation(() => langsAtClear.push(getCurrentLang()));
    act(() => latest?.setLang('en'));
    act(() => latest?.setLang('hi'));
    expect(langsAtClear).toEqual(['en', 'hi']);
  });

  it('keeps the new language when the write fails', async () => {
    await mount();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    act(() => latest?.setLang('hi'));
    await act(async () => {});
    expect(screen.getByText('hi:सहेजें')).toBeTruthy();
  });
});

describe('useLang outside a provider', () => {
  it('gives English and a setLang that does nothing', () => {
    render(<Probe />);
    act(() => latest?.setLang('hi'));
    expect(screen.getByText('en:Save')).toBeTruthy();
    expect(getCurrentLang()).toBe('en');
  });
});

it('lists English then Hindi with their native names', () => {
  expect(LANGS.map(l => [l.key, l.label, l.native])).toEqual([
    ['en', 'English', 'English'],
    ['hi', 'Hindi', 'हिन्दी'],
  ]);
});
