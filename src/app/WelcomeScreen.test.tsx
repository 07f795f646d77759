/*
 * Tests the welcome screen alone, with a fake navigation object, a mocked role hook and a clock
 * the tests move by hand. Date.now returns that clock, so the pauses between logo taps are exact
 * and no test has to wait. open() renders the screen and gives back the navigation mock for the
 * tests that check where a choice leads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isTestingMode } from '../core/testingMode';
import { fakeNavigation, TestProviders } from '../testing/testProviders';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The prefix matters: Jest lifts jest.mock above the declarations and lets a factory refer to
 * outer variables only if their names start with mock.
 */
const mockSetRole = jest.fn();
jest.mock('../core/role', () => ({
  useAppRole: () => ({ role: null, ready: true, setRole: mockSetRole }),
}));
jest.mock('../core/env', () => ({
  ...jest.requireActual('../core/env'),
  TESTING_MODE_KEY: 'k'.repeat(22),
  TESTING_MODE_CODE: '424242',
  testingModeAvailable: true,
}));

/**
 * Runs on from test to test and is never set back, so time does not jump backwards for the code
 * that compares taps.
 */
let clock = 100_000;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const navigation = fakeNavigation(jest.fn);
  render(
    <TestProviders>
      <WelcomeScreen navigation={navigation as never} route={{ key: 'w', name: 'Welcome' }} />
    </TestProviders>,
  );
  await screen.findByText('Find a study seat');
  return navigation;
}

/**
 * Moves the clock before each press, so the gap also lies ahead of the first tap of a call. That
 * is how tapLogo(1, 2000) makes a pause.
 */
function tapLogo(times: number, gapMs: number) {
  for (let i = 0; i < times; i += 1) {
    clock += gapMs;
    // The emblem carries the logo too; the brand mark in the top row comes first.
    fireEvent.press(screen.getAllByLabelText('Kelvaro logo')[0]!);
  }
}

const BANNER = 'Testing Mode ON · OTP 424242';

describe('WelcomeScreen', () => {
  it('seven taps a second apart switch testing mode on, seven more switch it off', async () => {
    await open();
    tapLogo(7, 1000);
    expect(isTestingMode()).toBe(true);
    expect(screen.getByText(BANNER)).toBeTruthy();
    // Six taps must not be enough to switch back; the seventh, two lines on, does it. The test so
    // ends with the mode off, as it began.
    tapLogo(6, 1000);
    expect(screen.getByText(BANNER)).toBeTruthy();
    tapLogo(1, 1000);
    expect(isTestingMode()).toBe(false);
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('a pause of 2 s starts the count again', async () => {
    await open();
    tapLogo(6, 200);
    // This tap comes 2000 ms after the sixth, so it counts as the first of a new run. With the
    // five that follow the run reaches 6, one short of the seven needed.
    tapLogo(1, 2000);
    tapLogo(5, 200);
    expect(isTestingMode()).toBe(false);
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('stores the chosen role before opening the phone screen', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByRole('button', { name: 'I own a library' }));
    expect(mockSetRole).toHaveBeenCalledWith('owner');
    expect(navigation.navigate).toHaveBeenCalledWith('Phone', { role: 'owner' });
    // Jest numbers calls across all mocks, so comparing the two numbers proves which call came
    // first.
    expect(mockSetRole.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0]!,
    );
  });

  it('switches every text to Hindi from the language pill', async () => {
    await open();
    expect(screen.getByText('हिन्दी')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language, हिन्दी' })),
    );
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language, English' })).toBeTruthy();
    expect(screen.getByText('पढ़ाई के लिए सीट खोजें')).toBeTruthy();
  });

  it('shows the app version', async () => {
    await open();
    expect(screen.getByText('v1.0.2')).toBeTruthy();
  });
});
