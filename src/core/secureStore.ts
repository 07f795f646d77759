// The device's secure credential store: one entry per service name, readable after the
// first unlock and only on this device (never carried over by backup or transfer).
// Failures of the store reach the caller unchanged.
import * as Keychain from 'react-native-keychain';

const options = (service: string) => ({
  service,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

/** The secret stored under `service`, or null when there is no entry. */
export async function readSecret(service: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword(options(service));
  return entry ? entry.password : null;
}

/** Writes the entry of `service`, replacing any earlier one. */
export async function writeSecret(service: string, account: string, secret: string): Promise<void> {
  await Keychain.setGenericPassword(account, secret, options(service));
}

/** Deletes the entry of `service`; deleting an absent entry is not a failure. */
export async function deleteSecret(service: string): Promise<void> {
  await Keychain.resetGenericPassword(options(service));
}
