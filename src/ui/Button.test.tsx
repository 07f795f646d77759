/*
 * Covers both shapes of the button: when presses get through, what is drawn while loading or
 * disabled, and what a screen reader is told. Colours and sizes are compared with the theme's own
 * tables, so a new palette value does not break the tests, while a change of which entry a state
 * uses does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { setCurrentLang } from '../i18n/tr';
import { Button } from './Button';
import { buttonSizes, lightPalette } from './theme';

jest.mock('../i18n/hi', () => ({ HI: { Save: 'सहेजें' } }));

afterEach(() => setCurrentLang('en'));

describe('Button', () => {
  it.each([
    ['enabled', {}, 1],
    ['loading', { loading: true }, 0],
    ['disabled', { disabled: true }, 0],
    ['loading and disabled', { loading: true, disabled: true }, 0],
  ])('an %s button takes the given presses, labelled or round', (_, props, presses) => {
    const onPress = jest.fn();
    render(
      <View>
        <Button label="Pay at desk" onPress={onPress} {...props} />
        <Button
          shape="round"
          icon="phone"
          accessibilityLabel="Call Asha"
          onPress={onPress}
          {...props}
        />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pay at desk' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call Asha' }));
    // Both shapes share one mock, so an enabled pair gives 2 calls and a refusing pair 0.
    expect(onPress).toHaveBeenCalledTimes(2 * presses);
  });

  it('draws a round button as a circle of its size holding only its icon, spoken by its label', () => {
    render(<Button shape="round" size="xs" icon="edit" accessibilityLabel="Edit Main hall" />);
    const button = screen.getByRole('button', { name: 'Edit Main hall' });
    const { diameter } = buttonSizes.round.xs;
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
    // The pattern matches any non-empty text, so this fails if the label were drawn as well as
    // spoken.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows the spinner in its own colours while loading, and the dimmed label when disabled', () => {
    const { rerender } = render(<Button label="Save" loading disabled variant="secondary" />);
    // Loading wins over disabled here: the spinner takes the secondary variant's text colour, not
    // the dimmed one, though the button is reported as both busy and disabled.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(lightPalette.text);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });

    rerender(<Button label="Save" disabled variant="secondary" />);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(
      lightPalette.textSubtle,
    );
  });

  it('keeps a dimmed ghost button clear and gives dimmed filled buttons the quiet fill', () => {
    // Renders one disabled button per call, named after its variant so it can be found, and
    // returns the background left after its style list is flattened.
    const background = (variant: 'ghost' | 'primary') => {
      render(<Button label={variant} variant={variant} disabled />);
      return StyleSheet.flatten(screen.getByRole('button', { name: variant }).props.style)
        .backgroundColor;
    };
    expect(background('ghost')).toBe('transparent');
    expect(background('primary')).toBe(lightPalette.surfaceAlt);
  });
});

describe('in Hindi', () => {
  it('shows its label in Hindi and is still spoken in English', async () => {
    await AsyncStorage.setItem('tavrin.lang', 'hi');
    render(
      <LanguageProvider>
        <Button label="Save" onPress={() => {}} />
      </LanguageProvider>,
    );
    // Waits for the stored language to be applied; the first drawing may still be in English.
    await act(async () => {});
    expect(screen.getByText('सहेजें')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Save');
  });
});
