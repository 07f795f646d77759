// A seat occupant for the seat map's tests: a paid monthly member on a full day.
import type { SeatOccupant } from '../core/calls';

export const occupant = (over: Partial<SeatOccupant> = {}): SeatOccupant => ({
  id: 'ms1',
  kind: 'MEMBERSHIP',
  code: 'GD1',
  status: 'ACTIVE',
  plan: 'Monthly',
  planId: 'pl1',
  shift: 'Full day',
  student: { name: 'Asha', code: 'ST1', phone: '+919000000001' },
  startAt: '2026-03-09T18:30:00.000Z',
  endAt: '2026-03-10T18:30:00.000Z',
  startDate: '2026-03-01',
  endDate: '2026-03-31',
  daysLeft: 5,
  totalPaise: 150000,
  paidPaise: 150000,
  duePaise: 0,
  dueDate: null,
  overdue: false,
  held: false,
  insideSince: null,
  renewedUntil: null,
  holdExpiresAt: null,
  ...over,
});
