/*
 * Pins down how the helpers in paths turn caller values into request addresses and bodies, which
 * the call groups build upon. The cases cover escaping, refusal of unusable path segments, and
 * which empty values are dropped or kept. The rules differ by helper: an empty string is refused
 * as a segment, dropped by encodedQuery and kept by body. Nothing is sent, since the request
 * module is mocked.
 */
import { body, callGroup, encodedQuery, encodeValue, path, REFUSED_TEXT, seg } from './paths';

jest.mock('../request', () => ({ api: jest.fn(), authApi: jest.fn() }));

describe('seg', () => {
  // The match is exact: lower-case "booking" and undefined both fall through to "memberships" and
  // do not throw.
  it.each([
    ['BOOKING', 'bookings'],
    ['MEMBERSHIP', 'memberships'],
    ['booking', 'memberships'],
    [undefined, 'memberships'],
  ])('%s -> %s', (kind, word) => {
    expect(seg(kind)).toBe(word);
  });
});

describe('encodeValue', () => {
  it.each([
    ['AC,WIFI', 'AC%2CWIFI'],
    ['Alambagh Lucknow', 'Alambagh%20Lucknow'],
    ['लखनऊ', '%E0%A4%B2%E0%A4%96%E0%A4%A8%E0%A4%8A'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a/b?c#d&e=f+g', 'a%2Fb%3Fc%23d%26e%3Df%2Bg'],
    [600, '600'],
    ['2025-02-05', '2025-02-05'],
    ['3b241101-e2bb-4255-8caf-4136c566a962', '3b241101-e2bb-4255-8caf-4136c566a962'],
  ])('%s -> %s', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  // encodeURIComponent alone throws a URIError on a lone surrogate. Each lone half becomes U+FFFD,
  // which is EF BF BD in UTF-8; the emoji shows that a proper pair is left intact.
  it('sends a broken surrogate pair as the replacement character instead of throwing', () => {
    expect(encodeValue('a\uD800b\uDC00')).toBe('a%EF%BF%BDb%EF%BF%BD');
    expect(encodeValue('😀')).toBe('%F0%9F%98%80');
  });
});

describe('path', () => {
  it('keeps a hostile value inside its own segment and query value', () => {
    const day = '2025-02-05&branch=x#frag';
    expect(path`/branches/${'a/../b?x'}/desk?date=${day}`).toBe(
      '/branches/a%2F..%2Fb%3Fx/desk?date=2025-02-05%26branch%3Dx%23frag',
    );
  });

  // An empty segment would shorten the address to the collection, and URL resolution would
  // collapse "." and "..".
  it.each(['', '.', '..', '...'])('refuses %j as a path segment', value => {
    expect(() => path`/students/${value}`).toThrow(REFUSED_TEXT);
  });

  it('accepts an empty value after the query begins', () => {
    expect(path`/students?q=${''}`).toBe('/students?q=');
  });
});

describe('encodedQuery', () => {
  // Guards against a plain truthiness test, which would lose n=0 and b=false as well.
  it('drops absent and empty values but keeps 0 and false, in order', () => {
    expect(
      encodedQuery([
        ['q', 'x y'],
        ['facilities', ''],
        ['max', undefined],
        ['n', 0],
        ['b', false],
        ['z', null],
      ]),
    ).toBe('?q=x%20y&n=0&b=false');
  });

  it('writes the "?" even when every value was dropped', () => {
    expect(
      encodedQuery([
        ['q', ''],
        ['sort', undefined],
      ]),
    ).toBe('?');
  });
});

describe('body', () => {
  // Only the top level is cleaned, so g keeps its undefined h. toStrictEqual matters: toEqual
  // ignores undefined properties and would pass even if a had stayed.
  it('leaves out absent and null fields and keeps false, 0 and empty lists', () => {
    expect(
      body({ a: undefined, b: null, c: false, d: 0, e: '', f: [], g: { h: undefined } }),
    ).toStrictEqual({ c: false, d: 0, e: '', f: [], g: { h: undefined } });
  });
});

describe('callGroup', () => {
  it('turns a throw while building a request into a rejection', async () => {
    const group = callGroup({
      // Not an async function, so path throws before any promise exists; the rejection below can
      // only come from callGroup.
      open: (id: string) => Promise.resolve(path`/students/${id}`),
    });
    await expect(group.open('')).rejects.toThrow(REFUSED_TEXT);
    await expect(group.open('s1')).resolves.toBe('/students/s1');
  });
});
