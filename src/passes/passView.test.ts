/*
 * Checks the pass screen's view as plain data, with no rendering. A table runs combinations of
 * live answer, countdown, error, pause and stored pass, and compares the mode, the QR, the failure
 * action and the refresh caption. The later tests look closer at the signed offline code, the
 * card's facts, a day without a seed, and the texts for holds and dues. They share one fixed time,
 * on which the expected seconds and the day's seed depend.
 */
import type { LivePass } from '../core/calls/pass';
import type { OfflinePass } from '../core/calls/records';
import { ApiError, NetworkError } from '../core/errors';
import { passView, type PassInput } from './passView';
import { daySeeds, ist, OVERNIGHT_MARCH, PASS_ID, publicKeyFor } from './testFixtures';
import { verifyOffline } from './token';

/**
 * Ten seconds into a 30-second step, so an offline code has 20 seconds left in the tests below.
 */
const NOW = ist('2026-03-05T10:00:10');

/**
 * The view takes the remaining seconds from countdown and not from expiresAt, so a test using this
 * pass must also give a countdown above 0, or the code counts as expired.
 */
const live: LivePass = {
  token: 'TVR3.M.live',
  expiresAt: new Date(NOW + 42_000).toISOString(),
  ttlSeconds: 60,
  refreshSeconds: 30,
  duePaise: 0,
  library: 'Gyan Deep',
  seat: 'A-12',
  room: 'Silent hall',
  plan: 'Monthly full day',
  code: 'M-55A64Z',
  student: { name: 'Asha Verma' },
  startDate: '2026-03-01',
  endDate: '2026-03-31',
  slotStartMinute: 540,
  slotEndMinute: 1080,
};

/**
 * Seat, room, plan and code differ from the live pass, so a test can tell which of the two filled
 * the card. The booking runs from 03:30 to 12:30 UTC, which is 9:00 AM to 6:00 PM in India. NOW
 * falls on the first of the two seeded days.
 */
const stored: OfflinePass = {
  format: 3,
  kind: 'BOOKING',
  id: PASS_ID,
  seeds: daySeeds(['2026-03-05', '2026-03-06']),
  library: 'Gyan Deep',
  student: { name: 'Asha Verma' },
  seat: 'B-3',
  room: 'Cabin row',
  plan: 'Day pass',
  code: 'B-9Q2',
  entitlement: {
    kind: 'BOOKING',
    startAt: '2026-03-05T03:30:00.000Z',
    endAt: '2026-03-05T12:30:00.000Z',
  },
};

/**
 * The defaults are an online screen with no data and no error. Overrides are spread last, so each
 * test names just what it changes.
 */
function view(over: Partial<PassInput>) {
  return passView({
    live: undefined,
    countdown: 0,
    error: null,
    paused: false,
    fetching: false,
    connection: 'online',
    stored: undefined,
    now: NOW,
    ...over,
  });
}

describe('the pass screen’s modes', () => {
  // In the expected values, 'offline' stands for whatever code was signed, as its text is not
  // fixed here. A network error or a paused query leads to the stored pass, while an error status
  // is still an answer from the server and does not. Being offline without an error brings the
  // placeholder and no failure card.
  it.each<
    [
      string,
      Partial<PassInput>,
      { offline: boolean; qr: string | null; failure: string | null; caption: string },
    ]
  >([
    [
      'fetching the first time',
      { fetching: true },
      { offline: false, qr: null, failure: null, caption: 'Getting your pass…' },
    ],
    [
      'live',
      { live, countdown: 42 },
      {
        offline: false,
        qr: 'TVR3.M.live',
        failure: null,
        caption: 'Live code · refreshes automatically · valid 42s',
      },
    ],
    [
      'live code expired, fetching again',
      { live, countdown: 0, fetching: true },
      { offline: false, qr: null, failure: null, caption: 'Refreshing your code…' },
    ],
    [
      'unreachable with a stored pass',
      { live, countdown: 30, error: new NetworkError(), stored },
      { offline: true, qr: 'offline', failure: null, caption: 'Offline code · changes in 20s' },
    ],
    [
      'device offline, query paused, stored pass',
      { paused: true, stored },
      { offline: true, qr: 'offline', failure: null, caption: 'Offline code · changes in 20s' },
    ],
    [
      'device offline without a stored pass: the placeholder',
      { paused: true, connection: 'offline' },
      { offline: false, qr: null, failure: null, caption: 'Getting your pass…' },
    ],
    [
      'unreachable without a stored pass',
      { error: new NetworkError() },
      { offline: false, qr: null, failure: 'retry', caption: 'Getting your pass…' },
    ],
    [
      'unreachable, still-valid live code kept',
      { live, countdown: 12, error: new NetworkError() },
      {
        offline: false,
        qr: 'TVR3.M.live',
        failure: null,
        caption: 'Live code · refreshes automatically · valid 12s',
      },
    ],
    [
      'a 4xx failure',
      { error: new ApiError('This pass is no longer valid', 409) },
      { offline: false, qr: null, failure: 'back', caption: 'Getting your pass…' },
    ],
    [
      'a 5xx failure',
      { error: new ApiError('Request failed (500)', 500) },
      { offline: false, qr: null, failure: 'retry', caption: 'Getting your pass…' },
    ],
    [
      'a server failure does not go offline even with a stored pass',
      { error: new ApiError('Request failed (502)', 502), stored },
      { offline: false, qr: null, failure: 'retry', caption: 'Getting your pass…' },
    ],
  ])('%s', (_name, input, expected) => {
    const v = view(input);
    expect(v.offlineShown).toBe(expected.offline);
    expect(v.qr === null ? null : v.offlineShown ? 'offline' : v.qr).toBe(expected.qr);
    expect(v.failure?.action ?? null).toBe(expected.failure);
    // The footer is missing exactly when the failure card is shown.
    expect(v.footer === null).toBe(expected.failure !== null);
    expect(v.refresh.caption).toBe(expected.caption);
  });

  it('signs a code the desk accepts, and counts its seconds at a step of 30 and of 60', () => {
    const v = view({ paused: true, stored });
    // The desk's side of the check: the same booking, with the public key for 5 March, the day
    // whose seed signs the code at NOW.
    const kit = {
      format: 3,
      enabled: true,
      passes: [
        {
          kind: 'BOOKING' as const,
          id: PASS_ID,
          code: 'B-9Q2',
          student: { name: 'Asha Verma' },
          plan: '',
          seat: '',
          room: '',
          status: 'CONFIRMED' as const,
          holdExpiresAt: null,
          totalPaise: 0,
          paidPaise: 0,
          dueDate: null,
          entitlement: stored.entitlement,
          publicKeys: [{ date: '2026-03-05', key: publicKeyFor('2026-03-05') }],
        },
      ],
    };
    expect(verifyOffline(v.qr!, kit, NOW).ok).toBe(true);
    expect(v.refresh.progress).toBeCloseTo(20 / 30);
    // Five seconds later it is second 15 of the minute, so a step of 60 leaves 45 seconds. A step
    // of 30 would leave 15.
    const minute = view({ paused: true, stored: { ...stored, stepSeconds: 60 }, now: NOW + 5_000 });
    expect(minute.refresh.caption).toBe('Offline code · changes in 45s');
    // The footer names 30 seconds whatever the step.
    expect(minute.footer).toContain('every 30 seconds');
  });

  it('shows the stored pass’s facts offline: a booking’s times and no validity, a membership’s shift and dates', () => {
    // The live pass is given too, so seat B-3 instead of A-12 proves that the stored facts win
    // while the offline code is shown.
    const booking = view({ paused: true, stored, live });
    expect([
      booking.seat,
      booking.timing,
      booking.validity,
      booking.code,
      booking.pill?.label,
    ]).toEqual(['B-3', '9:00 AM – 6:00 PM', null, 'B-9Q2', 'Offline pass']);
    expect(booking.notice).toBeNull();
    // The shift ends at an earlier minute of the day than it starts, and the range is printed in
    // that order without swapping the ends.
    const member = view({
      paused: true,
      stored: {
        ...stored,
        kind: 'MEMBERSHIP',
        entitlement: OVERNIGHT_MARCH,
      },
    });
    expect([member.timing, member.validity]).toEqual([
      '10:00 PM – 6:00 AM',
      'Valid 1 Mar 2026 – 31 Mar 2026',
    ]);
  });

  it('makes no offline code on a day without a seed', () => {
    // Only 6 March has a seed and NOW is 5 March. Offline mode still holds, but there is no code,
    // so offlineShown is false and the QR stays empty.
    const v = view({ paused: true, stored: { ...stored, seeds: daySeeds(['2026-03-06']) } });
    expect([v.offlineMode, v.offlineShown, v.qr]).toEqual([true, false, null]);
  });

  it('tells a held seat and dues apart', () => {
    // The hold ends at 13:15 UTC, which is 6:45 PM in India, and 9900 paise are ₹99. A hold
    // decides the title, the pill, the notice and the footer.
    const held = view({
      live: { ...live, holdExpiresAt: '2026-03-05T13:15:00.000Z', duePaise: 9900 },
      countdown: 40,
    });
    expect([held.title, held.pill?.label]).toEqual(['Reservation', 'Reserved · pay at desk']);
    expect(held.notice).toBe(
      'Not paid yet. Pay ₹99 at the desk by 6:45 PM — they scan this code to confirm your seat.',
    );
    expect(held.footer).toMatch(/^Show this at the library desk to pay/);
    // The same kind of debt without a hold keeps the normal title and has no pill. The due date is
    // named only if there is one, as the last case shows.
    const due = view({ live: { ...live, duePaise: 50000, dueDate: '2026-03-08' }, countdown: 40 });
    expect([due.title, due.pill, due.notice]).toEqual([
      'Entry pass',
      null,
      '₹500 due by 8 Mar 2026 — pay at the desk.',
    ]);
    expect(view({ live: { ...live, duePaise: 50000 }, countdown: 40 }).notice).toBe(
      '₹500 due — pay at the desk.',
    );
  });
});
