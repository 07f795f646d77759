/*
 * Runs saveBusiness and saveLibrary against a small in-memory server to show that a retry updates
 * the existing record instead of creating another. Each test builds its own server, makes the
 * calls, then checks the stored records and the log of call names in order. Retry cases pick one
 * call to fail once, either before its work or after it, the second standing for a reply that was
 * lost. The business cases pass the same attempt object to both presses, since that is where
 * saveBusiness keeps what it learned from the first one.
 */
import type { AuthUser } from '../core/auth';
import type { Branch, BranchRequest, BusinessRequest } from '../core/calls';
import { ApiError } from '../core/errors';
import { saveBusiness, saveLibrary, type BusinessAttempt, type SetupCalls } from './stepSaves';

type CallName = keyof SetupCalls;
type FailPoint = { call: CallName; when: 'before' | 'after' };

/** A server in memory whose named call fails once, before or after doing its work. */
function fakeServer(failAt?: FailPoint) {
  const state = {
    businesses: [] as Array<BusinessRequest & { id: string }>,
    branches: [] as Branch[],
    steps: [] as string[],
    log: [] as string[],
  };
  // Holds the failure still to come; it is cleared when it fires, so the same server answers the
  // retry normally.
  let pending = failAt;
  const wrap =
    <A extends unknown[], R>(name: CallName, work: (...args: A) => R) =>
    async (...args: A): Promise<R> => {
      // Logged before any failure, so a call that throws still appears in the log.
      state.log.push(name);
      const fail = () => {
        pending = undefined;
        throw new ApiError('Server hiccup', 500, { message: 'Server hiccup' });
      };
      // Nothing has been stored at this point, so a retry has to do the work from scratch.
      if (pending?.call === name && pending.when === 'before') fail();
      const result = work(...args);
      // The record is already stored but the caller sees only an error, which it can't tell apart
      // from the case above.
      if (pending?.call === name && pending.when === 'after') fail();
      return result;
    };
  const calls: SetupCalls = {
    createBusiness: wrap('createBusiness', (request: BusinessRequest) => {
      // Copying the request matters: updateBusiness writes into the stored object, and without the
      // copy it would change the shared BUSINESS fixture for later tests. Ids count up from the
      // list length, so the first is b1.
      const business = { ...request, id: `b${state.businesses.length + 1}` };
      state.businesses.push(business);
      return business;
    }),
    updateBusiness: wrap('updateBusiness', (id: string, request: BusinessRequest) => {
      // An unknown id finds nothing, and Object.assign then throws, so a wrong id rejects the call
      // instead of passing unnoticed.
      Object.assign(state.businesses.find(b => b.id === id)!, request);
      return undefined;
    }),
    me: wrap(
      'me',
      (): AuthUser => ({
        phone: '+919876543210',
        roles: [],
        businesses: state.businesses.map(b => ({ id: b.id, name: b.name, role: 'OWNER' })),
      }),
    ),
    branches: wrap('branches', () => state.branches.map(b => ({ ...b }))),
    createBranch: wrap('createBranch', (_b: string, request: BranchRequest) => {
      const branch = { ...request, id: `br${state.branches.length + 1}` };
      state.branches.push(branch);
      return branch;
    }),
    updateBranch: wrap('updateBranch', (_b: string, id: string, patch: object) => {
      const branch = state.branches.find(b => b.id === id)!;
      // The whole patch is merged, its kind included, so a test can read from the stored branch
      // which kind of patch was sent.
      Object.assign(branch, patch);
      return branch;
    }),
    completeStep: wrap('completeStep', (_b: string, step: string) => {
      state.steps.push(step);
      return undefined;
    }),
  };
  return { calls, state };
}

const BUSINESS: BusinessRequest = {
  name: 'Gyan Deep',
  type: 'SMALL_READING_ROOM',
  contactPhone: '9876543210',
};
const BRANCH: BranchRequest = {
  name: 'Gyan Deep Library',
  addressLine: '12 Station Road',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  pinCode: '226005',
};

describe('saving the business', () => {
  it('creates it once and hands back the user that lists it', async () => {
    const server = fakeServer();
    const user = await saveBusiness(server.calls, undefined, {}, BUSINESS);
    expect(user.businesses).toEqual([{ id: 'b1', name: 'Gyan Deep', role: 'OWNER' }]);
    expect(server.state.log).toEqual(['createBusiness', 'me']);
  });

  it('updates the record it was given', async () => {
    const server = fakeServer();
    await saveBusiness(server.calls, undefined, {}, BUSINESS);
    // Empties the log so that the next check sees the second save alone.
    server.state.log.length = 0;
    await saveBusiness(server.calls, 'b1', {}, { ...BUSINESS, name: 'Gyan Deep Two' });
    expect(server.state.log).toEqual(['updateBusiness', 'me']);
    expect(server.state.businesses).toMatchObject([{ id: 'b1', name: 'Gyan Deep Two' }]);
  });

  it.each<FailPoint>([
    { call: 'createBusiness', when: 'before' },
    { call: 'createBusiness', when: 'after' },
    { call: 'me', when: 'before' },
  ])('never makes a second business on a retry after $call fails $when', async failAt => {
    // How the retry finds its way depends on the failure. After a create that failed,
    // createUnanswered is still true, so the user is read first: an empty list leads to a new
    // create, a listed b1 to an update. When me fails, the create was already answered, so
    // createdId is b1 and the update goes out directly.
    const server = fakeServer(failAt);
    const attempt: BusinessAttempt = {};
    await expect(saveBusiness(server.calls, undefined, attempt, BUSINESS)).rejects.toThrow(
      'Server hiccup',
    );
    const user = await saveBusiness(server.calls, undefined, attempt, {
      ...BUSINESS,
      name: 'Gyan Deep Retried',
    });
    expect(server.state.businesses).toHaveLength(1);
    // What the owner typed for the retry is what the server keeps.
    expect(server.state.businesses[0]!.name).toBe('Gyan Deep Retried');
    expect(user.businesses.map(b => b.id)).toEqual(['b1']);
  });
});

describe('saving the library', () => {
  it('creates the first branch, completes the step, and updates it the next time', async () => {
    const server = fakeServer();
    await saveLibrary(server.calls, 'b1', undefined, BRANCH);
    expect(server.state.log).toEqual(['branches', 'createBranch', 'completeStep']);
    const [created] = server.state.branches;
    server.state.log.length = 0;
    await saveLibrary(server.calls, 'b1', created, { ...BRANCH, name: 'Renamed' });
    expect(server.state.log).toEqual(['updateBranch', 'completeStep']);
    // The kind comes from the patch saveLibrary builds for a branch it already has; a created
    // branch carries none.
    expect(server.state.branches).toMatchObject([{ id: 'br1', name: 'Renamed', kind: 'identity' }]);
    expect(server.state.steps).toEqual(['LIBRARY', 'LIBRARY']);
  });

  it.each<FailPoint>([
    { call: 'createBranch', when: 'after' },
    { call: 'completeStep', when: 'before' },
    { call: 'completeStep', when: 'after' },
  ])('never posts a second branch on a retry after $call fails $when', async failAt => {
    const server = fakeServer(failAt);
    // In all three cases br1 is stored before the error, so the second call finds it in the list
    // and updates its city from Lucknow to Kanpur.
    await expect(saveLibrary(server.calls, 'b1', undefined, BRANCH)).rejects.toThrow();
    // The step still holds no branch: the list is refreshed only after success.
    await saveLibrary(server.calls, 'b1', undefined, { ...BRANCH, city: 'Kanpur' });
    expect(server.state.branches).toHaveLength(1);
    expect(server.state.branches[0]).toMatchObject({ city: 'Kanpur' });
    // Only the last entry is checked, because the number differs: a completeStep that failed after
    // its work leaves LIBRARY twice, the other cases once.
    expect(server.state.steps.at(-1)).toBe('LIBRARY');
  });
});
