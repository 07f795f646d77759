/*
 * Checks how initials are taken from a name and that the avatar draws them untranslated and hidden
 * from screen readers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { setCurrentLang } from '../i18n/tr';
import { Avatar, avatarInitials } from './Avatar';

// The dictionary holds OK because that is what the initials of Om Kumar spell, so a translated
// avatar would show the Hindi word.
jest.mock('../i18n/hi', () => ({ HI: { OK: 'ठीक है' } }));

afterEach(() => setCurrentLang('en'));

describe('avatarInitials', () => {
  it.each([
    ['Asha Devi', 'AD'],
    ['  asha   devi  ', 'AD'],
    ['Asha Kumari Devi', 'AK'],
    ['Asha', 'A'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    ['आशा देवी', 'आद'],
  ])('%p gives %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  it('draws the initials as they are in Hindi too, even when they spell a word', async () => {
    await AsyncStorage.setItem('tavrin.lang', 'hi');
    render(
      <LanguageProvider>
        <Avatar name="Om Kumar" />
      </LanguageProvider>,
    );
    // Lets the language read from storage take effect before the checks; without it the avatar
    // might still be drawn in English and the test would prove nothing.
    await act(async () => {});
    // Drawn, but never spoken: the name beside the avatar is.
    expect(screen.getByText('OK', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('ठीक है', { includeHiddenElements: true })).toBeNull();
    await AsyncStorage.removeItem('tavrin.lang');
  });
});
