/*
 * Checks which cached answers the desk's money writes mark stale. Each case sets the API's answer,
 * fills a fresh client, renders the hook on it, runs the write and then reads the invalidation
 * flags. Success must touch the desk list, the collections and the seat map of the business;
 * failure must touch nothing.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { collectionsApi, deskApi } from '../core/calls';
import { ApiError } from '../core/errors';
import { attendanceKeys, deskKeys, seatMapKeys } from '../core/keys';
import { testQueryClient } from '../testing/testProviders';
import { useCollectDue, useConfirmHeld, useConfirmWalkIn } from './queries';

// Jest lifts this call above the imports, so `queries` gets the fakes too. Both API objects are
// replaced whole: a hook that called another of their methods would find it undefined here.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  deskApi: { confirm: jest.fn() },
  collectionsApi: { collect: jest.fn() },
}));

const confirm = deskApi.confirm as jest.Mock;
const collect = collectionsApi.collect as jest.Mock;

const DAY = '2025-02-05';
const money: QueryKey[] = [
  deskKeys.desk('b1', 'br1', DAY),
  attendanceKeys.collections('b1', 'br1', DAY),
  seatMapKeys.room('b1', 'r1', DAY),
];
/**
 * Differs in business id, so it catches an invalidation whose key is too broad.
 */
const otherBusiness = deskKeys.desk('b2', 'br9', DAY);

/**
 * Invalidation marks entries that already exist, so every key is filled first; a key left out
 * would read as not stale whatever the write did.
 */
function cached(): QueryClient {
  const client = testQueryClient();
  for (const key of [...money, otherBusiness]) client.setQueryData(key, 'answer');
  return client;
}

/**
 * The flags come back in the order of `money`, with the other business last.
 */
function stale(client: QueryClient): boolean[] {
  return [...money, otherBusiness].map(key => client.getQueryState(key)?.isInvalidated === true);
}

/**
 * Returns the live `result` holder, so callers read `.current` at the moment of the write and get
 * the latest render's mutation.
 */
function hook<T>(client: QueryClient, use: () => T) {
  return renderHook(use, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  }).result;
}

const target = { kind: 'BOOKING' as const, id: 'k1' };
const request = { method: 'CASH' as const, amountPaise: 50000 };
const refused = new ApiError('Already confirmed', 409);

/**
 * Two stages: the outer call renders the hook, and the function it returns performs the write, so
 * that only the write runs inside the test's own `act`.
 */
type Write = (client: QueryClient) => () => Promise<unknown>;

/**
 * `wentThrough` is asked only after the confirm rejects, so its value plays no part in the case
 * where the confirm is answered.
 */
const confirmHeld =
  (wentThrough: boolean): Write =>
  client => {
    const m = hook(client, () => useConfirmHeld('b1'));
    return () =>
      m.current.mutateAsync({ target, request, wentThrough: () => Promise.resolve(wentThrough) });
  };
const confirmWalkIn: Write = client => {
  const m = hook(client, () => useConfirmWalkIn('b1'));
  return () => m.current.mutateAsync({ target, request });
};
const collectDue: Write = client => {
  const m = hook(client, () => useCollectDue('b1'));
  return () =>
    m.current.mutateAsync({
      target,
      payment: { method: 'CASH', amountPaise: 20000, idempotencyKey: 'x' },
    });
};

// Clears the recorded calls but not the configured answers, so each case has to set its own
// through `answer`.
beforeEach(() => jest.clearAllMocks());

describe("the desk's money writes", () => {
  it.each<[string, () => void, Write]>([
    ['a held item confirmed', () => confirm.mockResolvedValue({}), confirmHeld(false)],
    [
      'a confirm whose lost answer went through',
      () => confirm.mockRejectedValue(refused),
      confirmHeld(true),
    ],
    ['a walk-in confirmed', () => confirm.mockResolvedValue({}), confirmWalkIn],
    ['a due collected', () => collect.mockResolvedValue({}), collectDue],
  ])(
    '%s marks every figure of the business stale, and no other business',
    async (_n, answer, render) => {
      answer();
      const client = cached();
      const write = render(client);
      await act(() => write());
      // In the lost answer case the confirm rejects with 409, but `wentThrough` gives true, so the
      // mutation swallows the error, counts as a success and invalidates like the others.
      expect(stale(client)).toStrictEqual([true, true, true, false]);
    },
  );

  it.each<[string, () => void, Write]>([
    [
      'a refused confirm that did not go through',
      () => confirm.mockRejectedValue(refused),
      confirmHeld(false),
    ],
    ['a refused collection', () => collect.mockRejectedValue(refused), collectDue],
  ])('%s fails and leaves the cache alone', async (_n, answer, render) => {
    answer();
    const client = cached();
    const write = render(client);
    await act(async () => {
      // `toBe` asks for the very same error object, so the hooks must pass a refusal on unwrapped.
      await expect(write()).rejects.toBe(refused);
    });
    // The invalidation sits in `onSuccess`, which does not run for a rejected mutation, so the
    // filled entries stay fresh.
    expect(stale(client)).toStrictEqual([false, false, false, false]);
  });
});
