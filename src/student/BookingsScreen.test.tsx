/*
 * Renders the bookings screen with its server calls replaced by mocks and checks what a student
 * sees after a failed load, a renewal that breaks off halfway, and a switch to Hindi. Each test
 * sets the answers first and then opens the screen, because loading starts on mount. Dialogs, mock
 * calls and the stored language outlast a single render, so they are reset between tests or at the
 * end of the test that set them.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeNavigation, TestProviders } from '../testing/testProviders';
import { marketApi, meApi, renewalsApi, type MyBooking } from '../core/calls';
import { NetworkError } from '../core/errors';
import { LANG_STORAGE_KEY } from '../i18n/LanguageProvider';
import { resetDialogs } from '../ui/feedback/dialogs';
import { BookingsScreen } from './BookingsScreen';

// Replaces just the three API objects and keeps the module's other exports real. Jest hoists this
// call above the imports, so the screen gets the mocks when it loads.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  marketApi: { myBookings: jest.fn(), payAtDesk: jest.fn(), cancel: jest.fn() },
  meApi: { reviews: jest.fn() },
  renewalsApi: { renewMine: jest.fn() },
}));

// Runs query notifications at once instead of on a timer, so updates land inside the act call that
// caused them.
notifyManager.setScheduler(callback => callback());
const myBookings = marketApi.myBookings as jest.Mock;
const payAtDesk = marketApi.payAtDesk as jest.Mock;
const renewMine = renewalsApi.renewMine as jest.Mock;

const DAY = 86_400_000;
const inDays = (n: number) => new Date(Date.now() + n * DAY);
/**
 * Shifts by 330 minutes, which is 5 h 30 min, before cutting the date out of the UTC text, and so
 * gives the date in India. 20:00 UTC becomes 01:30 on the next day, and that next date is
 * returned.
 */
const day = (n: number) => new Date(inDays(n).getTime() + 330 * 60_000).toISOString().slice(0, 10);

/**
 * A paid membership that began 26 days ago and ends in 4, may be renewed and has no renewal yet,
 * so the card offers "Renew". Other tests spread it and change single fields.
 */
const ENDING: MyBooking = {
  id: 'ms-1',
  kind: 'MEMBERSHIP',
  status: 'ACTIVE',
  holdExpiresAt: null,
  startAt: inDays(-26).toISOString(),
  endAt: inDays(4).toISOString(),
  startDate: day(-26),
  endDate: day(4),
  library: { name: 'Gyan Deep Library', slug: 'gyan' },
  plan: 'Monthly full day',
  seat: 'A1',
  code: 'GD4K7M',
  totalPaise: 150000,
  paidPaise: 150000,
  duePaise: 0,
  canRenew: true,
  renewal: null,
};

function open() {
  const navigation = fakeNavigation(jest.fn);
  render(
    <TestProviders>
      <BookingsScreen
        navigation={navigation as never}
        route={{ key: 'b', name: 'BookingsHome' } as never}
      />
    </TestProviders>,
  );
  return navigation;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits 400 ms of real time inside act, so timers that fire meanwhile can update the tree without
 * warnings.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 400)));

// clearAllMocks forgets recorded calls but keeps set answers, so the call counts below start at
// zero in each test while the reviews answer is set anew.
beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  (meApi.reviews as jest.Mock).mockResolvedValue([]);
});

describe('BookingsScreen', () => {
  it('shows a failed first load with its text and "Try again", not an empty list', async () => {
    // The first call fails and the second succeeds, so the list can appear only after a second
    // request.
    myBookings.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce([ENDING]);
    open();
    expect(await screen.findByText('Couldn’t load your bookings')).toBeTruthy();
    expect(screen.getByText(new NetworkError().message)).toBeTruthy();
    expect(screen.queryByText('No upcoming bookings')).toBeNull();
    fireEvent.press(button('Try again'));
    expect(await screen.findByText('Monthly full day')).toBeTruthy();
  });

  it('renews once: after a failed reservation the next press reserves the same renewal', async () => {
    myBookings.mockResolvedValue([ENDING]);
    renewMine.mockResolvedValue({ id: 'ms-2', payAtDesk: { enabled: true } });
    payAtDesk
      .mockRejectedValueOnce(new Error('Desk is closed'))
      .mockResolvedValueOnce({ holdExpiresAt: inDays(0.1).toISOString() });
    const navigation = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Renew' }));
    await settle();
    expect(screen.getByText('Renew your seat?')).toBeTruthy();

    // The card behind the dialog has a "Renew" button too; the dialog's comes last in the tree. It
    // is a function so that each press finds the button as it is then.
    const dialogRenew = () => screen.getAllByRole('button', { name: 'Renew' }).at(-1)!;
    await act(async () => fireEvent.press(dialogRenew()));
    await waitFor(() => expect(screen.getByText('Desk is closed')).toBeTruthy());
    // The list is refreshed although the chain stopped, so a renewal already made shows.
    expect(myBookings).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(dialogRenew()));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Pass', { kind: 'MEMBERSHIP', id: 'ms-2' }),
    );
    // Two presses make one renewal and two desk reservations: the second press reuses ms-2 instead
    // of creating another.
    expect(renewMine).toHaveBeenCalledTimes(1);
    expect(payAtDesk).toHaveBeenCalledTimes(2);
    expect(payAtDesk).toHaveBeenLastCalledWith('MEMBERSHIP', 'ms-2');
  });

  it('shows the library’s plan names in Hindi as the library wrote them', async () => {
    // Must be stored before the screen opens, so that the language provider finds it on mount.
    await AsyncStorage.setItem(LANG_STORAGE_KEY, 'hi');
    // Not "Two घंटे" or "सुबह shift", as the table's rows for "{0} hours" and "Morning" would make them.
    myBookings.mockResolvedValue([
      { ...ENDING, id: 'b-1', kind: 'BOOKING', plan: 'Two hours', canRenew: false },
      { ...ENDING, id: 'b-2', kind: 'BOOKING', plan: 'Morning shift', canRenew: false },
    ]);
    open();
    try {
      expect(await screen.findByText('Two hours')).toBeTruthy();
      expect(screen.getByText('Morning shift')).toBeTruthy();
    } finally {
      // In finally, so a failed expectation doesn't leave later tests in Hindi.
      await AsyncStorage.removeItem(LANG_STORAGE_KEY);
    }
  });
});
