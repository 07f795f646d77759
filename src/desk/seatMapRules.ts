// The seat map's own rules: the rooms offered, each seat's state on the grid, the pill of a
// seat state, the list's filters and the lines of an occupant.
import type { SeatMapSeat, SeatOccupant, SpacesOverview } from '../core/calls';
import { dateLabel, todayIst } from '../core/dates';
import { formatINR } from '../core/money';
import type { GridSeat, SeatLiveState } from '../ui/seat-grid';
import type { PillTone } from '../ui/Pill';
import { shortDate, timeRange } from './shortLabels';
import { verbatim } from '../i18n/verbatim';

/**
 * `floor` carries the floor's name, not an id; roomChipLabels tells floors apart by that name.
 */
export type MapRoom = { id: string; name: string; floor: string };

/** Rooms with seats, floor by floor in order. */
export function mapRooms(overview: SpacesOverview | null | undefined): MapRoom[] {
  // A missing overview, or floors and rooms that are not arrays, gives an empty list instead of
  // throwing.
  const floors = Array.isArray(overview?.floors) ? overview.floors : [];
  // A room whose seat total is 0 or absent is dropped; the rest keep the order the overview gave
  // them.
  return floors.flatMap(floor =>
    (Array.isArray(floor?.rooms) ? floor.rooms : [])
      .filter(room => (room?.seats?.total ?? 0) > 0)
      .map(room => ({ id: room.id, name: room.name, floor: floor.name })),
  );
}

/** "{floor} · {room}" when the rooms span several floors, else the room's name. */
export function roomChipLabels(rooms: readonly MapRoom[]): string[] {
  // Distinct floor names are counted, so three rooms on one floor keep their bare names, while a
  // second floor name puts the prefix on all of them.
  const several = new Set(rooms.map(r => r.floor)).size > 1;
  return rooms.map(r =>
    several ? `${verbatim(r.floor)} · ${verbatim(r.name)}` : verbatim(r.name),
  );
}

const GRID_STATE: Record<string, SeatLiveState> = {
  FREE: 'AVAILABLE',
  BOOKED: 'BOOKED',
  INSIDE: 'INSIDE',
  HELD: 'HELD',
  BLOCKED: 'BLOCKED',
  MAINTENANCE: 'MAINTENANCE',
};

/** None for a state the app does not know: the grid then draws the seat by its status. */
export function gridState(state: string): SeatLiveState | undefined {
  return GRID_STATE[state];
}

export function gridSeats(seats: readonly SeatMapSeat[]): GridSeat[] {
  return seats.map(s => ({
    key: s.id,
    id: s.id,
    seatNumber: s.seatNumber,
    posRow: s.posRow,
    posCol: s.posCol,
    status: s.status,
    categoryId: s.category?.id ?? '',
  }));
}

export const STATE_PILL: Record<string, { label: string; tone: PillTone }> = {
  FREE: { label: 'Free', tone: 'success' },
  BOOKED: { label: 'Booked', tone: 'primary' },
  INSIDE: { label: 'Inside now', tone: 'success' },
  HELD: { label: 'Reserved', tone: 'warning' },
  BLOCKED: { label: 'Blocked', tone: 'danger' },
  MAINTENANCE: { label: 'Maintenance', tone: 'warning' },
};

export const ENDING_SOON_DAYS = 7;

/** A running, unrenewed membership with at most a week left: time to remind or renew. */
export function endingSoon(o: SeatOccupant): boolean {
  // Seven days left passes and eight does not. The typeof test must come before the comparison,
  // because a null `daysLeft` would compare as 0 and pass.
  return (
    o.kind === 'MEMBERSHIP' &&
    !o.held &&
    !o.renewedUntil &&
    typeof o.daysLeft === 'number' &&
    o.daysLeft <= ENDING_SOON_DAYS
  );
}

export type SeatFilter = 'ALL' | 'INSIDE' | 'DUE' | 'HELD';

/**
 * The order here is the order of the chips: filterChips filters this list and never sorts it.
 */
export const FILTERS: ReadonlyArray<{ key: SeatFilter; label: string }> = [
  { key: 'ALL', label: 'All' },
  { key: 'INSIDE', label: 'Inside' },
  { key: 'DUE', label: 'Fees due' },
  { key: 'HELD', label: 'Reserved' },
];

export type SeatRow = { seat: SeatMapSeat; occupant: SeatOccupant };

export function seatRows(seats: readonly SeatMapSeat[]): SeatRow[] {
  // One row per occupant, not per seat: a seat with two occupants gives two rows and an empty seat
  // gives none.
  return seats.flatMap(seat =>
    (Array.isArray(seat.occupants) ? seat.occupants : []).map(occupant => ({ seat, occupant })),
  );
}

export function keeps(filter: SeatFilter, o: SeatOccupant): boolean {
  // Filters can overlap: a person inside who also owes fees is kept by both INSIDE and DUE, so the
  // chip counts need not add up to All. The unpaid sum of a held reservation belongs to HELD
  // alone.
  switch (filter) {
    case 'INSIDE':
      return !!o.insideSince;
    case 'DUE':
      return !o.held && o.duePaise > 0;
    case 'HELD':
      return o.held;
    default:
      return true;
  }
}

/** The chips that stay: All, the chosen one, and any that keeps a row; none when only one would. */
export function filterChips(
  rows: readonly SeatRow[],
  chosen: SeatFilter,
): Array<{ key: SeatFilter; label: string }> {
  // With four rows, one inside and none due or held, ALL chosen gives "All · 4" and "Inside · 1".
  // The chosen filter keeps its chip at a count of 0, so the active choice does not vanish when
  // its last row goes.
  const chips = FILTERS.filter(
    f => f.key === 'ALL' || f.key === chosen || rows.some(r => keeps(f.key, r.occupant)),
  ).map(f => ({
    key: f.key,
    label: `${f.label} · ${rows.filter(r => keeps(f.key, r.occupant)).length}`,
  }));
  return chips.length > 1 ? chips : [];
}

export type RowPill = { label: string; tone: PillTone; live?: boolean; icon?: 'clock' | 'check' };

export function listPill(o: SeatOccupant): RowPill {
  // The first match wins: presence hides both a reservation and a debt, and a reservation hides
  // its unpaid sum.
  if (o.insideSince) return { label: 'Inside', tone: 'success', live: true };
  if (o.held) return { label: 'Reserved', tone: 'warning', icon: 'clock' };
  if (o.duePaise > 0) return { label: `${formatINR(o.duePaise)} due`, tone: 'danger' };
  return { label: 'Paid', tone: 'success', icon: 'check' };
}

export function moneyPill(o: SeatOccupant): RowPill {
  // Unlike listPill, this ignores presence, so someone inside who owes fees still shows the
  // amount. `overdue` changes the wording but not the tone.
  if (o.held) return { label: 'Unpaid reservation', tone: 'warning', icon: 'clock' };
  if (o.duePaise > 0)
    return {
      label: o.overdue ? `${formatINR(o.duePaise)} overdue` : `${formatINR(o.duePaise)} due`,
      tone: 'danger',
    };
  return { label: 'Paid', tone: 'success', icon: 'check' };
}

/** The list row's caption: the shift (unless a full day), then the time range. */
export function rowCaption(o: SeatOccupant): string {
  const range = timeRange(o.startAt, o.endAt);
  // A "Full day" shift is left out because timeRange itself answers "Full day" for a span between
  // India midnights, which would read twice.
  return o.shift && o.shift !== 'Full day' ? `${o.shift} · ${range}` : range;
}

/** "today", or "on {day}" for another day. */
export function dayPhrase(date: string, today: string = todayIst()): string {
  // A plain text comparison, so both days must be written in the same form.
  return date === today ? 'today' : `on ${dateLabel(date)}`;
}

export type OccupantLine = { icon: string; label: string; value: string; danger?: boolean };

export function occupantLines(
  o: SeatOccupant,
  date: string,
  today: string = todayIst(),
): OccupantLine[] {
  const range = timeRange(o.startAt, o.endAt);
  // The lines are pushed in display order. An empty plan name falls back to the kind of occupancy.
  const lines: OccupantLine[] = [
    {
      icon: 'ticket',
      label: 'Plan',
      value: o.plan || (o.kind === 'MEMBERSHIP' ? 'Membership' : 'Booking'),
    },
    {
      icon: 'clock',
      label: 'Time',
      value: !o.shift ? range : o.shift === 'Full day' ? 'Full day' : `${o.shift} · ${range}`,
    },
  ];
  // A membership lacking either date falls through to the single-day line for the day being
  // viewed.
  if (o.kind === 'MEMBERSHIP' && o.startDate && o.endDate) {
    // The last day arrives as 1, not 0. A missing count adds nothing to the dates.
    const left =
      o.daysLeft === null || o.daysLeft === undefined
        ? ''
        : o.daysLeft === 1
        ? ' · last day'
        : ` · ${o.daysLeft} days left`;
    // Seen on 2026-12-30, a membership from that day to 2027-01-28 with 30 days left reads "30 Dec
    // – 28 Jan 2027 · 30 days left".
    lines.push({
      icon: 'calendar',
      label: 'Valid',
      value: `${shortDate(o.startDate, today)} – ${shortDate(o.endDate, today)}${left}`,
    });
  } else {
    lines.push({
      icon: 'calendar',
      label: 'Date',
      value: date === today ? 'Today' : dateLabel(date),
    });
  }
  lines.push({
    icon: 'wallet',
    label: 'Paid',
    value: `${formatINR(o.paidPaise)} of ${formatINR(o.totalPaise)}`,
  });
  // Held seats are excluded here as in the DUE filter, so a reservation shows no due date even
  // when it has one.
  if (!o.held && o.duePaise > 0 && o.dueDate) {
    lines.push({
      icon: 'calendar',
      label: 'Due by',
      value: shortDate(o.dueDate, today),
      danger: o.overdue,
    });
  }
  lines.push({ icon: 'tag', label: 'Code', value: o.code });
  return lines;
}
