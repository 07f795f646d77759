/*
 * Checks what a student sees and sends when making a parent link: the alert state, the request
 * body, the phone and code fields, and the label inside a translated sentence. The validity cases
 * use the same draft shape that becomes the request body.
 */
import { tr } from '../i18n/tr';
import { plainText } from '../i18n/verbatim';
import {
  alertsLabel,
  canCreateLink,
  codeInput,
  linkLabel,
  linkRequest,
  phoneError,
} from './parentLinks';

describe('alertsLabel', () => {
  // Only an explicit `true` for `phoneVerified` turns alerts on; undefined counts like false.
  // Confirmed alerts are tested first, then the pending flag, which applies even with `alerts`
  // false.
  it.each([
    // alerts, alertsPending, phoneVerified, label
    [true, false, true, 'Alerts on'],
    [true, false, undefined, 'Alerts off'],
    [true, true, undefined, 'Waiting for parent’s code'],
    [true, true, false, 'Waiting for parent’s code'],
    [true, false, false, 'Alerts off'],
    [false, true, false, 'Waiting for parent’s code'],
    [false, false, true, 'Alerts off'],
  ])(
    'alerts %p, pending %p, verified %p reads %p',
    (alerts, alertsPending, phoneVerified, label) => {
      expect(alertsLabel({ alerts, alertsPending, phoneVerified })).toBe(label);
    },
  );
});

describe('the new link body', () => {
  const draft = (label: string, phone = '', alerts = false) => ({ label, phone, alerts });
  // Without a phone the body drops `alerts` although the draft has it on. Where alerts are not
  // allowed the key is left out, whereas a switch left off is sent as `false`.
  it.each([
    ['no phone: label only', draft('  Papa ', '', true), true, { studentId: 's1', label: 'Papa' }],
    [
      'phone where alerts are allowed',
      draft('Mummy', '9876543210', true),
      true,
      { studentId: 's1', label: 'Mummy', parentPhone: '9876543210', alerts: true },
    ],
    [
      'phone with the switch left off',
      draft('Mummy', '9876543210'),
      true,
      { studentId: 's1', label: 'Mummy', parentPhone: '9876543210', alerts: false },
    ],
    [
      'phone where alerts are not allowed',
      draft('Guardian', '9876543210', true),
      false,
      { studentId: 's1', label: 'Guardian', parentPhone: '9876543210' },
    ],
  ])('%s', (_name, d, alertsAllowed, body) => {
    expect(linkRequest(d, 's1', alertsAllowed)).toEqual(body);
  });

  // Length is measured after trimming, so " P " counts as one character and fails the minimum of
  // two. An empty phone is fine, but an unfinished one blocks sending.
  it.each([
    ['P', '', false],
    [' P ', '', false],
    ['Pa', '', true],
    ['Papa', '987654321', false],
    ['Papa', '5876543210', false],
    ['Papa', '9876543210', true],
  ])('label %j with phone %j may be sent: %p', (label, phone, ok) => {
    expect(canCreateLink({ label, phone, alerts: false })).toBe(ok);
  });

  it('names an unfinished phone, and nothing for an empty one', () => {
    expect(phoneError('')).toBeUndefined();
    expect(phoneError('98765')).toBe('Enter a 10-digit mobile number');
    expect(phoneError('9876543210')).toBeUndefined();
  });
});

describe('the code field', () => {
  // Digits are extracted before the cut to six, so letters and spaces use up no places; Devanagari
  // digits become ASCII ones.
  it.each([
    ['12a3 45', '12345'],
    ['1234567', '123456'],
    ['abc', ''],
    ['४५६ ७८९', '456789'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(codeInput(typed)).toBe(kept);
  });
});

describe('a link label inside a sentence', () => {
  it.each([
    // an offered label is translated with the sentence, a typed one stays as typed
    ['Papa', 'पापा का लिंक रद्द करें?'],
    ['Dadi', 'Dadi का लिंक रद्द करें?'],
    ['Guardian', 'अभिभावक का लिंक रद्द करें?'],
  ])('%p reads %p in Hindi', (label, hindi) => {
    // "Dadi" is not an offered label, so `linkLabel` marks it verbatim and it keeps its Latin
    // letters while the sentence around it is translated.
    expect(plainText(tr(`Revoke ${linkLabel(label)}'s link?`, 'hi'))).toBe(hindi);
  });
});
