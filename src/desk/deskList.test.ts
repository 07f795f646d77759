/*
 * Checks how desk items turn into the pill, the figures and the row texts, and how renewal counts
 * turn into a card. The item tests start from one default booking and override just the fields
 * that matter to the case.
 */
import type { DeskItem } from '../core/calls';
import { deskFigures, deskRowLine, deskRowPlan, renewalsCard, statusPillLook } from './deskList';

/**
 * The default is a confirmed booking that owes nothing. `over` is spread last so that its fields
 * win.
 */
const item = (over: Partial<DeskItem>): DeskItem => ({
  kind: 'BOOKING',
  id: 'x',
  code: 'C',
  status: 'CONFIRMED',
  student: { name: 'S' },
  seat: 'A1',
  plan: 'Day pass',
  startAt: '2026-03-01T03:30:00.000Z',
  endAt: '2026-03-01T09:00:00.000Z',
  totalPaise: 0,
  paidPaise: 0,
  duePaise: 0,
  ...over,
});

describe('statusPillLook', () => {
  // The first row fixes the order of the checks: a held item with 50000 due must read "Held", not
  // "₹500 due".
  it.each([
    [
      'a held item, whatever it owes',
      { status: 'PENDING_PAYMENT', duePaise: 50000 },
      'Held',
      'warning',
    ],
    ['a locked item', { status: 'LOCKED', duePaise: 0 }, 'Held', 'warning'],
    [
      'a confirmed item that owes',
      { status: 'PARTIALLY_PAID', duePaise: 20000 },
      '₹200 due',
      'danger',
    ],
    ['a paid item', { status: 'ACTIVE', duePaise: 0 }, 'Paid', 'success'],
  ] as const)('%s', (_, over, label, tone) => {
    expect(statusPillLook(item(over))).toMatchObject({ label, tone });
  });
});

describe('deskFigures', () => {
  it('counts students and members, and dues only of items not held', () => {
    // The held item counts as a student but its 50000 stays out of the dues, which leaves the
    // member's 20000.
    const figures = deskFigures([
      item({ status: 'PENDING_PAYMENT', duePaise: 50000, totalPaise: 50000 }),
      item({ kind: 'MEMBERSHIP', status: 'ACTIVE', duePaise: 20000 }),
    ]);
    expect(figures).toEqual({ students: 2, members: 1, duesPaise: 20000 });
  });
});

describe('desk rows', () => {
  it('writes India times without a bare ":00"', () => {
    // India is 5:30 ahead of UTC, so 03:30Z is 9:00 and 09:00Z is 14:30. The whole hour loses its
    // minutes; the half hour keeps them.
    expect(deskRowLine(item({}))).toBe('Seat A1 · 9 AM–2:30 PM');
  });

  // Zero and null days both drop the suffix, and a booking shows its plan alone even when it
  // carries a day count.
  it.each([
    [{ kind: 'MEMBERSHIP', plan: 'Monthly', daysLeft: 12 }, 'Monthly · 12 days left'],
    [{ kind: 'MEMBERSHIP', plan: 'Monthly', daysLeft: 0 }, 'Monthly'],
    [{ kind: 'MEMBERSHIP', plan: 'Monthly', daysLeft: null }, 'Monthly'],
    [{ kind: 'BOOKING', plan: 'Day pass', daysLeft: 3 }, 'Day pass'],
  ] as const)('plan line of %p', (over, line) => {
    expect(deskRowPlan(item(over))).toBe(line);
  });
});

describe('renewalsCard', () => {
  // Either count above zero is enough for a card, so two expired plans still give one that says "0
  // plans end". The singular title is for exactly 1, and missing counts are read as zero.
  it.each([
    [
      { expiring: 1, expired: 0 },
      { title: '1 plan ends this week', line: 'Remind on WhatsApp or renew' },
    ],
    [
      { expiring: 0, expired: 2 },
      { title: '0 plans end this week', line: '2 expired · remind or renew' },
    ],
    [
      { expiring: 3, expired: 1 },
      { title: '3 plans end this week', line: '1 expired · remind or renew' },
    ],
    [{ expiring: 0, expired: 0 }, undefined],
    [undefined, undefined],
  ])('counts %p', (counts, card) => {
    expect(renewalsCard(counts)).toEqual(card);
  });
});
