/*
 * Sets up a library by typing mostly Hindi answers into the spoken set-up, breaks the save
 * halfway, and checks that trying again leaves one library and not two. ANSWERS is fed in order,
 * one entry per numbered question, and the summary must then show the values as they were
 * understood. After the wizard is finished, the same owner's account reads the business, branch,
 * spaces, shifts and plans back over the API, so the proof does not rest on the screen alone.
 * Last, the branch is submitted and approved, and a student looks for it in a second page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiAs, armFault, browserSuite, onPage, SEEN, signIn } from './harness.ts';

const LIBRARY = 'Shiksha Study Point';
const ADMIN = '9000000005';
const STUDENT = '9000000001';

// Every question of a small library, answered by typing as owners answer: the city and most
// numbers in Hindi words, a closing time with points, a PIN in Hindi digits.
const ANSWERS = [
  LIBRARY,
  'हाँ',
  '12/4 Kanpur Road',
  'Alambagh',
  'लखनऊ',
  '२२६००५',
  'हाँ',
  'नहीं',
  'सुबह 7 बजे',
  '10 p.m.',
  'हाँ',
  'शनिवार और रविवार',
  'एसी और वाई-फाई',
  '1',
  'चालीस',
  'हाँ',
  '1',
  'सवा हज़ार',
];

describe('the spoken set-up', () => {
  const suite = browserSuite();
  const apiUrl = suite.apiUrl;

  const press = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).click();

  it('saves a library answered in Hindi once, through a failure in the middle of the save, and a student finds it under Lucknow', async () => {
    // The check for exactly one business further down needs a number that owns none when the test
    // starts.
    const phone = '9876523456';
    await onPage(suite.browser, 'spoken set-up', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I own a library', phone);
      await page.getByLabel('Full name').fill('Ravi Verma');
      await press(page, 'Continue');
      await page.getByText('Step 1 of 5', { exact: true }).first().waitFor(SEEN);
      await page.getByText('बोलकर सेटअप करें', { exact: true }).click();

      for (const [i, answer] of ANSWERS.entries()) {
        // Waiting for the question's own number keeps an answer from being typed into the question
        // before it. The slash matters: "सवाल 1 /" does not match "सवाल 10 /".
        await page
          .getByText(`सवाल ${i + 1} / `, { exact: false })
          .first()
          .waitFor(SEEN);
        const field = page.getByLabel('या लिखें · or type');
        await field.fill(answer);
        await field.press('Enter');
        await press(page, 'सही है · Next');
      }

      await page.getByText('Is everything right? Tap a row to change it.').waitFor(SEEN);
      // The rows show what was understood, not what was typed: चालीस becomes 40 seats, and सवा
      // हज़ार, one and a quarter thousand, becomes ₹1,250. The phone number is not among ANSWERS;
      // it is the one used to sign in.
      for (const line of [
        LIBRARY,
        '9876523456',
        // The city is saved as the marketplace spells it, for students to find.
        '12/4 Kanpur Road, Alambagh, Lucknow, 226005',
        '7:00 AM – 10:00 PM · closed रविवार, शनिवार',
        'Air conditioned, Wi-Fi',
        '40 seats · AC',
        'Full day 7:00 AM–10:00 PM · ₹1,250/month',
      ]) {
        await page.getByText(line, { exact: true }).waitFor(SEEN);
      }

      // The room is made, but its answer never arrives.
      await armFault(apiUrl, {
        method: 'POST',
        route: '/businesses/:businessId/floors/:floorId/rooms',
      });
      await press(page, 'सब सही है, सेव करें · Save');
      await page.getByText('The server could not finish that. Try again.').waitFor(SEEN);
      // The step done before the failure stays marked as saved, so the owner can see how far the
      // save got.
      await page.getByText('सुविधाएँ सहेजीं · Facilities saved').waitFor(SEEN);
      await press(page, 'फिर से कोशिश करें · Try again');

      await page.getByText('Your library is set up.').waitFor(SEEN);
      await press(page, 'आगे बढ़ें · Continue');
      // The spoken save leaves the review to the wizard.
      await page.getByText('Step 5 of 5', { exact: true }).first().waitFor(SEEN);
      await page.getByText(LIBRARY, { exact: true }).first().waitFor(SEEN);
      await press(page, 'Finish setup');
      for (const tab of ['Home', 'Desk', 'Profile']) {
        await page.getByRole('tab', { name: tab }).waitFor(SEEN);
      }
    });

    const read = await apiAs(apiUrl, phone);
    const { businesses } = await read<{ businesses: Array<{ id: string }> }>('/auth/me');
    // A retry that began again from nothing would leave a second business here.
    assert.equal(businesses.length, 1);
    const b = businesses[0]!.id;
    const branches = await read<
      Array<{
        id: string;
        city: string;
        pinCode: string;
        facilities: string[];
        weeklyHolidays: number[];
      }>
    >(`/businesses/${b}/branches`);
    assert.equal(branches.length, 1);
    const br = branches[0]!;
    // Weekdays count from Sunday as 0, so Saturday and Sunday are stored as [0, 6], in number
    // order and not in the order they were answered.
    assert.deepEqual(
      [br.city, br.pinCode, br.facilities, br.weeklyHolidays],
      ['Lucknow', '226005', ['AC', 'WIFI'], [0, 6]],
    );
    const spaces = await read<{ totals: { floors: number; rooms: number; seats: number } }>(
      `/businesses/${b}/branches/${br.id}/spaces`,
    );
    // The room whose answer was lost must be found again and not made anew: a second one would
    // give 2 rooms.
    assert.deepEqual(spaces.totals, { floors: 1, rooms: 1, seats: 40 });
    const shifts = await read<Array<{ name: string; startMinute: number; endMinute: number }>>(
      `/businesses/${b}/branches/${br.id}/time-slots`,
    );
    // Times are minutes from midnight: 7 × 60 = 420 for 7 AM and 22 × 60 = 1320 for 10 PM.
    assert.deepEqual(
      shifts.map(s => [s.name, s.startMinute, s.endMinute]),
      [['Full day', 420, 1320]],
    );
    const plans = await read<Array<{ period: string; pricePaise: number }>>(
      `/businesses/${b}/branches/${br.id}/pricing-plans`,
    );
    // Prices are kept in paise: ₹1,250 × 100 = 125000.
    assert.deepEqual(
      plans.map(p => [p.period, p.pricePaise]),
      [['MONTHLY', 125000]],
    );

    // Listed (the go-live road is another file's), the library shows on a student's Discover,
    // which searches Lucknow by itself and finds it by the typed city too.
    await read(`/businesses/${b}/branches/${br.id}/listing/submit`, { method: 'POST', body: {} });
    const asAdmin = await apiAs(apiUrl, ADMIN);
    await asAdmin(`/admin/branches/${br.id}/approve`, { method: 'POST', body: {} });
    await onPage(suite.browser, 'student finds the spoken library', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', STUDENT);
      await page.getByText('in Lucknow').first().waitFor(SEEN);
      await page.getByText(LIBRARY, { exact: true }).first().waitFor(SEEN);
      await page.getByLabel('Search libraries').fill('lucknow');
      // The library was already on screen before the search, so this line must show first;
      // otherwise the next wait could pass on the old list.
      await page.getByText('for “lucknow”').first().waitFor(SEEN);
      await page.getByText(LIBRARY, { exact: true }).first().waitFor(SEEN);
    });
  });
});
