// What the Hindi coverage tests look for: English words a translated text still holds.

// Values and terms allowed to stay in Latin letters inside a Hindi text.
const LATIN = /\b(?:AM|PM|UPI|QR|SMS|Wi-Fi|AC|CCTV|WhatsApp|ID|OTP|Kelvaro|Asha)\b/g;

export function englishLeft(text: string): string[] {
  return text.replace(LATIN, '').match(/[A-Za-z]+/g) ?? [];
}
