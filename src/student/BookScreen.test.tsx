/*
 * Walks the booking screen from the plan step through the seat step to the held seat, with the
 * market calls faked and the other calls modules' exports kept real. `open` renders the screen and
 * hands back its navigation, and `beforeEach` supplies one library and two free seats unless a
 * test puts another answer in front. Most tests act through `press`, which waits for a button,
 * while the double-tap tests use `tap`, which does not. Tests about time run on a fake clock and
 * restore the real one in `finally`, so a failure does not carry it into the next test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  fakeNavigation,
  pressWhenReady,
  takesPresses,
  TestProviders,
} from '../testing/testProviders';
import { marketApi, type LibraryDetail, type SeatAvailability } from '../core/calls';
import { ApiError } from '../core/errors';
import { LANG_STORAGE_KEY } from '../i18n/LanguageProvider';
import { BookScreen } from './BookScreen';

// Just these five market calls exist in the tests. If the screen starts to use another one, it has
// to be added here, or calling it throws.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  marketApi: {
    detail: jest.fn(),
    availability: jest.fn(),
    hold: jest.fn(),
    payAtDesk: jest.fn(),
    cancel: jest.fn(),
  },
}));

// React Query normally delivers its updates through a zero timeout. Running them at once keeps
// them inside the `act` that caused them and independent of the faked clock.
notifyManager.setScheduler(callback => callback());
const api = marketApi as jest.Mocked<typeof marketApi>;

/**
 * The cast lets the fixture carry just some of the fields. With one room and one plan, the tests
 * can go straight on to "Choose a seat". The price is in paise, so 150000 is 1,500 rupees.
 */
const LIBRARY = {
  name: 'Gyan Deep Library',
  rooms: [{ id: 'r1', name: 'Hall', seats: 2, isAc: true, isSilent: true }],
  plans: [
    { id: 'month', name: 'Monthly', period: 'MONTHLY', pricePaise: 150000, durationDays: 30 },
  ],
} as unknown as LibraryDetail;

/**
 * `counts` has to agree with the list: two AVAILABLE seats go with the "2 seats free" that the
 * tests wait for as a sign that the map has loaded.
 */
const SEATS: SeatAvailability = {
  seats: [
    { id: 's1', seatNumber: 'A1', posRow: 0, posCol: 0, state: 'AVAILABLE' },
    { id: 's2', seatNumber: 'A2', posRow: 0, posCol: 1, state: 'AVAILABLE' },
  ],
  counts: { AVAILABLE: 2 },
  window: { startDate: '2026-12-27', endDate: '2027-01-25', days: 30 },
  room: { rows: 1, cols: 2 },
};

/**
 * The handler registered last with `BackHandler`. Calling it stands for a press of the hardware
 * back button.
 */
let back: ((event: never) => boolean | null | undefined) | undefined;

function open() {
  const navigation = fakeNavigation(jest.fn);
  render(
    <TestProviders>
      <BookScreen
        navigation={navigation as never}
        route={{ key: 'b', name: 'Book', params: { slug: 'gyan', name: 'Gyan Deep' } }}
      />
    </TestProviders>,
  );
  return navigation;
}

const press = (name: string) => pressWhenReady(() => screen.getByRole('button', { name }));

beforeEach(() => {
  // Clears the recorded calls but not the implementations. The two reads are therefore given their
  // answers again below, which also undoes the Hindi test's own library.
  jest.clearAllMocks();
  api.detail.mockResolvedValue(LIBRARY);
  api.availability.mockResolvedValue(SEATS);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    back = handler;
    return { remove: jest.fn() };
  });
});

describe('BookScreen', () => {
  it('says why the seats could not be read, and reads them again on "Try again"', async () => {
    // Rejects one read; the next falls back to the seats set in `beforeEach`, so "Try again"
    // succeeds.
    api.availability.mockRejectedValueOnce(new ApiError('Room not found', 404));
    open();
    await screen.findAllByText('Choose a plan');
    await press('Choose a seat');
    await screen.findByText('Room not found');
    expect(screen.queryByText('2 seats free')).toBeNull();
    await press('Try again');
    await screen.findByText('2 seats free');
    expect(screen.queryByText('Room not found')).toBeNull();
  });

  it('puts a failed later read in place of the map, so none of its old seats can be picked', async () => {
    jest.useFakeTimers();
    try {
      open();
      await screen.findAllByText('Choose a plan');
      await press('Choose a seat');
      await screen.findByText('2 seats free');
      await press('Seat A1, available');

      // Queued after the first read has succeeded, so it is the repeated read that fails.
      api.availability.mockRejectedValueOnce(new ApiError('Server error', 500));
      // The seat step reads again by itself within these 15 seconds. The async form also lets
      // promises settle between timers, so the failure can reach the screen.
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      await screen.findByText('Server error');
      expect(screen.queryByText('2 seats free')).toBeNull();
      // A2 was free and not picked, so its missing button shows that the map itself is gone and
      // not just its count.
      expect(screen.queryByRole('button', { name: 'Seat A2, available' })).toBeNull();

      await press('Try again');
      await screen.findByText('2 seats free');
      expect(screen.queryByText('Server error')).toBeNull();
      // The seat picked before the failure stays picked.
      expect(screen.getByRole('button', { name: 'Hold seat A1' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads seats only on the seat step, and after a 409 fetches them again and tries with a new key', async () => {
    open();
    await screen.findAllByText('Choose a plan');
    expect(api.availability).not.toHaveBeenCalled();
    await press('Choose a seat');
    await screen.findByText('2 seats free');
    // The date follows the real clock here, so the test checks its form and not its value.
    expect(api.availability).toHaveBeenCalledWith('gyan', 'r1', {
      pricingPlanId: 'month',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });

    api.hold.mockRejectedValueOnce(new ApiError('Someone just took this seat.', 409));
    await press('Seat A1, available');
    await press('Hold seat A1');
    await screen.findByText('Someone just took this seat.');
    // The button asks for a seat again, which shows that the 409 dropped the choice of A1.
    expect(screen.getByRole('button', { name: 'Tap a free seat' })).toBeTruthy();
    await waitFor(() => expect(api.availability).toHaveBeenCalledTimes(2));

    // Unlike the 409, this failure keeps the seat: the presses that follow hold A2 without picking
    // it again.
    api.hold.mockRejectedValueOnce(new ApiError('Server error', 500));
    await press('Seat A2, available');
    await press('Hold seat A2');
    await screen.findByText('Server error');
    api.hold.mockResolvedValueOnce(undefined as never);
    await press('Hold seat A2');
    // An answer that is no hold is a failure like any other: same seat, same key.
    await screen.findByText('Something went wrong');
    await press('Hold seat A2');
    // Four holds were sent: A1 with the 409, then A2 three times. Index 1 must differ from index
    // 0, as it is a new attempt after the refusal, while 2 and 3 repeat index 1, so that a server
    // that did take the first request can recognise the repeats.
    const keys = api.hold.mock.calls.map(([request]) => request.idempotencyKey);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
    expect(keys[3]).toBe(keys[1]);
  });

  it('consumes the hardware back on every step: seats go back to the plans, the plans leave', async () => {
    const navigation = open();
    await screen.findAllByText('Choose a plan');
    await press('Choose a seat');
    await screen.findAllByText('Pick your seat');
    // Returning true tells React Native that the press was handled, so it does not go on to leave
    // the app.
    act(() => {
      expect(back?.(undefined as never)).toBe(true);
    });
    await screen.findAllByText('Choose a plan');
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      expect(back?.(undefined as never)).toBe(true);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // India is 5 hours 30 minutes ahead of UTC, so 18:29:50Z is 23:59:50 there. Ten seconds later it
  // is Sunday 27 December in India, though still the 26th in UTC.
  it('offers the new day’s 14 dates once India midnight passes, and moves a choice of yesterday to today', async () => {
    // 23:59:50 on Saturday 26 Dec in India.
    jest.useFakeTimers({ now: Date.parse('2026-12-26T18:29:50Z') });
    try {
      open();
      await screen.findAllByText('Choose a plan');
      await press('Today 26 Dec, Sat');
      await press('Choose a seat');
      await screen.findByText('2 seats free');
      expect(api.availability).toHaveBeenLastCalledWith('gyan', 'r1', {
        pricingPlanId: 'month',
        date: '2026-12-26',
      });
      await press('Seat A1, available');

      // Reaches midnight exactly. The screen has to notice the new day by itself, since nothing is
      // pressed between this step and the check of the new date.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(api.availability).toHaveBeenLastCalledWith('gyan', 'r1', {
        pricingPlanId: 'month',
        date: '2026-12-27',
      });
      // The seat was picked on the old day's map.
      expect(screen.getByRole('button', { name: 'Tap a free seat' })).toBeTruthy();
      expect(screen.getByText(/^Monthly · from Sun 27 Dec$/)).toBeTruthy();

      act(() => {
        back?.(undefined as never);
      });
      await screen.findAllByText('Choose a plan');
      expect(screen.queryByLabelText(/26 Dec/)).toBeNull();
      expect(screen.getByLabelText('Today 27 Dec, Sun').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByLabelText('Fri 8 Jan')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the library’s room and plan names in Hindi as the library wrote them', async () => {
    // Stored before `open`, because the language has to be there when the provider reads it on
    // mounting.
    await AsyncStorage.setItem(LANG_STORAGE_KEY, 'hi');
    // Not "Group कमरा" or "Two घंटे", as the table's rows "{0} room" and "{0} hours" would make them.
    api.detail.mockResolvedValue({
      ...LIBRARY,
      rooms: [
        { id: 'r1', name: 'Group room', seats: 2, isAc: true, isSilent: false },
        { id: 'r2', name: 'Hall', seats: 2, isAc: false, isSilent: true },
      ],
      plans: [
        { id: 'h', name: 'Two hours', period: 'HOURLY', pricePaise: 4000, durationMinutes: 120 },
      ],
    } as unknown as LibraryDetail);
    open();
    try {
      await screen.findByText('Gyan Deep');
      await pressWhenReady(() => screen.getByText('सीट चुनें'));
      await screen.findByText('Group room · AC');
      expect(screen.getByText(/^Two hours · /)).toBeTruthy();
    } finally {
      // Removed even after a failure, since the other tests look for English labels.
      await AsyncStorage.removeItem(LANG_STORAGE_KEY);
    }
  });

  describe('a double tap', () => {
    // The expiry is computed once, when the tests are being registered, and lies five minutes
    // after that moment, not after the start of the test that uses it.
    const HOLD = {
      kind: 'BOOKING',
      id: 'b1',
      code: 'GD-1',
      holdExpiresAt: new Date(Date.now() + 300_000).toISOString(),
      seat: { seatNumber: 'A1' },
      quote: { totalPaise: 150000, lines: [] },
      payAtDesk: { enabled: true, minutes: 60 },
    };
    // Fires at once, without waiting for the button to be ready, as a finger already on its way
    // would.
    const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

    it('on the hold sends one hold, and its second tap never reserves the seat at once', async () => {
      let answer: (hold: unknown) => void = () => undefined;
      // Keeps the hold unanswered until `answer` is called, so both taps fall while the first
      // request is still open.
      api.hold.mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
      open();
      await screen.findAllByText('Choose a plan');
      await press('Choose a seat');
      await press('Seat A1, available');
      await waitFor(() =>
        expect(takesPresses(screen.getByRole('button', { name: 'Hold seat A1' }))).toBe(true),
      );
      // Both taps of a double click land before the next draw.
      await act(async () => {
        tap('Hold seat A1');
        tap('Hold seat A1');
      });
      expect(api.hold).toHaveBeenCalledTimes(1);

      await act(async () => answer(HOLD));
      await screen.findByText('Seat A1 is held for you');
      // The second tap, 250 ms after the first, finds the reserve button in the same slot.
      await act(async () => {
        tap('Reserve & pay at library');
      });
      // The button had just appeared when it was tapped, so the tap must count for nothing and the
      // held seat stays on show.
      expect(api.payAtDesk).not.toHaveBeenCalled();
      expect(screen.getByText('Seat A1 is held for you')).toBeTruthy();
      // A press made once the checkout has been seen goes through.
      api.payAtDesk.mockResolvedValue({ holdExpiresAt: HOLD.holdExpiresAt } as never);
      // The same button, but pressed through `pressWhenReady`; together the two presses make one
      // call.
      await press('Reserve & pay at library');
      await screen.findAllByText('Seat reserved!');
      expect(api.payAtDesk).toHaveBeenCalledTimes(1);
    });

    it('that opened the screen does not skip the plan step', async () => {
      open();
      await screen.findAllByText('Choose a plan');
      // Taps as soon as the plans are found, like the second tap of a double tap on the button
      // that led here. The screen must stay on the plan step.
      await act(async () => {
        tap('Choose a seat');
      });
      expect(screen.getAllByText('Choose a plan').length).toBeGreaterThan(0);
      expect(screen.queryAllByText('Pick your seat')).toHaveLength(0);
    });
  });
});
