// The rules of the phone and code screens, apart from their drawing.
import { digitsOf } from '../core/numbers';
import type { AppRole } from '../core/role';

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 30;

/** Ten digits, the first 6 to 9: an Indian mobile number. */
export function isValidPhone(digits: string): boolean {
  return /^[6-9][0-9]{9}$/.test(digits);
}

export const PHONE_OVERLINE: Record<AppRole, string> = {
  student: 'Student sign in',
  staff: 'Staff sign in',
  owner: 'Owner sign in',
  admin: 'Admin sign in',
};

export function phoneOverline(role: unknown): string {
  return typeof role === 'string' && role in PHONE_OVERLINE
    ? PHONE_OVERLINE[role as AppRole]
    : PHONE_OVERLINE.student;
}

/** Whatever was typed or pasted, as at most six digits. */
export function codeDigits(text: string): string {
  return digitsOf(text).slice(0, CODE_LENGTH);
}

/** The code cells as a screen reader says them: their name, then each digit typed so far. */
export function spokenCode(digits: string): string {
  return digits ? `One-time code, ${digits.split('').join(' ')}` : 'One-time code';
}

/** "+91 98765 43210" for the ten digits 9876543210. */
export function sentToNumber(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}

/** "Resend in 0:30" … "Resend in 0:01". */
export function resendLabel(seconds: number): string {
  return `Resend in 0:${String(seconds).padStart(2, '0')}`;
}
