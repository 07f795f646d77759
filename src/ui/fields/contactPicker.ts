// The app's optional native "ContactPicker" module. A build without it simply offers no contact
// button; the module is looked up once, when this file is first loaded.

import { NativeModules } from 'react-native';

export type ContactPick = { name: string; phone: string };

/** What the native side provides: the chosen contact number, or nothing when the user backs out. */
export type ContactPickerNative = { pickPhone: () => Promise<unknown> };

export type ContactPicker = {
  canPickContacts: boolean;
  pickPhoneContact: () => Promise<ContactPick | undefined>;
};

function readPick(value: unknown): ContactPick | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { name, phone } = value as { name?: unknown; phone?: unknown };
  return {
    name: typeof name === 'string' ? name : '',
    phone: typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '',
  };
}

function isPickerNative(value: unknown): value is ContactPickerNative {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { pickPhone?: unknown }).pickPhone === 'function'
  );
}

export function makeContactPicker(native: unknown): ContactPicker {
  if (!isPickerNative(native)) {
    return { canPickContacts: false, pickPhoneContact: async () => undefined };
  }
  return {
    canPickContacts: true,
    pickPhoneContact: async () => readPick(await native.pickPhone()),
  };
}

const picker = makeContactPicker(NativeModules.ContactPicker);

export const canPickContacts: boolean = picker.canPickContacts;
export const pickPhoneContact: () => Promise<ContactPick | undefined> = picker.pickPhoneContact;
