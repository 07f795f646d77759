/*
 * Runs the walk-in booking screen from the first search to the confirmation, acting only through
 * what is on screen while the server calls are mocks. The helper toSeatA2 goes through the student
 * and plan steps and picks a seat, and toPayStep adds the press that holds it. A test must
 * therefore give api.hold its answer before it calls toPayStep. The back handlers the screen
 * registers are collected in one array shared by the tests, which beforeEach empties.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { deskApi, ownerApi, pricingApi, spacesApi } from '../core/calls';
import type { Hold } from '../core/calls';
import { ApiError } from '../core/errors';
import { pressWhenReady, takesPresses, TestProviders } from '../testing/testProviders';
import { NewBookingScreen } from './NewBookingScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outer variable only
 * when its name starts with "mock". It is read when useNavigation is called, by which time it has
 * been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // canGoBack must answer true, because the screen calls goBack only after asking it.
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
jest.mock('../core/auth', () => ({
  useAuth: () => ({
    user: {
      phone: '+919000000003',
      roles: [],
      businesses: [{ id: 'B', name: 'Mine', role: 'OWNER' }],
    },
  }),
}));
// Only these call groups are replaced; the module's other exports stay real. A bare jest.fn()
// returns undefined, so each mock needs an answer before the screen awaits it: the reads get
// theirs in beforeEach, the writes mostly inside the tests.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
  pricingApi: { plans: jest.fn() },
  spacesApi: { overview: jest.fn() },
  deskApi: {
    searchStudents: jest.fn(),
    createStudent: jest.fn(),
    availability: jest.fn(),
    hold: jest.fn(),
    confirm: jest.fn(),
    cancel: jest.fn(),
  },
}));

const api = deskApi as unknown as Record<
  'searchStudents' | 'createStudent' | 'availability' | 'hold' | 'confirm' | 'cancel',
  jest.Mock
>;

const inMinutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
/**
 * The override is shallow: passing a quote replaces the whole quote, lines included. Amounts are
 * in paise, so 9500 is the ₹95 the tests look for.
 */
const hold = (over: Partial<Hold> = {}): Hold =>
  ({
    kind: 'BOOKING',
    id: 'h1',
    code: 'KLV9',
    holdExpiresAt: inMinutes(10),
    seat: { seatNumber: 'A2' },
    quote: { totalPaise: 9500, lines: [{ type: 'BASE', label: 'Day pass', amountPaise: 9500 }] },
    ...over,
  } as Hold);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // in one test lasts until another replaces it.
  jest.clearAllMocks();
  // Emptied in place, since the spy and pressBack both hold on to this same array.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers.splice(backHandlers.indexOf(handler), 1);
      },
    };
  });
  jest.spyOn(BackHandler, 'addEventListener');
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'br', name: 'Main' }]);
  // The inactive plan comes first on purpose: the screen preselects the first plan it offers, so
  // without the isActive filter it would choose "off". With the filter it lands on "day", which is
  // why no test has to tap a plan.
  (pricingApi.plans as jest.Mock).mockResolvedValue([
    {
      id: 'off',
      name: 'Old plan',
      period: 'DAILY',
      pricePaise: 1,
      durationDays: 1,
      isActive: false,
    },
    {
      id: 'day',
      name: 'Day pass',
      period: 'DAILY',
      pricePaise: 9500,
      durationDays: 1,
      isActive: true,
    },
    {
      id: 'hr',
      name: '2 hours',
      period: 'HOURLY',
      pricePaise: 4000,
      durationMinutes: 120,
      isActive: true,
    },
  ]);
  (spacesApi.overview as jest.Mock).mockResolvedValue({
    floors: [
      {
        id: 'f',
        name: 'Ground',
        rooms: [
          { id: 'r1', name: 'Hall', seats: { total: 2 } },
          { id: 'r0', name: 'Empty', seats: { total: 0 } },
        ],
      },
    ],
    totals: { floors: 1, rooms: 2, seats: 2 },
  });
  api.searchStudents.mockResolvedValue([]);
  // One taken and one free seat, so A2 is the only seat that can be held.
  api.availability.mockResolvedValue({
    seats: [
      { id: 's1', seatNumber: 'A1', posRow: 0, posCol: 0, state: 'TAKEN' },
      { id: 's2', seatNumber: 'A2', posRow: 0, posCol: 1, state: 'AVAILABLE' },
    ],
    counts: { AVAILABLE: 1, TAKEN: 1 },
    room: { rows: 1, cols: 2, name: 'Hall' },
    window: { days: 1, startDate: '2026-12-30', endDate: '2026-12-30' },
  });
  api.cancel.mockResolvedValue(undefined);
});

type BackListener = (event: never) => boolean | null | undefined;
const backHandlers: BackListener[] = [];

/** As the platform does: the newest handler first, until one consumes the press. */
const pressBack = () =>
  [...backHandlers].reverse().some(h => (h as () => boolean | null | undefined)() === true);

/** Through the student and plan steps to a chosen seat A2. */
async function toSeatA2() {
  render(
    <TestProviders>
      <NewBookingScreen />
    </TestProviders>,
  );
  // Before anything is typed the screen already searches with an empty text; waiting for that call
  // shows the business id has been resolved.
  await waitFor(() => expect(api.searchStudents).toHaveBeenCalledWith('B', ''));
  // The number goes in with a space and the name with padding; the createStudent check below
  // expects both without them.
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '98765 43210');
  fireEvent.changeText(screen.getByLabelText('Full name'), '  Nisha  ');
  api.createStudent.mockResolvedValue({ id: 'st', fullName: 'Nisha', studentCode: 'ST9' });
  await act(async () => {
    fireEvent.press(screen.getByText('Add & continue'));
  });
  expect(api.createStudent).toHaveBeenCalledWith('B', { phone: '9876543210', fullName: 'Nisha' });
  expect(await screen.findByText('For Nisha')).toBeTruthy();
  expect(screen.queryByText('Old plan')).toBeNull();
  expect(screen.getByText('Date')).toBeTruthy();
  // Uses the default plan, which the screen has chosen by itself once the plans arrived.
  await pressWhenReady(() => screen.getByText('Choose a seat'));
  // Matches only the start of the label, so whatever follows the seat number does not matter.
  fireEvent.press(await screen.findByLabelText(/^Seat A2/));
}

async function toPayStep() {
  await toSeatA2();
  await pressWhenReady(() => screen.getByText('Hold seat A2'));
}

describe('NewBookingScreen', () => {
  it('books a new walk-in through every step, holding before taking money', async () => {
    api.hold.mockResolvedValue(hold());
    await toPayStep();
    // The business id is the first argument of the call and the request is the second.
    const request = api.hold.mock.calls[0][1];
    expect(request).toMatchObject({ pricingPlanId: 'day', seatId: 's2', studentId: 'st' });
    // A day pass has no starting time, so the key must be left out of the request altogether.
    expect(request).not.toHaveProperty('startMinute');
    // The amount field is prefilled in rupees from the quote: 9500 paise reads as 95.
    expect(await screen.findByDisplayValue('95')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();

    api.confirm.mockResolvedValue({
      seat: 'A2',
      plan: 'Day pass',
      startAt: inMinutes(0),
      paidPaise: 9500,
      duePaise: 0,
      code: 'KLV9',
    });
    await pressWhenReady(() => screen.getByText('Confirm · collect ₹95'));
    // The rupees on screen go back to paise here. All 9500 of the 9500 is paid, so the request
    // needs nothing beyond method and amount.
    expect(api.confirm).toHaveBeenCalledWith('B', 'BOOKING', 'h1', {
      method: 'CASH',
      amountPaise: 9500,
    });
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(screen.getByText('Paid (cash)')).toBeTruthy();
    await pressWhenReady(() => screen.getByText('Back to desk'));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('a refused seat clears the choice and the next hold carries a new key', async () => {
    // Refuses once only, so the second hold in this test can succeed. The 409 status matters:
    // other failures take a different path that brings no new key.
    api.hold.mockRejectedValueOnce(new ApiError('Seat A2 was just taken', 409));
    await toPayStep();
    expect(await screen.findByText('Seat A2 was just taken')).toBeTruthy();
    // The footer shows this text when no seat is chosen, so it proves the refusal cleared A2.
    expect(screen.getByText('Tap a free seat')).toBeTruthy();
    api.hold.mockResolvedValueOnce(hold());
    fireEvent.press(screen.getByLabelText(/^Seat A2/));
    await act(async () => {
      fireEvent.press(screen.getByText('Hold seat A2'));
    });
    // Both attempts are for the same seat, so only a fresh key tells the second from the first.
    const [first, second] = api.hold.mock.calls.map(c => c[1].idempotencyKey);
    expect(second).not.toBe(first);
  });

  it('the system back button on the pay step asks before releasing, and a release keeps the seat', async () => {
    api.hold.mockResolvedValue(hold());
    await toPayStep();
    await screen.findByDisplayValue('95');
    let consumed = false;
    act(() => {
      // pressBack returns true only if a handler consumed the press, which is what stops the
      // platform from leaving the screen.
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(await screen.findByText('Release this seat?')).toBeTruthy();
    await act(async () => {
      // A plain string must match the whole text, so this finds the dialog's button and not its
      // title "Release this seat?".
      fireEvent.press(screen.getByText('Release'));
    });
    expect(api.cancel).toHaveBeenCalledWith('B', 'BOOKING', 'h1', 'Released at desk');
    // The footer names A2 again, so the choice survived the release and the desk can hold it once
    // more without tapping.
    expect(await screen.findByText('Hold seat A2')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('an expired hold offers only Start again, which clears the seat', async () => {
    // An expiry one minute in the past makes the countdown zero from the start, so no timers need
    // moving.
    api.hold.mockResolvedValue(hold({ holdExpiresAt: inMinutes(-1) }));
    await toPayStep();
    expect(await screen.findByText('Hold expired — the seat was released')).toBeTruthy();
    expect(screen.queryByText('Release seat')).toBeNull();
    await pressWhenReady(() => screen.getByText('Start again'));
    expect(await screen.findByText('Tap a free seat')).toBeTruthy();
    // The hold has already run out, so there is nothing to cancel on the server.
    expect(api.cancel).not.toHaveBeenCalled();
  });

  it('a double tap on the hold holds once and never confirms money not yet taken', async () => {
    // Keeps the hold unanswered until the test calls answer. The empty function only fills the
    // variable until api.hold runs and stores the real resolver.
    let answer: (held: Hold) => void = () => undefined;
    api.hold.mockImplementation(() => new Promise<Hold>(resolve => (answer = resolve)));
    await toSeatA2();
    // A button can be on screen before it accepts presses. Without this wait both taps could be
    // ignored and the test would not exercise the double tap.
    await waitFor(() => expect(takesPresses(screen.getByText('Hold seat A2'))).toBe(true));
    await act(async () => {
      // Both presses land while the first hold is still unanswered, so the second has to be
      // dropped rather than queued.
      fireEvent.press(screen.getByText('Hold seat A2'));
      fireEvent.press(screen.getByText('Hold seat A2'));
    });
    expect(api.hold).toHaveBeenCalledTimes(1);
    await act(async () => answer(hold()));
    // The late second tap finds the confirm button where the hold button was.
    const confirmButton = await screen.findByText('Confirm · collect ₹95');
    // Pressed directly and not through pressWhenReady, because the point is a press that arrives
    // as soon as the button appears.
    await act(async () => {
      fireEvent.press(confirmButton);
    });
    expect(api.confirm).not.toHaveBeenCalled();
    expect(screen.getAllByText('Collect payment').length).toBeGreaterThan(0);
  });
});
