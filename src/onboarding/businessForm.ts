// The business step's fields: what they start as, when they may be saved, and what is sent.
import type { AuthUser } from '../core/auth';
import type { Business, BusinessRequest, BusinessType } from '../core/calls';
import { BUSINESS_TYPES } from '../core/facilities';
import { toIndianMobile } from '../ui/fields/toIndianMobile';

/** The layout of India's GST identification number; its check character is not computed. */
export const GSTIN_PATTERN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const GSTIN_LENGTH = 15;
const MOBILE = /^[6-9]\d{9}$/;
const DEFAULT_TYPE: BusinessType = 'COMPETITIVE_EXAM_LIBRARY';

export type BusinessFields = {
  name: string;
  type: BusinessType;
  /** At most ten digits, without "+91". */
  phone: string;
  email: string;
  gstin: string;
};

/** Upper case, without any white space, at most 15 characters. */
export function cleanGstin(text: string): string {
  return String(text ?? '')
    .replace(/\s+/g, '')
    .toUpperCase()
    .slice(0, GSTIN_LENGTH);
}

/** An empty GSTIN is fine: it is only for GST-registered businesses. */
export function gstinOk(gstin: string): boolean {
  return gstin === '' || GSTIN_PATTERN.test(gstin);
}

/** The ten digits of a stored number, which may come with "+91" or in another shape. */
export function contactDigits(phone: string | null | undefined): string {
  const text = typeof phone === 'string' ? phone.trim() : '';
  if (text === '') return '';
  return toIndianMobile(text) ?? text.replace(/^\+91/, '').replace(/\D/g, '').slice(0, 10);
}

function knownType(type: unknown): BusinessType {
  return BUSINESS_TYPES.find(t => t.value === type)?.value ?? DEFAULT_TYPE;
}

export function businessFieldsFrom(
  business: Business | undefined,
  user: AuthUser | null | undefined,
): BusinessFields {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: text(business?.name),
    type: business ? knownType(business.type) : DEFAULT_TYPE,
    phone: contactDigits(business?.contactPhone || user?.phone),
    email: text(business?.contactEmail),
    gstin: cleanGstin(text(business?.gstin)),
  };
}

export function businessValid(fields: BusinessFields): boolean {
  return (
    fields.name.trim().length >= 2 && MOBILE.test(fields.phone) && gstinOk(cleanGstin(fields.gstin))
  );
}

/** Empty optional fields are left out, never sent as empty text or null. */
export function businessRequest(fields: BusinessFields): BusinessRequest {
  const email = fields.email.trim();
  const gstin = cleanGstin(fields.gstin);
  return {
    name: fields.name.trim(),
    type: fields.type,
    contactPhone: fields.phone,
    ...(email ? { contactEmail: email } : {}),
    ...(gstin ? { gstin } : {}),
  };
}
