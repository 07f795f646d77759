/*
 * Checks the titles, lines and step numbers of the review cards built from a business and a
 * branch. Cases spread the two fixtures into variants, and `summary` flattens the cards so that a
 * whole review is compared in one assertion.
 */
import type { Branch, Business } from '../core/calls';
import { reviewCards } from './reviewCards';
import { plainText } from '../i18n/verbatim';

const business: Business = {
  id: 'b1',
  name: 'Gyan Deep',
  type: 'SMALL_READING_ROOM',
  contactPhone: '+919876543210',
};

/**
 * Opening at 1080 (6 PM) and closing at 360 (6 AM) makes the hours run past midnight. The holidays
 * are held out of week order, and `POOL` is a code without a label, expected to show as it stands.
 */
const branch: Branch = {
  id: 'br1',
  name: 'Gyan Deep Library',
  addressLine: '12 Station Road',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  pinCode: '226005',
  is24x7: false,
  openMinute: 1080,
  closeMinute: 360,
  weeklyHolidays: [6, 0],
  facilities: ['WIFI', 'AC', 'POOL' as never],
};

const summary = (cards: ReturnType<typeof reviewCards>) =>
  cards.map(card => [plainText(card.title), card.lines.map(plainText), card.step]);

describe('review cards', () => {
  it('show every step of a whole set-up, each opening its own step', () => {
    expect(summary(reviewCards({ ...business, gstin: '09AAACH7409R1ZZ' }, branch))).toEqual([
      ['Gyan Deep', ['Reading room', '+91 98765 43210', 'GSTIN 09AAACH7409R1ZZ'], 1],
      ['Gyan Deep Library', ['12 Station Road', 'Lucknow, Uttar Pradesh 226005'], 2],
      ['Opening hours', ['6:00 PM – 6:00 AM · Closed Sun, Sat'], 3],
      ['Facilities', ['Wi-Fi · Air conditioned · POOL'], 4],
    ]);
  });

  // An unknown type gives no line, and a number without +91 is shown as it was given.
  it('leave out what was not given', () => {
    const cards = reviewCards(
      { ...business, type: 'CAFE' as never, contactPhone: '9876543210' },
      { ...branch, locality: 'Alambagh', facilities: [] },
    );
    expect(summary(cards)).toEqual([
      ['Gyan Deep', ['9876543210'], 1],
      ['Gyan Deep Library', ['12 Station Road, Alambagh', 'Lucknow, Uttar Pradesh 226005'], 2],
      ['Opening hours', ['6:00 PM – 6:00 AM · Closed Sun, Sat'], 3],
      ['Facilities', [], 4],
    ]);
  });

  // With no record at all the title falls back to "Business".
  it('show only the business without a branch, and a title without a record', () => {
    expect(summary(reviewCards(undefined, undefined))).toEqual([['Business', [], 1]]);
  });
});
