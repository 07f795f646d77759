/*
 * Pins the hash, the palette and the initials of sample names to fixed values, so a change to the
 * hash step or to the order of the palettes, which would alter covers, fails here.
 */
import { COVER_PALETTES, coverHash, coverInitials, coverPalette } from './coverArt';

describe('cover palette', () => {
  // 'A' gives 7 * 31 + 65 = 282, and 282 % 7 = 2. The empty name keeps the seed 7, and 7 % 7 = 0.
  it.each([
    ['', 7, 0],
    ['A', 282, 2],
    ['Ab', 8840, 6],
    ['Study Point', 892020, 3],
  ])('%p hashes to %i, palette %i', (name, hash, index) => {
    expect(coverHash(name)).toBe(hash);
    expect(coverPalette(name)).toBe(COVER_PALETTES[index]);
  });

  it('walks code points, counting a character outside the BMP once by its first unit', () => {
    const books = '\u{1F4DA}';
    const high = books.charCodeAt(0);
    expect(coverHash(books)).toBe((7 * 31 + high) % 1_000_003);
    expect(coverHash(`${books}A`)).toBe(((7 * 31 + high) * 31 + 65) % 1_000_003);
  });

  it('stays within the modulus on long names and hashes Devanagari the same way', () => {
    const long = 'Saraswati Gyan Mandir Self Study Library & Reading Room '.repeat(40);
    expect(coverHash(long)).toBeLessThan(1_000_003);
    expect(coverPalette(long)).toBe(coverPalette(long));
    expect(coverHash('ज्ञान')).toBe(
      [...'ज्ञान'].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 1_000_003, 7),
    );
  });
});

describe('cover initials', () => {
  // '24x7' starts with a digit and is skipped. Repeated spaces split into empty words, which the
  // letter test drops too.
  it.each([
    ['Study Point', 'SP'],
    ['saraswati gyan mandir', 'SG'],
    ['24x7 Study Point', 'SP'],
    ['ज्ञान पुस्तकालय', ''],
    ['Ekalavya', 'E'],
    ['  Kota   Hub ', 'KH'],
    ['', ''],
  ])('%p gives %p', (name, initials) => {
    expect(coverInitials(name)).toBe(initials);
  });
});
