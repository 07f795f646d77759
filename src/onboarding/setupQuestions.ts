// The spoken set-up's questions: the draft the answers fill, the questions that follow from what
// it already holds, how each question reads an answer, the next question to ask, and the review
// rows. Everything here is a pure function of the draft and the user's number.
//
// Texts that are shown and spoken carry Hindi, " · ", then English; only the Hindi half is spoken.
import type { FacilityCode } from '../core/calls';
import { facilityLabel } from '../core/facilities';
import { formatINR } from '../core/money';
import {
  DAY_NAMES_HI,
  cleanText,
  parseCount,
  parseFacilities,
  parseMobile,
  parsePin,
  parseSpokenRupees,
  parseState,
  parseTime,
  parseWeekdays,
  parseYesNo,
  timeLabel,
  type TimeRole,
} from './spokenAnswers';
import { verbatim } from '../i18n/verbatim';
import { marketCity } from './marketCities';

/**
 * Both fields stay absent until their questions are answered, so a newly added room is an empty
 * object.
 */
export type VoiceRoom = { readonly seats?: number; readonly ac?: boolean };
/**
 * Times are minutes from midnight, so 360 is 6:00 AM, and the fee is in paise, so 120000 is
 * ₹1,200. A lone shift in a library with opening hours can lack both times.
 */
export type VoiceShift = {
  readonly start?: number;
  readonly end?: number;
  readonly feePaise?: number;
};

/** The answers so far. A field is absent until answered; null and an empty list are answers. */
export type VoiceDraft = {
  readonly name?: string;
  /**
   * False adds the `phone` question. The field stays absent when there is no signed-in number to
   * confirm.
   */
  readonly phoneOk?: boolean;
  readonly phone?: string;
  readonly address?: string;
  readonly locality?: string | null;
  readonly city?: string;
  readonly pin?: string;
  readonly stateIsUp?: boolean;
  readonly state?: string;
  readonly open24?: boolean;
  /**
   * Minutes from midnight. Only equal times are refused, so a closing time below the opening one,
   * such as 1080 to 360, is accepted.
   */
  readonly open?: number;
  readonly close?: number;
  readonly hasHoliday?: boolean;
  /**
   * Weekday numbers that index `DAY_NAMES_HI`, with 0 for Sunday.
   */
  readonly holidays?: readonly number[];
  readonly facilities?: readonly FacilityCode[];
  readonly roomCount?: number;
  /**
   * The length of this list, not `roomCount`, decides which room questions are asked; the count
   * marks its own question as answered. `shifts` and `shiftCount` work the same way.
   */
  readonly rooms: readonly VoiceRoom[];
  readonly shiftCount?: number;
  readonly shifts: readonly VoiceShift[];
};

export type QuestionKind =
  | 'text'
  | 'yesno'
  | 'phone'
  | 'pin'
  | 'state'
  | 'time'
  | 'days'
  | 'facilities'
  | 'number'
  | 'rupees';

/**
 * The name, address, locality and city questions use en-IN; the others use hi-IN.
 */
export type SpeechLang = 'hi-IN' | 'en-IN';
export type QuickAnswer = { label: string; value: string };
/**
 * An answer read: the draft it makes and the text spoken back. `labels`: the interface labels
 * that text lists (facilities), which the screen shows one by one in the current language.
 */
export type HeardAnswer = { draft: VoiceDraft; heard: string; labels?: readonly string[] };
/**
 * Callers tell the two apart with `'error' in result`. A refusal carries no draft, so the one they
 * hold stays as it is.
 */
export type Understood = HeardAnswer | { error: string };

export type VoiceQuestion = {
  id: string;
  kind: QuestionKind;
  lang: SpeechLang;
  hi: string;
  en: string;
  example: string;
  quick?: readonly QuickAnswer[];
  /**
   * `skipped` has a case for each optional question. A new one needs its own case there, or
   * skipping it returns the draft unchanged and it stays open.
   */
  optional?: boolean;
  /**
   * Works on the draft passed in, not on the one the question list was built from, and returns a
   * new draft.
   */
  understand: (answer: string, draft: VoiceDraft) => Understood;
};

/** `labels`, when given, are the row's value as a list of interface labels to translate. */
export type SummaryRow = { label: string; value: string; labels?: readonly string[] };
export type FinalShift = { start: number; end: number; feePaise: number; name: string };

const YES_TEXT = 'हाँ · Yes';
const NO_TEXT = 'नहीं · No';
/**
 * The label carries both languages, while the value is the plain Hindi word that `parseYesNo`
 * reads, as if it had been spoken.
 */
const YES_NO_QUICK: readonly QuickAnswer[] = [
  { label: YES_TEXT, value: 'हाँ' },
  { label: NO_TEXT, value: 'नहीं' },
];
const COUNT_QUICK: readonly QuickAnswer[] = ['1', '2', '3'].map(n => ({ label: n, value: n }));
/**
 * Each pair is the short label shown and the answer text it stands for. The casts only tell the
 * compiler that both items are there.
 */
const FACILITY_QUICK: readonly QuickAnswer[] = [
  ['AC', 'AC'],
  ['Wi-Fi', 'Wi-Fi'],
  ['Water', 'Drinking water'],
  ['Power Backup', 'Power backup'],
  ['CCTV', 'CCTV'],
  ['Washroom', 'Washroom'],
  ['Locker', 'Locker'],
  ['Parking', 'Parking'],
].map(([label, value]) => ({ label: label as string, value: value as string }));

export const YES_NO_ERROR = 'हाँ या नहीं बोलिए। · Please say yes or no.';
export const GENERIC_ERROR =
  'समझ नहीं आया, फिर से बोलिए। · Didn’t catch that — please say it again.';
export const TIME_ERROR =
  'समय समझ नहीं आया। जैसे "सुबह 6 बजे" बोलिए। · Say a time like "6 in the morning".';
const PHONE_ERROR = '10 अंकों का मोबाइल नंबर बोलिए। · Say a 10-digit mobile number.';
const PIN_ERROR = '6 अंकों का पिन कोड बोलिए। · Say the 6-digit PIN code.';
const STATE_ERROR = 'राज्य का नाम समझ नहीं आया। · Didn’t recognise that state.';
const SAME_HOURS_ERROR =
  'खुलने और बंद होने का समय एक नहीं हो सकता। · Opening and closing can’t be the same.';
const SAME_SHIFT_ERROR = 'शुरू और खत्म का समय एक नहीं हो सकता। · Start and end can’t be the same.';
const NO_DAY_ERROR = 'दिन का नाम बोलिए, जैसे "रविवार"। · Say a day, like "Sunday".';
const EVERY_DAY_ERROR = 'हर दिन छुट्टी नहीं हो सकती। · It can’t be closed every day.';
const FACILITY_ERROR = 'कोई सुविधा समझ नहीं आई। · Didn’t recognise any facility.';
/**
 * The limits are written out in these texts, so changing `MAX_ROOMS`, `MAX_SEATS` or `MAX_SHIFTS`
 * means rewording them too.
 */
const ROOMS_ERROR = '1 से 10 के बीच कोई संख्या बोलिए। · Say a number from 1 to 10.';
const SEATS_ERROR = '1 से 200 के बीच संख्या बोलिए। · Say a number from 1 to 200.';
const SHIFTS_ERROR = '1 से 4 के बीच संख्या बोलिए। · Say a number from 1 to 4.';
const FEE_ERROR = 'फ़ीस रुपयों में बोलिए, जैसे "बारह सौ"। · Say the fee in rupees, like "1200".';

export const MAX_ROOMS = 10;
export const MAX_SEATS = 200;
export const MAX_SHIFTS = 4;
/**
 * In rupees, as the owner says it, while the draft holds paise.
 */
export const MAX_FEE_RUPEES = 100_000;

export function emptyDraft(): VoiceDraft {
  // Both lists are present from the start because the question builders and the review read them
  // without a check.
  return { rooms: [], shifts: [] };
}

/** The user's number without a leading "+91". */
function localNumber(phone: string): string {
  // "+919876543210" becomes "9876543210"; a number with any other prefix is left as it is.
  return phone.startsWith('+91') ? phone.slice(3) : phone;
}

/**
 * `apply` runs only once the answer is understood, so an unclear one changes nothing.
 */
function yesNo(answer: string, apply: (yes: boolean) => VoiceDraft): Understood {
  const yes = parseYesNo(answer);
  if (yes === null) return { error: YES_NO_ERROR };
  return { draft: apply(yes), heard: yes ? YES_TEXT : NO_TEXT };
}

/**
 * Builds the reader for a free-text question. The minimum length is tested on the cleaned text,
 * before `spelled` may replace it, and the text heard back is the value that is saved.
 */
function textAnswer(
  field: 'name' | 'address' | 'locality' | 'city',
  min: number,
  spelled: (text: string) => string = text => text,
): VoiceQuestion['understand'] {
  return (answer, draft) => {
    const text = cleanText(answer);
    if (text.length < min) return { error: GENERIC_ERROR };
    const value = spelled(text);
    return { draft: { ...draft, [field]: value }, heard: value };
  };
}

function withoutField<K extends keyof VoiceDraft>(draft: VoiceDraft, field: K): VoiceDraft {
  // The copy keeps the caller's draft untouched. Removing the key, not setting null, is what makes
  // the question count as unanswered again.
  const next = { ...draft };
  delete next[field];
  return next;
}

/** A list cut or grown to `length`; entries that exist keep their answers by position. */
function resized<T extends object>(list: readonly T[], length: number): T[] {
  // Cutting three entries to two loses the third for good: growing back to three adds an empty
  // object in its place.
  return Array.from({ length }, (_, i) => list[i] ?? ({} as T));
}

function replaced<T>(list: readonly T[], at: number, entry: T): T[] {
  return list.map((item, i) => (i === at ? entry : item));
}

const dayNames = (days: readonly number[]) => days.map(d => DAY_NAMES_HI[d] ?? '').join(', ');
const facilityNames = (codes: readonly string[]) => codes.map(facilityLabel);

/**
 * Builds the reader for a time question. `apply` returns the new draft, or a string when the time
 * is clear but clashes with another answer, and that string becomes the error.
 */
function timeAnswer(
  role: TimeRole,
  apply: (draft: VoiceDraft, minute: number) => VoiceDraft | string,
): VoiceQuestion['understand'] {
  return (answer, draft) => {
    const minute = parseTime(answer, role);
    if (minute === null) return { error: TIME_ERROR };
    const next = apply(draft, minute);
    return typeof next === 'string' ? { error: next } : { draft: next, heard: timeLabel(minute) };
  };
}

function roomQuestions(draft: VoiceDraft): VoiceQuestion[] {
  const count = draft.rooms.length;
  // Each question keeps only its index and reads the rooms from the draft it is later given, so
  // answers made since the list was built are not lost.
  return draft.rooms.flatMap((_room, i) => {
    // With one room the text says "room"; with several the second says "room 2". Ids stay
    // zero-based, so that room's question is `seats1`.
    const n = count > 1 ? ` ${i + 1}` : '';
    // Merges the change into the room, so answering the seats keeps an AC answer already held, and
    // the other way round.
    const update = (d: VoiceDraft, change: VoiceRoom) =>
      replaced(d.rooms, i, { ...(d.rooms[i] ?? {}), ...change });
    const seats: VoiceQuestion = {
      id: `seats${i}`,
      kind: 'number',
      lang: 'hi-IN',
      hi: `कमरा${n} में कितनी सीटें हैं?`,
      en: `How many seats in room${n}?`,
      example: '40',
      understand: (answer, d) => {
        const value = parseCount(answer, 1, MAX_SEATS);
        if (value === null) return { error: SEATS_ERROR };
        return { draft: { ...d, rooms: update(d, { seats: value }) }, heard: String(value) };
      },
    };
    const ac: VoiceQuestion = {
      id: `ac${i}`,
      kind: 'yesno',
      lang: 'hi-IN',
      hi: `क्या कमरा${n} में एसी है?`,
      en: `Is room${n} air-conditioned?`,
      example: 'हाँ',
      quick: YES_NO_QUICK,
      understand: (answer, d) => {
        // Read here, not through `yesNo`, because the text heard back names the result, "AC" or
        // "Non-AC".
        const yes = parseYesNo(answer);
        if (yes === null) return { error: YES_NO_ERROR };
        return { draft: { ...d, rooms: update(d, { ac: yes }) }, heard: yes ? 'AC' : 'Non-AC' };
      },
    };
    return [seats, ac];
  });
}

function shiftQuestions(draft: VoiceDraft): VoiceQuestion[] {
  const count = draft.shifts.length;
  // A lone shift runs for the library's opening hours, so its times are asked only when the
  // library is open all day. `finalShifts` applies the same rule and must change together with
  // this one.
  const ownTimes = count > 1 || draft.open24 === true;
  return draft.shifts.flatMap((_shift, j) => {
    const n = count > 1 ? ` ${j + 1}` : '';
    const update = (d: VoiceDraft, change: VoiceShift) =>
      replaced(d.shifts, j, { ...(d.shifts[j] ?? {}), ...change });
    const list: VoiceQuestion[] = [];
    if (ownTimes) {
      // Start and end each refuse the value the other already holds, so the two can't become equal
      // whichever is answered first. While the other is absent, any understood time is accepted.
      list.push({
        id: `start${j}`,
        kind: 'time',
        lang: 'hi-IN',
        hi: `शिफ्ट${n} कितने बजे शुरू होती है?`,
        en: `When does shift${n} start?`,
        example: j === 0 ? 'सुबह 6 बजे' : 'दोपहर 2 बजे',
        understand: timeAnswer('start', (d, start) =>
          d.shifts[j]?.end === start ? SAME_SHIFT_ERROR : { ...d, shifts: update(d, { start }) },
        ),
      });
      list.push({
        id: `end${j}`,
        kind: 'time',
        lang: 'hi-IN',
        hi: `शिफ्ट${n} कितने बजे खत्म होती है?`,
        en: `When does shift${n} end?`,
        example: j === 0 ? 'दोपहर 2 बजे' : 'रात 10 बजे',
        understand: timeAnswer('end', (d, end) =>
          d.shifts[j]?.start === end ? SAME_SHIFT_ERROR : { ...d, shifts: update(d, { end }) },
        ),
      });
    }
    list.push({
      id: `fee${j}`,
      kind: 'rupees',
      lang: 'hi-IN',
      hi: count > 1 ? `शिफ्ट${n} की महीने की फ़ीस कितनी है?` : 'महीने की फ़ीस कितनी है?',
      en: count > 1 ? `Monthly fee for shift${n}?` : 'What is the monthly fee?',
      example: 'बारह सौ',
      understand: (answer, d) => {
        // The limits are in rupees but the result is in paise: "बारह सौ" gives 120000 and is heard
        // back as ₹1,200.
        const feePaise = parseSpokenRupees(answer, 1, MAX_FEE_RUPEES);
        if (feePaise === null) return { error: FEE_ERROR };
        return { draft: { ...d, shifts: update(d, { feePaise }) }, heard: formatINR(feePaise) };
      },
    });
    return list;
  });
}

/** The questions to ask for this draft, in order; `phone` is the signed-in user's number. */
export function buildQuestions(draft: VoiceDraft, phone: string | null): VoiceQuestion[] {
  // An empty number counts as none, so the confirming question is left out and `phone` is asked
  // directly.
  const userNumber = phone ? localNumber(phone) : null;
  const list: VoiceQuestion[] = [];
  list.push({
    id: 'name',
    kind: 'text',
    lang: 'en-IN',
    hi: 'आपकी लाइब्रेरी का नाम क्या है?',
    en: 'What is your library called?',
    example: 'Vrelan Study Point',
    understand: textAnswer('name', 2),
  });
  if (userNumber) {
    list.push({
      id: 'phoneOk',
      kind: 'yesno',
      lang: 'hi-IN',
      hi: `क्या लाइब्रेरी का फ़ोन नंबर ${userNumber} है?`,
      en: `Is the library’s phone number ${userNumber}?`,
      example: 'हाँ',
      quick: YES_NO_QUICK,
      understand: (answer, d) =>
        yesNo(answer, yes => {
          if (yes) return { ...d, phoneOk: true, phone: userNumber };
          // The first no removes a number taken over by an earlier yes, so `phone` is asked. On a
          // repeated no the number was given by the owner and is kept.
          const kept = d.phoneOk === false ? d : withoutField(d, 'phone');
          return { ...kept, phoneOk: false };
        }),
    });
  }
  // Asked when there is no number to confirm or when it was declined. It follows `phoneOk`
  // directly, so a no leads straight to it.
  if (!userNumber || draft.phoneOk === false) {
    list.push({
      id: 'phone',
      kind: 'phone',
      lang: 'hi-IN',
      hi: 'लाइब्रेरी का फ़ोन नंबर बोलिए।',
      en: 'Say the library’s phone number.',
      example: '98765 43210',
      understand: (answer, d) => {
        const number = parseMobile(answer);
        if (number === null) return { error: PHONE_ERROR };
        return { draft: { ...d, phone: number }, heard: number };
      },
    });
  }
  list.push(
    {
      id: 'address',
      kind: 'text',
      lang: 'en-IN',
      hi: 'पता बताइए — बिल्डिंग नंबर और सड़क।',
      en: 'The address — building number and road.',
      example: '12/4 Kanpur Road',
      understand: textAnswer('address', 3),
    },
    {
      id: 'locality',
      kind: 'text',
      lang: 'en-IN',
      hi: 'इलाका या मोहल्ला?',
      en: 'Area or locality?',
      example: 'Alambagh',
      optional: true,
      understand: textAnswer('locality', 2),
    },
    {
      id: 'city',
      kind: 'text',
      lang: 'en-IN',
      hi: 'कौन सा शहर?',
      en: 'Which city?',
      example: 'Lucknow',
      quick: [{ label: 'Lucknow', value: 'Lucknow' }],
      // Students search the marketplace's spelling: "लखनऊ" is saved as Lucknow.
      understand: textAnswer('city', 2, text => marketCity(text) ?? text),
    },
    {
      id: 'pin',
      kind: 'pin',
      lang: 'hi-IN',
      hi: 'पिन कोड बोलिए।',
      en: 'Say the PIN code.',
      example: '226005',
      understand: (answer, d) => {
        const pin = parsePin(answer);
        if (pin === null) return { error: PIN_ERROR };
        return { draft: { ...d, pin }, heard: pin };
      },
    },
    {
      id: 'stateIsUp',
      kind: 'yesno',
      lang: 'hi-IN',
      hi: 'क्या लाइब्रेरी उत्तर प्रदेश में है?',
      en: 'Is the library in Uttar Pradesh?',
      example: 'हाँ',
      quick: YES_NO_QUICK,
      // Yes fills in the state itself, so `state` need not be asked. No removes any state held,
      // also on a repeated no, so that it is asked again.
      understand: (answer, d) =>
        yesNo(answer, yes =>
          yes
            ? { ...d, stateIsUp: true, state: 'Uttar Pradesh' }
            : { ...withoutField(d, 'state'), stateIsUp: false },
        ),
    },
  );
  // Compared with false because an unanswered question must not add its follow-up; `open24` below
  // does the same.
  if (draft.stateIsUp === false) {
    list.push({
      id: 'state',
      kind: 'state',
      lang: 'hi-IN',
      hi: 'कौन सा राज्य?',
      en: 'Which state?',
      example: 'बिहार',
      understand: (answer, d) => {
        const state = parseState(answer);
        if (state === null) return { error: STATE_ERROR };
        return { draft: { ...d, state }, heard: state };
      },
    });
  }
  list.push({
    id: 'open24',
    kind: 'yesno',
    lang: 'hi-IN',
    hi: 'क्या लाइब्रेरी 24 घंटे खुली रहती है?',
    en: 'Is the library open 24 hours?',
    example: 'नहीं',
    quick: YES_NO_QUICK,
    // Times already held stay in the draft after a yes. They have no effect then, since the review
    // and `finalShifts` look at `open24` first.
    understand: (answer, d) => yesNo(answer, yes => ({ ...d, open24: yes })),
  });
  if (draft.open24 === false) {
    list.push(
      {
        id: 'open',
        kind: 'time',
        lang: 'hi-IN',
        hi: 'लाइब्रेरी कितने बजे खुलती है?',
        en: 'What time does it open?',
        example: 'सुबह 6 बजे',
        // Refused both ways, so stepping back from the review can never leave equal hours.
        understand: timeAnswer('open', (d, open) =>
          d.close === open ? SAME_HOURS_ERROR : { ...d, open },
        ),
      },
      {
        id: 'close',
        kind: 'time',
        lang: 'hi-IN',
        hi: 'और कितने बजे बंद होती है?',
        en: 'And what time does it close?',
        example: 'रात 10 बजे',
        understand: timeAnswer('close', (d, close) =>
          d.open === close ? SAME_HOURS_ERROR : { ...d, close },
        ),
      },
    );
  }
  list.push({
    id: 'hasHoliday',
    kind: 'yesno',
    lang: 'hi-IN',
    hi: 'क्या हफ़्ते में किसी दिन लाइब्रेरी बंद रहती है?',
    en: 'Is it closed on any day of the week?',
    example: 'नहीं',
    quick: YES_NO_QUICK,
    understand: (answer, d) =>
      yesNo(answer, yes => {
        // The empty list records "no closed days" as an answer.
        if (!yes) return { ...d, hasHoliday: false, holidays: [] };
        // An empty list left by an earlier no would make `holidays` count as answered, so it is
        // removed. Days already named are kept.
        const kept = d.holidays && d.holidays.length > 0 ? d : withoutField(d, 'holidays');
        return { ...kept, hasHoliday: true };
      }),
  });
  if (draft.hasHoliday === true) {
    list.push({
      id: 'holidays',
      kind: 'days',
      lang: 'hi-IN',
      hi: 'किस दिन बंद रहती है?',
      en: 'Which day is it closed?',
      example: 'रविवार',
      quick: [{ label: 'रविवार · Sunday', value: 'रविवार' }],
      // Refuses both ends: no day contradicts the yes just given, and all seven would leave the
      // library closed all week.
      understand: (answer, d) => {
        const days = parseWeekdays(answer);
        if (days.length === 0) return { error: NO_DAY_ERROR };
        if (days.length === 7) return { error: EVERY_DAY_ERROR };
        return { draft: { ...d, holidays: days }, heard: dayNames(days) };
      },
    });
  }
  list.push(
    {
      id: 'facilities',
      kind: 'facilities',
      lang: 'hi-IN',
      hi: 'कौन-कौन सी सुविधाएँ हैं? जैसे एसी, वाई-फाई, पीने का पानी।',
      en: 'Which facilities? e.g. AC, Wi-Fi, drinking water.',
      example: 'एसी, वाई-फाई और पानी',
      quick: FACILITY_QUICK,
      optional: true,
      understand: (answer, d) => {
        const facilities = parseFacilities(answer);
        if (facilities.length === 0) return { error: FACILITY_ERROR };
        const labels = facilityNames(facilities);
        // The codes are saved, while their labels are both joined into the spoken text and handed
        // over as a list.
        return { draft: { ...d, facilities }, heard: labels.join(', '), labels };
      },
    },
    {
      id: 'roomCount',
      kind: 'number',
      lang: 'hi-IN',
      hi: 'पढ़ाई के कितने कमरे या हॉल हैं?',
      en: 'How many study rooms or halls?',
      example: '2',
      quick: COUNT_QUICK,
      understand: (answer, d) => {
        const roomCount = parseCount(answer, 1, MAX_ROOMS);
        if (roomCount === null) return { error: ROOMS_ERROR };
        // The count and the list change together. Going from three rooms to two keeps the first
        // two rooms' answers and drops the third's.
        return {
          draft: { ...d, roomCount, rooms: resized(d.rooms, roomCount) },
          heard: String(roomCount),
        };
      },
    },
    ...roomQuestions(draft),
    {
      id: 'shiftCount',
      kind: 'number',
      lang: 'hi-IN',
      hi: 'कितनी शिफ्ट हैं? पूरे दिन का एक ही प्लान हो तो 1 बोलिए।',
      en: 'How many shifts? Say 1 if there is one full-day plan.',
      example: '2',
      quick: COUNT_QUICK,
      // Changing the count can also change which questions exist: going from one shift to two adds
      // start and end questions for both.
      understand: (answer, d) => {
        const shiftCount = parseCount(answer, 1, MAX_SHIFTS);
        if (shiftCount === null) return { error: SHIFTS_ERROR };
        return {
          draft: { ...d, shiftCount, shifts: resized(d.shifts, shiftCount) },
          heard: String(shiftCount),
        };
      },
    },
    ...shiftQuestions(draft),
  );
  return list;
}

/**
 * Splits ids such as `seats1` into a field and an index, and must know every prefix that the room
 * and shift questions use. `open24` also ends in digits but does not match, as "open" is not among
 * the prefixes.
 */
const POSITIONED = /^(seats|ac|start|end|fee)(\d+)$/;

export function isAnswered(question: Pick<VoiceQuestion, 'id'>, draft: VoiceDraft): boolean {
  const positioned = POSITIONED.exec(question.id);
  if (positioned) {
    const [, field, at] = positioned;
    const index = Number(at);
    // The id prefix is also the field name here. A room that no longer exists gives undefined and
    // so counts as unanswered.
    if (field === 'seats' || field === 'ac') return draft.rooms[index]?.[field] !== undefined;
    const shift = draft.shifts[index];
    // Only the fee is stored under a different name from its id. Comparing with undefined lets a
    // start of 0, which is midnight, count as an answer.
    return (field === 'fee' ? shift?.feePaise : shift?.[field as 'start' | 'end']) !== undefined;
  }
  // The other ids equal the draft field they fill, so a new question's id has to match its field
  // or it would never count as answered.
  return (draft as Record<string, unknown>)[question.id] !== undefined;
}

/**
 * Where to go after an answer was accepted at `position`: the first unanswered question after it
 * in the list built for the new draft, else the first unanswered one anywhere, else the review.
 */
export function nextQuestion(
  draft: VoiceDraft,
  phone: string | null,
  position: number,
): number | 'review' {
  // The list is built again because the answer may have added or removed questions. Those come
  // after the question just answered, so `position` still points to it.
  const list = buildQuestions(draft, phone);
  // Positions of the unanswered questions, in asking order.
  const open = list.map((q, i) => (isAnswered(q, draft) ? -1 : i)).filter(i => i >= 0);
  const after = open.find(i => i > position);
  if (after !== undefined) return after;
  // Nothing is open further on, so go back to what was left out. With only the name given and
  // position 11, the last question, this returns 1.
  return open[0] ?? 'review';
}

/** A skipped optional question: no locality, or no facilities. */
export function skipped(question: Pick<VoiceQuestion, 'id'>, draft: VoiceDraft): VoiceDraft {
  // Null and the empty list both count as answers, so the question is not asked again.
  if (question.id === 'locality') return { ...draft, locality: null };
  if (question.id === 'facilities') return { ...draft, facilities: [] };
  return draft;
}

function shiftName(start: number | undefined): string {
  // Whole hours, so each part of the day starts on the hour: 1199 is 7:59 PM and still Evening,
  // while 1200 is Night. Night covers both sides of midnight.
  const hour = Math.floor((start ?? 0) / 60);
  if (hour < 5) return 'Night';
  if (hour < 12) return 'Morning';
  if (hour < 16) return 'Afternoon';
  if (hour < 20) return 'Evening';
  return 'Night';
}

/** One name per shift; names that repeat are counted in shift order (Morning 1, Morning 2). */
export function shiftNames(shifts: ReadonlyArray<{ start?: number }>): string[] {
  // A lone shift gets this name whatever its start.
  if (shifts.length === 1) return ['Full day'];
  const bare = shifts.map(s => shiftName(s.start));
  const seen = new Map<string, number>();
  return bare.map(name => {
    // Only names that repeat are numbered. Starts of 360, 540 and 1080 give Morning, Morning and
    // Evening, which become Morning 1, Morning 2 and Evening.
    if (bare.filter(n => n === name).length === 1) return name;
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return `${name} ${count}`;
  });
}

/** The shifts as they will be saved; one shift of a library with hours runs from open to close. */
export function finalShifts(draft: VoiceDraft): FinalShift[] {
  // Mirrors the rule in `shiftQuestions`: exactly when the times were not asked, they come from
  // the opening hours, even if the shift still holds times from earlier answers.
  const libraryHours = draft.shifts.length === 1 && draft.open24 !== true;
  // Missing values become 0, so an unfinished draft still gives whole entries with plain numbers.
  const timed = draft.shifts.map(s => ({
    start: (libraryHours ? draft.open : s.start) ?? 0,
    end: (libraryHours ? draft.close : s.end) ?? 0,
    feePaise: s.feePaise ?? 0,
  }));
  // Named after the times are settled, because the names depend on the start that will be saved.
  const names = shiftNames(timed);
  return timed.map((s, i) => ({ ...s, name: names[i] ?? '' }));
}

/** The review's eight rows. */
export function summary(draft: VoiceDraft): SummaryRow[] {
  // A skipped locality is null and drops out here, leaving no doubled comma.
  const address = [draft.address, draft.locality, draft.city, draft.pin]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
  let hours =
    draft.open24 === true
      ? '24 घंटे · Open 24 hours'
      : `${timeLabel(draft.open ?? 0)} – ${timeLabel(draft.close ?? 0)}`;
  // Added in both cases, so a library open 24 hours still shows its closed days.
  if (draft.holidays && draft.holidays.length > 0) {
    hours += ` · closed ${dayNames(draft.holidays)}`;
  }
  const facilities = draft.facilities ?? [];
  const facilityLabels = facilityNames(facilities);
  // Rooms are numbered only when there are several, as in the questions.
  const many = draft.rooms.length > 1;
  const rooms = draft.rooms
    .map((room, i) => {
      const label = many ? `Room ${i + 1}: ` : '';
      return `${label}${room.seats ?? 0} seats${room.ac ? ' · AC' : ''}`;
    })
    .join('\n');
  // Goes through `finalShifts`, so the names and times shown are the ones it gives for saving,
  // including opening hours taken over by a lone shift.
  const shifts = finalShifts(draft)
    .map(
      s => `${s.name} ${timeLabel(s.start)}–${timeLabel(s.end)} · ${formatINR(s.feePaise)}/month`,
    )
    .join('\n');
  return [
    // The owner's own words are shown as they were said; the rest is translated.
    { label: 'Library', value: verbatim(draft.name) },
    { label: 'Phone', value: draft.phone ?? '' },
    { label: 'Address', value: verbatim(address) },
    { label: 'State', value: draft.state ?? '' },
    { label: 'Hours', value: hours },
    facilities.length > 0
      ? { label: 'Facilities', value: facilityLabels.join(', '), labels: facilityLabels }
      : { label: 'Facilities', value: '—' },
    { label: 'Rooms', value: rooms },
    { label: 'Shifts & fees', value: shifts },
  ];
}
