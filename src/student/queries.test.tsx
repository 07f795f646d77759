/*
 * Checks that a student's own writes invalidate just the cache entry they changed, and that a
 * failed write rejects straight away while offline without touching the cache. Each row of one
 * table renders a hook and hands back a function that performs its write, so both tests run over
 * the same cases. A test sets the mocked call's answer, seeds a fresh client, renders, writes, and
 * then reads which seeded keys were invalidated.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  onlineManager,
  QueryClientProvider,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { featuresApi } from '../core/calls';
import { NetworkError } from '../core/errors';
import { featureKeys, marketKeys } from '../core/keys';
import { testQueryClient } from '../testing/testProviders';
import { useCancelRelease, useMyParentLinkWrites, useReleaseSeat, useRemoveBuddy } from './queries';

// Only `featuresApi` is replaced; the module's other exports stay real. A hook that calls any
// other `featuresApi` method needs it added here, or the call is undefined.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  featuresApi: {
    removeBuddy: jest.fn(),
    releaseSeat: jest.fn(),
    cancelRelease: jest.fn(),
    createMyParentLink: jest.fn(),
    revokeMyParentLink: jest.fn(),
  },
}));

const calls = featuresApi as unknown as Record<string, jest.Mock>;
/**
 * An invalidation of a key outside this list goes unnoticed by these tests.
 */
const shown: QueryKey[] = [
  featureKeys.community,
  featureKeys.mySeatReleases,
  featureKeys.myParentLinks,
  marketKeys.myBookings,
];

/**
 * Returns the result holder rather than its `current`, so a write reads the callback from the
 * latest render.
 */
function hook<T>(client: QueryClient, use: () => T) {
  return renderHook(use, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  }).result;
}

type Write = (client: QueryClient) => () => Promise<unknown>;

const rows: [string, string, Write, QueryKey][] = [
  [
    'removing a buddy',
    'removeBuddy',
    client => {
      const remove = hook(client, useRemoveBuddy);
      return () => remove.current('u1');
    },
    featureKeys.community,
  ],
  [
    'letting a seat out',
    'releaseSeat',
    client => {
      const release = hook(client, useReleaseSeat);
      return () => release.current('m1', { fromDate: '2025-02-10', toDate: '2025-02-12' });
    },
    featureKeys.mySeatReleases,
  ],
  [
    'cancelling a release',
    'cancelRelease',
    client => {
      const cancel = hook(client, useCancelRelease);
      return () => cancel.current('r1');
    },
    featureKeys.mySeatReleases,
  ],
  [
    'creating a parent link',
    'createMyParentLink',
    client => {
      const writes = hook(client, useMyParentLinkWrites);
      return () => writes.current.create({ label: 'Papa', studentId: 's1' });
    },
    featureKeys.myParentLinks,
  ],
  [
    'revoking a parent link',
    'revokeMyParentLink',
    client => {
      const writes = hook(client, useMyParentLinkWrites);
      return () => writes.current.revoke('l1');
    },
    featureKeys.myParentLinks,
  ],
];

/**
 * The entries are seeded without a mounted query observing them, so no refetch of an active query
 * clears the invalidated mark before it is read.
 */
function cached(): QueryClient {
  const client = testQueryClient();
  for (const key of shown) client.setQueryData(key, 'answer');
  return client;
}

const staleKeys = (client: QueryClient) =>
  shown.filter(key => client.getQueryState(key)?.isInvalidated === true);

// Clearing drops recorded calls but not implementations, so each test sets its own answer.
beforeEach(() => jest.clearAllMocks());
// The online state is shared by the whole module, so it must be restored even after a failed test.
afterEach(() => onlineManager.setOnline(true));

describe("the student's own writes", () => {
  it.each(rows)('%s marks only its own list stale', async (_name, call, render, changed) => {
    calls[call]?.mockResolvedValue({});
    const client = cached();
    const write = render(client);
    await act(() => write());
    // Comparing the full list proves two things: the changed key is stale and the other seeded
    // keys are not.
    expect(staleKeys(client)).toStrictEqual([changed]);
  });

  // A cache write would wait for the network; the sheet or dialog must hear of the failure.
  it.each(rows)(
    '%s offline fails at once and leaves the cache alone',
    async (_name, call, render) => {
      const failure = new NetworkError(true);
      calls[call]?.mockRejectedValue(failure);
      const client = cached();
      const write = render(client);
      onlineManager.setOnline(false);
      await act(async () => {
        await expect(write()).rejects.toBe(failure);
      });
      expect(staleKeys(client)).toStrictEqual([]);
    },
  );
});
