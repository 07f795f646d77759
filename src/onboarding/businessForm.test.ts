/*
 * Follows the business step from a stored record or the signed-in user, through the form fields
 * and their validity, to the request body. Cleaning and checking a GSTIN are tested apart, because
 * `businessValid` cleans the text before it checks the layout. The cases call plain functions and
 * render nothing. The request and validity cases copy the shared `valid` fields before changing
 * them, so no case affects another.
 */
import type { AuthUser } from '../core/auth';
import type { Business } from '../core/calls';
import {
  businessFieldsFrom,
  businessRequest,
  businessValid,
  cleanGstin,
  contactDigits,
  gstinOk,
  type BusinessFields,
} from './businessForm';

const user = (phone: string): AuthUser => ({ phone, roles: [], businesses: [] });

describe('GSTIN', () => {
  // White space goes before the cut to 15. The first row has 17 characters with its spaces, so
  // cutting first would lose the final "zz".
  it.each([
    ['09aaach 7409 r1zz', '09AAACH7409R1ZZ'],
    ['\t27 AAPFU0939F 1ZV\n', '27AAPFU0939F1ZV'],
    // A sixteenth character is never taken.
    ['09AAACH7409R1ZZX', '09AAACH7409R1ZZ'],
    ['', ''],
  ])('%j is held as %j', (typed, held) => {
    expect(cleanGstin(typed)).toBe(held);
  });

  // `gstinOk` takes the text as it stands, so these rows are already clean. The last two rows are
  // each one character short.
  it.each([
    ['', true],
    ['09AAACH7409R1ZZ', true],
    ['27AAPFU0939FAZV', true],
    // The fourteenth character must be Z.
    ['09AAACH7409R1XZ', false],
    // The thirteenth may not be 0.
    ['09AAACH7409R0ZZ', false],
    ['9AAACH7409R1ZZ', false],
    ['09AAACH7409R1Z', false],
  ])('%j passes the check: %p', (gstin, ok) => {
    expect(gstinOk(gstin)).toBe(ok);
  });
});

describe('business fields', () => {
  it('fill the contact number with the signed-in user’s ten digits when there is no record', () => {
    expect(businessFieldsFrom(undefined, user('+919876543210'))).toEqual({
      name: '',
      type: 'COMPETITIVE_EXAM_LIBRARY',
      phone: '9876543210',
      email: '',
      gstin: '',
    });
  });

  it('start from the record, its "+91" removed and an unknown type replaced', () => {
    // 'CAFE' needs the cast and falls back to the default type. The record's own number wins over
    // the user's.
    const record = {
      id: 'b1',
      name: 'Gyan Deep',
      type: 'CAFE',
      contactPhone: '+919000000003',
      contactEmail: null,
      gstin: '09aaach7409r1zz',
    } as unknown as Business;
    expect(businessFieldsFrom(record, user('+919876543210'))).toEqual({
      name: 'Gyan Deep',
      type: 'COMPETITIVE_EXAM_LIBRARY',
      phone: '9000000003',
      email: '',
      gstin: '09AAACH7409R1ZZ',
    });
  });

  // A number that is too short, like '12345', is kept for the owner to correct; `businessValid`
  // refuses it afterwards.
  it.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['', ''],
    [undefined, ''],
    ['12345', '12345'],
  ])('read the stored number %j as %j', (stored, digits) => {
    expect(contactDigits(stored)).toBe(digits);
  });

  const valid: BusinessFields = {
    name: 'Gyan Deep',
    type: 'SMALL_READING_ROOM',
    phone: '9876543210',
    email: '',
    gstin: '',
  };

  // Any e-mail passes because `businessValid` does not look at that field.
  it.each([
    ['as filled', {}, true],
    ['a name of one letter after trimming', { name: '  G ' }, false],
    ['a number starting with 5', { phone: '5876543210' }, false],
    ['nine digits', { phone: '987654321' }, false],
    ['a GSTIN of the wrong form', { gstin: '09AAACH7409R1XZ' }, false],
    ['any e-mail', { email: 'not an address' }, true],
  ])('are valid with %s: %p', (_what, change, ok) => {
    expect(businessValid({ ...valid, ...change })).toBe(ok);
  });

  it('send no e-mail or GSTIN when they are empty, and trim what is sent', () => {
    // The strict comparison also fails on a key present with the value undefined, which `toEqual`
    // would let through.
    expect(businessRequest({ ...valid, name: ' Gyan Deep ', email: '   ' })).toStrictEqual({
      name: 'Gyan Deep',
      type: 'SMALL_READING_ROOM',
      contactPhone: '9876543210',
    });
    expect(
      businessRequest({ ...valid, email: ' a@b.in ', gstin: '09AAACH7409R1ZZ' }),
    ).toStrictEqual({
      name: 'Gyan Deep',
      type: 'SMALL_READING_ROOM',
      contactPhone: '9876543210',
      contactEmail: 'a@b.in',
      gstin: '09AAACH7409R1ZZ',
    });
  });
});
