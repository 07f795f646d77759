/*
 * Checks the pure functions that turn the owner's raw reads into the texts, counts and pills of
 * the home screen. Small builders make just enough of each answer, and tables pair inputs with the
 * expected wording. Nothing is rendered or mocked, so a failure here points to the summary rules
 * and not to the screen.
 */
import { branchPill, branchPlace, homeSummary, type HomeInputs } from './homeSummary';

/**
 * Seats come before rooms in the arguments, so `spaces(0, 2)` means two rooms that have no seats
 * yet.
 */
const spaces = (seats: number, rooms: number) => ({ totals: { floors: 1, rooms, seats } });
const plans = (...active: boolean[]) => active.map(isActive => ({ isActive }));
/**
 * The cast allows a plain string as status and leaves out the checklist, which these cases do not
 * need. `ready` is false unless a test asks for it.
 */
const listing = (listingStatus: string, ready = false) =>
  ({ listingStatus, ready } as HomeInputs['listing']);

describe('the owner home summary', () => {
  it.each([
    // inputs, readiness, caption, spaces body, pricing body
    [
      {},
      0,
      '3 steps left before students can book you.',
      'Design your seat map',
      'Morning, evening, monthly plans',
    ],
    [
      { spaces: spaces(0, 2), plans: plans(true) },
      1,
      '2 steps left before students can book you.',
      'Design your seat map',
      '1 price plan',
    ],
    [
      { spaces: spaces(12, 1), plans: plans(true, false, true) },
      2,
      '1 step left before students can book you.',
      '12 seats in 1 room',
      '2 price plans',
    ],
    [
      { spaces: spaces(40, 3), plans: plans(false, false), listing: listing('APPROVED') },
      2,
      '1 step left before students can book you.',
      '40 seats in 3 rooms',
      'Morning, evening, monthly plans',
    ],
    [
      { spaces: spaces(40, 3), plans: plans(true), listing: listing('APPROVED') },
      3,
      'Students can discover and book your seats.',
      '40 seats in 3 rooms',
      '1 price plan',
    ],
  ] as const)('%j reads %i of 3', (inputs, readiness, caption, spacesBody, pricingBody) => {
    const summary = homeSummary(inputs as HomeInputs);
    // A step counts for seats above zero, for at least one active plan and for an approved
    // listing. `spaces(12, 1)` with plans true, false, true gives 1 + 1 + 0 = 2, leaving one step;
    // `spaces(0, 2)` adds nothing, since rooms alone cannot be booked.
    expect(summary.readiness).toBe(readiness);
    expect(summary.caption).toBe(caption);
    expect(summary.spacesBody).toBe(spacesBody);
    expect(summary.pricingBody).toBe(pricingBody);
    // Heading and section change only at the full three, so an approved listing without an active
    // plan still reads as unfinished.
    expect(summary.heading).toBe(readiness === 3 ? 'You’re live 🎉' : 'Get ready to go live');
    expect(summary.section).toBe(readiness === 3 ? 'Manage' : 'Before you go live');
  });

  it('takes the singular for exactly one room and plan, and the plural for none', () => {
    const one = homeSummary({ spaces: spaces(5, 1), plans: plans(true) });
    expect([one.roomsLabel, one.plansLabel]).toEqual(['Room', 'Price plan']);
    // Zero takes the plural, so a rule of "more than one" would fail here.
    const none = homeSummary({ spaces: spaces(0, 0), plans: [] });
    expect([none.roomsLabel, none.plansLabel]).toEqual(['Rooms', 'Price plans']);
  });

  it.each([
    [undefined, 'Setup in progress', 'Get approved and accept bookings', 'Draft'],
    ['DRAFT', 'Setup in progress', 'Get approved and accept bookings', 'Draft'],
    ['PENDING_APPROVAL', 'Under review', 'Under review', 'In review'],
    ['APPROVED', 'Live', 'Live — students can book you', 'Live'],
    ['REJECTED', 'Setup in progress', 'Changes requested', 'Changes needed'],
    ['SUSPENDED', 'Setup in progress', 'Paused', 'Paused'],
  ] as const)('listing %s: hero %s, go-live row %s, branch pill %s', (status, hero, body, pill) => {
    // The undefined row passes no listing at all and must read exactly like a draft.
    const summary = homeSummary({ listing: status ? listing(status) : undefined });
    expect(summary.heroPill.label).toBe(hero);
    expect(summary.heroPill.live).toBe(status === 'APPROVED');
    expect(summary.goLiveBody).toBe(body);
    expect(branchPill(status).label).toBe(pill);
  });

  // The status is the same as in the draft row above; only `ready` differs, and it alone changes
  // the text.
  it('offers a ready draft for submission', () => {
    expect(homeSummary({ listing: listing('DRAFT', true) }).goLiveBody).toBe('Ready to submit');
  });

  it('ignores counts that are not numbers rather than showing NaN', () => {
    // The casts force in shapes the types forbid: a string, a null and a plans value that is not
    // an array. Each must count as 0.
    const summary = homeSummary({
      spaces: { totals: { seats: 'x', rooms: null } } as unknown as HomeInputs['spaces'],
      plans: 'none' as unknown as HomeInputs['plans'],
    });
    expect([summary.seats, summary.rooms, summary.activePlans]).toEqual([0, 0, 0]);
  });

  it.each([
    [{ locality: 'Alambagh', city: 'Lucknow', pinCode: '226005' }, 'Alambagh, Lucknow · 226005'],
    [{ locality: '', city: 'Lucknow', pinCode: '226005' }, 'Lucknow · 226005'],
    [{ city: 'Lucknow' }, 'Lucknow'],
  ])('places a branch %j as %s', (branch, text) => {
    // Blank or absent parts must take their separator with them: without a locality there is no
    // leading comma, and without a pin code no trailing dot.
    expect(branchPlace(branch)).toBe(text);
  });
});
