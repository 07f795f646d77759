/*
 * Renders the real desk screen with navigation, sign-in and the server calls replaced by mocks,
 * then checks what a person would see and which reads were made. Before each test the user is
 * reset to staff of one library and owner of another, so the expected ids show which one the
 * screen picked. The tests set the desk answer they need before calling open(), because the screen
 * starts reading as soon as it is rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deskApi, ownerApi, renewalsApi } from '../core/calls';
import { addDays, dateLabel, todayIst } from '../core/dates';
import type { DeskItem } from '../core/calls';
import { TestProviders, testQueryClient } from '../testing/testProviders';
import { DeskScreen } from './DeskScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so these prefixes must stay.
 */
const mockNavigate = jest.fn();
const mockUser = { current: null as unknown };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is looked up when the hook runs, not when the factory does, so it is already
  // initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Reads current on every call, which lets a test swap the user before it renders.
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: mockUser.current }) }));
// Only the API objects are replaced; the module's other exports stay real.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
  deskApi: { desk: jest.fn(), confirm: jest.fn() },
  renewalsApi: { board: jest.fn() },
}));

const desk = deskApi.desk as jest.Mock;

/**
 * A confirmed booking that owes nothing, with overrides spread last so they win. The times are
 * UTC: 03:30 and 09:00 are 9:00 and 14:30 in India, hence "9 AM–2:30 PM" below.
 */
const item = (over: Partial<DeskItem>): DeskItem => ({
  kind: 'BOOKING',
  id: 'x',
  code: 'C1',
  status: 'CONFIRMED',
  student: { name: 'Student' },
  seat: 'A1',
  plan: 'Day pass',
  startAt: '2026-03-01T03:30:00.000Z',
  endAt: '2026-03-01T09:00:00.000Z',
  totalPaise: 0,
  paidPaise: 0,
  duePaise: 0,
  ...over,
});

function open() {
  const client = testQueryClient();
  render(
    <TestProviders client={client}>
      <DeskScreen />
    </TestProviders>,
  );
  return client;
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so a desk answer set with
  // mockResolvedValue outlives its test.
  jest.clearAllMocks();
  // The staffed library comes first on purpose: simply taking the first entry would ask for A, and
  // the checks for B would fail.
  mockUser.current = {
    phone: '+919000000003',
    roles: [],
    businesses: [
      { id: 'A', name: 'Staff here', role: 'STAFF' },
      { id: 'B', name: 'Mine', role: 'OWNER' },
    ],
  };
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'brB', name: 'Main' }]);
  (renewalsApi.board as jest.Mock).mockResolvedValue({ counts: { expiring: 1, expired: 0 } });
});

describe('DeskScreen', () => {
  it("lists the owned library's day, and a held row opens the collect sheet", async () => {
    desk.mockResolvedValue({
      items: [
        item({
          id: 'h',
          status: 'PENDING_PAYMENT',
          student: { name: 'Held Student' },
          totalPaise: 50000,
          duePaise: 50000,
        }),
        item({
          id: 'd',
          kind: 'MEMBERSHIP',
          status: 'ACTIVE',
          student: { name: 'Owing Student' },
          duePaise: 20000,
          daysLeft: 12,
          plan: 'Monthly',
        }),
      ],
    });
    open();
    expect(await screen.findByText('2 on the desk')).toBeTruthy();
    expect(desk).toHaveBeenCalledWith('B', 'brB', todayIst());
    expect(screen.getByText('Held')).toBeTruthy();
    expect(screen.getByText('₹200 due')).toBeTruthy();
    expect(screen.getByText('Monthly · 12 days left')).toBeTruthy();
    // Both rows keep the default seat and times, so two matches are expected.
    expect(screen.getAllByText('Seat A1 · 9 AM–2:30 PM')).toHaveLength(2);
    expect(screen.getByText('1 plan ends this week')).toBeTruthy();

    // Owing money is not enough to make a row pressable: this one has 20000 paise due but is
    // ACTIVE, and only the held row acts as a button.
    expect(screen.queryByRole('button', { name: 'Owing Student' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Held Student' }));
    expect(await screen.findByText('Collect from Held Student')).toBeTruthy();

    fireEvent.press(screen.getByText('New booking'));
    expect(mockNavigate).toHaveBeenCalledWith('NewBooking');
  });

  it('reads another day under its own key and names it in the overline', async () => {
    desk.mockResolvedValue({ items: [] });
    open();
    expect(await screen.findByText('Nothing booked for this day')).toBeTruthy();
    fireEvent.press(screen.getByText('Tomorrow'));
    const tomorrow = addDays(todayIst(), 1);
    expect(await screen.findAllByText(dateLabel(tomorrow))).toBeTruthy();
    expect(desk).toHaveBeenLastCalledWith('B', 'brB', tomorrow);
  });

  it('shows a failed first read with Try again, never as an empty day', async () => {
    // The answers are used in order: the first read takes the rejection and the second is left for
    // the press on Try again.
    desk.mockRejectedValueOnce(new Error('Desk is down'));
    desk.mockResolvedValueOnce({ items: [item({ student: { name: 'Back Again' } })] });
    open();
    expect(await screen.findByText('Desk is down')).toBeTruthy();
    expect(screen.queryByText('Nothing booked for this day')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByText('Back Again')).toBeTruthy();
  });

  it('pulled without an owned library, reads nothing and keeps New booking disabled', async () => {
    mockUser.current = {
      phone: '+919000000002',
      roles: [],
      businesses: [{ id: 'A', name: 'Staff here', role: 'STAFF' }],
    };
    open();
    await screen.findAllByText('Front desk');
    // The pull gesture can't be performed here, so the test finds the node carrying the refresh
    // control and calls its handler directly.
    const [pullable] = screen.UNSAFE_root.findAll(node => node.props.refreshControl != null);
    expect(pullable).toBeDefined();
    await act(async () => {
      pullable?.props.refreshControl.props.onRefresh();
      // Gives a read that was started by mistake time to reach the mocks before their absence is
      // checked.
      await new Promise<void>(resolve => setTimeout(resolve, 50));
    });
    expect(ownerApi.branches).not.toHaveBeenCalled();
    expect(desk).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'New booking' })).toBeDisabled();
  });
});
