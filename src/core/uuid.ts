// Idempotency keys and offline scan ids. They carry no secret, but a strong random source keeps
// keys from two phones (or two quick attempts) from ever meeting.

type RandomSource = { getRandomValues<T extends Uint8Array>(array: T): T };

const HEX = '0123456789abcdef';

function randomSource(): RandomSource {
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    // Without it there is no safe key to make; a weak one could merge two payments.
    throw new Error('No secure random source is available');
  }
  return source as RandomSource;
}

/** A new random version-4 UUID in lower case, e.g. "3b241101-e2bb-4255-8caf-4136c566a962". */
export function uuidv4(): string {
  const bytes = randomSource().getRandomValues(new Uint8Array(16));
  // Version 4 in the high half of byte 6; variant 10xx (8, 9, a or b) in byte 8.
  bytes[6] = 0x40 + (bytes[6]! % 16);
  bytes[8] = 0x80 + (bytes[8]! % 64);
  let out = '';
  for (let i = 0; i < 16; i++) {
    if (i === 4 || i === 6 || i === 8 || i === 10) {
      out += '-';
    }
    const byte = bytes[i]!;
    out += HEX[Math.floor(byte / 16)]! + HEX[byte % 16]!;
  }
  return out;
}
