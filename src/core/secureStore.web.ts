// The browser preview has no credential store: entries live in memory for the page's life,
// so nothing secret ever reaches the browser's storage.
const entries = new Map<string, { account: string; secret: string }>();

export async function readSecret(service: string): Promise<string | null> {
  return entries.get(service)?.secret ?? null;
}

export async function writeSecret(service: string, account: string, secret: string): Promise<void> {
  entries.set(service, { account, secret });
}

export async function deleteSecret(service: string): Promise<void> {
  entries.delete(service);
}
