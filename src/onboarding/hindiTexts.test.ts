// The set-up's composite texts come out whole in Hindi: only values and terms that stay in Latin
// letters may be left.
import { HI } from '../i18n/hi';
import { createTranslator } from '../i18n/tr';
import { facilitiesButton } from './facilitiesForm';
import { holidayCaption } from './hoursForm';
import { reviewCards } from './reviewCards';
import type { FacilityCode } from '../core/calls';
import { buildQuestions, emptyDraft, summary } from './setupQuestions';
import { NO_CATEGORY_TEXT, SAVE_STEPS } from './setupSave';
import { LISTEN_FAILED_TEXT, NOT_HEARD_TEXT } from './voiceFlow';
import { MIC_REFUSED_TEXT } from './webSpeech';

const hindi = createTranslator(HI);
/**
 * The g flag removes every such term, not just the first. The word boundaries keep longer words
 * whole, so the "AC" inside another word is not cut out.
 */
const LATIN = /\b(?:AM|PM|AC|CCTV|Wi-Fi|GSTIN)\b/g;
/**
 * `match` gives null when nothing is found; the empty list lets a fully translated text compare
 * equal to [].
 */
const englishLeft = (text: string) => text.replace(LATIN, '').match(/[A-Za-z]+/g) ?? [];

describe('set-up texts in Hindi', () => {
  // Most rows come from the form helpers themselves, so a changed wording there is tested without
  // editing this list. The counts 0, 1, 2 and 13 reach the prompt, the singular and the plural of
  // the button, and the day lists include the open-all-week and closed-all-week captions.
  it.each([
    ...[1, 2, 3, 4, 5].map(n => `Step ${n} of 5`),
    ...[[0], [6, 0], [1, 3, 5], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5, 6], []].map(
      days => holidayCaption(days).text,
    ),
    'Open overnight — closes at 6:00 AM the next morning.',
    ...[0, 1, 2, 13].map(facilitiesButton),
    ...reviewCards(undefined, {
      id: 'br1',
      is24x7: true,
      weeklyHolidays: [0, 6],
      facilities: ['AC', 'WIFI', 'DRINKING_WATER'],
    }).flatMap(card => [card.title, ...card.lines]),
  ])('leaves no English word in %j', text => {
    expect(englishLeft(hindi.toHindi(text))).toEqual([]);
  });
});

// The spoken set-up writes its own texts in both languages; in Hindi they stay exactly as they are,
// never with their English half translated a second time.
describe('spoken set-up texts in Hindi', () => {
  // Gives every question built from this draft the answer '§' and collects the errors of those
  // that refuse it. A question that accepts the answer adds nothing, since `flatMap` drops its
  // empty list.
  const errors = buildQuestions(
    {
      ...emptyDraft(),
      phoneOk: false,
      stateIsUp: false,
      open24: false,
      hasHoliday: true,
      roomCount: 1,
      rooms: [{}],
      shiftCount: 2,
      shifts: [{}, {}],
    },
    '+919876543210',
  ).flatMap(q => {
    const result = q.understand('§', emptyDraft());
    return 'error' in result ? [result.error] : [];
  });
  // Several questions may refuse with the same words, so the Set keeps one row for each text.
  it.each([
    ...new Set(errors),
    ...SAVE_STEPS.map(step => step.label),
    NOT_HEARD_TEXT,
    'हाँ · Yes',
    'नहीं · No',
    'रविवार · Sunday',
    '24 घंटे · Open 24 hours',
    'सही है · Next',
    'फिर से · Again',
    'छोड़ें · Skip',
    'सब सही है, सेव करें · Save',
    'फिर से कोशिश करें · Try again',
    'आगे बढ़ें · Continue',
    'बोलकर सेटअप · Voice setup',
    'या लिखें · or type',
    'सुन रहे हैं… · Listening…',
    'समझा · UNDERSTOOD',
    'सवाल 3 / 12 · Question 3 of 12',
    'जैसे · e.g. “सुबह 6 बजे”',
    'आपने कहा · You said: “gyan”',
    'इस फ़ोन पर बोलकर जवाब नहीं दे सकते — नीचे लिखें। · Speech isn’t available on this phone; type the answer below.',
    'अब बस एक बार सब देख लीजिए और लाइब्रेरी लाइव कीजिए। · Check everything once and go live.',
  ])('keeps %j as it is', text => {
    expect(hindi.toHindi(text)).toBe(text);
  });

  // Times are minutes after midnight: 360 is 6 AM and 1320 is 10 PM. The first two shifts overlap
  // from 540 to 840, and the third starts after a gap, so the summary has uneven shifts to
  // describe.
  const draft = {
    ...emptyDraft(),
    open24: false,
    open: 360,
    close: 1320,
    holidays: [0, 6],
    facilities: ['AC', 'WIFI', 'DRINKING_WATER'] as FacilityCode[],
    rooms: [
      { seats: 40, ac: true },
      { seats: 12, ac: false },
    ],
    shifts: [
      { start: 360, end: 840, feePaise: 120000 },
      { start: 540, end: 900, feePaise: 100000 },
      { start: 1080, end: 1320, feePaise: 90000 },
    ],
  };
  // A summary value may hold several lines, and each line is translated as a text of its own. The
  // second summary covers a shift that has a fee but no times.
  it.each([
    ...summary(draft).flatMap(row => [row.label, ...row.value.split('\n')]),
    ...summary({ ...draft, shifts: [{ feePaise: 120000 }] }).flatMap(row => row.value.split('\n')),
    'Set up by speaking — one question at a time.',
    'Is everything right? Tap a row to change it.',
    'Your library is set up.',
    'Tap to speak',
    NO_CATEGORY_TEXT,
    MIC_REFUSED_TEXT,
    LISTEN_FAILED_TEXT,
  ])('leaves no English word in %j', text => {
    expect(englishLeft(hindi.toHindi(text))).toEqual([]);
  });
});
