// Contacts and pastes hold numbers in every shape ("+91 98765 43210", "091-98765-43210"); the
// app works with the ten digits of an Indian mobile number, or refuses the number.
import { digitsOf } from '../../core/numbers';

const MOBILE = /^[6-9][0-9]{9}$/;

export function toIndianMobile(text: string | null | undefined): string | undefined {
  let digits = digitsOf(text);
  if (digits.length === 14 && digits.startsWith('0091')) digits = digits.slice(4);
  else if (digits.length === 13 && digits.startsWith('091')) digits = digits.slice(3);
  else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return MOBILE.test(digits) ? digits : undefined;
}
