/*
 * Tests the name screen's rule for an acceptable name, what it sends, and what stays on screen
 * after each outcome. The auth hook and the API call are both mocked: the fake setUser runs the
 * read it is handed, so a press on Continue travels through the screen into updateName and its
 * answer lands in a shared array. That array and the call records are emptied before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authApiCalls } from '../core/authApiCalls';
import { NetworkError } from '../core/errors';
import { NameScreen } from './NameScreen';
import { TestProviders } from '../testing/testProviders';

// Runs the read it is handed and keeps each answer, as the signed-in state takes it.
const mockTaken: unknown[] = [];
/**
 * A read that rejects leaves here before the push, so the failure goes back to the screen and no
 * answer is kept.
 */
const mockSetUser = jest.fn(async (read: () => Promise<unknown>) => {
  mockTaken.push(await read());
});
jest.mock('../core/auth', () => ({ useAuth: () => ({ setUser: mockSetUser }) }));
jest.mock('../core/authApiCalls', () => ({ authApiCalls: { updateName: jest.fn() } }));
const calls = authApiCalls as jest.Mocked<typeof authApiCalls>;

async function open() {
  render(
    <TestProviders>
      <NameScreen />
    </TestProviders>,
  );
  await screen.findAllByText('What should we call you?');
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Full name'), text);
  const cont = () => screen.getByRole('button', { name: 'Continue' });
  return { type, cont };
}

/**
 * An element with no accessibilityState counts as enabled.
 */
const disabled = (el: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  el.props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch a plain array, and the mock holds this same one, so it is emptied
  // in place.
  mockTaken.length = 0;
});

describe('NameScreen', () => {
  // Length is judged after trimming: '  A  ' has five characters but counts as one, so the button
  // stays off.
  it.each([
    ['one letter', 'A', true],
    ['two spaces', '  ', true],
    ['a letter padded with spaces', '  A  ', true],
    ['two letters', 'Al', false],
  ])('%s', async (_n, text, off) => {
    const { type, cont } = await open();
    type(text);
    expect(disabled(cont())).toBe(off);
  });

  it('sends the name trimmed and hands the answer on', async () => {
    const answer = {
      phone: '+919876543210',
      profile: { fullName: 'Asha Verma' },
      roles: [],
      businesses: [],
    };
    calls.updateName.mockResolvedValue(answer);
    const { type, cont } = await open();
    type('  Asha Verma ');
    await act(async () => fireEvent.press(cont()));
    expect(calls.updateName).toHaveBeenCalledWith('Asha Verma');
    expect(mockTaken).toEqual([answer]);
  });

  it('an answer still without a name leaves the screen usable for another try', async () => {
    calls.updateName.mockResolvedValue({
      phone: '+919876543210',
      profile: { fullName: '' },
      roles: [],
      businesses: [],
    });
    const { type, cont } = await open();
    type('Asha');
    await act(async () => fireEvent.press(cont()));
    // This press only reaches updateName if the first run has ended and released the button.
    await act(async () => fireEvent.press(cont()));
    expect(calls.updateName).toHaveBeenCalledTimes(2);
  });

  it('shows a failure under the field and keeps the typed name', async () => {
    calls.updateName.mockRejectedValue(new NetworkError(true));
    const { type, cont } = await open();
    type('Asha');
    await act(async () => fireEvent.press(cont()));
    expect(
      screen.getByText("You're offline. Check your internet connection and try again."),
    ).toBeTruthy();
    // The text lives in the screen's own state, which a failed save does not reset.
    expect(screen.getByLabelText('Full name').props.value).toBe('Asha');
    expect(disabled(cont())).toBe(false);
  });
});
