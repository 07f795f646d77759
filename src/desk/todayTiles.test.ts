/*
 * Checks the desk tiles and the role labels by calling the pure functions directly. The tile tests
 * feed in partial counts, because a read that has not answered must look different from one that
 * answered zero.
 */
import { roleLabel, todayTiles } from './todayTiles';

/**
 * Gives undefined both for a tile without a count and for a route without a tile.
 */
const countOf = (route: string, counts: Parameters<typeof todayTiles>[0]) =>
  todayTiles(counts).find(t => t.route === route)?.count;

describe('todayTiles', () => {
  it('keeps the order of the tools and shows no count before the reads answer', () => {
    const tiles = todayTiles({});
    expect(tiles.map(t => t.title)).toEqual(['Scan pass', 'Seat map', 'Renewals', 'Collections']);
    expect(tiles.every(t => t.count === undefined)).toBe(true);
  });

  // The last row omits `expired`, which adds 0 to the 1 expiring.
  it.each([
    [{ expiring: 0, expired: 0 }, 'All caught up', 'success'],
    [{ expiring: 2, expired: 1 }, '3 to follow up', 'warning'],
    [{ expiring: 1 }, '1 to follow up', 'warning'],
  ])('the renewals tile of %p reads %p in the %p tone', (board, label, tone) => {
    expect(countOf('Renewals', { board })).toEqual({ label, tone });
  });

  it('counts people inside and the takings, and never the seat map', () => {
    // Zero people inside still earns a count; only undefined hides it.
    const counts = { insideNow: 0, collectedPaise: 150050, board: { expiring: 0, expired: 0 } };
    expect(countOf('Scan', counts)).toEqual({ label: '0 inside now', tone: 'success' });
    expect(countOf('Collections', counts)).toEqual({ label: '₹1,500.50 today', tone: 'success' });
    expect(countOf('Seats', counts)).toBeUndefined();
  });
});

describe('roleLabel', () => {
  // "constructor" exists on every plain object's prototype, so this row fails if the lookup stops
  // checking for own keys.
  it.each([
    ['OWNER', 'Owner'],
    ['MANAGER', 'Manager'],
    ['RECEPTIONIST', 'Reception'],
    ['STAFF', 'Staff'],
    ['AUDITOR', 'AUDITOR'],
    ['constructor', 'constructor'],
  ])('%p reads %p', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });
});
