/*
 * Checks the path from the search box and chips to the request parameters, the chip selection
 * rules and the words over the results. All of it is pure, so the tables pass text and selected
 * keys in and compare whole results. Several rows give the keys out of table order, because the
 * parameters must not depend on the order of taps.
 */
import { marketKeys } from '../core/keys';
import {
  countHeading,
  searchCaption,
  searchParams,
  toggleFilter,
  type DiscoverFilterKey,
} from './discoverSearch';

describe('search parameters', () => {
  it.each<[string, string, DiscoverFilterKey[], object]>([
    ['an empty box searches the default city', '', [], { q: 'Lucknow' }],
    ['spaces alone count as empty', '   \t ', [], { q: 'Lucknow' }],
    ['the text is trimmed', '  Alambagh  ', [], { q: 'Alambagh' }],
    [
      'facilities follow the table, not the taps',
      'Jaipur',
      ['WIFI', 'AC'],
      { q: 'Jaipur', facilities: ['AC', 'WIFI'] },
    ],
    ['the budget', '226005', ['BUDGET'], { q: '226005', maxMonthlyPaise: 150000 }],
    ['top rated', '', ['TOP'], { q: 'Lucknow', sort: 'rating' }],
    [
      'everything at once',
      'Pune',
      ['CHEAP', 'BUDGET', 'WIFI'],
      { q: 'Pune', facilities: ['WIFI'], maxMonthlyPaise: 150000, sort: 'price' },
    ],
  ])('%s', (_name, text, selected, expected) => {
    expect(searchParams(text, selected)).toEqual(expected);
  });

  // The facilities array is part of the cache key, so tap order leaking into it would make one
  // search occupy two cache entries. Here both the spaces and the order differ.
  it('makes the same cache key for the same search, whatever the tap order', () => {
    expect(marketKeys.search(searchParams(' Pune', ['WIFI', 'AC']))).toEqual(
      marketKeys.search(searchParams('Pune ', ['AC', 'WIFI'])),
    );
  });
});

describe('filter chips', () => {
  // Columns are the selection before, the chip tapped and the selection after. A new chip goes to
  // the end and its rival is filtered out first: TOP, AC plus CHEAP gives AC, CHEAP.
  it.each<[string, DiscoverFilterKey[], DiscoverFilterKey, DiscoverFilterKey[]]>([
    ['a tap adds an unselected chip', ['AC'], 'WIFI', ['AC', 'WIFI']],
    ['a tap removes a selected chip', ['AC', 'BUDGET'], 'AC', ['BUDGET']],
    ['lowest price replaces top rated', ['TOP', 'AC'], 'CHEAP', ['AC', 'CHEAP']],
    ['top rated replaces lowest price', ['CHEAP'], 'TOP', ['TOP']],
    [
      'a sort combines with the rest',
      ['AC', 'WIFI', 'BUDGET'],
      'TOP',
      ['AC', 'WIFI', 'BUDGET', 'TOP'],
    ],
  ])('%s', (_name, selected, key, expected) => {
    expect(toggleFilter(selected, key)).toEqual(expected);
  });

  it('deselecting the budget drops its parameter', () => {
    // Toggling the only selected chip leaves an empty list, so no filter runs and just `q`
    // remains.
    const selected = toggleFilter(['BUDGET'], 'BUDGET');
    expect(searchParams('Pune', selected)).toEqual({ q: 'Pune' });
  });
});

describe('the words over the list', () => {
  it.each([
    [0, '0 libraries'],
    [1, '1 library'],
    [2, '2 libraries'],
  ])('a total of %i reads %j', (total, text) => {
    expect(countHeading(total)).toBe(text);
  });

  // The caption trims and falls back to the default city just as the search does, so it names what
  // was really searched.
  it.each([
    ['', 'in Lucknow'],
    ['  ', 'in Lucknow'],
    [' Malviya Nagar ', 'for “Malviya Nagar”'],
  ])('the caption for %j is %j', (text, caption) => {
    expect(searchCaption(text)).toBe(caption);
  });
});
