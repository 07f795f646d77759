// What the student's pass screen shows, as data: whether it is in offline mode, which code the QR
// carries, the facts of the card, the refresh line, the notices and the footer, or the failure
// card. The screen only keeps the query, the stored pass and the clock, and draws this.
import type { LivePass } from '../core/calls/pass';
import type { OfflinePass } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { istMinutesOf, longDate } from '../core/dates';
import { ApiError, NetworkError } from '../core/errors';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import { offlineToken, STEP_SECONDS } from './token';

/**
 * The current time comes in with the rest, so the view reads no clock of its own and a test can
 * fix the moment.
 */
export type PassInput = {
  live: LivePass | undefined;
  /** Whole seconds until the live code's expiry (0 without data). */
  countdown: number;
  /** The live query's last failure, if it has one now. */
  error: unknown;
  /** The live query waits for the device to come online. */
  paused: boolean;
  fetching: boolean;
  connection: ConnectionState;
  stored: OfflinePass | undefined;
  /**
   * Milliseconds since the epoch; the offline step is counted from it in whole seconds.
   */
  now: number;
};

export type PassFailure = { text: string; action: 'back' | 'retry' };

export type PassView = {
  /** The clock of the offline code runs only while this holds. */
  offlineMode: boolean;
  /**
   * True only if a code could be made. Offline mode can hold without it, for example when the
   * stored pass has no seed for the day.
   */
  offlineShown: boolean;
  title: 'Reservation' | 'Entry pass';
  /** The failure card, in place of the pass card and the footer. */
  failure: PassFailure | null;
  /** The QR text, or null for the placeholder. */
  qr: string | null;
  pill: { label: string; icon: 'wifiOff' | 'clock' } | null;
  library: string;
  name: string;
  seat: string;
  room: string;
  timing: string;
  plan: string;
  validity: string | null;
  /**
   * Null while there is no pass to describe; a pass that lacks a code gives an empty string
   * instead.
   */
  code: string | null;
  /**
   * progress is the share of the code's time that is left, so 20 of 30 seconds gives about 0.67.
   */
  refresh: { progress: number; caption: string; offlineNotice: boolean };
  notice: string | null;
  footer: string | null;
};

function timeLabel(minute: number): string {
  return minutesToLabel(minute);
}

function range(start: number, end: number): string {
  return `${timeLabel(start)} – ${timeLabel(end)}`;
}

/**
 * Minute 0 is midnight and must pass, which a plain truthiness test would get wrong. Null,
 * undefined and NaN are turned down; the size of the number is not checked.
 */
function isMinute(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/**
 * A membership has a daily shift in minutes of the day, while a booking has two instants that are
 * turned into Indian time. If either end is missing the result is empty, not half a range.
 */
function storedTiming(pass: OfflinePass): string {
  const e = pass.entitlement;
  if (!e) return '';
  if (e.kind === 'MEMBERSHIP') {
    return isMinute(e.slotStartMinute) && isMinute(e.slotEndMinute)
      ? range(e.slotStartMinute, e.slotEndMinute)
      : '';
  }
  return e.startAt && e.endAt ? range(istMinutesOf(e.startAt), istMinutesOf(e.endAt)) : '';
}

/**
 * Goes by the fields that are present: slot minutes win, then the two instants. 540 and 1080 give
 * 9:00 AM – 6:00 PM.
 */
function liveTiming(live: LivePass): string {
  if (isMinute(live.slotStartMinute) && isMinute(live.slotEndMinute)) {
    return range(live.slotStartMinute, live.slotEndMinute);
  }
  if (live.startAt && live.endAt)
    return range(istMinutesOf(live.startAt), istMinutesOf(live.endAt));
  return '';
}

function validity(start: string | undefined, end: string | undefined): string | null {
  return start && end ? `Valid ${longDate(start)} – ${longDate(end)}` : null;
}

export function passView(input: PassInput): PassView {
  const { live, countdown, error, stored, now } = input;
  // An ApiError is left out on purpose: the server answered, so a 502 does not switch to the
  // stored pass.
  const unreachable =
    error instanceof NetworkError || input.paused || input.connection === 'offline';
  const offlineMode = unreachable && stored !== undefined;
  // A missing or zero step falls back to the default; zero would turn the countdown below into
  // NaN.
  const step = stored?.stepSeconds ? stored.stepSeconds : STEP_SECONDS;
  // The token is worked out before the rest because the failure, the QR, the facts and the texts
  // all depend on whether there is one.
  const token =
    offlineMode && stored
      ? offlineToken(stored.kind, stored.id, stored.seeds, now, step) ?? null
      : null;
  const offlineShown = token !== null;
  // Without data the countdown is 0 as well, so the check for a live pass keeps a first load from
  // counting as expired.
  const expired = live !== undefined && countdown <= 0;
  const held = Boolean(live?.holdExpiresAt);

  let failure: PassFailure | null = null;
  // A failed refresh shows the failure card only when no code is left to show. With 12 seconds
  // remaining on the live code, the error stays hidden until the countdown reaches 0.
  if (error && !offlineShown && (live === undefined || expired)) {
    // A 4xx such as 409 offers the way back; a 5xx or a lost connection offers a retry.
    const back = error instanceof ApiError && error.status >= 400 && error.status <= 499;
    const text = error instanceof Error && error.message ? error.message : 'Something went wrong';
    failure = { text, action: back ? 'back' : 'retry' };
  }

  // The offline code wins even over a live code that is still valid. An expired live token is not
  // shown, which leaves the placeholder.
  const qr = token ?? (live && !expired ? live.token : null);

  let library = '';
  let name = '';
  let seat = '—';
  let room = '';
  let timing = '';
  let plan = '';
  let valid: string | null = null;
  let code: string | null = null;
  // The facts follow the code on screen. In offline mode without a code they come from the live
  // pass, if there is one.
  if (offlineShown && stored) {
    library = stored.library ?? '';
    name = stored.student?.name ?? '';
    seat = stored.seat ?? '';
    room = stored.room ?? '';
    timing = storedTiming(stored);
    plan = stored.plan ?? '';
    // A booking has no validity line; its times already say when it holds.
    valid =
      stored.entitlement?.kind === 'MEMBERSHIP'
        ? validity(stored.entitlement.startDate, stored.entitlement.endDate)
        : null;
    code = stored.code ?? '';
  } else if (live) {
    // Also used once the live code has expired, so the card stays filled while a new code is
    // fetched.
    library = live.library ?? '';
    name = live.student?.name ?? '';
    seat = live.seat ?? '';
    room = live.room ?? '';
    timing = liveTiming(live);
    plan = live.plan ?? '';
    valid = validity(live.startDate, live.endDate);
    code = live.code ?? '';
  }

  let refresh: PassView['refresh'];
  if (offlineShown) {
    // At second 10 of a 30-second step 20 are left. On the boundary the remainder is 0 and the
    // full 30 are shown, so the count does not reach 0.
    const left = step - (Math.floor(now / 1000) % step);
    refresh = {
      progress: left / step,
      caption: `Offline code · changes in ${left}s`,
      offlineNotice: true,
    };
  } else {
    const ttl = live?.ttlSeconds ?? 0;
    let caption: string;
    if (!live) caption = 'Getting your pass…';
    else if (expired) caption = 'Refreshing your code…';
    else caption = `Live code · refreshes automatically · valid ${countdown}s`;
    // A missing or zero lifetime gives no progress instead of a division by zero. 42 seconds of 60
    // give 0.7.
    refresh = { progress: live && ttl > 0 ? countdown / ttl : 0, caption, offlineNotice: false };
  }

  let notice: string | null = null;
  // Dues and holds are read from the live pass alone, so no notice appears beside an offline code.
  if (!offlineShown && live) {
    const due = formatINR(typeof live.duePaise === 'number' ? live.duePaise : 0);
    // The hold is checked first: an unpaid reservation usually has dues too, and its deadline is
    // the one to name.
    if (live.holdExpiresAt) {
      notice = `Not paid yet. Pay ${due} at the desk by ${timeLabel(
        istMinutesOf(live.holdExpiresAt),
      )} — they scan this code to confirm your seat.`;
    } else if (live.duePaise > 0) {
      notice = live.dueDate
        ? `${due} due by ${longDate(live.dueDate)} — pay at the desk.`
        : `${due} due — pay at the desk.`;
    }
  }

  let footer: string | null;
  // The order matters: a failure removes the footer even for a held seat, and the offline text
  // comes before the reservation's.
  if (failure) footer = null;
  else if (offlineShown) {
    footer =
      'This code works without internet and changes every 30 seconds. It goes back to the live pass when you’re online.';
  } else if (held) {
    footer =
      'Show this at the library desk to pay and confirm your seat. After that, the same pass checks you in and out.';
  } else {
    footer =
      'Show this at the library desk to check in and out. Screenshots stop working after a minute.';
  }

  let pill: PassView['pill'] = null;
  // Offline comes before held, so a reservation shown with its offline code has the offline pill
  // although its title still says Reservation.
  if (offlineShown) pill = { label: 'Offline pass', icon: 'wifiOff' };
  else if (held) pill = { label: 'Reserved · pay at desk', icon: 'clock' };

  return {
    offlineMode,
    offlineShown,
    title: held ? 'Reservation' : 'Entry pass',
    failure,
    qr,
    pill,
    library,
    name,
    seat,
    room,
    timing,
    plan,
    validity: valid,
    code,
    refresh,
    notice,
    footer,
  };
}
