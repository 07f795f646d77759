/*
 * Renders the staff home inside the test providers, with navigation, the signed-in user and the
 * four desk reads replaced by mocks, and checks the text and the calls that result. Each test puts
 * its user in a shared holder before rendering, and the setup before each test restores answers
 * for one branch with known counts. The cases cover a linked and an unlinked user, a failed branch
 * list, a failed collections read, pulling to refresh and the change of day at midnight in India.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { attendanceApi, collectionsApi, ownerApi, renewalsApi } from '../core/calls';
import { authApiCalls } from '../core/authApiCalls';
import { TestProviders } from '../testing/testProviders';
import { TodayScreen } from './TodayScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names begin with mock. These are read inside functions that run at render, by which
 * time they have their values.
 */
const mockNavigate = jest.fn();
// Runs the read it is handed and keeps each answer, as the signed-in state takes it.
const mockTaken: unknown[] = [];
/**
 * The screen passes the read itself to setUser, not its result, so the mock has to call it;
 * otherwise the user read would never happen.
 */
const mockSetUser = jest.fn(async (read: () => Promise<unknown>) => {
  mockTaken.push(await read());
});
/**
 * A holder object, so that a test can change the user without replacing the mock. It is not reset
 * between tests, so each one must set it before rendering.
 */
const mockUser = { current: null as unknown };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../core/auth', () => ({
  useAuth: () => ({ user: mockUser.current, setUser: mockSetUser }),
}));
jest.mock('../core/authApiCalls', () => ({ authApiCalls: { me: jest.fn() } }));
// Everything else in the module stays real; only the four reads the tests steer are replaced.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
  attendanceApi: { day: jest.fn() },
  collectionsApi: { day: jest.fn() },
  renewalsApi: { board: jest.fn() },
}));

/**
 * Builds a user with the fields the tests need. The phone number is the one expected, formatted,
 * in the message for an unlinked user.
 */
const user = (businesses: { id: string; name: string; role: string }[], fullName?: string) => ({
  phone: '+919000000002',
  profile: { fullName },
  roles: [],
  businesses,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The answers below are therefore set again
  // each time, which also undoes a rejection or a date-dependent answer left by the test before.
  jest.clearAllMocks();
  // A plain array, which clearing the mocks does not touch.
  mockTaken.length = 0;
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'br1', name: 'Main' }]);
  (attendanceApi.day as jest.Mock).mockResolvedValue({
    insideNow: 4,
    visits: 9,
    late: 1,
    items: [],
  });
  (collectionsApi.day as jest.Mock).mockResolvedValue({ totals: { collectedPaise: 250000 } });
  (renewalsApi.board as jest.Mock).mockResolvedValue({ counts: { expiring: 2, expired: 1 } });
});

describe('TodayScreen', () => {
  // The expected counts follow from the setup: 250000 paise is ₹2,500, and 2 expiring plus 1
  // expired makes 3 to follow up.
  it('greets by first name, lists the libraries with their roles, and counts the first one', async () => {
    mockUser.current = user(
      [
        { id: 'A', name: 'Sunrise Library', role: 'RECEPTIONIST' },
        { id: 'B', name: 'Own Place', role: 'OWNER' },
      ],
      '  Ravi   Kumar ',
    );
    render(
      <TestProviders>
        <TodayScreen />
      </TestProviders>,
    );
    // The padded name must come out as its first word alone. The query for all matches allows the
    // greeting to be on screen more than once.
    expect((await screen.findAllByText('Hi Ravi')).length).toBeGreaterThan(0);
    expect(screen.getByText('Your libraries')).toBeTruthy();
    expect(screen.getByText('Reception')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(await screen.findByText('4 inside now')).toBeTruthy();
    expect(await screen.findByText('₹2,500 today')).toBeTruthy();
    expect(await screen.findByText('3 to follow up')).toBeTruthy();
    // With two libraries, the desk reads for A, the first in the list, and the branch br1 from the
    // mocked list.
    expect(attendanceApi.day).toHaveBeenCalledWith('A', 'br1', expect.any(String));

    fireEvent.press(screen.getByRole('button', { name: 'Renewals' }));
    expect(mockNavigate).toHaveBeenCalledWith('Renewals');
  });

  it('tells a user without a library how to get added, naming their number', async () => {
    mockUser.current = user([]);
    render(
      <TestProviders>
        <TodayScreen />
      </TestProviders>,
    );
    expect(await screen.findByText('Not linked to a library yet')).toBeTruthy();
    expect(screen.getByText(/\+91 90000 00002/)).toBeTruthy();
    expect(screen.queryByText('Desk tools')).toBeNull();
    expect(ownerApi.branches).not.toHaveBeenCalled();
  });

  it('shows a failed branch list with Try again instead of tools without counts', async () => {
    mockUser.current = user([{ id: 'A', name: 'Sunrise Library', role: 'STAFF' }], '');
    // Fails only the first call. The retry gets the setup's answer with the branch Main, and the
    // counts can then load.
    (ownerApi.branches as jest.Mock).mockRejectedValueOnce(new Error('Server is busy'));
    render(
      <TestProviders>
        <TodayScreen />
      </TestProviders>,
    );
    expect(await screen.findByText('Server is busy')).toBeTruthy();
    // The empty full name in this test falls back to a general greeting.
    expect(screen.getAllByText('Hi there').length).toBeGreaterThan(0);
    expect(screen.getByText('Your library')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByText('4 inside now')).toBeTruthy();
  });

  it('shows a failed collections read as a tile without a count', async () => {
    mockUser.current = user([{ id: 'A', name: 'Sunrise Library', role: 'STAFF' }]);
    (collectionsApi.day as jest.Mock).mockRejectedValue(new Error('nope'));
    (renewalsApi.board as jest.Mock).mockResolvedValue({ counts: { expiring: 0, expired: 0 } });
    render(
      <TestProviders>
        <TodayScreen />
      </TestProviders>,
    );
    expect(await screen.findByText('All caught up')).toBeTruthy();
    // The pattern is tied to the end of the text: it would match a pill such as ₹2,500 today but
    // not the subtitle, which ends in a full stop.
    expect(screen.queryByText(/today$/)).toBeNull();
    // A single call proves that the collections read is not tried again on failure.
    expect(collectionsApi.day).toHaveBeenCalledTimes(1);
    expect(authApiCalls.me).not.toHaveBeenCalled();
  });

  it('pulled without a branch, reads the user again but sends no read for a missing branch', async () => {
    mockUser.current = user([]);
    (authApiCalls.me as jest.Mock).mockResolvedValue(user([]));
    render(
      <TestProviders>
        <TodayScreen />
      </TestProviders>,
    );
    await screen.findByText('Not linked to a library yet');
    // Calls the handler of the refresh control directly, then waits 50 ms of real time so the
    // chain of awaits can finish before the checks.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await new Promise<void>(resolve => setTimeout(resolve, 50));
    });
    expect(authApiCalls.me).toHaveBeenCalledTimes(1);
    // Proves that the answer of the read reached the signed-in state, not just that the read was
    // called.
    expect(mockTaken).toEqual([user([])]);
    expect(attendanceApi.day).not.toHaveBeenCalled();
    expect(collectionsApi.day).not.toHaveBeenCalled();
    expect(renewalsApi.board).not.toHaveBeenCalled();
  });

  it('past India midnight greets for the morning and counts the new day', async () => {
    // 23:59:50 on 26 Dec in India.
    jest.useFakeTimers({ now: Date.parse('2026-12-26T18:29:50Z') });
    try {
      mockUser.current = user([{ id: 'A', name: 'Sunrise Library', role: 'STAFF' }], 'Ravi');
      // Only the new date gives 0, so ₹0 today can appear only if the screen asked again with
      // 2026-12-27.
      (collectionsApi.day as jest.Mock).mockImplementation((_b, _br, date: string) =>
        Promise.resolve({ totals: { collectedPaise: date === '2026-12-27' ? 0 : 250000 } }),
      );
      render(
        <TestProviders>
          <TodayScreen />
        </TestProviders>,
      );
      expect(await screen.findByText('₹2,500 today')).toBeTruthy();
      expect(screen.getAllByText('Good evening').length).toBeGreaterThan(0);
      // Ten seconds bring the clock to 00:00:00 on the 27th in India. The async form also lets
      // promises settle between timers, which the new reads need.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(await screen.findByText('₹0 today')).toBeTruthy();
      expect(screen.getAllByText('Good morning').length).toBeGreaterThan(0);
      expect(attendanceApi.day).toHaveBeenLastCalledWith('A', 'br1', '2026-12-27');
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
