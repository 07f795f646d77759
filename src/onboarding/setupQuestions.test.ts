/*
 * Exercises the spoken set-up as a pure state machine: a draft goes in, a question reads an
 * answer, and a new draft or a refusal comes out. The `question`, `answer` and `refusal` helpers
 * look a question up in the list built for the given draft, so a test can only answer what that
 * draft really asks. Drafts are therefore chained in a workable order, such as `open24` before
 * `open` and `roomCount` before `seats0`. Later groups check navigation, shift naming and the
 * review rows on drafts written out directly.
 */
import {
  buildQuestions,
  emptyDraft,
  finalShifts,
  isAnswered,
  nextQuestion,
  shiftNames,
  skipped,
  summary,
  type VoiceDraft,
  type VoiceQuestion,
} from './setupQuestions';
import { verbatim } from '../i18n/verbatim';

const USER = '+919876543210';

/**
 * Throws when the draft does not ask `id`, so a question that goes missing fails the test by name.
 */
function question(draft: VoiceDraft, id: string, phone: string | null = USER): VoiceQuestion {
  const found = buildQuestions(draft, phone).find(q => q.id === id);
  if (!found) throw new Error(`no question ${id}`);
  return found;
}

/** Answers `id` and gives the new draft, failing the test when the answer is refused. */
function answer(draft: VoiceDraft, id: string, text: string, phone: string | null = USER) {
  const result = question(draft, id, phone).understand(text, draft);
  if ('error' in result) throw new Error(`${id} refused "${text}": ${result.error}`);
  return result.draft;
}

/**
 * Gives the error text, or null when the answer was accepted.
 */
function refusal(draft: VoiceDraft, id: string, text: string) {
  const result = question(draft, id).understand(text, draft);
  return 'error' in result ? result.error : null;
}

const ids = (draft: VoiceDraft, phone: string | null = USER) =>
  buildQuestions(draft, phone).map(q => q.id);

describe('the question list', () => {
  // An empty draft holds no rooms or shifts and no "no" answers, so none of the follow-up
  // questions are in the list yet.
  it('asks twelve questions of a new draft, naming the user’s number without +91', () => {
    expect(ids(emptyDraft())).toEqual([
      'name',
      'phoneOk',
      'address',
      'locality',
      'city',
      'pin',
      'stateIsUp',
      'open24',
      'hasHoliday',
      'facilities',
      'roomCount',
      'shiftCount',
    ]);
    const phoneOk = question(emptyDraft(), 'phoneOk');
    expect(phoneOk.en).toBe('Is the library’s phone number 9876543210?');
    expect(phoneOk.hi).toBe('क्या लाइब्रेरी का फ़ोन नंबर 9876543210 है?');
    // Without a user's number there is nothing to confirm, so `phone` takes the place of
    // `phoneOk`.
    expect(ids(emptyDraft(), null).slice(0, 3)).toEqual(['name', 'phone', 'address']);
  });

  it('adds rooms and shifts by position, numbering them only when there are several', () => {
    // Open all day matters here: it is what makes a single shift ask for its own start and end.
    let draft = answer(emptyDraft(), 'open24', 'haan');
    draft = answer(draft, 'roomCount', '2');
    draft = answer(draft, 'shiftCount', 'एक');
    const list = buildQuestions(draft, USER);
    expect(list.map(q => q.id).slice(-8)).toEqual([
      'seats0',
      'ac0',
      'seats1',
      'ac1',
      'shiftCount',
      'start0',
      'end0',
      'fee0',
    ]);
    expect(list.find(q => q.id === 'seats1')?.en).toBe('How many seats in room 2?');
    expect(list.find(q => q.id === 'start0')?.en).toBe('When does shift start?');
    expect(list.find(q => q.id === 'fee0')?.en).toBe('What is the monthly fee?');

    // With opening hours a single shift takes its times from them, so only the fee is asked. Two
    // shifts bring the time questions back.
    const closedAtNight = answer(answer(emptyDraft(), 'open24', 'nahi'), 'shiftCount', '1');
    expect(ids(closedAtNight).slice(-2)).toEqual(['shiftCount', 'fee0']);
    const two = answer(closedAtNight, 'shiftCount', '2');
    expect(question(two, 'fee1').en).toBe('Monthly fee for shift 2?');
    expect(question(two, 'start1').example).toBe('दोपहर 2 बजे');
  });
});

describe('answers that add or clear other answers', () => {
  it('phoneOk: no asks for the number, yes takes the user’s, a second no keeps a given one', () => {
    const no = answer(emptyDraft(), 'phoneOk', 'नहीं');
    expect(no.phone).toBeUndefined();
    expect(ids(no).slice(1, 3)).toEqual(['phoneOk', 'phone']);
    // `name` at 0 is still open too, but the first open question after position 1 wins, which is
    // the `phone` just added at 2.
    expect(nextQuestion(no, USER, 1)).toBe(2);
    const given = answer(no, 'phone', 'nine eight seven six five four three two one zero');
    expect(given.phone).toBe('9876543210');
    // The number was given after the first no, so a repeated no must not discard it.
    expect(answer(given, 'phoneOk', 'no').phone).toBe('9876543210');
    expect(answer(given, 'phoneOk', 'हाँ')).toMatchObject({ phoneOk: true, phone: '9876543210' });
  });

  it('stateIsUp: no clears the state and asks for it, yes sets Uttar Pradesh', () => {
    const up = answer(emptyDraft(), 'stateIsUp', 'हाँ');
    expect(up.state).toBe('Uttar Pradesh');
    // The earlier yes had filled in the state. If it stayed, the `state` question would count as
    // answered and be passed over.
    const no = answer(up, 'stateIsUp', 'nahin');
    expect(no.state).toBeUndefined();
    const at = ids(no).indexOf('stateIsUp');
    expect(nextQuestion(no, USER, at)).toBe(at + 1);
    expect(ids(no)[at + 1]).toBe('state');
  });

  it('hasHoliday: yes after no asks for days again, yes while days are held keeps them', () => {
    const none = answer(emptyDraft(), 'hasHoliday', 'नहीं');
    expect(none.holidays).toEqual([]);
    const again = answer(none, 'hasHoliday', 'हाँ');
    // The empty list left by the no counts as an answer, so it has to be removed for the days to
    // be asked.
    expect(again.holidays).toBeUndefined();
    const days = answer(again, 'holidays', 'शनिवार और रविवार');
    // Saturday was said first, but the days are held in week order with Sunday as 0.
    expect(days.holidays).toEqual([0, 6]);
    expect(answer(days, 'hasHoliday', 'हाँ').holidays).toEqual([0, 6]);
  });

  it('resizes rooms by position: fewer drops the last, more keeps the answered ones', () => {
    let draft = answer(emptyDraft(), 'roomCount', '3');
    draft = answer(draft, 'seats0', '40');
    draft = answer(draft, 'ac0', 'हाँ');
    draft = answer(draft, 'seats1', 'पचास');
    draft = answer(draft, 'ac1', 'no');
    draft = answer(draft, 'seats2', '10');
    // Cutting to two rooms drops the third with its 10 seats; growing again below brings back an
    // empty room, not the old answer.
    const two = answer(draft, 'roomCount', '2');
    expect(two.rooms).toEqual([
      { seats: 40, ac: true },
      { seats: 50, ac: false },
    ]);
    const three = answer(two, 'roomCount', 'तीन');
    expect(three.rooms[2]).toEqual({});
    // Rooms 1 and 2 kept their answers, so the first open question after `roomCount` is the seats
    // of the new third room.
    const at = ids(three).indexOf('roomCount');
    expect(ids(three)[nextQuestion(three, USER, at) as number]).toBe('seats2');
  });

  it('never changes the draft it is given', () => {
    // The draft, its list and the room are each frozen, so a write at any of these levels would
    // throw or be ignored and never pass as a change.
    const draft = Object.freeze({ ...emptyDraft(), rooms: Object.freeze([Object.freeze({})]) });
    answer(draft as VoiceDraft, 'seats0', '40');
    expect(draft.rooms).toEqual([{}]);
  });
});

describe('refusals leave the draft alone', () => {
  // Holds an opening time of 7:00 AM, so the same closing time below has something to clash with.
  const hours = answer(answer(emptyDraft(), 'open24', 'no'), 'open', 'सुबह 7 बजे');
  // The library is open all day so that its only shift asks for times; it holds a 6:00 AM start.
  const shift = answer(
    answer(answer(emptyDraft(), 'open24', 'yes'), 'shiftCount', '1'),
    'start0',
    '6 am',
  );
  // Each row gives the question, the answer, the draft it is put to and the English half of the
  // expected error. The numbers sit just past the limits: 11 rooms, 201 seats, 5 shifts and
  // ₹1,00,001.
  it.each([
    ['close', 'सुबह 7 बजे', hours, 'Opening and closing can’t be the same.'],
    ['end0', 'सुबह 6 बजे', shift, 'Start and end can’t be the same.'],
    [
      'holidays',
      'sunday monday tuesday wednesday thursday friday saturday',
      answer(emptyDraft(), 'hasHoliday', 'yes'),
      'It can’t be closed every day.',
    ],
    [
      'holidays',
      'हर हफ्ते',
      answer(emptyDraft(), 'hasHoliday', 'yes'),
      'Say a day, like "Sunday".',
    ],
    ['roomCount', 'ग्यारह', emptyDraft(), 'Say a number from 1 to 10.'],
    ['seats0', '201', answer(emptyDraft(), 'roomCount', '1'), 'Say a number from 1 to 200.'],
    ['shiftCount', 'पाँच', emptyDraft(), 'Say a number from 1 to 4.'],
    [
      'fee0',
      '100001',
      answer(emptyDraft(), 'shiftCount', '1'),
      'Say the fee in rupees, like "1200".',
    ],
    ['open24', 'शायद', emptyDraft(), 'Please say yes or no.'],
    ['name', 'a', emptyDraft(), 'Didn’t catch that — please say it again.'],
  ])('%s refuses “%s”', (id, text, draft, english) => {
    // Full stops and brackets are escaped because they are special in a pattern. The leading "· "
    // and closing `$` make the whole English half match.
    expect(refusal(draft, id, text)).toMatch(new RegExp(`· ${english.replace(/[.()]/g, '\\$&')}$`));
  });

  // The table above gives the opening or start first; here the closing or end is held first, so
  // the check has to work in both directions.
  it('refuses an opening time equal to the closing time already held, and a start equal to the end', () => {
    const closeFirst = answer(answer(emptyDraft(), 'open24', 'no'), 'close', 'रात 10 बजे');
    expect(refusal(closeFirst, 'open', 'रात 10 बजे')).toMatch(/Opening and closing/);
    const endFirst = answer(
      answer(answer(emptyDraft(), 'open24', 'yes'), 'shiftCount', '1'),
      'end0',
      '2 pm',
    );
    expect(refusal(endFirst, 'start0', 'दोपहर 2 बजे')).toMatch(/Start and end/);
  });
});

describe('heard texts', () => {
  // `ek lakh` is exactly the highest fee accepted. The days are read back in week order whatever
  // order they were said in, and "non ac" must not be heard as AC.
  it.each([
    ['fee0', 'बारह सौ', answer(emptyDraft(), 'shiftCount', '1'), '₹1,200'],
    ['fee0', 'ek lakh', answer(emptyDraft(), 'shiftCount', '1'), '₹1,00,000'],
    ['open', 'सुबह 7 बजे', answer(emptyDraft(), 'open24', 'no'), '7:00 AM'],
    ['holidays', 'Tuesday, Sunday', answer(emptyDraft(), 'hasHoliday', 'yes'), 'रविवार, मंगलवार'],
    ['facilities', 'non ac hall, wifi', emptyDraft(), 'Non-AC section, Wi-Fi'],
    ['ac0', 'नहीं', answer(emptyDraft(), 'roomCount', '1'), 'Non-AC'],
    ['open24', 'हाँ', emptyDraft(), 'हाँ · Yes'],
  ])('%s hears “%s”', (id, text, draft, heard) => {
    expect(question(draft, id).understand(text, draft)).toMatchObject({ heard });
  });
});

describe('answered and skipped', () => {
  it('counts null and empty lists as answers, and positions by room and shift', () => {
    const draft = skipped({ id: 'facilities' }, skipped({ id: 'locality' }, emptyDraft()));
    expect(draft).toMatchObject({ locality: null, facilities: [] });
    expect(isAnswered({ id: 'locality' }, draft)).toBe(true);
    expect(isAnswered({ id: 'facilities' }, draft)).toBe(true);
    // A start of 0 is midnight and must count as answered, which a truthiness test would get
    // wrong.
    const rooms = { ...draft, rooms: [{ seats: 4 }], shifts: [{ start: 0 }] };
    expect(isAnswered({ id: 'seats0' }, rooms)).toBe(true);
    expect(isAnswered({ id: 'ac0' }, rooms)).toBe(false);
    expect(isAnswered({ id: 'start0' }, rooms)).toBe(true);
    expect(isAnswered({ id: 'fee0' }, rooms)).toBe(false);
  });

  it('goes back to the first open question, then to the review', () => {
    const draft: VoiceDraft = { ...emptyDraft(), name: 'Gyan' };
    // Position 11 is `shiftCount`, the last question, so nothing open follows it and the search
    // falls back to `phoneOk` at 1.
    expect(nextQuestion(draft, USER, 11)).toBe(1);
    // Open all day with one shift, so its start and end are asked too and must be present for the
    // review to be reached.
    const full: VoiceDraft = {
      name: 'Gyan',
      phoneOk: true,
      phone: '9876543210',
      address: '12 MG Road',
      locality: null,
      city: 'Lucknow',
      pin: '226005',
      stateIsUp: true,
      state: 'Uttar Pradesh',
      open24: true,
      hasHoliday: false,
      holidays: [],
      facilities: [],
      roomCount: 1,
      rooms: [{ seats: 40, ac: true }],
      shiftCount: 1,
      shifts: [{ start: 360, end: 840, feePaise: 120000 }],
    };
    expect(nextQuestion(full, USER, 3)).toBe('review');
  });
});

describe('shift names and final shifts', () => {
  // The starts sit in different parts of the day: 1320 (10 PM) and 120 (2 AM) are both Night, and
  // 1199 (7:59 PM) is the last minute of Evening.
  it.each([
    [
      [360, 840],
      ['Morning', 'Afternoon'],
    ],
    [
      [360, 540, 1080],
      ['Morning 1', 'Morning 2', 'Evening'],
    ],
    [
      [1320, 120],
      ['Night 1', 'Night 2'],
    ],
    [
      [960, 1199],
      ['Evening 1', 'Evening 2'],
    ],
  ])('starts %j are named %j', (starts, names) => {
    expect(shiftNames(starts.map(start => ({ start })))).toEqual(names);
  });

  it('takes one shift of a library with hours from the opening hours, named Full day', () => {
    // The shift holds only a fee, as its times were not asked; 420 and 1320 must come from the
    // opening hours.
    const draft: VoiceDraft = {
      ...emptyDraft(),
      open24: false,
      open: 420,
      close: 1320,
      shifts: [{ feePaise: 120000 }],
    };
    expect(finalShifts(draft)).toEqual([
      { start: 420, end: 1320, feePaise: 120000, name: 'Full day' },
    ]);
  });
});

describe('the review rows', () => {
  // Filled in directly, without the yes/no and count answers, because the rows are built from the
  // values and the two lists.
  const base: VoiceDraft = {
    ...emptyDraft(),
    name: 'Gyan Study Point',
    phone: '9876543210',
    address: '12/4 Kanpur Road',
    locality: null,
    city: 'Lucknow',
    pin: '226005',
    state: 'Uttar Pradesh',
    open24: false,
    open: 360,
    close: 1320,
    holidays: [0, 6],
    facilities: [],
    rooms: [{ seats: 40, ac: true }],
    shifts: [
      { start: 360, end: 840, feePaise: 120000 },
      { start: 840, end: 1320, feePaise: 100000 },
    ],
  };

  it('writes every row, leaving out a skipped locality', () => {
    expect(summary(base)).toEqual([
      { label: 'Library', value: verbatim('Gyan Study Point') },
      { label: 'Phone', value: '9876543210' },
      { label: 'Address', value: verbatim('12/4 Kanpur Road, Lucknow, 226005') },
      { label: 'State', value: 'Uttar Pradesh' },
      { label: 'Hours', value: '6:00 AM – 10:00 PM · closed रविवार, शनिवार' },
      { label: 'Facilities', value: '—' },
      { label: 'Rooms', value: '40 seats · AC' },
      {
        label: 'Shifts & fees',
        value: 'Morning 6:00 AM–2:00 PM · ₹1,200/month\nAfternoon 2:00 PM–10:00 PM · ₹1,000/month',
      },
    ]);
  });

  // An empty holiday list adds no "closed" part, and a room without AC shows its seats alone.
  it('numbers several rooms on their own lines and shows a 24-hour library', () => {
    const rows = summary({
      ...base,
      open24: true,
      holidays: [],
      facilities: ['WIFI', 'AC'],
      rooms: [
        { seats: 40, ac: true },
        { seats: 12, ac: false },
      ],
    });
    const value = (label: string) => rows.find(r => r.label === label)?.value;
    expect(value('Rooms')).toBe('Room 1: 40 seats · AC\nRoom 2: 12 seats');
    expect(value('Hours')).toBe('24 घंटे · Open 24 hours');
    expect(value('Facilities')).toBe('Wi-Fi, Air conditioned');
  });
});
