/*
 * Checks which numbers the phone screen accepts, that repeated presses send one request, and where
 * the user ends up after success or failure. The request is a mock and the navigation object a
 * fake, so each test decides when and how the server answers and reads the outcome from the
 * navigate calls and the text on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authApiCalls } from '../core/authApiCalls';
import { NetworkError } from '../core/errors';
import { isTestingMode, toggleTestingMode } from '../core/testingMode';
import { PhoneScreen } from './PhoneScreen';
import { fakeNavigation, TestProviders } from '../testing/testProviders';

jest.mock('../core/authApiCalls', () => ({ authApiCalls: { requestOtp: jest.fn() } }));
// Fixes the code the note has to print and makes testing mode available whatever the environment
// says.
jest.mock('../core/env', () => ({
  ...jest.requireActual('../core/env'),
  TESTING_MODE_CODE: '424242',
  testingModeAvailable: true,
}));
const calls = authApiCalls as jest.Mocked<typeof authApiCalls>;

async function open(role: 'student' | 'owner' = 'owner') {
  const navigation = fakeNavigation(jest.fn);
  render(
    <TestProviders>
      <PhoneScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'Phone', params: { role } }}
      />
    </TestProviders>,
  );
  await screen.findAllByText("What's your mobile number?");
  const type = (digits: string) =>
    fireEvent.changeText(screen.getByLabelText('Mobile number'), digits);
  // A function rather than an element, so each use finds the button as it is after the latest
  // typing.
  const send = () => screen.getByRole('button', { name: 'Send code' });
  return { navigation, type, send };
}

beforeEach(() => jest.clearAllMocks());

describe('PhoneScreen', () => {
  it('names the role in the overline', async () => {
    await open('owner');
    expect(screen.getByText('Owner sign in')).toBeTruthy();
  });

  // Nine digits disable the button without an error, because the user may still be typing. The
  // error waits for the tenth digit.
  it.each([
    ['nine digits', '987654321', false, false],
    ['ten digits starting with 5', '5876543210', true, false],
    ['a valid number', '9876543210', false, true],
  ])('%s', async (_name, digits, showsError, enabled) => {
    const { type, send } = await open();
    type(digits);
    expect(screen.queryByText('Enter a valid 10-digit Indian mobile number') !== null).toBe(
      showsError,
    );
    // A button without a disabled flag counts as enabled.
    expect(send().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('sends once however often it is pressed, then opens the code screen', async () => {
    // Holds the promise's resolve, so the request stays open until the test answers and both
    // presses fall while it is running.
    let answer!: () => void;
    calls.requestOtp.mockReturnValue(new Promise(resolve => (answer = () => resolve(undefined))));
    const { type, send, navigation } = await open('owner');
    type('9876543210');
    fireEvent.press(send());
    fireEvent.press(send());
    expect(calls.requestOtp).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    // The digits go on as typed, without a country code.
    expect(navigation.navigate).toHaveBeenCalledWith('Otp', { role: 'owner', phone: '9876543210' });
  });

  it('shows the refusal under the field and keeps the digits', async () => {
    calls.requestOtp.mockRejectedValue(new NetworkError(true));
    const { type, send, navigation } = await open();
    type('9876543210');
    await act(async () => fireEvent.press(send()));
    expect(
      screen.getByText("You're offline. Check your internet connection and try again."),
    ).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.value).toContain('98765');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('names the testing code in the note while testing mode is on', async () => {
    // Switched on before open, because the screen reads the mode while it renders.
    toggleTestingMode();
    expect(isTestingMode()).toBe(true);
    try {
      await open();
      expect(screen.getByText('Testing mode ON — OTP will be 424242 (no SMS sent).')).toBeTruthy();
    } finally {
      // Runs even when a check above fails, so the mode cannot leak into another test.
      toggleTestingMode();
    }
  });
});
