/*
 * Runs useOwnerBranch against a faked signed-in user and a faked branch call, with the real query
 * library in between. Each test sets the user's roles through owned, sets what branches answers,
 * then renders with hook and waits for the result to settle. The user must be set before
 * rendering, because the hook reads it as it renders.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { ownerApi } from '../core/calls';
import { NetworkError } from '../core/errors';
import { testQueryClient } from '../testing/testProviders';
import { useOwnerBranch } from './queries';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The object is read inside useAuth, so a later change to
 * current takes effect.
 */
const mockUser = { current: null as unknown };
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: mockUser.current }) }));
// The rest of the module stays real; ownerApi is replaced whole and has just this one call.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
}));

const branches = ownerApi.branches as jest.Mock;

/**
 * Ids follow the position in the list, so the second role belongs to "b1".
 */
function owned(...roles: string[]) {
  mockUser.current = { businesses: roles.map((role, i) => ({ id: `b${i}`, name: 'x', role })) };
}

function hook() {
  // Made outside the wrapper, so re-renders keep the same client and its cache.
  const client = testQueryClient();
  return renderHook(() => useOwnerBranch(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

// Clears recorded calls but not the answers set by mockResolvedValue, so a test that needs an
// answer sets its own.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 20))));

describe('useOwnerBranch', () => {
  it('asks nothing for a user who owns no business', () => {
    owned('MANAGER', 'STAFF');
    const { result } = hook();
    // A disabled query is still pending, so loading is false here only because the hook also
    // checks for an empty business id.
    expect(result.current).toEqual({
      businessId: '',
      branchId: undefined,
      branchName: undefined,
      loading: false,
      error: undefined,
    });
    expect(branches).not.toHaveBeenCalled();
  });

  it('takes the first owned business and its first branch', async () => {
    owned('STAFF', 'OWNER', 'OWNER');
    branches.mockResolvedValue([
      { id: 'br1', name: 'First' },
      { id: 'br2', name: 'Second' },
    ]);
    const { result } = hook();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.branchId).toBe('br1'));
    expect(result.current).toMatchObject({ businessId: 'b1', branchName: 'First', loading: false });
    expect(branches).toHaveBeenCalledWith('b1');
  });

  it('hands a failed branch list to the caller, and an empty one gives no branch', async () => {
    owned('OWNER');
    branches.mockRejectedValueOnce(new NetworkError(false));
    const failed = hook();
    await waitFor(() => expect(failed.result.current.error).toBeInstanceOf(NetworkError));
    expect(failed.result.current).toMatchObject({ loading: false, branchId: undefined });
    // An empty list has no first entry, so the branch is undefined without any error.
    branches.mockResolvedValue([]);
    const empty = hook();
    await waitFor(() => expect(empty.result.current.loading).toBe(false));
    expect(empty.result.current.branchId).toBeUndefined();
  });
});
