import React from 'react';
import { Linking, PermissionsAndroid, Vibration } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { attendanceApi, deskApi, featuresApi, ownerApi, type ScanResult } from '../core/calls';
import { setConnection } from '../core/testConnection';
import { TestProviders, testQueryClient } from '../testing/testProviders';
import { ScanScreen } from './ScanScreen';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { kitOf, kitPass, scanResultOf } from './testFixtures';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outside variables whose
 * names begin with `mock`, so the prefix has to stay. One shared object also gives the screen the
 * same route on each render.
 */
const mockRoute = { name: 'Scan' };
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function is wrapped, not handed over directly, so `mockGoBack` is read when the screen
  // calls the hook, after the constant has been set.
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => mockRoute,
  // The screen counts as focused throughout, without which the camera would not mount.
  useIsFocused: () => true,
}));
// A staff member of one business, so there is no choice of business to make. Its id `B` comes back
// in the check-out call below.
jest.mock('../core/auth', () => ({
  useAuth: () => ({
    user: {
      phone: '+919000000002',
      roles: [],
      businesses: [{ id: 'B', name: 'Gyan', role: 'STAFF' }],
    },
  }),
}));
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
  attendanceApi: { scan: jest.fn(), day: jest.fn(), checkout: jest.fn() },
  featuresApi: { offlineKit: jest.fn(), syncScans: jest.fn() },
  deskApi: { confirm: jest.fn() },
}));

const scan = attendanceApi.scan as jest.Mock;

/**
 * `over` is spread last and replaces whole fields, it does not merge them. A test that changes one
 * field of the pass must therefore spread the rest of the pass itself, as the held booking does.
 */
const checkedIn = (code: string, over: Partial<ScanResult> = {}): ScanResult =>
  scanResultOf({
    pass: { ...scanResultOf().pass, kind: 'BOOKING', id: 'b-1', code, seat: 'C4' },
    attendance: { ...scanResultOf().attendance!, checkInAt: new Date().toISOString() },
    ...over,
  });

/**
 * One visit with no check-out time, so Rahul is inside and can be checked out by hand. His pass
 * code is the one the offline kit uses in a later test, which ties the two together.
 */
const DAY = {
  insideNow: 1,
  visits: 1,
  late: 0,
  items: [
    {
      id: 'v9',
      student: { name: 'Rahul Singh' },
      seat: 'A2',
      checkInAt: '2026-03-05T03:30:00.000Z',
      checkOutAt: null,
      studyMinutes: null,
      isLate: false,
      source: 'DESK',
      passCode: 'GD5R1N',
    },
  ],
};

/**
 * Kept outside the setup so the permission test can change the answers before it opens the screen.
 */
let check: jest.SpyInstance;
let request: jest.SpyInstance;

beforeEach(async () => {
  // This clears recorded calls but keeps earlier answers, so the defaults are set again below for
  // each test.
  jest.clearAllMocks();
  // The phone's stores start empty: no kit, no queued scans, nobody inside.
  await AsyncStorage.clear();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'br', name: 'Main hall' }]);
  (attendanceApi.day as jest.Mock).mockResolvedValue(DAY);
  // Offline scanning is enabled but the kit holds no passes. A test that scans offline replaces
  // this before opening.
  (featuresApi.offlineKit as jest.Mock).mockResolvedValue({ format: 3, enabled: true, passes: [] });
  setConnection('online');
});

/**
 * Returns the query client so a test can trigger a refetch as the app would.
 */
async function open() {
  const client = testQueryClient();
  render(
    <TestProviders client={client}>
      <ScanScreen />
    </TestProviders>,
  );
  await act(async () => undefined);
  return client;
}

/**
 * Calls the camera's native handler directly with the text it would have decoded. The async `act`
 * waits for the scan's answer and the renders it causes.
 */
const read = (text: string) =>
  act(async () => {
    screen.getByTestId('camera').props.onReadCode({ nativeEvent: { codeStringValue: text } });
  });

describe('ScanScreen', () => {
  it('takes the same code once, again only 4 s after it was first read, and another code at once', async () => {
    const now = jest.spyOn(Date, 'now');
    // The clock moves when the test adds to it, so the waits below are exact and take no real
    // time.
    let clock = Date.parse('2026-03-05T05:00:00Z');
    now.mockImplementation(() => clock);
    // The answer echoes the code from the request's body, so each read gets a result of its own.
    scan.mockImplementation(async (_b, _br, body) => checkedIn(body.code));
    await open();
    expect(await screen.findByText('Main hall')).toBeTruthy();

    await read('GD4K7M');
    expect(scan).toHaveBeenCalledTimes(1);
    expect(scan.mock.calls[0]?.[2]).toMatchObject({ code: 'GD4K7M' });
    expect(screen.getByText('Checked in')).toBeTruthy();
    // One short buzz of 40 ms marks a clean result.
    expect(Vibration.vibrate).toHaveBeenLastCalledWith(40);
    // While the sheet shows, the camera takes nothing.
    await read('GD5R1N');
    expect(scan).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next scan' }));
    // Now 2 s after GD4K7M was taken, so its repeat is dropped. GD5R1N goes through at the same
    // moment: its earlier read, made while the sheet was open, was not taken and did not start a
    // wait.
    clock += 2000;
    await read('GD4K7M');
    expect(scan).toHaveBeenCalledTimes(1);
    await read('GD5R1N');
    expect(scan).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Next scan' }));
    // GD5R1N was taken at 2 s and the clock now stands at 5.9 s. That is 3.9 s later, just short
    // of the 4 s.
    clock += 3900;
    await read('GD5R1N');
    expect(scan).toHaveBeenCalledTimes(2);
    // At 6 s GD4K7M is well past its own wait, counted from its first read at 0, and is sent
    // again.
    clock += 100;
    await read('GD4K7M');
    expect(scan).toHaveBeenCalledTimes(3);
    now.mockRestore();
  });

  it.each<[string, string, string]>([
    ['refused for good', 'never_ask_again', 'Open settings'],
    ['refused, may ask again', 'denied', 'Allow camera'],
  ])('a camera permission %s (%s) offers "%s"', async (_name, answer, button) => {
    // With no permission at the start, the screen asks once by itself; `answer` is what the system
    // replies to that.
    check.mockResolvedValue(false);
    request.mockResolvedValue(answer);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await open();
    expect(await screen.findByText('Camera is off')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    // A second request would now succeed, so what happens next depends on whether the button asks
    // again or opens the settings.
    request.mockResolvedValue('granted');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    // After a plain refusal the button asks again and the camera appears. After a final one it
    // goes to the phone's settings.
    if (answer === 'denied') {
      expect(request).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('camera')).toBeTruthy();
    } else {
      expect(settings).toHaveBeenCalled();
    }
  });

  it('collects a held booking at the door, then scans its code again as paid', async () => {
    // The two answers are used in order: first a refusal for an unpaid hold of 9900 paise, which
    // is ₹99, then a normal check-in once the money is taken. `attendance` is set to undefined
    // because a refused student has not entered.
    scan
      .mockResolvedValueOnce(
        checkedIn('GD8P2Q', {
          action: 'DENIED',
          code: 'PAYMENT_PENDING',
          reason: 'Payment of ₹99 is pending.',
          dues: { duePaise: 9900, dueDate: null },
          pass: { ...checkedIn('GD8P2Q').pass, holdExpiresAt: '2026-03-05T13:15:00.000Z' },
          attendance: undefined,
        }),
      )
      .mockResolvedValueOnce(checkedIn('GD8P2Q'));
    (deskApi.confirm as jest.Mock).mockResolvedValue({});
    await open();
    await screen.findByText('Main hall');
    await read('TVR3.B.x.y.z');
    // Text in the pass's own format is sent as `token`, whereas a short code is sent as `code`.
    expect(scan.mock.calls[0]?.[2]).toMatchObject({ token: 'TVR3.B.x.y.z' });
    expect(screen.getByText('Payment pending')).toBeTruthy();
    // A refusal buzzes twice: no delay, 60 ms on, 80 ms off, 60 ms on. Staff can tell it from the
    // single buzz without looking.
    expect(Vibration.vibrate).toHaveBeenLastCalledWith([0, 60, 80, 60]);
    // Fake timers start here, after the screen has loaded, so the change from one sheet to the
    // next can be moved on by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Collect ₹99 & confirm' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('Collect from Asha Verma')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm · ₹99' }));
    });
    // Gives the collecting sheet its time to go before the new result is looked for.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    jest.useRealTimers();
    await act(async () => undefined);
    // The repeat uses the short code from the first answer, not the token that was read, so the
    // student need not show the pass again.
    expect(scan.mock.calls[1]?.[2]).toMatchObject({ code: 'GD8P2Q' });
    expect(screen.getByText('Payment received — seat C4 is confirmed.')).toBeTruthy();
  });

  it('shows a refused scan’s message without a sheet, and checks out by hand with the study time', async () => {
    const { ApiError } = jest.requireActual('../core/errors');
    // An error from the server, unlike a `DENIED` result, carries no student to show. It appears
    // as a message and no sheet opens.
    scan.mockRejectedValue(new ApiError('No booking with this code at this library.', 400));
    (attendanceApi.checkout as jest.Mock).mockResolvedValue({ studyMinutes: 95 });
    await open();
    await screen.findByText('Rahul Singh');
    // The spaces and lower case are deliberate: the field raises the text to capitals and the
    // spaces are gone by the time it is sent as `NOPE`.
    fireEvent.changeText(screen.getByPlaceholderText('e.g. M-55A64Z'), ' nope ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Check in or out' }));
    });
    expect(scan.mock.calls[0]?.[2]).toMatchObject({ code: 'NOPE' });
    expect(screen.getByText('No booking with this code at this library.')).toBeTruthy();
    expect(screen.queryByText('Not allowed in')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Check out Rahul Singh' }));
    expect(await screen.findByText('Check out Rahul Singh?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Check out' }));
    });
    // The visit's id is sent, not the pass code. The 95 minutes in the answer are then shown as 1h
    // 35m.
    expect(attendanceApi.checkout).toHaveBeenCalledWith('B', 'v9');
    expect(await screen.findByText('Rahul Singh checked out')).toBeTruthy();
    expect(screen.getByText('Studied 1h 35m')).toBeTruthy();
  });

  it('tells the door of a check-out by hand, so an offline scan after it, with the day list still open, checks in', async () => {
    const now = jest.spyOn(Date, 'now');
    // 10:30 AM in India, within the pass's hours.
    let clock = Date.parse('2026-03-05T05:00:00Z');
    now.mockImplementation(() => clock);
    // The kit's pass has the code of Rahul's open visit, so the phone has reason to think he is
    // inside.
    (featuresApi.offlineKit as jest.Mock).mockResolvedValue(kitOf([kitPass({ code: 'GD5R1N' })]));
    (attendanceApi.checkout as jest.Mock).mockResolvedValue({ studyMinutes: 90 });
    await open();
    expect(await screen.findByText('Offline ready · 1 passes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Check out Rahul Singh' }));
    expect(await screen.findByText('Check out Rahul Singh?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Check out' }));
    });
    expect(await screen.findByText('Rahul Singh checked out')).toBeTruthy();

    // The scan comes five minutes after the check-out, at 10:35 AM in India. The mocked day list
    // still shows Rahul inside, so without the noted check-out the phone would take this scan as
    // him leaving.
    clock += 5 * 60_000;
    act(() => setConnection('offline'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. M-55A64Z'), 'GD5R1N');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Check in or out' }));
    });
    // Shown with the server out of reach, so the phone decided this from its own kit and notes.
    expect(screen.getByText('Checked in')).toBeTruthy();
    now.mockRestore();
  });

  it('shows a failed first read of the day list as failed, not as nobody inside; a failed later read keeps the lists', async () => {
    const { NetworkError } = jest.requireActual('../core/errors');
    const day = attendanceApi.day as jest.Mock;
    // Rejects each call, not just the first, so a retry would fail as well.
    day.mockRejectedValue(new NetworkError());
    const client = await open();
    expect(await screen.findByText('Couldn’t load today’s visits')).toBeTruthy();
    expect(screen.getByText("Can't reach Kelvaro. Check your internet connection.")).toBeTruthy();
    expect(screen.queryByText('Nobody is checked in right now.')).toBeNull();
    // Unknown figures, not counts of 0.
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    expect(screen.queryByText('0')).toBeNull();

    // Now the read works, and the button must be enough to recover without opening the screen
    // again.
    day.mockResolvedValue(DAY);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Rahul Singh')).toBeTruthy();
    expect(screen.queryByText('—')).toBeNull();

    day.mockRejectedValue(new NetworkError());
    // The count is taken first so the test can prove that the refetch really ran. Without that, a
    // list that stays on screen would prove nothing.
    const reads = day.mock.calls.length;
    await act(async () => {
      await client.refetchQueries({ queryKey: ['attendance'] });
    });
    expect(day.mock.calls.length).toBe(reads + 1);
    // Data from an earlier read outlives a failed one, so staff keep the list they had instead of
    // an error.
    expect(screen.getByText('Rahul Singh')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load today’s visits')).toBeNull();
  });

  it('keeps an offline scan it could not save on screen; a saved one closes by itself', async () => {
    (featuresApi.offlineKit as jest.Mock).mockResolvedValue(kitOf([kitPass({ code: 'GD4K7M' })]));
    // Taken before the spy is put in place. Calling `AsyncStorage.setItem` inside the spy would
    // call the spy again without end.
    const setItem = AsyncStorage.setItem;
    // Fails just the writes to the scan queue. The kit and other stores still save, so the scan is
    // answered normally and the fault lies in keeping it.
    const full = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key.startsWith('tavrin.offline.queue.')
          ? Promise.reject(new Error('The storage is full'))
          : setItem(key, value),
      );
    await open();
    expect(await screen.findByText('Offline ready · 1 passes')).toBeTruthy();
    act(() => setConnection('offline'));
    // Types the same code both times, so the two halves of the test differ only in whether the
    // queue can be written.
    const typeCode = async () => {
      fireEvent.changeText(screen.getByPlaceholderText('e.g. M-55A64Z'), 'GD4K7M');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Check in or out' }));
      });
    };
    // 9:05 AM in India: inside the pass's shift, not late.
    jest.useFakeTimers({ now: Date.parse('2026-03-05T03:35:00Z') });
    // The code is known and within its hours, yet the result must not read as a check-in, because
    // nothing would reach the server later.
    await typeCode();
    expect(screen.getByText('Scan not saved')).toBeTruthy();
    expect(
      screen.getByText('This scan was not saved on this phone. Scan the pass again.'),
    ).toBeTruthy();
    expect(Vibration.vibrate).toHaveBeenLastCalledWith([0, 60, 80, 60]);
    // Long past the time a clean result closes, and past the sheet's slide.
    for (const ms of [5000, 1000]) {
      // Two separate steps, so that a closing started in the first could render and run its slide
      // in the second. One long jump might miss it.
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }
    expect(screen.getByText('Scan not saved')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next scan' }));
    // The queue can be written again. The lost scan must not count as an entry, so the same code
    // now checks in and does not check out.
    full.mockRestore();
    await typeCode();
    expect(screen.getByText('Checked in')).toBeTruthy();
    expect(screen.getByText('Saved offline — will sync when internet is back.')).toBeTruthy();
    // 3.6 s is long enough for a clean result to start closing, and the further second covers the
    // slide. The unsaved one stayed through 6 s.
    for (const ms of [3600, 1000]) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }
    expect(screen.queryByText('Checked in')).toBeNull();
    jest.useRealTimers();
  });
});
