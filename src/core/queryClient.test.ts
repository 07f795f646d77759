/*
 * Checks the query cache's retry, freshness and retention defaults, and that polling follows the
 * app's foreground state. Each test gets a new client on fake timers, so waits of seconds or
 * minutes are stepped through by hand. Clean-up clears the client while the fake clock is still in
 * place, then brings the real one back. The focus test also changes the library's global focus
 * manager, so it resets that at its end.
 */
import { focusManager, QueryObserver, type QueryClient } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';
import { ApiError, NetworkError } from './errors';
import { createQueryClient, installFocusSwitch } from './queryClient';

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
});

afterEach(() => {
  // Dropping the queries also stops their retention timers.
  client.clear();
  jest.useRealTimers();
});

describe('the cache defaults', () => {
  it.each([
    ['a 404', new ApiError('Not found', 404)],
    ['no answer', new NetworkError()],
  ])('tries a query once more after %s before the screen sees the error', async (_label, error) => {
    const fetchItems = jest.fn().mockRejectedValue(error);
    const result = client.fetchQuery({ queryKey: ['items'], queryFn: fetchItems }).catch(e => e);
    // The library waits 1 s before a first retry and 2 s before a second, so 5 s is long enough to
    // reveal an unwanted third attempt.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(error);
    expect(fetchItems).toHaveBeenCalledTimes(2);
  });

  it('never repeats a failed change', async () => {
    const save = jest.fn().mockRejectedValue(new ApiError('Conflict', 409));
    const result = client
      .getMutationCache()
      .build(client, { mutationFn: save })
      .execute(undefined)
      .catch(e => e);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeInstanceOf(ApiError);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('serves data younger than 30 s without a fetch and drops unused data after 5 minutes', async () => {
    const fetchItems = jest.fn().mockResolvedValue(['a']);
    await client.fetchQuery({ queryKey: ['items'], queryFn: fetchItems });
    await jest.advanceTimersByTimeAsync(29_000);
    await client.fetchQuery({ queryKey: ['items'], queryFn: fetchItems });
    expect(fetchItems).toHaveBeenCalledTimes(1);
    // 29 s + 2 s makes the data 31 s old, past the 30 s limit; the cached read in between did not
    // renew its age.
    await jest.advanceTimersByTimeAsync(2_000);
    await client.fetchQuery({ queryKey: ['items'], queryFn: fetchItems });
    expect(fetchItems).toHaveBeenCalledTimes(2);

    await jest.advanceTimersByTimeAsync(300_000);
    expect(client.getQueryData(['items'])).toBeUndefined();
  });
});

describe('the focus switch', () => {
  it('stops polling in the background and fetches stale data on return', async () => {
    let emit: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    installFocusSwitch({
      addEventListener: (_type, listener) => {
        emit = listener;
        return { remove };
      },
    });

    // The cache provider mounts the client, which is what follows focus changes.
    client.mount();
    const poll = jest.fn().mockResolvedValue('ok');
    const observer = new QueryObserver(client, {
      queryKey: ['poll'],
      queryFn: poll,
      refetchInterval: 30_000,
    });
    const stop = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(poll).toHaveBeenCalledTimes(1);

    emit('background');
    expect(focusManager.isFocused()).toBe(false);
    // 95 s spans three 30 s intervals, so polling that went on in the background would show as
    // extra calls.
    await jest.advanceTimersByTimeAsync(95_000);
    expect(poll).toHaveBeenCalledTimes(1);

    emit('active');
    expect(focusManager.isFocused()).toBe(true);
    // The data is now 95 s old and therefore stale, so regaining focus fetches it without waiting
    // for the next interval.
    await jest.advanceTimersByTimeAsync(0);
    expect(poll).toHaveBeenCalledTimes(2);

    stop();
    client.unmount();
    // Installing another listener makes the focus manager run the previous one's clean-up, which
    // is what calls `remove`.
    installFocusSwitch({ addEventListener: () => ({ remove: () => undefined }) });
    expect(remove).toHaveBeenCalled();
    focusManager.setFocused(undefined);
  });
});
