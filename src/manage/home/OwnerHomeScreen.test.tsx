/*
 * Renders the owner's home screen over mocked API calls and checks what it reads, shows and opens.
 * The real query hooks and sheet run, so an answer travels from a mocked call through the query
 * cache to the screen as it does in the app. Each test starts from the same answers, set in
 * `beforeEach`, and overrides one of them before opening the screen or before the later step it
 * concerns. Requests settle over several timer turns, because the branch reads can start only once
 * the branch list has given an id.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { listingApi, ownerApi, pricingApi, spacesApi } from '../../core/calls';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { OwnerHomeScreen } from './OwnerHomeScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the name begins with `mock`. The value is read when `useNavigation` runs, by which time
 * this line has been executed.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The business held as STAFF comes first on purpose: a screen that simply took the first entry
// would ask for 'staffed' and not for 'b1'.
jest.mock('../../core/auth', () => ({
  useAuth: () => ({
    user: {
      businesses: [
        { id: 'staffed', name: 'S', role: 'STAFF' },
        { id: 'b1', name: 'B', role: 'OWNER' },
      ],
    },
  }),
}));
// Only the four API objects are replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  ownerApi: { getBusiness: jest.fn(), branches: jest.fn() },
  spacesApi: { overview: jest.fn() },
  pricingApi: { plans: jest.fn() },
  listingApi: { status: jest.fn(), submit: jest.fn() },
}));

/**
 * This changes the type only, so the mock methods can be reached on functions typed as real calls.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * The blank locality checks that the place line starts with the city and no stray comma, and
 * 'ROOFTOP' stands for a facility code without a label of its own, which is shown as it is.
 */
const BRANCH = {
  id: 'br1',
  name: 'Vidya Path Library',
  locality: '',
  city: 'Lucknow',
  pinCode: '226001',
  addressLine: '3 Ashok Marg',
  facilities: ['WIFI', 'ROOFTOP'],
  is24x7: true,
};

/**
 * Waits inside `act`, so that answers arriving meanwhile are rendered before the next expectation.
 * Even 0 ms lets the pending promise callbacks run first.
 */
const settle = (ms = 0) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * A fresh client by default keeps cached answers from leaking between tests; it is returned for
 * tests that trigger a refetch themselves.
 */
async function open(client = testQueryClient()) {
  render(
    <TestProviders client={client}>
      <OwnerHomeScreen />
    </TestProviders>,
  );
  await settle();
  return client;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the answers below are set
  // again each time; otherwise the empty branch list of one test would stay for those after it.
  jest.clearAllMocks();
  mocked(ownerApi.getBusiness).mockResolvedValue({ id: 'b1', name: 'Vidya Path' });
  mocked(ownerApi.branches).mockResolvedValue([BRANCH]);
  mocked(spacesApi.overview).mockResolvedValue({
    floors: [],
    totals: { floors: 1, rooms: 1, seats: 48 },
  });
  // One of the two plans is active. With 48 seats and an unapproved draft that makes two of three
  // steps done, hence the "1 step left" expected below.
  mocked(pricingApi.plans).mockResolvedValue([{ isActive: true }, { isActive: false }]);
  mocked(listingApi.status).mockResolvedValue({
    listingStatus: 'DRAFT',
    ready: true,
    checklist: [],
  });
});
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 50))));

describe('OwnerHomeScreen', () => {
  it('works on the first owned business and its first branch', async () => {
    await open();
    expect(await screen.findByText('48 seats in 1 room')).toBeTruthy();
    expect(ownerApi.branches).toHaveBeenCalledWith('b1');
    expect(spacesApi.overview).toHaveBeenCalledWith('b1', 'br1');
    expect(screen.getByText('1 step left before students can book you.')).toBeTruthy();
    expect(screen.getByText('Lucknow · 226001')).toBeTruthy();
    expect(screen.getByText('ROOFTOP')).toBeTruthy();
    // Pressing the row shows that the route gets both the branch's id and its name.
    fireEvent.press(screen.getByRole('button', { name: 'Floors, rooms & seats' }));
    expect(mockNavigate).toHaveBeenCalledWith('Spaces', {
      branchId: 'br1',
      branchName: 'Vidya Path Library',
    });
  });

  it('submits the listing and shows the answer everywhere without a refetch', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Go live' }));
    // Opening the sheet reads the checklist again; the submit's answer needs no further read.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    // One read when the screen opened and one when the sheet did. The count is fixed here so that
    // the check after the submission can show that no third read followed.
    expect(listingApi.status).toHaveBeenCalledTimes(2);
    mocked(listingApi.submit).mockResolvedValue({
      listingStatus: 'PENDING_APPROVAL',
      ready: true,
      checklist: [],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Submit for review' }));
    expect(
      await screen.findByText('We usually review new libraries within one working day.'),
    ).toBeTruthy();
    // Hero pill, the go-live row and the sheet's title.
    expect(screen.getAllByText('Under review').length).toBeGreaterThanOrEqual(3);
    // The count is unchanged although the new status is on the screen, so the text must have come
    // from the submission's own answer.
    expect(listingApi.status).toHaveBeenCalledTimes(2);
  });

  // What the failed read would have told is left out; what the other reads told stays.
  it.each([
    ['the business', ownerApi.getBusiness, ['Setup in progress', 'Seats'], []],
    ['the branch list', ownerApi.branches, [], ['Setup in progress', 'Seats']],
    ['the spaces', spacesApi.overview, ['Setup in progress'], ['Seats']],
    ['the plans', pricingApi.plans, ['Setup in progress'], ['Seats']],
    ['the listing', listingApi.status, ['Seats'], ['Setup in progress']],
  ])(
    'tells a failed first read of %s, not an unfinished set-up, and reads it again',
    async (_name, call, shown, hidden) => {
      // Only the first read fails; the retry falls back to the good answer from `beforeEach`. The
      // mock is armed before `open`, since the reads start on rendering.
      mocked(call).mockRejectedValueOnce(new Error("Can't reach Kelvaro."));
      await open();
      expect(await screen.findByText("Couldn't load your library")).toBeTruthy();
      expect(screen.getByText("Can't reach Kelvaro.")).toBeTruthy();
      for (const words of shown) expect(await screen.findByText(words)).toBeTruthy();
      // The two added texts belong to the readiness block, which gives way to the failure message
      // whichever read failed.
      for (const words of [...hidden, 'Get ready to go live', 'Floors, rooms & seats']) {
        expect(screen.queryByText(words)).toBeNull();
      }
      // The pattern covers both "1 step left" and "2 steps left", so no count based on partial
      // data can slip through.
      expect(screen.queryByText(/steps? left before students can book you/)).toBeNull();
      // The management screens stay reachable.
      expect(screen.getByRole('button', { name: 'Students' })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The branch list read again leads on to the branch's own reads.
      await settle(20);
      expect(await screen.findByText('48 seats in 1 room')).toBeTruthy();
      await settle(20);
      expect(screen.getByText('Setup in progress')).toBeTruthy();
      expect(screen.getByText('1 step left before students can book you.')).toBeTruthy();
      expect(screen.queryByText("Couldn't load your library")).toBeNull();
    },
  );

  it('keeps what it showed when a later refresh fails', async () => {
    const client = await open();
    expect(await screen.findByText('48 seats in 1 room')).toBeTruthy();
    await settle(20);
    // The failure is set up only after a good first read, so the query ends up with both an error
    // and its old data, the combination the screen must not report as a failed load.
    mocked(spacesApi.overview).mockRejectedValueOnce(new Error('Server error'));
    // The key matches by prefix, so the branch's spaces query is found without spelling out its
    // ids.
    await act(() => client.refetchQueries({ queryKey: ['spaces'] }));
    await settle(20);
    expect(screen.getByText('48 seats in 1 room')).toBeTruthy();
    expect(screen.queryByText("Couldn't load your library")).toBeNull();
  });

  it('offers nothing it cannot open while the business has no branch', async () => {
    // An empty list is a successful answer, so the readiness block appears here and not the
    // failure message.
    mocked(ownerApi.branches).mockResolvedValue([]);
    await open();
    await screen.findByText('Get ready to go live');
    // Let the empty branch list arrive before looking.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(ownerApi.branches).toHaveBeenCalled();
    // All three set-up rows lack a branch to open, and each says so with its own pill.
    expect(screen.getAllByText('Soon')).toHaveLength(3);
    // Without a branch id there is nothing to ask for, so the spaces read must not start at all.
    expect(spacesApi.overview).not.toHaveBeenCalled();
    expect(screen.queryByText('Your branch')).toBeNull();
  });
});
