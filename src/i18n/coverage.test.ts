// The composite texts the app builds at run time (counts, names, numbers, dates and lists filled
// into English templates) must come out fully in Hindi: only the values themselves and the few
// terms that stay in Latin letters may be left. Built through the real helpers, so a change to
// either a template or a row that breaks the match shows up here. The app's own sign-in and
// profile texts are checked the same way beside them, in src/app/hindiCoverage.test.ts.
import { OFFLINE_TEXT, UNREACHABLE_TEXT } from '../core/errors';
import { dateLabel, endsLabel, longDate, timeAgo } from '../core/dates';
import { hoursSummary, shiftRange } from '../core/hours';
import { planPrice, planTerm } from '../core/plans';
import { countHeading, searchCaption } from '../student/discoverSearch';
import { planCaption, planTitle, ratingStat, roomsLabel } from '../student/libraryFacts';
import { cardPlace } from '../student/listingText';
import { barLabel, insideText, streakLabel, visitCaption } from '../student/studyLogView';
import { hoursLabel } from '../core/hoursLabel';
import { newPlanSubtitle } from '../manage/pricing/planForm';
import { upgradeTermText, windowCaption } from '../manage/pricing/pricePreview';
import { evaluateEntry } from '../passes/entryRules';
import { hoursMinutes, resultView } from '../passes/scanResult';
import type { OfflinePassEntry, ScanResult } from '../core/calls/records';
import { buddyCaption } from '../student/StudyTogetherScreen';
import { captionOf } from '../student/captionOf';
import { dayCountText } from '../student/seatReleaseView';
import { alertsLabel } from '../student/parentLinks';
import { formatINR } from '../core/money';
import { englishLeft } from '../testing/englishLeft';
import { HI } from './hi';
import { createTranslator, setCurrentLang } from './tr';

/**
 * Built straight from the full `HI` table, so the checks translate through this object whatever
 * the shared language is. The last block relies on that: its tests run after the language has been
 * set back to English.
 */
const hindi = createTranslator(HI);

/**
 * Day numbers for the holiday cases. `slice(0, n)` takes them from the front and `slice(7 - n)`
 * from the end: n = 2 gives 0, 1 and 5, 6, while n = 7 gives the whole week both times. With n
 * from 1 to 7 that makes 14 texts, seven for fixed hours and seven for 24x7.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6];

describe('composite texts in Hindi', () => {
  // These texts are built while Jest collects the tests, before the `beforeAll` of the next block
  // has run, so its switch to Hindi does not touch them. Texts without a helper here are written
  // out with sample values already filled in, and must be kept equal to what the screens draw.
  // Durations are the exception to English input: `hoursLabel` is asked for Hindi units directly,
  // and in the buddy caption the English '2h 5m' for 125 minutes is swapped for that Hindi form
  // before translation.
  it.each([
    // opening hours with any number of weekly holidays
    ...[1, 2, 3, 4, 5, 6, 7].flatMap(n => [
      hoursSummary({ openMinute: 540, closeMinute: 1260, weeklyHolidays: WEEK.slice(0, n) }),
      hoursSummary({ is24x7: true, weeklyHolidays: WEEK.slice(7 - n) }),
    ]),
    shiftRange({ startMinute: 360, endMinute: 840 }),
    // plan prices and remaining days
    planPrice({ period: 'HOURLY', durationMinutes: 120, pricePaise: 4000 }),
    planPrice({ period: 'SESSION', pricePaise: 9000 }),
    planPrice({ period: 'QUARTERLY', durationDays: 90, pricePaise: 420000 }),
    endsLabel(5),
    endsLabel(1),
    endsLabel(-1),
    endsLabel(-12),
    // discover and the library page
    countHeading(0),
    countHeading(1),
    countHeading(7),
    searchCaption(''),
    ...cardPlace({ locality: '', city: '', distanceKm: 1.2, seats: 35 }),
    '+3 more',
    roomsLabel([]),
    roomsLabel([{ id: 'r', name: 'Hall', seats: 4, isAc: true, isSilent: false }]),
    ratingStat(4.5, 38).label,
    ratingStat(0, 0).label,
    `from · ${planTerm({ period: 'HOURLY', durationMinutes: 120 })}`,
    `from · ${planTerm({ period: 'DAILY', durationDays: 1 })}`,
    `from · ${planTerm({ period: 'SESSION' })}`,
    `from · ${planTerm({ period: 'MONTHLY', durationDays: 30 })}`,
    planTitle({ id: 'p', name: 'p', period: 'HOURLY', pricePaise: 1, durationMinutes: 180 }),
    planTitle({ id: 'p', name: 'p', period: 'MONTHLY', pricePaise: 1 }),
    planCaption({
      id: 'p',
      name: 'p',
      period: 'MONTHLY',
      pricePaise: 1,
      durationDays: 30,
      timeSlot: { name: 'Morning', startMinute: 360, endMinute: 840 },
    }),
    // the study log, its figures written in Hindi units
    `${hoursLabel(125, 'hi')} this month`,
    `Recent visits · 20 in 30 days`,
    streakLabel(1),
    streakLabel(3),
    barLabel('2026-03-09', '2026-03-10'),
    barLabel('2026-03-10', '2026-03-10'),
    insideText({ library: 'Kelvaro', seat: '12', since: '2026-03-10T03:35:00Z' }),
    insideText({ library: 'Kelvaro', since: '2026-03-10T03:35:00Z' }),
    'LATE',
    // a new price plan, and the new plan of a mid-term upgrade
    ...(['MONTHLY', 'HALF_YEARLY', 'DAILY', 'SESSION', 'HOURLY'] as const).map(period =>
      newPlanSubtitle({ period, hours: 1, shiftId: undefined, categoryId: undefined }, [], []),
    ),
    newPlanSubtitle(
      { period: 'HOURLY', hours: 3, shiftId: undefined, categoryId: undefined },
      [],
      [],
    ),
    `AC (${upgradeTermText('RESTART', { durationDays: 90 }, 12)})`,
    `AC (${upgradeTermText('KEEP_END_DATE', undefined, 12)})`,
    // study together and the focus timer
    buddyCaption({ weekMinutes: 125, streakDays: 3, insideNow: true }).replace(
      '2h 5m',
      hoursLabel(125, 'hi'),
    ),
    'Waiting for Kelvaro to accept',
    '4 students',
    "You're #1 of 5",
    'Asha (you)',
    '25 min',
    'of 25 min',
    '25 min · phone down, books open.',
    'You’re at Kelvaro. Pick how long to focus.',
    'Kelvaro has turned study-together features off.',
    `${hoursLabel(10, 'hi')} focused.`,
    'Remove Kelvaro?',
    'Only your first name and last initial are shown (Asha). Other students never see your phone or seat.',
    // seat release and parent links
    dayCountText(1),
    dayCountText(12),
    '2 booked',
    captionOf([dayCountText(3), '2 booked', `${formatINR(5050)} credit earned`], 'hi'),
    captionOf(['Viewed 5 min ago', alertsLabel({ alerts: false, alertsPending: true })], 'hi'),
    `${formatINR(12345)} credit earned`,
    `Credit at Kelvaro`,
    'Seat 12 · 30',
    'Tap the first and last day you’ll be away (up to 30 days).',
    'Other students can book your seat on those days. You get 50% of what they pay as credit for your fees. You can’t check in on those days.',
    'Pick 30 days or fewer',
    '30 – 31. You can use your seat again on these days.',
    '1 link',
    '3 links',
    'Viewed 5 min ago',
    alertsLabel({ alerts: true, alertsPending: false, phoneVerified: true }),
    alertsLabel({ alerts: true, alertsPending: true, phoneVerified: false }),
    'Revoke Kelvaro’s link?',
    'We sent a code to +91 98765 43210. Ask Kelvaro for it — messages start only after it’s entered.',
    'Messages to +91 98765 43210 start once Kelvaro confirms the number with a code we send by SMS.',
    'Kelvaro confirmed the number.',
    'Ask Kelvaro for the 6-digit code in the SMS.',
    'Your library has turned off study together.',
    'Your library has turned off seat release.',
    'Your library has turned off parent view.',
    'Your seat is already let out on some of these days',
    'This release can no longer be cancelled',
    'Say who the link is for in 2 to 40 characters',
    'Add the parent’s phone number for messages',
    'Your library doesn’t send check-in messages.',
    'That code isn’t right. Check the SMS and try again.',
    'Send a code to the parent first',
    'Enter the 6-digit code',
    'This number is already confirmed',
    'This link has no parent’s phone',
    'Pick the days you’ll be away',
    'Release not found',
    'Link not found',
    'Membership not found',
    'Booking not found',
    'Student not found',
    // the renew sheet's card of the current plan
    `${planTerm({ period: 'MONTHLY', durationDays: 30 })} · current plan`,
    `${planTerm({ period: 'DAILY', durationDays: 1 })} · current plan`,
    // messages the app writes with a value in them
    "98765 4321 isn't a 10-digit Indian mobile number.",
    'Request failed (503)',
    OFFLINE_TEXT,
    UNREACHABLE_TEXT,
    'Hi Asha',
  ])('leaves no English word in %j', text => {
    // Comparing with an empty array, not just its length, makes a failure print the leftover words
    // next to the text in the test name.
    expect(englishLeft(hindi.toHindi(text))).toEqual([]);
  });
});

describe('dates in Hindi', () => {
  // The date helpers translate their own weekday, month and relative words in the current
  // language, so their output is checked as it comes out; the captions built on them are drawn
  // through `Text`, which translates the rest once.
  beforeAll(() => setCurrentLang('hi'));
  // The language is module state shared by this whole file, so it is put back for the tests that
  // run after this block.
  afterAll(() => setCurrentLang('en'));

  // Noon in India, 06:30 UTC. The `timeAgo` rows pass it as the second argument and count back
  // from it, so they do not depend on the day the tests run: 3 hours back is 09:00 the same day,
  // 24 hours is noon on 9 March and 30 days is noon on 8 February.
  const NOW = Date.parse('2026-03-10T12:00:00+05:30');
  // Used where the helper does its own translating. Sending that output through the translator as
  // well could cover up an English word the helper had left in.
  const asIs = (text: string) => text;
  const throughText = (text: string) => hindi.toHindi(text);
  // Rows carry a function, not a finished text, because the list is built during collection, when
  // `beforeAll` has not yet chosen Hindi; the test body calls it later. The two windows times the
  // two parts give four quote rows. In the overnight one, 1320 is 22:00 and 360 is 06:00 the next
  // morning, so `crossesMidnight` comes out true; the all-day one has null minutes, so it comes
  // out false.
  it.each<[string, () => string, (text: string) => string]>([
    ['dateLabel', () => dateLabel('2026-02-05'), asIs],
    ['longDate', () => longDate('2026-09-30'), asIs],
    ...(
      [
        ['overnight', { days: 30, dailyStartMinute: 1320, dailyEndMinute: 360 }],
        ['all day', { days: 1, dailyStartMinute: null, dailyEndMinute: null }],
      ] as const
    ).flatMap(([kind, window]) =>
      (['dates', 'times'] as const).map((part): [string, () => string, typeof asIs] => [
        `a quote's ${kind} window, its ${part}`,
        () =>
          windowCaption({
            startDate: '2026-03-14',
            endDate: '2026-04-12',
            crossesMidnight: window.dailyStartMinute === 1320,
            ...window,
          })[part],
        throughText,
      ]),
    ),
    ['timeAgo, just now', () => timeAgo(NOW - 10_000, NOW), asIs],
    ['timeAgo, minutes', () => timeAgo(NOW - 5 * 60_000, NOW), asIs],
    ['timeAgo, hours', () => timeAgo(NOW - 3 * 3_600_000, NOW), asIs],
    ['timeAgo, yesterday', () => timeAgo(NOW - 24 * 3_600_000, NOW), asIs],
    ['timeAgo, days', () => timeAgo(NOW - 3 * 86_400_000, NOW), asIs],
    ['timeAgo, a date', () => timeAgo(NOW - 30 * 86_400_000, NOW), asIs],
    [
      'a visit under way',
      () =>
        visitCaption({
          id: 'v',
          library: 'Kelvaro',
          checkInAt: '2026-03-10T04:00:00Z',
          checkOutAt: null,
          seat: '12',
          studyMinutes: 30,
          isLate: false,
        }),
      throughText,
    ],
  ])('%s comes out without English', (_name, make, shown) => {
    const text = make();
    // An empty text holds no English either and would slip through the next check, so it is ruled
    // out first.
    expect(text).not.toBe('');
    expect(englishLeft(shown(text))).toEqual([]);
  });
});

describe('entry-pass texts in Hindi', () => {
  // The offset is spelled out, so the result does not depend on the machine's time zone: '10:00'
  // is 04:30 UTC on 5 March.
  const at = (local: string) => Date.parse(`2026-03-05T${local}+05:30`);
  // A membership in good order on 5 March, which the cases below spoil one aspect at a time. Its
  // dates run from 1 to 31 March and its slot from 540 to 1080, that is 09:00 to 18:00. Of 150000
  // paise 100000 are paid, leaving 50000, or ₹500, due. Plan, seat, room and code are plain
  // digits, so they put no Latin letters of their own into a message.
  const pass: OfflinePassEntry = {
    kind: 'MEMBERSHIP',
    id: 'p',
    code: '55',
    student: { name: 'Asha' },
    plan: '30',
    seat: '12',
    room: '1',
    status: 'ACTIVE',
    totalPaise: 150000,
    paidPaise: 100000,
    entitlement: {
      kind: 'MEMBERSHIP',
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      slotStartMinute: 540,
      slotEndMinute: 1080,
    },
  };
  // In Indian time this runs from 10:00 to 12:00, so the cases at 08:00 and 13:00 fall two hours
  // before its start and one hour after its end. The no-show case is placed at 10:00, inside the
  // booking, so that the status and not the hour is what stands out.
  const booking = {
    kind: 'BOOKING' as const,
    startAt: '2026-03-05T04:30:00Z',
    endAt: '2026-03-05T06:30:00Z',
  };
  // The spread is shallow: an override of `entitlement` replaces the whole object, which is why
  // the cases that change one date spread `pass.entitlement` again.
  const entry = (overrides: Partial<OfflinePassEntry>, local: string) => {
    const decision = evaluateEntry({ ...pass, ...overrides }, at(local));
    // Both outcomes become a list, so the cases can spread them alike. A refusal gives one text;
    // an admitted pass gives its warnings, and with none of those it adds no row.
    return decision.ok ? decision.warnings : [decision.reason];
  };
  // The figures agree with one another and with `pass`. The visit runs from 09:00 to 19:05 in
  // India, which is the 605 minutes given and 65 minutes past the slot's end at 18:00. The dues
  // equal the unpaid 50000 paise, and their date lies four days before the `today` passed to
  // `resultView`.
  const checkOut: ScanResult = {
    action: 'CHECK_OUT',
    warnings: ['Stayed past their time'],
    student: { name: 'Asha' },
    pass: { ...pass, branch: '1', holdExpiresAt: null },
    dues: { duePaise: 50000, dueDate: '2026-03-01' },
    attendance: {
      id: 'v',
      checkInAt: '2026-03-05T03:30:00Z',
      checkOutAt: '2026-03-05T13:35:00Z',
      studyMinutes: 605,
      isLate: false,
      isOverstay: true,
      source: 'OFFLINE',
    },
  };
  // The due date is written by `longDate`, which translates its month in the current language.
  setCurrentLang('hi');
  const view = resultView(checkOut, { paid: false, offline: { saved: true }, today: '2026-03-05' });
  // Must come before the list below: its `entry` calls also run during collection and would
  // otherwise be made with Hindi as the current language.
  setCurrentLang('en');

  // The due dates lie four days before and four days after 5 March, giving one overdue and one
  // upcoming payment. The 07:00 case comes two hours ahead of the slot, and the moved entitlement
  // dates put the day before the membership's start or after its end. `tiles` may be absent, hence
  // the empty fallback. `hoursMinutes(30)` adds a duration below one hour beside the 605-minute
  // visit.
  it.each([
    ...entry({ dueDate: '2026-03-01' }, '10:00'),
    ...entry({ dueDate: '2026-03-09' }, '09:00'),
    ...entry({}, '07:00'),
    ...entry({ status: 'SUSPENDED_OVERDUE' }, '10:00'),
    ...entry({ status: 'PENDING_PAYMENT', holdExpiresAt: '2026-03-05T10:00:00Z' }, '10:00'),
    ...entry({ status: 'NO_SHOW', entitlement: booking }, '10:00'),
    ...entry({ releasedDates: ['2026-03-05'] }, '10:00'),
    ...entry({ entitlement: { ...pass.entitlement, startDate: '2026-03-09' } }, '10:00'),
    ...entry({ entitlement: { ...pass.entitlement, endDate: '2026-03-01' } }, '10:00'),
    ...entry({ entitlement: booking }, '08:00'),
    ...entry({ entitlement: booking }, '13:00'),
    view.title,
    ...[...view.topNotices, ...view.warnings].map(n => n.text),
    ...(view.tiles ?? []).map(t => t.value),
    hoursMinutes(30),
  ])('leaves no English word in %j', text => {
    // Texts from `view` may already hold a Hindi date inside an English sentence, so the pattern
    // rows have to match around a value that is not in Latin letters.
    expect(englishLeft(hindi.toHindi(text))).toEqual([]);
  });
});
