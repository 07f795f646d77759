/*
 * Checks that the seeded data holds together whatever time of day the server starts. Each test
 * builds fresh data for every instant in HOURS, first straight from seedData and then through a
 * test server whose clock stands still at that instant. The instant is passed as the assertion
 * message, so a failure names the hour that broke.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { istMinuteNow, istToday } from './dates.ts';
import { seedData } from './seed.ts';
import { SEED_BRANCHES, SEED_BUSINESSES, SEED_TERMS } from './seedIds.ts';
import { testServer } from './testServer.ts';

// India times across the day, the minutes after midnight and before it included.
const HOURS = [
  '2026-12-26T18:30:05Z', // 00:00:05
  '2026-12-26T18:50:00Z', // 00:20
  '2026-12-27T06:30:00Z', // 12:00
  '2026-12-27T18:20:00Z', // 23:50
  '2026-12-27T18:29:59Z', // 23:59:59
];

describe('the seed at any hour', () => {
  it('begins the visits going on now today, and dates nothing after now', () => {
    for (const at of HOURS) {
      const now = Date.parse(at);
      const data = seedData(now);
      const open = data.visits.filter(v => v.checkOutAt === null);
      // Without this, a seed with no open visits would pass the loop below unchecked.
      assert.ok(open.length > 0, at);
      for (const v of open) {
        // Hardest at 00:00:05, when a check-in even ten seconds earlier would fall on yesterday.
        assert.equal(istToday(Date.parse(v.checkInAt)), istToday(now), `${at}: ${v.id}`);
      }
      for (const v of data.visits) assert.ok(Date.parse(v.checkInAt) <= now, `${at}: ${v.id}`);
      for (const p of data.payments) assert.ok(Date.parse(p.paidAt) <= now, `${at}: ${p.id}`);
      for (const e of data.entitlements) {
        assert.ok(Date.parse(e.createdAt) <= now, `${at}: ${e.id}`);
      }
    }
  });

  it('lists the seeded student inside on today’s door list, and the test hook admits now', async () => {
    for (const at of HOURS) {
      const now = Date.parse(at);
      const s = testServer({ now: () => now, testHooks: true });
      const token = await s.signIn('9000000002');
      const today = istToday(now);
      const day = await s.call(
        `/businesses/${SEED_BUSINESSES.gyan}/branches/${SEED_BRANCHES.lucknow}/attendance?date=${today}`,
        {
          token,
        },
      );
      assert.equal(day.status, 200, at);
      assert.ok(day.body.insideNow >= 1, at);

      const moved = await s.call(`/__test/passes/${SEED_TERMS.studentReserved.id}/around-now`, {
        method: 'POST',
      });
      assert.equal(moved.body.startDate, today, at);
      // At 00:20 the pass has to start at minute 20 or earlier.
      assert.ok(moved.body.startMinute <= istMinuteNow(now), at);
    }
  });
});
