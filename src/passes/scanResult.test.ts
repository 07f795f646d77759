/*
 * Checks the wording and actions of the sheet shown after a scan by feeding hand-built results to
 * the pure functions and comparing the data they return, so nothing is drawn. Cases start from one
 * shared check-in fixture and change only the fields under test. They then go through small
 * helpers that fix the day and reduce notices and buttons to their texts. The title and minute
 * formatting are tested alone first, then the whole view for admitted, repeated, pending,
 * suspended, paid, offline and checked-out scans.
 */
import type { ScanResult } from '../core/calls/records';
import { hoursMinutes, resultTitle, resultView } from './scanResult';
import type { OfflineFlag } from './scanFlow';
import { scanResultOf } from './testFixtures';
import { verbatim } from '../i18n/verbatim';

/**
 * Overrides are merged one level deep, so a nested object such as `pass` or `attendance` replaces
 * the fixture's whole object; cases that change one inner field must spread the base's copy first.
 */
const result = (overrides: Partial<ScanResult>): ScanResult => scanResultOf(overrides);
const base = scanResultOf();
/**
 * A refusal carries no visit, so attendance is cleared here; otherwise the fixture's check-in time
 * would remain on a denied result.
 */
const denied = (code: string, reason = 'Their shift is 9:00 AM – 6:00 PM.') =>
  result({ action: 'DENIED', code, reason, attendance: null });
/**
 * The day is pinned because the due-date wording compares against it; without it the view falls
 * back to the real India day and the overdue cases would change with the calendar.
 */
const view = (r: ScanResult, paid = false, offline?: OfflineFlag) =>
  resultView(r, { paid, offline, today: '2026-03-05' });
const texts = (notices: Array<{ text: string }>) => notices.map(n => n.text);
const presses = (r: ScanResult, paid = false, offline?: OfflineFlag) =>
  view(r, paid, offline).buttons.map(b => b.label);

describe('resultTitle', () => {
  // The order of the checks matters here: the unpaid hold is also a DENIED result, so its code
  // must be tested before the general refusal. Payment changes the title only for NOT_STARTED and
  // OUTSIDE_SHIFT, which is why a paid SUSPENDED pass is still refused.
  it.each<[string, string, ScanResult, boolean]>([
    ['a paid pass whose time has not come', 'Seat confirmed', denied('NOT_STARTED'), true],
    ['a paid pass outside its shift', 'Seat confirmed', denied('OUTSIDE_SHIFT'), true],
    ['the same without the payment', 'Not allowed in', denied('NOT_STARTED'), false],
    ['a paid pass refused otherwise', 'Not allowed in', denied('SUSPENDED'), true],
    ['an unpaid hold', 'Payment pending', denied('PAYMENT_PENDING'), false],
    ['a check-out', 'Checked out', result({ action: 'CHECK_OUT' }), false],
    ['a repeat', 'Already inside', result({ duplicate: true }), false],
    ['a new check-in', 'Checked in', base, false],
    ['a new check-in after paying', 'Checked in', base, true],
  ])('calls %s "%s"', (_label, title, r, paid) => {
    expect(resultTitle(r, paid)).toBe(title);
  });
});

describe('hoursMinutes', () => {
  // 59 and 60 sit on either side of the switch to hours. 125 gives floor(125 / 60) = 2 and a
  // remainder of 5, padded to "05". Null and NaN both count as 0.
  it.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1h 00m'],
    [125, '2h 05m'],
    [null, '0 min'],
    [NaN, '0 min'],
  ])('writes %p minutes as %s', (minutes, text) => {
    expect(hoursMinutes(minutes)).toBe(text);
  });
});

describe('the result sheet', () => {
  it('shows a clean check-in with the burst, the student and "Next scan" only', () => {
    const v = view(base);
    expect(v).toMatchObject({ tone: 'success', badge: { burst: true }, tiles: null });
    expect(v.student).toEqual({
      name: 'Asha Verma',
      caption: `${verbatim('ST-104')} · ${verbatim('Monthly full day')}`,
      seat: 'A-12',
    });
    // The three lists are joined so that one assertion proves no notice or warning appears
    // anywhere on the sheet.
    expect([...v.topNotices, ...v.notices, ...v.warnings]).toEqual([]);
    expect(presses(base)).toEqual(['Next scan']);
  });

  it('shows a repeat with the check badge and the check-in time', () => {
    const v = view(result({ duplicate: true }));
    expect(v.badge).toEqual({ burst: false, icon: 'check' });
    expect(texts(v.notices)).toEqual([
      'Already checked in at 9:00 AM. Scan again when they leave.',
    ]);
  });

  it('offers to collect and confirm an unpaid hold online, and only "Next scan" offline', () => {
    // The hold ends at 06:30 UTC, which is 12:00 PM in India at +5:30, and 9900 paise is ₹99.
    const r = result({
      ...denied('PAYMENT_PENDING', 'Payment of ₹99 is pending.'),
      pass: { ...base.pass, holdExpiresAt: '2026-03-05T06:30:00.000Z' },
      dues: { duePaise: 9900, dueDate: null },
    });
    const v = view(r);
    expect(v).toMatchObject({ tone: 'warning', badge: { burst: false, icon: 'wallet' } });
    // With a hold time present, the reservation text takes the place of the denial reason, so
    // "Payment of ₹99 is pending." must not show up as a second notice.
    expect(v.notices).toEqual([
      {
        tone: 'warning',
        icon: 'clock',
        text: 'Reserved online · held until 12:00 PM. Collect ₹99 to confirm the seat, then they can come in.',
      },
    ]);
    expect(v.buttons.map(b => [b.press, b.label])).toEqual([
      ['confirm', 'Collect ₹99 & confirm'],
      ['next', 'Not now'],
    ]);
    // An offline flag withholds the money buttons just by being present, even with `saved: false`;
    // that value only selects the "Checked offline" wording.
    expect(presses(r, false, { saved: false })).toEqual(['Next scan']);
    expect(texts(view(r, false, { saved: false }).topNotices)).toEqual([
      'Checked offline with the pass list on this phone.',
    ]);
  });

  it('shows a suspension’s reason in danger and offers to collect, without a dues notice', () => {
    const r = result({
      ...denied('SUSPENDED', 'This membership is suspended for unpaid dues of ₹500.'),
      dues: { duePaise: 50000, dueDate: '2026-03-01' },
    });
    const v = view(r);
    expect(v.notices).toEqual([
      {
        tone: 'danger',
        icon: 'clock',
        text: 'This membership is suspended for unpaid dues of ₹500.',
      },
    ]);
    // Dues are added to the warnings only for results that aren't denied; here the reason already
    // names the ₹500, so a dues line would tell it twice.
    expect(v.warnings).toEqual([]);
    expect(presses(r)).toEqual(['Collect ₹500', 'Next scan']);
    // SUSPENDED is the one refusal outside a pending payment that offers collection. The same ₹500
    // under ENDED leaves just the next scan.
    expect(presses({ ...r, code: 'ENDED' })).toEqual(['Next scan']);
  });

  it('confirms the seat after a payment when the pass’s time has not come', () => {
    // Still a DENIED result underneath: the payment turns the tone to success and softens the
    // reason from danger to info, while the start time stays visible.
    const v = view(denied('NOT_STARTED', 'This booking starts at 10:00 AM on 6 Mar.'), true);
    expect(v).toMatchObject({ title: 'Seat confirmed', tone: 'success', badge: { burst: true } });
    expect(texts(v.topNotices)).toEqual(['Payment received — seat A-12 is confirmed.']);
    expect(v.notices).toEqual([
      { tone: 'info', icon: 'clock', text: 'This booking starts at 10:00 AM on 6 Mar.' },
    ]);
  });

  it('shows the dues once, from the dues, and every other warning', () => {
    // Warning texts containing "due" are dropped, which also catches "overdue", so two of these
    // three go and the lateness stays. The dues line is then built from the `dues` field and put
    // last.
    const r = result({
      warnings: ['₹500 overdue since 1 Mar', 'Late by 20 min', '₹500 due by 9 Mar'],
      dues: { duePaise: 50000, dueDate: '2026-03-01' },
    });
    const v = view(r);
    expect(texts(v.warnings)).toEqual(['Late by 20 min', '₹500 due · overdue since 1 Mar 2026']);
    expect(presses(r)).toEqual(['Collect ₹500', 'Next scan']);
    // A due date equal to today isn't overdue yet, since the comparison is strictly earlier;
    // without a date the line ends after the amount.
    const later = view(result({ dues: { duePaise: 50000, dueDate: '2026-03-05' } }));
    expect(texts(later.warnings)).toEqual(['₹500 due · by 5 Mar 2026']);
    expect(texts(view(result({ dues: { duePaise: 50000, dueDate: null } })).warnings)).toEqual([
      '₹500 due',
    ]);
  });

  it.each([
    ['check-in', base],
    ['check-out', result({ action: 'CHECK_OUT', warnings: ['Stayed past their time'] })],
  ])('warns that an offline %s the phone could not save was not saved', (_kind, r) => {
    // `failed` is checked before anything else, so the check-out's own warning and time tiles are
    // left out as well: the sheet must not describe a visit that was never recorded.
    const unsaved = { saved: false, failed: true };
    const v = view(r, false, unsaved);
    expect(resultTitle(r, false, unsaved)).toBe('Scan not saved');
    expect(v).toMatchObject({
      title: 'Scan not saved',
      tone: 'warning',
      badge: { burst: false, icon: 'alert' },
      tiles: null,
      warnings: [],
    });
    expect(texts(v.topNotices)).toEqual([
      'This scan was not saved on this phone. Scan the pass again.',
    ]);
    expect(presses(r, false, unsaved)).toEqual(['Next scan']);
  });

  it('shows a check-out’s times and study, and offers no money for an offline result', () => {
    // 07:35 UTC is 1:05 PM in India, and 245 minutes is 4 × 60 + 5, shown as "4h 05m". The
    // check-in time comes from the spread base visit.
    const r = result({
      action: 'CHECK_OUT',
      warnings: ['Stayed past their time'],
      dues: { duePaise: 100, dueDate: null },
      attendance: {
        ...base.attendance!,
        checkOutAt: '2026-03-05T07:35:00.000Z',
        studyMinutes: 245,
      },
    });
    const v = view(r, false, { saved: true });
    expect(v).toMatchObject({ tone: 'primary', badge: { burst: false, icon: 'logout' } });
    expect(v.tiles).toEqual([
      { label: 'IN', value: '9:00 AM', primary: false },
      { label: 'OUT', value: '1:05 PM', primary: false },
      { label: 'STUDIED', value: '4h 05m', primary: true },
    ]);
    expect(texts(v.topNotices)).toEqual(['Saved offline — will sync when internet is back.']);
    // Being offline removes the collect button but not the information: the 100 paise are still
    // told as ₹1 due.
    expect(v.warnings).toEqual([
      { tone: 'warning', icon: 'clock', text: 'Stayed past their time' },
      { tone: 'warning', icon: 'wallet', text: '₹1 due' },
    ]);
    expect(presses(r, false, { saved: true })).toEqual(['Next scan']);
    // A check-out without its end time keeps its three tiles, with a dash for the time and zero
    // minutes of study.
    const noOut = view({
      ...r,
      attendance: { ...r.attendance!, checkOutAt: null, studyMinutes: null },
    });
    expect(noOut.tiles?.map(t => t.value)).toEqual(['9:00 AM', '—', '0 min']);
  });
});
