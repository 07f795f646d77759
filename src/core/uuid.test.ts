/*
 * Checks uuidv4 first on the platform's own random source, for shape and distinctness, then on a
 * replaced one whose bytes are known or which is missing. The replacement goes onto
 * globalThis.crypto, shared by the whole run, so afterEach puts the saved source back.
 */
import { uuidv4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidv4', () => {
  const realCrypto = (globalThis as { crypto?: unknown }).crypto;

  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  function withBytes(fill: number) {
    const getRandomValues = jest.fn((array: Uint8Array) => array.fill(fill));
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues },
      configurable: true,
    });
    return getRandomValues;
  }

  it('gives distinct lower-case version-4 identifiers', () => {
    const ids = Array.from({ length: 200 }, uuidv4);
    ids.forEach(id => expect(id).toMatch(V4));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // With 0xff, byte 6 becomes 0x40 + 255 % 16 = 0x4f and byte 8 becomes 0x80 + 255 % 64 = 0xbf,
  // hence 4fff and bfff.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('fixes the version and variant whatever the random bytes (%i)', (fill, expected) => {
    const source = withBytes(fill);
    expect(uuidv4()).toBe(expected);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('refuses to make a key without a secure random source', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    expect(() => uuidv4()).toThrow('No secure random source is available');
  });
});
