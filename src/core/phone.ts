const INDIAN_MOBILE = /^\+91(\d{5})(\d{5})$/;

/**
 * "+91 98765 43210" for a number the server sends as "+91" and ten digits; anything else (ten
 * bare digits, a number already grouped) comes back unchanged, and a missing one as "".
 */
export function formatPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  const text = String(phone);
  const m = INDIAN_MOBILE.exec(text);
  return m ? `+91 ${m[1]} ${m[2]}` : text;
}
