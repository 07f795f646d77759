// The composite texts of sign-in and the profile must come out fully in Hindi, as the
// subsystems' do in src/i18n/coverage.test.ts: only the values themselves and the few terms that
// stay in Latin letters may be left. Built through the real helpers.
import { HI } from '../i18n/hi';
import { createTranslator } from '../i18n/tr';
import { englishLeft } from '../testing/englishLeft';
import { MODES } from './profileModes';
import { phoneOverline, resendLabel, sentToNumber } from './signInRules';

const hindi = createTranslator(HI);

describe('composite texts in Hindi', () => {
  it.each([
    // sign-in
    `Sent by SMS to ${sentToNumber('9876543210')}`,
    resendLabel(9),
    ...(['student', 'staff', 'owner', 'admin', 'nobody'] as const).map(phoneOverline),
    'Testing mode ON — OTP will be 123456 (no SMS sent).',
    'Testing Mode ON · OTP 123456',
    // profile
    ...Object.values(MODES).flatMap(mode => [`${mode.badge} mode`, mode.title, mode.subtitle]),
    '1 library',
    '4 libraries',
    '12-day streak',
    'Version 1.0.2 (build 3)',
    'Dark · Sunset',
    'Ask the library owner to add +91 98765 43210 to their team. The library then appears here.',
  ])('leaves no English word in %j', text => {
    expect(englishLeft(hindi.toHindi(text))).toEqual([]);
  });
});
