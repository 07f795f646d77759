/*
 * Drives the seat map screen through mocked navigation, session and API calls, all under fake
 * timers. The tests cover the back button per route, the seat sheet's actions per role, the
 * handover from the seat sheet to the collect sheet, the filter surviving a change of day, and the
 * change of date at midnight in India. Route, role and app role sit in shared objects that the
 * mocks read at render time, so a test sets them before rendering, and openSeat() takes it as far
 * as the open sheet.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ownerApi, seatMapApi, spacesApi } from '../core/calls';
import type { SeatMapDay } from '../core/calls';
import { todayIst } from '../core/dates';
import { TestProviders } from '../testing/testProviders';
import { SHEET_HANDOVER_MS } from '../ui/feedback/sheetTiming';
import { SeatMapScreen } from './SeatMapScreen';
import { occupant } from './seatMapFixtures';

/**
 * Changed in place by the tests. The "mock" prefix is what lets the lifted jest.mock factories
 * refer to it.
 */
const mockRoute = { name: 'Seats' };
const mockParentNavigate = jest.fn();
/**
 * Two separate roles: role is the one held in the business, appRole the one the app is running in.
 * The action table below varies them independently.
 */
const mockSession = { role: 'RECEPTIONIST', appRole: 'staff' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: jest.fn(),
    // The screen can reach its parent navigator, so the mock has to offer one with a navigate
    // function.
    getParent: () => ({ navigate: mockParentNavigate }),
  }),
  useRoute: () => mockRoute,
}));
jest.mock('../core/auth', () => ({
  useAuth: () => ({
    user: { roles: [], businesses: [{ id: 'b1', name: 'Gyan', role: mockSession.role }] },
  }),
}));
// Builds a new object per call from the shared session, so a role set before rendering is the one
// the screen sees.
jest.mock('../core/role', () => ({ useAppRole: () => ({ role: mockSession.appRole }) }));
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
  spacesApi: { overview: jest.fn() },
  seatMapApi: { get: jest.fn() },
  pricingApi: { plans: jest.fn().mockResolvedValue([]) },
}));

/**
 * One booked seat with dues and one free seat, side by side in a single row. The 50000 paise due
 * are what the sheet's button shows as ₹500. The same map answers for every day, so a change of
 * day alters the request but not the seats.
 */
const MAP: SeatMapDay = {
  room: { name: 'Silent hall', rows: 1, cols: 2 },
  counts: { free: 1, booked: 1, inside: 0, duePaise: 50000 },
  seats: [
    {
      id: 's1',
      seatNumber: 'A1',
      posRow: 0,
      posCol: 0,
      status: 'ACTIVE',
      category: { id: 'c', name: 'AC seat' },
      state: 'BOOKED',
      hasDue: true,
      occupants: [
        occupant({
          student: { id: 'u9', name: 'Sameer Khan', code: 'ST9' },
          duePaise: 50000,
          daysLeft: 3,
          startDate: todayIst(),
          endDate: todayIst(),
        }),
      ],
    },
    {
      id: 's2',
      seatNumber: 'A2',
      posRow: 0,
      posCol: 1,
      status: 'ACTIVE',
      category: { id: 'c', name: 'AC seat' },
      state: 'FREE',
      hasDue: false,
      occupants: [],
    },
  ],
};

// The clock moves only when a test or a wait moves it, so a busy machine slows these tests
// down without making a wait run out.
beforeEach(() => {
  // Comes before any render, so that the timers the screen starts are already the fake ones.
  jest.useFakeTimers();
  // Resets the recorded calls, not the route and session objects: a role set by one test stays
  // until another test sets it.
  jest.clearAllMocks();
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'br1', name: 'Alambagh' }]);
  (spacesApi.overview as jest.Mock).mockResolvedValue({
    floors: [
      {
        id: 'f',
        name: 'Ground',
        rooms: [{ id: 'r1', name: 'Silent hall', seats: { total: 2, blocked: 0, maintenance: 0 } }],
      },
    ],
    totals: { floors: 1, rooms: 1, seats: 2 },
  });
  (seatMapApi.get as jest.Mock).mockResolvedValue(MAP);
});
// Hands the real clock back, so fake time doesn't leak past a test.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the map, presses the booked seat and returns once its sheet shows. The role must be
 * set before the call, because the screen is rendered in here.
 */
async function openSeat() {
  render(
    <TestProviders>
      <SeatMapScreen />
    </TestProviders>,
  );
  const row = await screen.findByLabelText('Sameer Khan, seat A1');
  await act(async () => fireEvent.press(row));
  await screen.findByText('Seat A1');
}

describe('SeatMapScreen', () => {
  // The same screen serves three routes, and only the one named Seats goes without a back button.
  it.each([
    ['Seats', false],
    ['DeskSeatMap', true],
    ['HomeSeatMap', true],
  ])('on the route %s shows a back button: %s', async (name, back) => {
    mockRoute.name = name;
    render(
      <TestProviders>
        <SeatMapScreen />
      </TestProviders>,
    );
    expect(await screen.findByText('Silent hall')).toBeTruthy();
    expect(screen.queryByLabelText('Back') !== null).toBe(back);
    // The route object outlives the test, and the tests further down expect the plain Seats route.
    mockRoute.name = 'Seats';
  });

  // The columns are business role, app role, texts shown and texts hidden. Collect and Renew
  // follow the business role, while Student profile follows the app role: the two STAFF rows
  // differ in the app role alone, and only the owner one gets the profile button.
  it.each([
    ['RECEPTIONIST', 'staff', ['Collect ₹500', 'Renew', 'Remind'], ['Student profile']],
    ['STAFF', 'staff', ['Remind'], ['Collect ₹500', 'Renew', 'Student profile']],
    ['STAFF', 'owner', ['Remind', 'Student profile'], ['Collect ₹500', 'Renew']],
    ['OWNER', 'owner', ['Collect ₹500', 'Renew', 'Remind', 'Student profile'], []],
  ])('a %s in the app role %s', async (role, appRole, shown, hidden) => {
    mockSession.role = role;
    mockSession.appRole = appRole;
    await openSeat();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('hands the due to its sheet 260 ms after the seat sheet was told to close', async () => {
    mockSession.role = 'RECEPTIONIST';
    mockSession.appRole = 'staff';
    await openSeat();
    await act(async () => fireEvent.press(screen.getByText('Collect ₹500')));
    // One millisecond short of the handover, at 259 of 260, the collect sheet must still be
    // absent; the next single millisecond brings it. Testing both sides pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(SHEET_HANDOVER_MS - 1));
    expect(screen.queryByText('Collect dues')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Collect dues')).toBeTruthy();
  });

  it('keeps the chosen filter when another day is loaded', async () => {
    mockSession.role = 'RECEPTIONIST';
    render(
      <TestProviders>
        <SeatMapScreen />
      </TestProviders>,
    );
    const due = await screen.findByLabelText('Fees due · 1');
    await act(async () => fireEvent.press(due));
    await act(async () => fireEvent.press(screen.getByLabelText('Tomorrow')));
    // This line stands in for the live-update text on a day other than today, so finding it shows
    // that the change of day has gone through before the filter is checked.
    await screen.findByText('Shows who has each seat on this day.');
    expect(screen.getByLabelText('Fees due · 1').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('past India midnight shows and polls the new today instead of yesterday', async () => {
    // 23:59:50 on 26 Dec in India.
    jest.useFakeTimers({ now: Date.parse('2026-12-26T18:29:50Z') });
    try {
      render(
        <TestProviders>
          <SeatMapScreen />
        </TestProviders>,
      );
      await screen.findByText('Silent hall');
      expect(seatMapApi.get).toHaveBeenLastCalledWith('b1', 'r1', '2026-12-26');
      // Ten seconds reach midnight in India. The async variant also lets promises settle between
      // timers, so the request for the new day can go out.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      // Nobody pressed a day here: the screen has moved on by itself, and the checks below make
      // sure that it still counts as Today, with live updates.
      expect(seatMapApi.get).toHaveBeenLastCalledWith('b1', 'r1', '2026-12-27');
      expect(
        screen.getByText('Updates every 30 seconds as students check in and out.'),
      ).toBeTruthy();
      expect(screen.getByLabelText('Today').props.accessibilityState).toMatchObject({
        checked: true,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
