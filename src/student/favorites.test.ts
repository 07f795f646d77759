/*
 * Checks how `changeFavorite` moves the cached favourites list through a server call. The add and
 * remove mocks share one promise that the test settles by hand, so the cache can be read while the
 * call is still open and again after it ends. Both outcomes must end with the favourites being
 * invalidated.
 */
import { testQueryClient } from '../testing/testProviders';
import { ApiError } from '../core/errors';
import { marketKeys } from '../core/keys';
import { changeFavorite } from './queries';

function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  // The executor runs synchronously, so `settle` is filled before the return spreads it.
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function setup(list: Array<{ slug: string }> | undefined) {
  const client = testQueryClient();
  // An empty array would still be stored; `undefined` leaves the key without data, as if
  // favourites had never loaded.
  if (list) client.setQueryData(marketKeys.favorites, list);
  const call = deferred();
  const calls = {
    addFavorite: jest.fn(() => call.promise),
    removeFavorite: jest.fn(() => call.promise),
  };
  const refetched = jest.spyOn(client, 'invalidateQueries');
  const cached = () => client.getQueryData(marketKeys.favorites);
  return { client, call, calls, refetched, cached };
}

describe('changing a favourite', () => {
  it('puts a new favourite first before the server answers, and keeps it when it agrees', async () => {
    const s = setup([{ slug: 'a' }]);
    const done = changeFavorite(s.client, 'b', true, s.calls);
    // One timer turn lets queued promise callbacks run while the server call stays pending, so the
    // next check sees the early write.
    await new Promise<void>(r => setTimeout(r, 0));
    expect(s.cached()).toEqual([{ slug: 'b' }, { slug: 'a' }]);
    expect(s.calls.addFavorite).toHaveBeenCalledWith('b');
    s.call.resolve();
    await done;
    expect(s.cached()).toEqual([{ slug: 'b' }, { slug: 'a' }]);
    expect(s.refetched).toHaveBeenCalledWith({ queryKey: marketKeys.favorites });
  });

  it.each([
    ['an add', [{ slug: 'a' }], 'b', true, [{ slug: 'b' }, { slug: 'a' }]],
    ['a remove', [{ slug: 'a' }, { slug: 'b' }], 'a', false, [{ slug: 'b' }]],
  ])(
    'restores the earlier list when %s fails, then fetches it again',
    async (_n, before, slug, on, during) => {
      const s = setup(before);
      const done = changeFavorite(s.client, slug, on, s.calls);
      await new Promise<void>(r => setTimeout(r, 0));
      expect(s.cached()).toEqual(during);
      s.call.reject(new ApiError('Server error', 500));
      await done;
      expect(s.cached()).toEqual(before);
      expect(s.refetched).toHaveBeenCalledWith({ queryKey: marketKeys.favorites });
    },
  );

  it('adds to an empty list when the favourites never loaded', async () => {
    const s = setup(undefined);
    // Settled beforehand, so the awaited change cannot hang on the call.
    s.call.resolve();
    await changeFavorite(s.client, 'a', true, s.calls);
    expect(s.cached()).toEqual([{ slug: 'a' }]);
  });

  it('reads a cached answer that is not a list as no favourites', async () => {
    const s = setup(undefined);
    s.client.setQueryData(marketKeys.favorites, { unexpected: true });
    s.call.reject(new Error('offline'));
    await changeFavorite(s.client, 'a', true, s.calls);
    // The failed add falls back to an empty list, not to the malformed object.
    expect(s.cached()).toEqual([]);
  });
});
