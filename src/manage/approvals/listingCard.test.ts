/*
 * Checks the texts and rules behind a listing card as plain functions, without rendering anything.
 * Each case starts from one complete waiting listing and overrides the fields it is about, so the
 * expected text shows the effect of those fields alone.
 */
import type { AdminListing } from '../../core/calls';
import {
  bookableWarning,
  canSendBack,
  listingHours,
  ownerContact,
  ownerName,
  plansFact,
  reviewDate,
  seatsFact,
} from './listingCard';

/**
 * The defaults describe a bookable listing open from minute 360 (6:00 AM) to 1320 (10:00 PM). The
 * merge is shallow: an overriding `owner` or `business` replaces the whole object.
 */
const listing = (over: Partial<AdminListing> = {}): AdminListing => ({
  id: 'br-1',
  name: 'Gyan Deep',
  address: '12 Hazratganj, Lucknow',
  is24x7: false,
  openMinute: 360,
  closeMinute: 1320,
  weeklyHolidays: [],
  seats: 40,
  rooms: 2,
  plans: 3,
  facilities: ['AC'],
  listingStatus: 'PENDING_APPROVAL',
  submittedAt: '2026-12-25T20:00:00Z',
  owner: { name: 'Sunita', phone: '+919000000003', email: 'sunita@example.in' },
  business: { name: 'Gyan Deep Libraries' },
  ...over,
});

describe('listing card texts', () => {
  it.each([
    ['a plain day', {}, '6:00 AM – 10:00 PM'],
    [
      'holidays in the order given',
      { weeklyHolidays: [6, 0] },
      '6:00 AM – 10:00 PM · closed Sat, Sun',
    ],
    ['round the clock', { is24x7: true, weeklyHolidays: [1] }, 'Open 24×7 · closed Mon'],
  ])('hours: %s', (_what, over, text) => {
    expect(listingHours(listing(over))).toBe(text);
  });

  it('counts one room and one plan in the singular', () => {
    const one = listing({ seats: 12, rooms: 1, plans: 1 });
    expect([seatsFact(one), plansFact(one)]).toEqual(['12 seats · 1 room', '1 plan']);
    expect([seatsFact(listing()), plansFact(listing())]).toEqual(['40 seats · 2 rooms', '3 plans']);
  });

  // With neither seats nor plans the warning names the seats, which are checked first. An approved
  // listing gets no warning even without plans.
  it.each([
    [
      'seats but no plans',
      { plans: 0 },
      'No price plans yet — students couldn’t book this library.',
    ],
    ['no seats', { seats: 0, plans: 0 }, 'No seats yet — students couldn’t book this library.'],
    ['both', {}, undefined],
    ['approved without plans', { plans: 0, listingStatus: 'APPROVED' as const }, undefined],
  ])('bookable warning: %s', (_what, over, text) => {
    expect(bookableWarning(listing(over))).toBe(text);
  });

  it('names the business and "Owner" when the owner has no name, and leaves out a missing e-mail', () => {
    // Replacing `owner` whole drops the e-mail along with the name, so the GSTIN follows the phone
    // directly with no empty part between.
    const l = listing({
      owner: { phone: '+919000000003' },
      business: { name: 'X', gstin: '09ABC' },
    });
    expect(ownerName(l)).toBe('Owner');
    expect(ownerContact(l)).toBe('+91 90000 00003 · GSTIN 09ABC');
  });

  it('dates a review by the day in India, falling back to the submission', () => {
    // 20:00 UTC is already the next day in India.
    expect(reviewDate(listing())).toMatch(/^Submitted 26 Dec/);
    // Approved but without an `approvedAt`, so the submission is dated instead.
    expect(reviewDate(listing({ listingStatus: 'APPROVED' }))).toMatch(/^Submitted 26 Dec/);
    expect(
      reviewDate(listing({ listingStatus: 'APPROVED', approvedAt: '2026-12-27T05:00:00Z' })),
    ).toMatch(/^Approved 27 Dec/);
  });

  // Length is measured after trimming: the first note has 8 characters but 4 that count, one short
  // of the minimum of 5.
  it.each([
    ['  abcd  ', false],
    ['abcde', true],
    [' abcde ', true],
  ])('a note of %j can be sent: %s', (note, ok) => {
    expect(canSendBack(note)).toBe(ok);
  });
});
