/*
 * Runs the branch hooks inside the test providers with a signed-in user and a branch list that
 * each test sets. The user goes into a shared holder before the hook renders, the hook derives a
 * business id from it, and the mocked call answers for that id. Results arrive asynchronously, so
 * the assertions on branches wait for them.
 */
import React from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { ownerApi } from '../core/calls';
import { TestProviders } from '../testing/testProviders';
import { useOwnedDeskBranch, useStaffBranch } from './useStaffBranch';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outside
 * variables only when the name starts with "mock". The holder is read when useAuth is called, so a
 * test can change the user after the mock is set up.
 */
const mockUser = { current: null as unknown };
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: mockUser.current }) }));
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
}));

const branches = ownerApi.branches as jest.Mock;

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <TestProviders>{children}</TestProviders>
);

// Clears recorded calls but not implementations, so the check that nothing was asked does not see
// calls from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('useStaffBranch', () => {
  it('works on the first business whatever the role, while the owner side takes the owned one', async () => {
    mockUser.current = {
      phone: '+919000000002',
      roles: [],
      businesses: [
        { id: 'A', name: 'Library A', role: 'STAFF' },
        { id: 'B', name: 'Library B', role: 'OWNER' },
      ],
    };
    // Branch ids are built from the business id asked for, so "A-1" and "B-1" prove which library
    // each hook read.
    branches.mockImplementation(async (b: string) => [
      { id: `${b}-1`, name: `${b} main` },
      { id: `${b}-2`, name: `${b} annex` },
    ]);
    const { result } = renderHook(
      () => ({ staff: useStaffBranch(), owner: useOwnedDeskBranch() }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current).toBeTruthy());
    expect(result.current.staff).toMatchObject({ businessId: 'A', linked: true });
    await waitFor(() => expect(result.current.staff.branchId).toBe('A-1'));
    expect(result.current.staff).toMatchObject({
      businessName: 'Library A',
      branchName: 'A main',
      loading: false,
    });
    await waitFor(() => expect(result.current.owner.branchId).toBe('B-1'));
    expect(result.current.owner.businessId).toBe('B');
  });

  it('asks nothing for a user without a business', async () => {
    mockUser.current = { phone: '', roles: [], businesses: [] };
    const { result } = renderHook(() => useStaffBranch(), { wrapper });
    await waitFor(() => expect(result.current).toBeTruthy());
    expect(result.current).toMatchObject({ businessId: '', linked: false, loading: false });
    // An empty business id must not reach the server, and `loading` must stay false or a screen
    // would wait forever.
    expect(branches).not.toHaveBeenCalled();
  });

  it('leaves the branch absent for a business without one, and passes a failure on', async () => {
    mockUser.current = {
      phone: '',
      roles: [],
      businesses: [{ id: 'A', name: 'A', role: 'OWNER' }],
    };
    branches.mockResolvedValueOnce([]);
    const empty = renderHook(() => useStaffBranch(), { wrapper });
    await waitFor(() => expect(empty.result.current?.loading).toBe(false));
    expect(empty.result.current.branchId).toBeUndefined();
    expect(empty.result.current.error).toBeUndefined();

    // The failure has to come back as a value in `error`; a hook that threw it would break the
    // render instead.
    branches.mockRejectedValueOnce(new Error('Server said no'));
    const failed = renderHook(() => useStaffBranch(), { wrapper });
    await waitFor(() => expect(failed.result.current?.error).toBeInstanceOf(Error));
    expect(failed.result.current).toMatchObject({ loading: false, branchId: undefined });
  });
});
