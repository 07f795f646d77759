/*
 * Drives the students screen through its real hooks and query client, with only navigation, the
 * signed-in user and the students calls replaced. Fake timers stand in for the typing pause, so
 * every wait is an explicit advance inside `act`. The `list` mock answers by search text, which
 * lets the tests follow a keystroke through the debounce and the read to the rows on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { studentsApi, type StudentSummary } from '../../core/calls';
import { ApiError } from '../../core/errors';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { StudentsScreen } from './StudentsScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start with "mock". It is read inside useNavigation, at render time, when the constant
 * already exists.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('../../core/auth', () => ({
  // The id b1 is the business the `list` expectations look for as first argument.
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  studentsApi: { list: jest.fn(), detail: jest.fn() },
}));

const list = studentsApi.list as jest.Mock;
const row = (id: string, fullName: string): StudentSummary => ({
  id,
  fullName,
  studentCode: `STU${id}`,
  duePaise: 0,
  membership: null,
});

const flush = () => act(() => Promise.resolve());

async function open() {
  render(
    <TestProviders client={testQueryClient()}>
      <StudentsScreen />
    </TestProviders>,
  );
  // Ten milliseconds let the first read settle while staying well short of the 300 ms typing
  // pause.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also clears the call count and any queued one-time answer, so the default answer has
  // to be set again after it.
  list.mockReset();
  list.mockImplementation(async (_b: string, q: string) =>
    q === '' ? [row('1', 'Asha Verma'), row('2', 'Ravi Kumar')] : [row('1', 'Asha Verma')],
  );
});
afterEach(() => jest.useRealTimers());

describe('StudentsScreen', () => {
  it('asks once per pause in typing, with the trimmed text, and keeps the rows meanwhile', async () => {
    await open();
    expect(await screen.findByText('2 students')).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith('b1', '', 'all');

    const input = screen.getByLabelText('Search students');
    fireEvent.changeText(input, 'x');
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.changeText(input, '');
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.changeText(input, '  asha  ');
    // The last change restarts the wait, so 299 ms later there is still only the first call; the
    // single millisecond that follows completes the 300. Neither "x" nor the emptied field lasted
    // beyond 100 ms, so neither was sent.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(list).toHaveBeenCalledTimes(1);
    // The earlier rows stay while the new answer is on its way.
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith('b1', 'asha', 'all');
    expect(await screen.findByText('1 student')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Asha Verma' }));
    expect(mockNavigate).toHaveBeenCalledWith('Student', { id: '1', name: 'Asha Verma' });
  });

  it('shows a failed first load with its reason and reads again on Try again', async () => {
    // Only the first read is rejected; the one after Try again falls through to the default answer
    // with two rows.
    list.mockRejectedValueOnce(new ApiError('Students are being moved', 503));
    await open();
    expect(await screen.findByText("Couldn't load students")).toBeTruthy();
    expect(screen.getByText('Students are being moved')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await screen.findByText('2 students')).toBeTruthy();
    expect(screen.queryByText("Couldn't load students")).toBeNull();
  });
});
