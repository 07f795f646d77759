// A library's cover is generated from its name alone, so it looks the same to every user and in
// every theme: the name picks one of seven palettes and gives the initials.

export type CoverPalette = { deep: string; mid: string; glow: string };

export const COVER_PALETTES: readonly CoverPalette[] = [
  { deep: '#1E1B6B', mid: '#4F46E5', glow: '#22D3EE' },
  { deep: '#0B3B3A', mid: '#0F766E', glow: '#5EEAD4' },
  { deep: '#3B0A45', mid: '#9333EA', glow: '#F472B6' },
  { deep: '#3A1606', mid: '#C2410C', glow: '#FBBF24' },
  { deep: '#0C2D57', mid: '#0369A1', glow: '#38BDF8' },
  { deep: '#4A0D2B', mid: '#BE185D', glow: '#FB7185' },
  { deep: '#102A1A', mid: '#15803D', glow: '#A3E635' },
];

const HASH_MODULUS = 1_000_003;

/** The name's hash: one step per code point, each adding that character's first UTF-16 unit. */
export function coverHash(name: string): number {
  let h = 7;
  for (const character of name) {
    h = (h * 31 + character.charCodeAt(0)) % HASH_MODULUS;
  }
  return h;
}

export function coverPalette(name: string): CoverPalette {
  return COVER_PALETTES[coverHash(name) % COVER_PALETTES.length] ?? COVER_PALETTES[0]!;
}

const LATIN_START = /^[A-Za-z]/;

/** First letters of the first two words that begin with a Latin letter; may be empty. */
export function coverInitials(name: string): string {
  return name
    .split(' ')
    .filter(word => LATIN_START.test(word))
    .slice(0, 2)
    .map(word => word.charAt(0).toUpperCase())
    .join('');
}
