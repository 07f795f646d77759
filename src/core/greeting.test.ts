// Run in a zone far from India's so that any use of the phone's zone shows up as a wrong hour.
// Jest hands each test file a copy of process.env, so the zone is set on the worker's own.
const workerEnv: Record<string, string | undefined> = require('vm').runInThisContext('process').env;
const savedZone = workerEnv.TZ;
workerEnv.TZ = 'America/New_York';
afterAll(() => {
  if (savedZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = savedZone;
});

import { setCurrentLang } from '../i18n/tr';
import { firstName, greeting } from './greeting';

jest.mock('../i18n/hi', () => ({
  HI: {
    'Good morning': 'सुप्रभात',
    'Good afternoon': 'नमस्कार',
    'Good evening': 'शुभ संध्या',
  },
}));

afterEach(() => setCurrentLang('en'));

describe('greeting', () => {
  it.each([
    ['2024-02-05T18:30:00Z', 'Good morning'], // 00:00 in India
    ['2024-02-05T06:29:00Z', 'Good morning'], // 11:59
    ['2024-02-05T06:30:00Z', 'Good afternoon'], // 12:00
    ['2024-02-05T11:29:00Z', 'Good afternoon'], // 16:59
    ['2024-02-05T11:30:00Z', 'Good evening'], // 17:00
    ['2024-02-05T18:29:00Z', 'Good evening'], // 23:59
  ])('at %s it is %s', (instant, text) => {
    expect(greeting(new Date(instant))).toBe(text);
    expect(greeting(Date.parse(instant))).toBe(text);
  });

  it('greets by the clock when given no moment, in the current language', () => {
    jest.useFakeTimers({ now: Date.parse('2024-02-05T12:00:00Z') });
    try {
      setCurrentLang('hi');
      expect(greeting()).toBe('शुभ संध्या');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('firstName', () => {
  it.each([
    ['Asha Devi', 'Asha'],
    ['  Asha  Devi ', 'Asha'],
    ['Asha', 'Asha'],
    ['   ', 'there'],
    ['', 'there'],
    [null, 'there'],
    [undefined, 'there'],
  ])('%j gives %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
