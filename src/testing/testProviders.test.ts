import { testQueryClient } from './testProviders';

describe('testQueryClient', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A clean-up timer left by a finished query or mutation keeps Jest running for minutes after
  // the last test.
  it('leaves no timer behind once a query and a mutation have finished', async () => {
    const client = testQueryClient();
    await client.fetchQuery({ queryKey: ['answer'], queryFn: async () => 42 });
    const mutation = client.getMutationCache().build(client, {
      mutationFn: async (value: number) => value + 1,
    });
    await expect(mutation.execute(1)).resolves.toBe(2);
    client.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
