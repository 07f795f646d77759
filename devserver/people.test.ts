/*
 * Checks two administrative flows of the development server through its routes: a library's
 * listing going through review, and a business's team being changed. Each test starts its own
 * server and signs in the people it needs, then repeats a step with a wrong role, a bad body or a
 * second call to see it refused. The steps build on one another, since a listing has to be
 * submitted before it can be judged and a member added before they can sign in to the business.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_BUSINESSES, SEED_PHONES } from './seedIds.ts';
import { testServer } from './testServer.ts';

describe('listing approvals', () => {
  // The listing goes from submitted to rejected, is submitted again and is then approved. The
  // second submission is needed because approval acts on a waiting listing.
  it('takes a submitted library through review to Discover, and sends one back with a note', async () => {
    const s = testServer();
    const owner = await s.signIn(SEED_PHONES.draftOwner);
    const admin = await s.signIn(SEED_PHONES.admin);
    const branch = s.data.branches.find(b => b.businessId === SEED_BUSINESSES.vidya)!;
    // Make the draft ready, as the owner would with the layout editor.
    branch.rooms = [{ ...s.data.branches[0]!.rooms[0]!, id: 'rm-v' }];
    const submit = `/businesses/${SEED_BUSINESSES.vidya}/branches/${branch.id}/listing/submit`;
    assert.equal((await s.call(submit, { method: 'POST', token: owner })).status, 200);

    assert.equal((await s.call('/admin/listings', { token: owner })).status, 403);
    const waiting = await s.call('/admin/listings?status=PENDING_APPROVAL', { token: admin });
    const row = waiting.body.find((l: { id: string }) => l.id === branch.id);
    assert.deepEqual([row.owner.name, row.owner.phone], ['Kiran Joshi', '+919000000010']);
    assert.equal(row.business.name, 'Vidya Path');
    assert.ok(row.seats > 0 && row.plans > 0);

    // The note's length counts after trimming: the first has 11 characters but just 4 letters,
    // which is too short, and 501 is too long. Both leave the listing waiting, so the good note
    // below can still reject it.
    for (const [note, status] of [
      ['    abcd   ', 400],
      ['x'.repeat(501), 400],
    ] as const) {
      const r = await s.call(`/admin/branches/${branch.id}/reject`, {
        method: 'POST',
        token: admin,
        body: { note },
      });
      assert.equal(r.status, status, note.slice(0, 10));
    }
    const back = await s.call(`/admin/branches/${branch.id}/reject`, {
      method: 'POST',
      token: admin,
      body: { note: '  Fix the address  ' },
    });
    assert.equal(back.status, 200);
    const listing = await s.call(
      `/businesses/${SEED_BUSINESSES.vidya}/branches/${branch.id}/listing`,
      { token: owner },
    );
    assert.equal(listing.body.listingStatus, 'REJECTED');
    assert.equal(listing.body.rejectionNote, 'Fix the address');

    assert.equal((await s.call(submit, { method: 'POST', token: owner })).status, 200);
    const approve = `/admin/branches/${branch.id}/approve`;
    assert.equal((await s.call(approve, { method: 'POST', token: admin, body: {} })).status, 200);
    // The first approval took the listing out of review, so a second one is a conflict (409) and
    // not a silent success.
    assert.equal((await s.call(approve, { method: 'POST', token: admin, body: {} })).status, 409);
    const market = await s.call('/marketplace/libraries', { token: admin });
    // Looks for the slug anywhere in the answer, so the check does not depend on how the
    // marketplace arranges its libraries.
    assert.ok(JSON.stringify(market.body).includes(branch.slug));
  });
});

describe('team', () => {
  it('adds a member who then signs in to the business, changes and removes them', async () => {
    const s = testServer();
    const owner = await s.signIn(SEED_PHONES.owner);
    const base = `/businesses/${SEED_BUSINESSES.gyan}/staff`;
    // One fault in each: a phone number starting with 5, a name of one letter once trimmed, and
    // the role OWNER, which cannot be given by adding someone.
    const bad = [
      { phone: '5876543210', fullName: 'Meena', role: 'STAFF' },
      { phone: '9876543210', fullName: ' M ', role: 'STAFF' },
      { phone: '9876543210', fullName: 'Meena', role: 'OWNER' },
    ];
    for (const body of bad) {
      assert.equal((await s.call(base, { method: 'POST', token: owner, body })).status, 400);
    }
    const added = await s.call(base, {
      method: 'POST',
      token: owner,
      body: { phone: '9876543210', fullName: ' Meena Rao ', role: 'STAFF' },
    });
    assert.equal(added.status, 201);
    assert.equal(added.body.name, 'Meena Rao');
    assert.equal(added.body.phone, '+919876543210');
    // The name differs from the first time and the phone is the same, so it is the phone that
    // marks someone as already on the team.
    const again = await s.call(base, {
      method: 'POST',
      token: owner,
      body: { phone: '9876543210', fullName: 'Meena', role: 'STAFF' },
    });
    assert.equal(again.status, 409);

    // Signing in with the bare ten digits reaches the member stored under the +91 form. Her own
    // attempt to add someone uses a body that is itself invalid and still gets 403, so her role is
    // checked before the body.
    const meena = await s.signIn('9876543210');
    const me = await s.call('/auth/me', { token: meena });
    assert.deepEqual(me.body.businesses, [
      { id: SEED_BUSINESSES.gyan, name: 'Gyan Deep Libraries', role: 'STAFF' },
    ]);
    // A member who is not owner or manager cannot change the team.
    assert.equal((await s.call(base, { method: 'POST', token: meena, body: bad[0] })).status, 403);

    const list = await s.call(base, { token: owner });
    const ownerRow = list.body.members.find((m: { role: string }) => m.role === 'OWNER');
    assert.equal(ownerRow.isYou, true);
    const patch = (id: string, role: string) =>
      s.call(`${base}/${id}`, { method: 'PATCH', token: owner, body: { role } });
    // The owner's row cannot be given another role, even by the owner, which keeps the business
    // from losing its owner this way.
    assert.equal((await patch(ownerRow.id, 'STAFF')).status, 403);
    assert.equal((await patch(added.body.id, 'MANAGER')).body.roleLabel, 'Manager');
    assert.equal(
      (await s.call(`${base}/${added.body.id}`, { method: 'DELETE', token: owner })).status,
      200,
    );
    // The token from before the removal still works, but it lists no business. Membership is
    // looked up at each request and not fixed at sign-in, so a removal takes effect at once.
    assert.deepEqual((await s.call('/auth/me', { token: meena })).body.businesses, []);
  });
});
