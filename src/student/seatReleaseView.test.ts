/*
 * Checks the figures, texts and day cells derived from a seat-release record. Two builders supply
 * a complete record, so a case states only the credits, status or booked days it depends on.
 */
import type { MemberRelease, MySeatReleases } from '../core/calls';
import { dayCountText, rangeText, releaseHero, stripCell } from './seatReleaseView';

const release = (over: Partial<MemberRelease>): MemberRelease => ({
  id: 'r',
  fromDate: '2026-03-10',
  toDate: '2026-03-12',
  days: 3,
  bookedDays: 2,
  earnedPaise: 0,
  status: 'OPEN',
  canCancel: true,
  ...over,
});

/**
 * Each credit gets its own business, while all releases sit under one membership.
 */
const record = (credits: number[], releases: MemberRelease[]): MySeatReleases => ({
  credits: credits.map((creditPaise, i) => ({ businessId: `b${i}`, library: 'L', creditPaise })),
  memberships: [
    {
      membershipId: 'm',
      library: 'L',
      seat: 'A1',
      plan: 'Monthly',
      code: 'C',
      startDate: '2026-03-01',
      endDate: '2026-03-30',
      enabled: true,
      canRelease: true,
      creditPct: 50,
      releases,
    },
  ],
});

describe('the seat-release hero', () => {
  // 12345 and 5000 paise add up to 17345, which is 173.45 rupees. The cancelled release adds
  // neither to `letOut` nor its 5 days to `booked`.
  it('counts credit in rupees and only releases in force', () => {
    const hero = releaseHero(
      record(
        [12345, 5000],
        [release({ bookedDays: 2 }), release({ status: 'CANCELLED', bookedDays: 5 })],
      ),
    );
    expect(hero).toEqual({ creditRupees: 173.45, letOut: 1, booked: 2 });
  });

  // The cast lets through shapes the type forbids: null lists count as empty instead of throwing.
  it('reads an answer without lists as nothing', () => {
    expect(releaseHero(undefined)).toEqual({ creditRupees: 0, letOut: 0, booked: 0 });
    expect(releaseHero({ credits: null, memberships: [{ releases: null }] } as never)).toEqual({
      creditRupees: 0,
      letOut: 0,
      booked: 0,
    });
  });
});

describe('range texts', () => {
  it('names one day once and two days with a dash', () => {
    expect(rangeText('2026-03-10', '2026-03-10')).toBe('Tue 10 Mar');
    expect(rangeText('2026-03-10', '2026-03-14')).toBe('Tue 10 Mar – Sat 14 Mar');
    expect([dayCountText(1), dayCountText(2)]).toEqual(['1 day', '2 days']);
  });
});

// With no last day the first day is also the last, so 10 March alone is an end and 11 March is
// plain. With both set, the 12th lies strictly between the 10th and 14th.
describe('the range strip', () => {
  it.each([
    ['2026-03-10', null, null, 'plain'],
    ['2026-03-10', '2026-03-10', null, 'end'],
    ['2026-03-11', '2026-03-10', null, 'plain'],
    ['2026-03-12', '2026-03-10', '2026-03-14', 'between'],
    ['2026-03-14', '2026-03-10', '2026-03-14', 'end'],
    ['2026-03-15', '2026-03-10', '2026-03-14', 'plain'],
  ])('%s with %s to %s is %s', (date, from, to, cell) => {
    expect(stripCell(date, from, to)).toBe(cell);
  });
});
