import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authApiCalls } from '../core/authApiCalls';
import { ApiError } from '../core/errors';
import { OtpScreen } from './OtpScreen';
import { fakeNavigation, TestProviders } from './testProviders';

const mockSignIn = jest.fn();
jest.mock('../core/auth', () => ({ useAuth: () => ({ signIn: mockSignIn }) }));
jest.mock('../core/authApiCalls', () => ({
  authApiCalls: { requestOtp: jest.fn(), verifyOtp: jest.fn() },
}));

const calls = authApiCalls as jest.Mocked<typeof authApiCalls>;
const TOKENS = { accessToken: 'a', refreshToken: 'r' };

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
  const field = () => screen.UNSAFE_getByType(TextInput);
  const type = (text: string) => fireEvent.changeText(field(), text);
  return { navigation, type, field };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('OtpScreen', () => {
  it('shows where the code went', async () => {
    await open();
    expect(screen.getByText('Sent by SMS to +91 98765 43210')).toBeTruthy();
  });

  it('checks on the sixth digit by itself, once, and ignores digits while it runs', async () => {
    const check = deferred<typeof TOKENS>();
    calls.verifyOtp.mockReturnValue(check.promise);
    const { type } = await open();
    type('12345');
    expect(calls.verifyOtp).not.toHaveBeenCalled();
    type('123456');
    expect(calls.verifyOtp).toHaveBeenCalledTimes(1);
    expect(calls.verifyOtp).toHaveBeenCalledWith('9876543210', '123456');
    // Pressing Verify and typing again while the check runs send nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    type('654321');
    expect(calls.verifyOtp).toHaveBeenCalledTimes(1);
    await act(async () => check.resolve(TOKENS));
    expect(mockSignIn).toHaveBeenCalledWith(TOKENS);
  });

  it.each([
    ['ten digits with spaces and a letter', '98 76 5x4 3210', '987654'],
    ['a code written in two groups', '123 456', '123456'],
    ['a code with a dash', '123-456', '123456'],
  ])('keeps the digits of %s, up to six', async (_n, pasted, code) => {
    calls.verifyOtp.mockReturnValue(new Promise(() => undefined));
    const { type, field } = await open();
    // The platform cuts a paste to the field's own length limit before the screen sees it.
    type(pasted.slice(0, field().props.maxLength ?? pasted.length));
    expect(calls.verifyOtp).toHaveBeenCalledWith('9876543210', code);
  });

  it('shows a refused code, empties the cells, and clears the message on the next digit', async () => {
    calls.verifyOtp.mockRejectedValue(
      new ApiError('Invalid or expired code', 400, { message: 'Invalid or expired code' }),
    );
    const { type, field } = await open();
    await act(async () => type('111111'));
    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    expect(field().props.value).toBe('');
    type('1');
    expect(screen.queryByText('Invalid or expired code')).toBeNull();
  });

  it('shows the sign-in failure after the code was accepted', async () => {
    calls.verifyOtp.mockResolvedValue(TOKENS);
    mockSignIn.mockRejectedValue(new Error("Can't reach Kelvaro. Check your internet connection."));
    const { type } = await open();
    await act(async () => type('222222'));
    expect(screen.getByText("Can't reach Kelvaro. Check your internet connection.")).toBeTruthy();
  });
});

describe('OtpScreen resend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function waitSeconds(n: number) {
    for (let i = 0; i < n; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('counts down from 0:30 to 0:01, then offers "Resend code"', async () => {
    await open();
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
    await waitSeconds(29);
    expect(screen.getByText('Resend in 0:01')).toBeTruthy();
    expect(screen.queryByText('Resend code')).toBeNull();
    await waitSeconds(1);
    expect(screen.queryByText(/Resend in/)).toBeNull();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('a resend that works starts the wait again with an empty input', async () => {
    calls.requestOtp.mockResolvedValue(undefined);
    const { type, field } = await open();
    await waitSeconds(30);
    type('12');
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(calls.requestOtp).toHaveBeenCalledWith('9876543210');
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('a failed resend keeps the link and says why', async () => {
    calls.requestOtp.mockRejectedValue(new Error(''));
    await open();
    await waitSeconds(30);
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(screen.getByText('Could not resend the code')).toBeTruthy();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });
});
