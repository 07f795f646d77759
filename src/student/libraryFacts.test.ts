/*
 * Covers the values a library's page and search card derive from its record: seats, prices, plan
 * groups, plan rows, rating and address. Small builders make rooms and plans with just the fields
 * a case needs, and the expected texts are the English ones, before translation. Several cases
 * feed empty or partial records, since the helpers must still return something that can be drawn.
 */
import type { LibraryRoom, PricingPlan } from '../core/calls';
import {
  addressText,
  cheapestPlan,
  planCaption,
  planGroups,
  planIcon,
  planTitle,
  priceStat,
  ratingStat,
  roomBadges,
  roomsLabel,
  totalSeats,
} from './libraryFacts';
import { verbatim } from '../i18n/verbatim';
import { cardFacilities, cardPlace } from './listingText';

/**
 * The id comes from the seat count, so two rooms of equal size would share an id.
 */
const room = (seats: number, isAc = false, isSilent = false): LibraryRoom => ({
  id: `r${seats}`,
  name: 'Hall',
  seats,
  isAc,
  isSilent,
});

/**
 * The cast lets a case leave out plan fields; `extra` is spread last and can override the
 * defaults.
 */
const plan = (id: string, period: string, pricePaise: number, extra: Partial<PricingPlan> = {}) =>
  ({ id, name: id, period, pricePaise, ...extra } as PricingPlan);

/**
 * Minutes after midnight: 360 / 60 is 6:00 AM and 840 / 60 is 2:00 PM.
 */
const MORNING = { name: 'Morning', startMinute: 360, endMinute: 840 };

describe('rooms', () => {
  // The badges describe the library as a whole: in the second row one room brings AC and the other
  // silence, and the seats add up to 20 + 12 = 32.
  it.each([
    ['one room', [room(24, true)], 24, 'seats · 1 room', { ac: true, silent: false }],
    [
      'an AC room and a silent room',
      [room(20, true), room(12, false, true)],
      32,
      'seats · 2 rooms',
      { ac: true, silent: true },
    ],
    ['no rooms', [], 0, 'seats · 0 rooms', { ac: false, silent: false }],
  ])('%s', (_name, rooms, seats, label, badges) => {
    expect(totalSeats(rooms)).toBe(seats);
    expect(roomsLabel(rooms)).toBe(label);
    expect(roomBadges(rooms)).toEqual(badges);
  });
});

describe('the cheapest plan', () => {
  it('is the first of the cheapest in the server order, whatever its period', () => {
    // Both hourly plans cost 4000 paise, or ₹40. A later plan replaces the best one only when
    // strictly cheaper, so `hour-a` stays, and its 120 minutes give the term "2 hr".
    const plans = [
      plan('month', 'MONTHLY', 150000),
      plan('hour-a', 'HOURLY', 4000, { durationMinutes: 120 }),
      plan('hour-b', 'HOURLY', 4000),
    ];
    expect(cheapestPlan(plans)?.id).toBe('hour-a');
    expect(priceStat(plans)).toEqual({ price: '₹40', term: '2 hr' });
  });

  it('is missing without plans, so the tile and the footer show a dash', () => {
    expect(cheapestPlan([])).toBeUndefined();
    expect(priceStat([])).toBeNull();
    expect(planGroups([])).toEqual([]);
  });
});

describe('plan groups', () => {
  it('keeps the group order and the server order inside each, and drops unknown periods', () => {
    // The input order differs from the group order on purpose. Inside a group the plans keep the
    // input order, so `custom` precedes `month` although the group names MONTHLY first;
    // FORTNIGHTLY belongs to no group and disappears.
    const plans = [
      plan('hour', 'HOURLY', 4000),
      plan('day', 'DAILY', 9900),
      plan('custom', 'CUSTOM', 50000),
      plan('odd', 'FORTNIGHTLY', 70000),
      plan('month', 'MONTHLY', 150000),
      plan('shift', 'SESSION', 5000),
    ];
    expect(planGroups(plans).map(g => [g.title, g.plans.map(p => p.id)])).toEqual([
      ['Monthly & longer', ['custom', 'month']],
      ['Day & shift passes', ['day', 'shift']],
      ['By the hour', ['hour']],
    ]);
  });
});

describe('plan rows', () => {
  // Hourly plans take the clock icon before any shift is considered. Without a length they count
  // as 60 minutes, so the title reads "1 hours"; 90 minutes give 90 / 60 = 1.5.
  it.each<[string, PricingPlan, string, string, string]>([
    [
      'a full-day month',
      plan('a', 'MONTHLY', 1, { durationDays: 30 }),
      'ticket',
      'Full day',
      '30 days',
    ],
    [
      'a shift month with a category',
      plan('b', 'MONTHLY', 1, { durationDays: 30, timeSlot: MORNING, category: { name: 'Cabin' } }),
      'calendar',
      `${verbatim('Morning')} · ${verbatim('Cabin')}`,
      '6:00 AM – 2:00 PM · 30 days',
    ],
    ['an hour plan without a length', plan('c', 'HOURLY', 1), 'clock', '1 hours', '1 hr'],
    [
      'a 90-minute plan',
      plan('d', 'HOURLY', 1, { durationMinutes: 90 }),
      'clock',
      '1.5 hours',
      '1.5 hr',
    ],
  ])('%s', (_name, p, icon, title, caption) => {
    expect(planIcon(p)).toBe(icon);
    expect(planTitle(p)).toBe(title);
    expect(planCaption(p)).toBe(caption);
  });
});

describe('the rating tile', () => {
  // The count is tested before the rating: with 0 reviews a mean of 4.9 is not shown. Otherwise
  // one decimal is kept even for whole numbers, so 5 reads "5.0".
  it.each([
    [4.56, 38, { value: '4.6', label: '38 reviews' }],
    [5, 1, { value: '5.0', label: '1 reviews' }],
    [4.9, 0, { value: 'New', label: 'No reviews yet' }],
  ])('rating %d from %i reviews', (rating, count, expected) => {
    expect(ratingStat(rating, count)).toEqual(expected);
  });
});

describe('the address', () => {
  // Blank parts are dropped before joining, so no stray comma or dot is left; the last row has no
  // `locality` at all.
  it.each([
    [
      { line: '12 Station Road', locality: 'Alambagh', city: 'Lucknow', pinCode: '226005' },
      '12 Station Road, Alambagh, Lucknow · 226005',
    ],
    [
      { line: '4 Gaurav Path', locality: '', city: 'Jaipur', pinCode: '302017' },
      '4 Gaurav Path, Jaipur · 302017',
    ],
    [{ line: '', city: 'Pune', pinCode: '' }, 'Pune'],
  ])('%j', (address, text) => {
    expect(addressText(address)).toBe(text);
  });
});

describe('search cards', () => {
  const lib = {
    name: 'Gyan Deep',
    locality: 'Alambagh',
    city: 'Lucknow',
    distanceKm: 1.25,
    seats: 35,
  };

  it('joins the place, the distance and the seats', () => {
    expect(cardPlace(lib)).toEqual(['Alambagh, Lucknow', '1.3 km', '35 seats']);
    // A null distance adds no part, rather than reading as 0 km.
    expect(cardPlace({ ...lib, locality: undefined, distanceKm: null })).toEqual([
      'Lucknow',
      '35 seats',
    ]);
  });

  // The remainder is the list length minus three, held at zero: four codes leave 1, while a single
  // code would give -2 without that floor. A code with no known label is shown as it is.
  it.each([
    [['AC', 'WIFI', 'CCTV'], ['Air conditioned', 'Wi-Fi', 'CCTV'], 0],
    [['AC', 'WIFI', 'CCTV', 'LOCKER'], ['Air conditioned', 'Wi-Fi', 'CCTV'], 1],
    [['HAMMOCKS'], ['HAMMOCKS'], 0],
  ])('shows three facilities of %j and counts the rest', (codes, shown, more) => {
    expect(cardFacilities(codes)).toEqual({ shown, more });
  });
});
