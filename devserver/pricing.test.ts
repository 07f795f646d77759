/*
 * These tests drive the pricing endpoints of an in-process test server the way the app would, over
 * paths, tokens and JSON bodies. Each test starts its own server, signs in with a seeded phone and
 * then runs its calls in order, since later steps read what earlier ones stored. Refusals are
 * compared as whole status and message pairs, so changing the wording breaks them too. Amounts are
 * in paise, percentages in hundredths of a percent, and shift times in minutes of the day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  SEED_BRANCHES,
  SEED_BUSINESSES,
  SEED_CATEGORIES,
  SEED_PHONES,
  SEED_PLANS,
  SEED_SHIFTS,
  SEED_SLUGS,
} from './seedIds.ts';
import { testServer } from './testServer.ts';

const B = `/businesses/${SEED_BUSINESSES.gyan}`;
/**
 * Listing and creating go through the branch path, while changing or deleting an existing shift or
 * plan, quoting and upgrade previews go through the business path above.
 */
const BR = `${B}/branches/${SEED_BRANCHES.lucknow}`;
const SLUG = SEED_SLUGS.lucknow;

/**
 * Starts a server and signs the seeded owner in on it, so that edits made in one test are not
 * carried into another through this helper.
 */
async function owner() {
  const s = testServer();
  const token = await s.signIn(SEED_PHONES.owner);
  const call = (path: string, method = 'GET', body?: unknown) =>
    s.call(path, { method, token, body });
  // The spread comes first so that the token-carrying call replaces the server's own one of the
  // same name.
  return { ...s, token, call };
}

describe('shifts', () => {
  it('adds, changes and deletes a shift, refusing what a server would', async () => {
    const { call } = await owner();
    // 1320 to 360 is 22:00 to 06:00, so an end before the start is accepted as a shift running
    // past midnight. The padded name must come back trimmed.
    const added = await call(`${BR}/time-slots`, 'POST', {
      name: '  Night  ',
      startMinute: 1320,
      endMinute: 360,
    });
    assert.equal(added.status, 201);
    assert.equal(added.body.name, 'Night');
    // Each case has one thing wrong and sits at the edge of its rule: 41 characters against 40,
    // 1440 against a last minute of 1439, a name that is empty once trimmed, and an end equal to
    // the start.
    const refusals: Array<[unknown, string]> = [
      [
        { name: 'Same', startMinute: 600, endMinute: 600 },
        'A shift must end at a different time than it starts',
      ],
      [
        { name: 'x'.repeat(41), startMinute: 600, endMinute: 660 },
        'A shift name can be at most 40 characters',
      ],
      [{ name: '   ', startMinute: 600, endMinute: 660 }, 'Give the shift a name'],
      [
        { name: 'Late', startMinute: 600, endMinute: 1440 },
        'Start and end must be minutes of the day (0 to 1439)',
      ],
    ];
    for (const [body, message] of refusals) {
      assert.deepEqual(await call(`${BR}/time-slots`, 'POST', body), {
        status: 400,
        body: { message },
      });
    }
    const id = added.body.id;
    // The change is made on the shift created above, and it still crosses midnight, from 21:30 to
    // 05:30.
    assert.equal(
      (
        await call(`${B}/time-slots/${id}`, 'PATCH', {
          name: 'Late',
          startMinute: 1290,
          endMinute: 330,
        })
      ).status,
      200,
    );
    assert.equal((await call(`${B}/time-slots/${id}`, 'DELETE')).status, 204);
    // The morning shift has a plan on it, so it stays, switched off; the evening one goes.
    assert.equal((await call(`${B}/time-slots/${SEED_SHIFTS.morning}`, 'DELETE')).status, 204);
    assert.equal((await call(`${B}/time-slots/${SEED_SHIFTS.evening}`, 'DELETE')).status, 204);
    const list = await call(`${BR}/time-slots`);
    // All three deletes answered 204, so only this list tells a removed shift from one merely
    // switched off. An exact match also proves that the shift added above is gone.
    assert.deepEqual(
      list.body.map((s: { name: string; isActive: boolean }) => [s.name, s.isActive]),
      [['Morning', false]],
    );
  });

  it('lets desk staff read prices but not change them', async () => {
    const s = testServer();
    const token = await s.signIn(SEED_PHONES.staff);
    assert.equal((await s.call(`${BR}/pricing-plans`, { token })).status, 200);
    // The same times are accepted from the owner in the test above, so the 403 comes from the
    // staff role and not from the body.
    const write = await s.call(`${BR}/time-slots`, {
      method: 'POST',
      token,
      body: { name: 'Night', startMinute: 1320, endMinute: 360 },
    });
    assert.equal(write.status, 403);
  });
});

describe('price plans', () => {
  it('names a new plan, and the library page shows it at once', async () => {
    const { call } = await owner();
    const created = await call(`${BR}/pricing-plans`, 'POST', {
      period: 'MONTHLY',
      pricePaise: 120050,
      timeSlotId: SEED_SHIFTS.evening,
    });
    assert.equal(created.status, 201);
    // No name or length was sent: the name is made from the shift and the period, and a monthly
    // plan gets 30 days.
    assert.equal(created.body.name, 'Evening shift monthly');
    assert.equal(created.body.durationDays, 30);
    const page = await call(`/marketplace/libraries/${SLUG}`);
    const shown = page.body.plans.find((p: { id: string }) => p.id === created.body.id);
    // 120050 paise is ₹1,200.50, which shows that a price need not be whole rupees.
    assert.equal(shown.pricePaise, 120050);
    assert.equal(shown.timeSlot.name, 'Evening');

    assert.equal(
      (
        await call(`${B}/pricing-plans/${created.body.id}`, 'PATCH', {
          pricePaise: 130000,
          isActive: false,
        })
      ).status,
      200,
    );
    // The page is fetched again because the earlier answer was taken before the plan was switched
    // off. A plan that is not active must leave the public page even though it still exists.
    const after = await call(`/marketplace/libraries/${SLUG}`);
    assert.ok(!after.body.plans.some((p: { id: string }) => p.id === created.body.id));
    assert.equal((await call(`${B}/pricing-plans/${created.body.id}`, 'DELETE')).status, 204);
    // Being switched off does not prevent deletion, and after it the branch's own list must drop
    // the plan as well.
    const listed = await call(`${BR}/pricing-plans`);
    assert.ok(!listed.body.some((p: { id: string }) => p.id === created.body.id));
  });

  it('refuses plans a real server would', async () => {
    const { call } = await owner();
    // 99 is one paisa short of the minimum, while 100.5 is above it and fails for not being whole.
    // 300 minutes is five hours, a length not on offer; the next case uses a permitted 120 minutes
    // so that only the shift can be refused.
    const refusals: Array<[unknown, string]> = [
      [{ period: 'MONTHLY', pricePaise: 99 }, 'The price must be at least ₹1'],
      [{ period: 'MONTHLY', pricePaise: 100.5 }, 'The price must be at least ₹1'],
      [{ period: 'FORTNIGHTLY', pricePaise: 5000 }, 'Choose how long the plan runs'],
      [{ period: 'SESSION', pricePaise: 5000 }, 'Choose the shift this pass is for'],
      [
        { period: 'HOURLY', pricePaise: 5000, durationMinutes: 300 },
        'Choose 1, 2, 3, 4, 6, 8 or 12 hours',
      ],
      [
        {
          period: 'HOURLY',
          pricePaise: 5000,
          durationMinutes: 120,
          timeSlotId: SEED_SHIFTS.morning,
        },
        'An hourly plan is not tied to a shift',
      ],
      [
        { period: 'MONTHLY', pricePaise: 5000, timeSlotId: 'nope' },
        'That shift is not offered any more',
      ],
    ];
    for (const [body, message] of refusals) {
      assert.deepEqual(await call(`${BR}/pricing-plans`, 'POST', body), {
        status: 400,
        body: { message },
      });
    }
    const hourly = await call(`${BR}/pricing-plans`, 'POST', {
      period: 'HOURLY',
      pricePaise: 5000,
      durationMinutes: 180,
    });
    // The name comes from the length: 180 minutes divided by 60 gives 3 hours.
    assert.equal(hourly.body.name, '3 hours');
    const seats = await call(`${BR}/pricing-plans`, 'POST', {
      period: 'WEEKLY',
      pricePaise: 40000,
      categoryId: SEED_CATEGORIES.gyan.ac,
    });
    // With no shift the name says full day, and the seat category is added after the dot.
    assert.equal(seats.body.name, 'Weekly full day · AC seat');
    // This repeats the accepted weekly plan with a category taken from the other seeded set, so
    // the category alone causes the refusal.
    const unknown = await call(`${BR}/pricing-plans`, 'POST', {
      period: 'WEEKLY',
      pricePaise: 40000,
      categoryId: SEED_CATEGORIES.pustak.ac,
    });
    assert.deepEqual(unknown.body, { message: 'That seat category does not exist' });
    assert.equal(hourly.body.durationMinutes, 180);
  });
});

describe('extras and quotes', () => {
  it('keeps percentages within their bounds', async () => {
    const { call } = await owner();
    // 10000 stands for 100%, so 20001 is just over the 200% limit and -9001 just over a 90%
    // discount. Discounts must be negative, which is why a positive 1000 is refused as not above
    // 0%.
    const refusals: Array<[unknown, string]> = [
      [
        { type: 'WEEKEND', name: 'Weekend surcharge', percentBps: 20001 },
        'The weekend surcharge can be at most 200%',
      ],
      [
        { type: 'WEEKEND', name: 'Weekend surcharge', percentBps: 0 },
        'The weekend surcharge must be above 0%',
      ],
      [
        { type: 'INTRODUCTORY', name: 'Welcome offer', percentBps: -9001 },
        'The first-time discount can be at most 90%',
      ],
      [
        { type: 'INTRODUCTORY', name: 'Welcome offer', percentBps: 1000 },
        'The first-time discount must be above 0%',
      ],
      [{ type: 'LOCKER', name: 'Locker', amountPaise: 99 }, 'The amount must be at least ₹1'],
      [
        { type: 'LOCKER', name: 'Locker', percentBps: 100 },
        'This extra is an amount, not a percentage',
      ],
    ];
    for (const [body, message] of refusals) {
      assert.deepEqual(await call(`${BR}/pricing-rules`, 'POST', body), {
        status: 400,
        body: { message },
      });
    }
  });

  it('prices a Saturday day pass with every extra, and a membership with its deposit', async () => {
    const { call } = await owner();
    const rules = [
      { type: 'WEEKEND', name: 'Weekend surcharge', percentBps: 1250 },
      { type: 'INTRODUCTORY', name: 'Welcome offer', percentBps: -1000 },
      { type: 'LOCKER', name: 'Locker', amountPaise: 15000 },
      { type: 'SECURITY_DEPOSIT', name: 'Security deposit', amountPaise: 50000 },
    ];
    // The rules have to be stored before the quotes below, which are priced from them.
    for (const rule of rules)
      assert.equal((await call(`${BR}/pricing-rules`, 'POST', rule)).status, 201);

    // 2027-01-09 is a Saturday.
    const day = await call(`${B}/pricing/quote`, 'POST', {
      pricingPlanId: SEED_PLANS.dayPass,
      date: '2027-01-09',
      addOns: ['LOCKER'],
    });
    assert.equal(day.status, 200);
    // The order of lines matters to the sums: 12.5% of 9900 is 1237.5, rounded to 1238, and the
    // 10% discount is taken on 11138, giving 1113.8, rounded to 1114. The locker is added
    // afterwards at its full price, and a day pass carries no deposit.
    assert.deepEqual(
      day.body.lines.map((l: { type: string; amountPaise: number }) => [l.type, l.amountPaise]),
      [
        ['PLAN', 9900],
        ['SURCHARGE', 1238],
        ['DISCOUNT', -1114],
        ['ADD_ON', 15000],
      ],
    );
    assert.equal(day.body.totalPaise, 9900 + 1238 - 1114 + 15000);

    const month = await call(`${B}/pricing/quote`, 'POST', {
      pricingPlanId: SEED_PLANS.morningMonthly,
      date: '2027-01-09',
    });
    // The start is the same Saturday, yet a membership takes no weekend surcharge. It does carry
    // the deposit, and there is no locker because none was asked for.
    assert.deepEqual(
      month.body.lines.map((l: { type: string }) => l.type),
      ['PLAN', 'DISCOUNT', 'DEPOSIT'],
    );
    // Both ends count: 23 days from 9 to 31 January and 7 in February make 30. The daily minutes
    // are the morning shift's, 06:00 to 14:00.
    assert.deepEqual(month.body.window, {
      startDate: '2027-01-09',
      endDate: '2027-02-07',
      days: 30,
      dailyStartMinute: 360,
      dailyEndMinute: 840,
      crossesMidnight: false,
    });

    const hourly = await call(`${B}/pricing/quote`, 'POST', {
      pricingPlanId: SEED_PLANS.twoHours,
      date: '2027-01-11',
    });
    // An hourly plan has no shift to take its hours from, so a date alone is not enough to quote
    // it.
    assert.deepEqual(hourly, { status: 400, body: { message: 'Choose a start time' } });
  });

  it('previews a change of plan part-way through a term', async () => {
    const { call } = await owner();
    // The body is spread last, so each case states only the field it changes from this base
    // request.
    const preview = (body: Record<string, unknown>) =>
      call(`${B}/pricing/upgrade-preview`, 'POST', {
        fromPlanId: SEED_PLANS.morningMonthly,
        toPlanId: SEED_PLANS.monthly,
        startDate: '2027-01-01',
        changeDate: '2027-01-16',
        mode: 'RESTART',
        ...body,
      });
    // ₹900 for 30 days, 15 of them left: ₹450 of credit against ₹1,500.
    assert.deepEqual((await preview({})).body, {
      remainingDays: 15,
      creditPaise: 45000,
      to: { id: SEED_PLANS.monthly, name: 'Monthly full day' },
      newChargePaise: 150000,
      creditLeftPaise: 0,
      totalDuePaise: 105000,
      newStartDate: '2027-01-16',
      newEndDate: '2027-02-14',
    });
    // Keeping the end date charges the new plan only for the days left: 15 of 30 days of ₹1,500 is
    // ₹750, and the term still ends on 30 January.
    const kept = (await preview({ mode: 'KEEP_END_DATE' })).body;
    assert.equal(kept.newChargePaise, 75000);
    assert.equal(kept.newEndDate, '2027-01-30');
    // The term's last day is 30 January, so a change on the 31st has no days left to credit.
    assert.equal((await preview({ changeDate: '2027-01-31' })).status, 400);
    assert.equal((await preview({ toPlanId: SEED_PLANS.morningMonthly })).status, 400);
  });
});
