// The library step's fields: the first branch's name and address.
import type { Branch, BranchRequest } from '../core/calls';
import { digitsOf } from '../core/numbers';

const PIN = /^[1-9]\d{5}$/;
const DEFAULT_CITY = 'Lucknow';
const DEFAULT_STATE = 'Uttar Pradesh';

export type LibraryFields = {
  name: string;
  description: string;
  address: string;
  locality: string;
  city: string;
  pin: string;
  state: string;
};

/** Only the digits of what was typed or pasted, the first six. */
export function cleanPin(text: string): string {
  return digitsOf(text).slice(0, 6);
}

/** Shown only once all six digits are there, so typing never flashes an error. */
export function pinInvalid(pin: string): boolean {
  return pin.length === 6 && !PIN.test(pin);
}

export function libraryFieldsFrom(
  branch: Branch | undefined,
  businessName: string | undefined,
): LibraryFields {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: text(branch?.name) || text(businessName),
    description: text(branch?.description),
    address: text(branch?.addressLine),
    locality: text(branch?.locality),
    city: text(branch?.city) || DEFAULT_CITY,
    pin: cleanPin(text(branch?.pinCode)),
    state: text(branch?.state) || DEFAULT_STATE,
  };
}

export function libraryValid(fields: LibraryFields): boolean {
  return (
    fields.name.trim().length >= 2 &&
    fields.address.trim().length >= 3 &&
    fields.city.trim() !== '' &&
    fields.state.trim() !== '' &&
    PIN.test(fields.pin)
  );
}

/** Empty optional fields are left out, never sent as empty text or null. */
export function branchRequest(fields: LibraryFields): BranchRequest {
  const description = fields.description.trim();
  const locality = fields.locality.trim();
  return {
    name: fields.name.trim(),
    ...(description ? { description } : {}),
    addressLine: fields.address.trim(),
    ...(locality ? { locality } : {}),
    city: fields.city.trim(),
    state: fields.state.trim(),
    pinCode: fields.pin,
  };
}
