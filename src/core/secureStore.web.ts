// The browser preview has no credential store. Entries are kept in the tab's session storage,
// so a reload keeps the sign-in while the tab lives and closing the tab forgets it; nothing is
// written to the browser's lasting storage. A browser that refuses session storage keeps them
// in memory for the page's life instead.
type Entry = { account: string; secret: string };

const PREFIX = 'kelvaro.secure.';
const memory = new Map<string, Entry>();

type TabStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function tabStore(): TabStore | null {
  try {
    return (globalThis as { sessionStorage?: TabStore }).sessionStorage ?? null;
  } catch {
    // Reading the property itself throws where the browser forbids storage.
    return null;
  }
}

function parse(text: string | null): Entry | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { account, secret } = value as Record<string, unknown>;
    return typeof account === 'string' && typeof secret === 'string' ? { account, secret } : null;
  } catch {
    return null;
  }
}

export async function readSecret(service: string): Promise<string | null> {
  const store = tabStore();
  if (store) {
    try {
      const kept = parse(store.getItem(PREFIX + service));
      if (kept) return kept.secret;
    } catch {
      // Refused now: fall through to what this page holds.
    }
  }
  return memory.get(service)?.secret ?? null;
}

export async function writeSecret(service: string, account: string, secret: string): Promise<void> {
  memory.set(service, { account, secret });
  try {
    tabStore()?.setItem(PREFIX + service, JSON.stringify({ account, secret }));
  } catch {
    // Full or refused: the page still holds it.
  }
}

export async function deleteSecret(service: string): Promise<void> {
  memory.delete(service);
  try {
    tabStore()?.removeItem(PREFIX + service);
  } catch {
    // Nothing was kept there.
  }
}
