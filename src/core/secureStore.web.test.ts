// The preview's stand-in for the credential store keeps its entries in the tab's session
// storage, so a reload (a fresh module) still finds the sign-in.
type Store = typeof import('./secureStore.web');

/**
 * A Map behind the three storage methods the module calls. Like the browser's own storage, getItem
 * gives null for a key that was never set.
 */
class TabStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const holder = globalThis as { sessionStorage?: unknown };
let tab: TabStorage;

// A page load: the module starts with nothing in memory.
function load(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = require('./secureStore.web');
  });
  return store!;
}

// The module looks up sessionStorage on every call, so a fresh tab put here takes effect without
// loading the module again.
beforeEach(() => {
  tab = new TabStorage();
  holder.sessionStorage = tab;
});
afterAll(() => {
  delete holder.sessionStorage;
});

describe('the preview secure store', () => {
  it('keeps an entry across a reload of the page, and forgets it when deleted', async () => {
    // Each load() has its own empty memory map, so the reloaded copy can only find rt_1 in the
    // tab's storage.
    await load().writeSecret('in.tavrin.session', 'refresh', 'rt_1');
    const reloaded = load();
    await expect(reloaded.readSecret('in.tavrin.session')).resolves.toBe('rt_1');
    await reloaded.deleteSecret('in.tavrin.session');
    await expect(load().readSecret('in.tavrin.session')).resolves.toBeNull();
  });

  it.each([
    ['not JSON', '{rt_1'],
    ['a record without a secret', '{"account":"refresh"}'],
    ['a number', '42'],
  ])('reads an entry that is %s as none', async (_name, text) => {
    // Written past the module, under its prefix plus the service name. '{rt_1' makes JSON.parse
    // throw, the record fails the check on its secret, and 42 parses but is no object.
    tab.setItem('kelvaro.secure.in.tavrin.session', text);
    await expect(load().readSecret('in.tavrin.session')).resolves.toBeNull();
  });

  it('works from memory when the browser refuses session storage', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    holder.sessionStorage = refusing;
    const store = load();
    // Storing throws inside writeSecret, which has already put the entry in memory. The same
    // module instance must do the reading, because that memory belongs to it.
    await store.writeSecret('in.tavrin.session', 'refresh', 'rt_2');
    await expect(store.readSecret('in.tavrin.session')).resolves.toBe('rt_2');
    // With the property gone there is no store to ask, so the read goes straight to memory.
    delete holder.sessionStorage;
    await expect(store.readSecret('in.tavrin.session')).resolves.toBe('rt_2');
  });
});
