/*
 * Checks the texts and choices of the renewals board: a row's pill, date, reminder and seat lines,
 * the pending renewal test, the reminder days and the settings banner. A builder supplies one
 * expiring membership, and cases override the fields that decide the outcome. Times are measured
 * from one fixed instant, so the relative texts stay the same on every run.
 */
import type { RenewalItem } from '../core/calls';
import {
  bannerLines,
  endsLine,
  hasPendingRenewal,
  reminderLine,
  rowPill,
  seatLine,
  settingsChange,
  toggleDay,
} from './renewalsBoard';

const NOW = Date.parse('2026-03-10T06:00:00Z');

/**
 * The defaults agree with each other: 2026-03-14 is four days after the day of NOW, with no
 * reminder sent and no renewal pending.
 */
const item = (over: Partial<RenewalItem> = {}): RenewalItem => ({
  id: 'ms1',
  student: { name: 'Asha', phone: '+919000000001' },
  seat: { number: 'A1' },
  shift: null,
  plan: { id: 'p1', name: 'Monthly' },
  state: 'EXPIRING',
  daysLeft: 4,
  endDate: '2026-03-14',
  renewedUntil: null,
  duePaise: 0,
  lastReminder: null,
  reminders: 0,
  pendingRenewal: null,
  ...over,
});

describe('row pill', () => {
  it.each([
    [4, '4 days left', 'primary'],
    [3, '3 days left', 'warning'],
    [1, 'Ends tomorrow', 'warning'],
    [0, 'Ends today', 'danger'],
    [-1, 'Ended yesterday', 'danger'],
    [-5, 'Ended 5 days ago', 'danger'],
  ])('%i days left: %s in %s', (daysLeft, label, tone) => {
    // The rows sit on the tone limits: 4 is the first primary, 3 the first warning and 0 the first
    // danger.
    expect(rowPill(item({ daysLeft }))).toEqual({ label, tone });
  });

  it('says Renewed for a renewed item, with the renewed-until line when known', () => {
    const renewed = item({ state: 'RENEWED', renewedUntil: '2026-04-13' });
    expect(rowPill(renewed).label).toBe('Renewed');
    expect(endsLine(renewed)).toBe('Renewed until 13 Apr 2026');
    // Without a renewed-until date the line falls back to the current term, and 4 days left makes
    // it "Ends".
    expect(endsLine(item({ state: 'RENEWED' }))).toBe('Ends 14 Mar 2026');
    expect(endsLine(item({ daysLeft: -1, endDate: '2026-03-09' }))).toBe('Ended 9 Mar 2026');
  });
});

describe('reminder line', () => {
  const at = new Date(NOW - 2 * 3_600_000).toISOString();
  it.each([
    [
      'auto, twice',
      { delivered: true, mode: 'AUTO', at },
      2,
      'Auto-reminded 2 h ago · 2 times',
      true,
    ],
    ['by hand, once', { delivered: true, mode: 'MANUAL', at }, 1, 'Reminded 2 h ago', true],
    [
      'not delivered',
      { delivered: false, mode: 'AUTO', at },
      3,
      "Auto reminder 2 h ago wasn't delivered — send it from this phone",
      false,
    ],
  ])('%s', (_, lastReminder, reminders, text, delivered) => {
    // The undelivered row has three reminders but expects no count, because the failure text is
    // returned before the count is looked at.
    expect(reminderLine(item({ lastReminder, reminders }), NOW)).toEqual({ text, delivered });
  });

  it('shows none for a renewed item or one never reminded', () => {
    const last = { delivered: true, mode: 'AUTO', at };
    // A last reminder is present here, so it is the renewed state alone that hides the line.
    expect(reminderLine(item({ state: 'RENEWED', lastReminder: last }), NOW)).toBeUndefined();
    expect(reminderLine(item(), NOW)).toBeUndefined();
  });
});

// The false row guards against a plain truthiness test: just null and undefined mean that nothing
// is pending.
it.each([
  [null, false],
  [undefined, false],
  [false, true],
  [{ id: 'r1' }, true],
])('a pending renewal of %p counts: %s', (pendingRenewal, pending) => {
  expect(hasPendingRenewal({ pendingRenewal })).toBe(pending);
});

it('joins the seat, shift and plan that are present', () => {
  expect(seatLine(item({ shift: 'Morning' }))).toBe('Seat A1 · Morning · Monthly');
  // An empty seat number and a null shift both drop out, leaving no stray separator before the
  // plan.
  expect(seatLine(item({ seat: { number: '' } }))).toBe('Monthly');
});

describe('reminder settings', () => {
  it.each([
    ['adds 10 between 15 and 3', [15, 3], 10, [15, 10, 3]],
    ['removes 15', [15, 10, 3], 15, [10, 3]],
    ['adds to nothing', [], 1, [1]],
  ])('%s', (_, days, day, result) => {
    // Adding 10 to [15, 3] first gives [15, 3, 10], which the descending sort turns into [15, 10,
    // 3].
    expect(toggleDay(days, day)).toEqual(result);
  });

  it.each([
    ['off leaves the days out', false, [7, 3], { autoReminders: false }],
    ['on sends the chosen days', true, [7, 3], { autoReminders: true, expiryReminderDays: [7, 3] }],
  ])('%s', (_, on, days, body) => {
    expect(settingsChange(on, days)).toEqual(body);
  });

  it.each([
    [
      true,
      true,
      ['Auto reminders 7, 3 days before', 'You can also remind anyone with one tap below.'],
    ],
    [
      true,
      false,
      [
        'Automatic WhatsApp not connected yet',
        'Tap WhatsApp on a student to remind them from this phone.',
      ],
    ],
    [
      false,
      true,
      ['Automatic reminders are off', 'You can also remind anyone with one tap below.'],
    ],
  ])('banner with reminders %s and WhatsApp %s', (autoReminders, whatsappConnected, lines) => {
    // In the last case WhatsApp is connected but reminders are off, and the off text must win.
    expect(bannerLines({ autoReminders, whatsappConnected, expiryReminderDays: [7, 3] })).toEqual(
      lines,
    );
  });
});
