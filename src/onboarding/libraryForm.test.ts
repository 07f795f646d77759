/*
 * Follows the library step from a stored branch, or the business name on a first visit, through
 * the PIN and required-field checks to the request body. A PIN is cleaned while it is typed, so
 * `libraryValid` tests it without cleaning it again.
 */
import type { Branch } from '../core/calls';
import {
  branchRequest,
  cleanPin,
  libraryFieldsFrom,
  libraryValid,
  pinInvalid,
} from './libraryForm';

describe('PIN code', () => {
  // Devanagari digits become Latin ones, and a seventh digit is dropped rather than making the PIN
  // invalid.
  it.each([
    ['226 005', '226005'],
    ['PIN: 226-005', '226005'],
    ['2260051', '226005'],
    ['abc', ''],
    ['२२६००५', '226005'],
  ])('%j is held as %j', (typed, held) => {
    expect(cleanPin(typed)).toBe(held);
  });

  // '01234' can never become valid, yet no error shows until the sixth digit is there.
  it.each([
    ['012345', true],
    ['01234', false],
    ['226005', false],
    ['', false],
  ])('%j shows "Invalid PIN": %p', (pin, shown) => {
    expect(pinInvalid(pin)).toBe(shown);
  });
});

describe('library fields', () => {
  it('start a first visit from the business name, Lucknow and Uttar Pradesh', () => {
    expect(libraryFieldsFrom(undefined, 'Gyan Deep')).toEqual({
      name: 'Gyan Deep',
      description: '',
      address: '',
      locality: '',
      city: 'Lucknow',
      pin: '',
      state: 'Uttar Pradesh',
    });
  });

  it('start from the stored branch', () => {
    const branch: Branch = {
      id: 'br1',
      name: 'Gyan Deep Library',
      description: null,
      addressLine: '12 Station Road',
      locality: 'Alambagh',
      city: 'Kanpur',
      state: 'Uttar Pradesh',
      pinCode: '208001',
    };
    // The stored name wins over the business name 'Other', and a null description becomes empty
    // text. `toMatchObject` compares only the keys listed here.
    expect(libraryFieldsFrom(branch, 'Other')).toMatchObject({
      name: 'Gyan Deep Library',
      description: '',
      city: 'Kanpur',
      pin: '208001',
    });
  });

  const filled = {
    name: 'Gyan Deep',
    description: '',
    address: '12 Station Road',
    locality: '',
    city: 'Lucknow',
    pin: '226005',
    state: 'Uttar Pradesh',
  };

  // Lengths are measured after trimming, so ' 12 ' counts as two characters, below the three an
  // address needs.
  it.each([
    ['as filled', {}, true],
    ['an address of two characters after trimming', { address: ' 12 ' }, false],
    ['a blank city', { city: '  ' }, false],
    ['a blank state', { state: '' }, false],
    ['five PIN digits', { pin: '22600' }, false],
    ['a PIN starting with 0', { pin: '026005' }, false],
  ])('are valid with %s: %p', (_what, change, ok) => {
    expect(libraryValid({ ...filled, ...change })).toBe(ok);
  });

  it('leave an empty description and locality out of the body', () => {
    // The strict comparison proves the optional keys are absent, not merely undefined; a
    // description of spaces counts as empty.
    expect(branchRequest({ ...filled, name: ' Gyan Deep ', description: '  ' })).toStrictEqual({
      name: 'Gyan Deep',
      addressLine: '12 Station Road',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226005',
    });
    expect(
      branchRequest({ ...filled, description: 'Quiet', locality: ' Alambagh ' }),
    ).toMatchObject({ description: 'Quiet', locality: 'Alambagh' });
  });
});
