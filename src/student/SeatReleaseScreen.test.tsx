/*
 * Drives the real seat release screen through its sheet and dialog, with the three seat release
 * calls and the toasts replaced by mocks. A test first sets what the mocked calls answer, then
 * renders with open(), and where it needs the sheet goes on with openSheet() and sendButton(). The
 * mocks are shared by the whole suite and reset before each test, so the answers must be set
 * before rendering. Dates are counted from today, which keeps the fixtures valid on whatever day
 * the suite runs.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestProviders } from '../testing/testProviders';
import { featuresApi, type MySeatReleases } from '../core/calls';
import { addDays, dateLabel, todayIst } from '../core/dates';
import { ApiError } from '../core/errors';
import { showToast } from '../ui/feedback/toasts';
import { SeatReleaseScreen } from './SeatReleaseScreen';

// The rest of the module stays real. Jest lifts this call above the imports, so the screen already
// receives the mocked calls when it loads.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  featuresApi: { mySeatReleases: jest.fn(), releaseSeat: jest.fn(), cancelRelease: jest.fn() },
}));
jest.mock('../ui/feedback/toasts', () => ({
  ...jest.requireActual('../ui/feedback/toasts'),
  showToast: jest.fn(),
}));

// React Query normally puts its notifications off to a timer. Running them at once lets the
// updates land inside the act() that caused them.
notifyManager.setScheduler(callback => callback());
const api = featuresApi as unknown as Record<string, jest.Mock>;
const toast = showToast as jest.Mock;
const Stack = createNativeStackNavigator();
/**
 * Read once, so the fixtures and the expected labels count from the same day.
 */
const today = todayIst();

/**
 * Builds one membership that began 20 days ago and ends daysLeft days from today: record(10)
 * leaves ten days after today, record(0) ends today. The credit of 12350 paise is what the screen
 * shows as ₹123.50.
 */
function record(
  daysLeft: number,
  releases: MySeatReleases['memberships'][number]['releases'] = [],
) {
  return {
    credits: [{ businessId: 'b1', library: 'Gyan Deep', creditPaise: 12350 }],
    memberships: [
      {
        membershipId: 'm1',
        library: 'Gyan Deep',
        seat: 'A3',
        plan: 'Monthly full day',
        code: 'GD4K7M',
        startDate: addDays(today, -20),
        endDate: addDays(today, daysLeft),
        enabled: true,
        canRelease: true,
        creditPct: 50,
        releases,
      },
    ],
  } satisfies MySeatReleases;
}

async function open() {
  render(
    <TestProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SeatRelease" component={SeatReleaseScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // Lets the promise of the first load settle, so the tests can query the loaded screen without
  // waiting.
  await act(async () => undefined);
}

/**
 * The card and the sheet each have a button of this name. The sheet is rendered after the cards,
 * so the last match is its send button, provided the sheet is open. It is looked up afresh on each
 * call to see the current disabled and busy state.
 */
const sendButton = () => screen.getAllByRole('button', { name: 'Let my seat out' }).at(-1)!;

async function openSheet() {
  // The first match is the button on the membership card, which opens the sheet.
  fireEvent.press(screen.getAllByRole('button', { name: 'Let my seat out' })[0]!);
  await act(async () => undefined);
}

beforeEach(() => {
  // A reset drops the prepared answers as well as the recorded calls, so no test inherits
  // another's.
  Object.values(api).forEach(mock => mock.mockReset());
  toast.mockReset();
});

describe('SeatReleaseScreen', () => {
  it('lets one tapped day out, sending it as both ends, and closes the sheet', async () => {
    api.mySeatReleases!.mockResolvedValue(record(10));
    const day = addDays(today, 2);
    api.releaseSeat!.mockResolvedValue({ fromDate: day, toDate: day, days: 1 });
    await open();
    expect(screen.getByText('₹123.50')).toBeTruthy();
    await openSheet();
    // With no day picked there is nothing to send.
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: dateLabel(day) }));
    expect(screen.getByText(`${dateLabel(day)} · 1 day`)).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    await act(async () => fireEvent.press(sendButton()));
    expect(api.releaseSeat).toHaveBeenCalledWith('m1', { fromDate: day, toDate: day });
    expect(toast).toHaveBeenCalledWith('Seat let out', {
      icon: 'check',
      message: `${dateLabel(day)} · 1 day`,
    });
    // One read for the first load and one more after the release, which refreshes the list.
    expect(api.mySeatReleases).toHaveBeenCalledTimes(2);
  });

  it('takes no second release while the list is read again after the first', async () => {
    api.mySeatReleases!.mockResolvedValue(record(10));
    const day = addDays(today, 2);
    api.releaseSeat!.mockResolvedValue({ fromDate: day, toDate: day, days: 1 });
    await open();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: dateLabel(day) }));
    // Receives the resolver of the pending read below, so the test decides when the list arrives.
    // The empty function is only a starting value.
    let reread: (value: MySeatReleases) => void = () => undefined;
    // Set after the first load, so that only the second read hangs.
    api.mySeatReleases!.mockReturnValue(new Promise(resolve => (reread = resolve)));
    await act(async () => fireEvent.press(sendButton()));
    // The release is made; the sheet waits for the list before it closes.
    expect(api.releaseSeat).toHaveBeenCalledTimes(1);
    expect(sendButton().props.accessibilityState?.busy).toBe(true);
    // This press falls in the gap between the finished release and the refreshed list, and must
    // not send the same days again.
    await act(async () => fireEvent.press(sendButton()));
    expect(api.releaseSeat).toHaveBeenCalledTimes(1);
    await act(async () => reread(record(10)));
    expect(toast).toHaveBeenCalledWith('Seat let out', expect.anything());
    // The press that was ignored must not be reported as a failure either.
    expect(toast).not.toHaveBeenCalledWith('Couldn’t let your seat out', expect.anything());
  });

  it('shows a range too long with its day count, refuses it, and keeps the range after a failure', async () => {
    api.mySeatReleases!.mockResolvedValue(record(60));
    await open();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: dateLabel(addDays(today, 1)) }));
    // Both ends count, so day 1 to day 41 makes 41 days, over the limit of 30. The plan runs for
    // 60 more days, which keeps both days on offer.
    fireEvent.press(screen.getByRole('button', { name: dateLabel(addDays(today, 41)) }));
    expect(screen.getByText(/ · 41 days$/)).toBeTruthy();
    expect(screen.getByText('Pick 30 days or fewer')).toBeTruthy();
    expect(sendButton()).toBeDisabled();

    // A new range starts at the next tap; the server may still refuse it.
    const first = addDays(today, 3);
    fireEvent.press(screen.getByRole('button', { name: dateLabel(first) }));
    api.releaseSeat!.mockRejectedValue(new ApiError('Your seat is already let out', 409));
    await act(async () => fireEvent.press(sendButton()));
    expect(toast).toHaveBeenCalledWith('Couldn’t let your seat out', {
      tone: 'danger',
      icon: 'alert',
      message: 'Your seat is already let out',
    });
    // The picked day is still there after the refusal, so the student can try again or change it.
    expect(screen.getByText(`${dateLabel(first)} · 1 day`)).toBeTruthy();
  });

  it('offers no day when the plan ends today', async () => {
    // The plan's last day is today, and today itself is not on offer.
    api.mySeatReleases!.mockResolvedValue(record(0));
    await open();
    await openSheet();
    expect(screen.getByText('Your plan ends too soon to let the seat out.')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
  });

  it('dims a cancelled release, leaving it out of the hero, and cancels an open one', async () => {
    const from = addDays(today, 2);
    // The two releases differ in status and in canCancel, so exactly one Cancel button is
    // expected. The open one spans two days, and its 2500 paise read as ₹25.
    api.mySeatReleases!.mockResolvedValue(
      record(10, [
        {
          id: 'r1',
          fromDate: from,
          toDate: addDays(from, 1),
          days: 2,
          bookedDays: 1,
          earnedPaise: 2500,
          status: 'OPEN',
          canCancel: true,
        },
        {
          id: 'r2',
          fromDate: from,
          toDate: from,
          days: 1,
          bookedDays: 4,
          earnedPaise: 0,
          status: 'CANCELLED',
          canCancel: false,
        },
      ]),
    );
    api.cancelRelease!.mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('2 days · 1 booked · ₹25 credit earned')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    // This press only opens the question; the call goes out after "Yes, cancel".
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel' })));
    expect(api.cancelRelease).toHaveBeenCalledWith('r1');
    expect(toast).toHaveBeenCalledWith('Release cancelled', {
      tone: 'info',
      message: 'Your seat is yours again on those days.',
    });
  });

  // A 403 here means the library has switched the feature off, where trying again is pointless; a
  // 503 may pass, so it gets the button.
  it.each([
    [new ApiError('Your library has turned off seat release.', 403), false],
    [new ApiError('Server resting', 503), true],
  ])('shows a failed first load (%s), with a retry only for an error', async (error, retry) => {
    api.mySeatReleases!.mockRejectedValue(error);
    await open();
    expect(screen.getByText(error.message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
  });
});
