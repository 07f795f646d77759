// In-memory stand-in for the secure credential store: one entry per service.
// Tests can make the next calls of an operation fail to exercise store failures.
// The accessibility level is kept with the entry, so tests can see how each secret was stored.
type Entry = { username: string; password: string; accessible?: ACCESSIBLE };
type Operation = 'get' | 'set' | 'reset';

const entries = new Map<string, Entry>();
const failures: Record<Operation, Error[]> = { get: [], set: [], reset: [] };

const DEFAULT_SERVICE = 'default';

export enum ACCESSIBLE {
  WHEN_UNLOCKED = 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK = 'AccessibleAfterFirstUnlock',
  ALWAYS = 'AccessibleAlways',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 'AccessibleWhenPasscodeSetThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'AccessibleAfterFirstUnlockThisDeviceOnly',
}

type Options = { service?: string; accessible?: ACCESSIBLE };

function takeFailure(operation: Operation): void {
  const error = failures[operation].shift();
  if (error) throw error;
}

export async function setGenericPassword(username: string, password: string, options?: Options) {
  takeFailure('set');
  const service = options?.service ?? DEFAULT_SERVICE;
  entries.set(service, { username, password, accessible: options?.accessible });
  return { service, storage: 'mock' };
}

export async function getGenericPassword(options?: Options) {
  takeFailure('get');
  const service = options?.service ?? DEFAULT_SERVICE;
  const entry = entries.get(service);
  return entry
    ? { service, storage: 'mock', username: entry.username, password: entry.password }
    : false;
}

export async function hasGenericPassword(options?: Options) {
  return entries.has(options?.service ?? DEFAULT_SERVICE);
}

export async function resetGenericPassword(options?: Options) {
  takeFailure('reset');
  return entries.delete(options?.service ?? DEFAULT_SERVICE);
}

export async function getAllGenericPasswordServices() {
  return Array.from(entries.keys());
}

/** Test controls: not part of the real package. */
export const __keychain = {
  entries,
  failNext(operation: Operation, error: Error = new Error('Keychain unavailable')) {
    failures[operation].push(error);
  },
  reset() {
    entries.clear();
    failures.get = [];
    failures.set = [];
    failures.reset = [];
  },
};

export default {
  ACCESSIBLE,
  setGenericPassword,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  getAllGenericPasswordServices,
};
