/*
 * Tests the code screen from typed digits to sign-in, and the resend link beside it. Auth, the API
 * calls and the countdown hook are mocked, so a test decides what each request answers and how
 * many seconds are left. Input goes in through the one real text field, and results are read from
 * that field's value, the visible text and the recorded calls. Promises that a test settles by
 * hand keep a request open while more taps or digits arrive.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authApiCalls } from '../core/authApiCalls';
import { ApiError } from '../core/errors';
import { OtpScreen } from './OtpScreen';
import { fakeNavigation, TestProviders } from '../testing/testProviders';

const mockSignIn = jest.fn();
jest.mock('../core/auth', () => ({ useAuth: () => ({ signIn: mockSignIn }) }));
jest.mock('../core/authApiCalls', () => ({
  authApiCalls: { requestOtp: jest.fn(), verifyOtp: jest.fn() },
}));
// The wait itself is counted (and tested) by its hook; here the test sets the seconds left,
// so no test spends simulated time drawing the screen's animations.
let mockSetSeconds: (seconds: number) => void = () => undefined;
const mockRestart = jest.fn();
// The factory is hoisted above the imports and may not use outer variables unless their names
// begin with "mock", so it requires React itself.
jest.mock('./resendCountdown', () => {
  const { useState } = require('react');
  return {
    useResendCountdown: () => {
      const [seconds, setSeconds] = useState(30);
      // Hands the live state setter to the test, so a later call redraws the mounted screen with
      // that many seconds.
      mockSetSeconds = setSeconds;
      return {
        seconds,
        restart: () => {
          mockRestart();
          setSeconds(30);
        },
      };
    },
  };
});

const calls = authApiCalls as jest.Mocked<typeof authApiCalls>;
const TOKENS = { accessToken: 'a', refreshToken: 'r' };

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * functions are assigned before they are returned, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function open() {
  const navigation = fakeNavigation(jest.fn);
  render(
    <TestProviders>
      <OtpScreen
        navigation={navigation as never}
        route={{ key: 'otp', name: 'Otp', params: { role: 'student', phone: '9876543210' } }}
      />
    </TestProviders>,
  );
  await screen.findAllByText('Enter the code');
  // Looked up afresh on each call so its props are current. It is found by type because the field
  // is hidden from accessibility; this needs exactly one TextInput on the screen.
  const field = () => screen.UNSAFE_getByType(TextInput);
  const type = (text: string) => fireEvent.changeText(field(), text);
  return { navigation, type, field };
}

beforeEach(() => {
  // Clears recorded calls but keeps results set by an earlier test, so a test that depends on an
  // answer sets its own.
  jest.clearAllMocks();
});

describe('OtpScreen', () => {
  it('shows where the code went', async () => {
    await open();
    expect(screen.getByText('Sent by SMS to +91 98765 43210')).toBeTruthy();
  });

  it('names the code field, and speaks the code cells with the digits they show', async () => {
    const { type, field } = await open();
    // The field carries its own label, while the button's label also spells out the digits entered
    // so far.
    expect(field().props.accessibilityLabel).toBe('One-time code');
    expect(screen.getByRole('button', { name: 'One-time code' })).toBeTruthy();
    calls.verifyOtp.mockReturnValue(new Promise(() => undefined));
    type('407');
    expect(screen.getByRole('button', { name: 'One-time code, 4 0 7' })).toBeTruthy();
  });

  it('checks on the sixth digit by itself, once, and ignores digits while it runs', async () => {
    const check = deferred<typeof TOKENS>();
    calls.verifyOtp.mockReturnValue(check.promise);
    const { type, field } = await open();
    // One digit short of the code length, to show that nothing is sent early.
    type('12345');
    expect(calls.verifyOtp).not.toHaveBeenCalled();
    type('123456');
    expect(calls.verifyOtp).toHaveBeenCalledTimes(1);
    expect(calls.verifyOtp).toHaveBeenCalledWith('9876543210', '123456');
    // Pressing Verify and typing again while the check runs send nothing more, and the
    // digits being checked stay in the cells.
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // By now the check has made the input disabled, so neither a new code nor an empty one gets
    // through to the state.
    type('654321');
    type('');
    expect(calls.verifyOtp).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('123456');
    // Resolving inside an async act lets the awaiting code go on to signIn before the next line
    // looks.
    await act(async () => check.resolve(TOKENS));
    expect(mockSignIn).toHaveBeenCalledWith(TOKENS);
  });

  it.each([
    ['ten digits with spaces and a letter', '98 76 5x4 3210', '987654'],
    ['a code written in two groups', '123 456', '123456'],
    ['a code with a dash', '123-456', '123456'],
  ])('keeps the digits of %s, up to six', async (_n, pasted, code) => {
    // A promise that never settles holds the check open, since only the request matters here.
    calls.verifyOtp.mockReturnValue(new Promise(() => undefined));
    const { type, field } = await open();
    // The platform cuts a paste to the field's own length limit before the screen sees it.
    type(pasted.slice(0, field().props.maxLength ?? pasted.length));
    // In the first row the space and letter characters are dropped, giving 9876543210, and the
    // first six digits, 987654, are sent.
    expect(calls.verifyOtp).toHaveBeenCalledWith('9876543210', code);
  });

  it('shows a refused code, empties the cells, and clears the message on the next digit', async () => {
    calls.verifyOtp.mockRejectedValue(
      new ApiError('Invalid or expired code', 400, { message: 'Invalid or expired code' }),
    );
    const { type, field } = await open();
    // The async act covers the whole refusal: the rejected request, the message and the emptied
    // cells.
    await act(async () => type('111111'));
    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    // Emptying the cells also goes through the screen's onChange, yet the message asserted above
    // is still there; only a real digit removes it.
    expect(field().props.value).toBe('');
    type('1');
    expect(screen.queryByText('Invalid or expired code')).toBeNull();
  });

  it('shows the sign-in failure after the code was accepted', async () => {
    calls.verifyOtp.mockResolvedValue(TOKENS);
    // Here verifyOtp succeeds and the later step rejects, and its message has to appear in the
    // same place.
    mockSignIn.mockRejectedValue(new Error("Can't reach Kelvaro. Check your internet connection."));
    const { type } = await open();
    await act(async () => type('222222'));
    expect(screen.getByText("Can't reach Kelvaro. Check your internet connection.")).toBeTruthy();
  });
});

describe('OtpScreen resend', () => {
  // The setter is read when this is called and not when it is defined, because each render of the
  // mocked hook assigns it again.
  const waitOver = () => act(() => mockSetSeconds(0));

  it('shows the seconds left in the pill, then offers "Resend code"', async () => {
    await open();
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
    // The last second still counts as waiting; only 0 swaps the pill for the link.
    act(() => mockSetSeconds(1));
    expect(screen.getByText('Resend in 0:01')).toBeTruthy();
    expect(screen.queryByText('Resend code')).toBeNull();
    waitOver();
    expect(screen.queryByText(/Resend in/)).toBeNull();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('a resend that works starts the wait again with an empty input', async () => {
    calls.requestOtp.mockResolvedValue(undefined);
    const { type, field } = await open();
    waitOver();
    // A partial code, so that the empty field at the end proves the resend cleared it without any
    // check being sent.
    type('12');
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(calls.requestOtp).toHaveBeenCalledWith('9876543210');
    expect(mockRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('sends one request for a double tap', async () => {
    const request = deferred<unknown>();
    calls.requestOtp.mockReturnValue(request.promise);
    await open();
    waitOver();
    fireEvent.press(screen.getByText('Resend code'));
    // The first request is still open here, so this tap is dropped by the guard and not queued:
    // the count stays at one after it resolves too.
    fireEvent.press(screen.getByText('Resend code'));
    expect(calls.requestOtp).toHaveBeenCalledTimes(1);
    await act(async () => request.resolve(undefined));
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  it('a failed resend keeps the link, says why, and can be tried again', async () => {
    calls.requestOtp.mockRejectedValue(new Error(''));
    await open();
    waitOver();
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(screen.getByText('Could not resend the code')).toBeTruthy();
    // The wait restarts only after a request that worked, so the seconds stay at 0 and the link is
    // still there to press.
    expect(mockRestart).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(calls.requestOtp).toHaveBeenCalledTimes(2);
  });
});
