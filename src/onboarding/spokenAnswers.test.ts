/*
 * Checks the readers of spoken and typed set-up answers against tables of input and expected
 * value, in Devanagari, Latin letters and mixtures of both. The readers share a first step,
 * normalize, which settles case, digits, nukta and punctuation before words are looked up, so a
 * change there can shift results in every group that parses words. Numbers feed counts, fees and
 * times, while dictated digits feed mobile numbers and PINs. Unreadable input is expected to give
 * null, an empty string or an empty list, not an exception.
 */
import {
  DAY_NAMES_HI,
  cleanText,
  normalize,
  parseCount,
  parseDigits,
  parseFacilities,
  parseMobile,
  parseNumber,
  parsePin,
  parseSpokenRupees,
  parseState,
  parseTime,
  parseWeekdays,
  parseYesNo,
  timeLabel,
  type TimeRole,
} from './spokenAnswers';

describe('normalize', () => {
  it.each([
    ['₹ 1,200.', '1200'],
    ['सुबह ६.३० बजे', 'सुबह 6:30 बजे'],
    ['6 : 30', '6:30'],
    ['12.5', '12.5'],
    ['12.50', '12:50'],
    ['हाँ', 'हां'],
    // Precomposed and combining nukta both go.
    ['हज़ार \u0921\u093C', 'हजार ड'],
    ['हज\u095Bार', 'हजजार'],
    ['1,00,000 रुपये!', '100000 रुपये'],
    ['  Tuesday,   Sunday. ', 'tuesday sunday'],
    ['“ठीक” (है)', 'ठीक है'],
  ])('%j becomes %j', (text, normal) => {
    expect(normalize(text)).toBe(normal);
  });
});

// The reader keeps a closed total and a quantity still being built. For एक हज़ार सवा सौ, the
// thousand closes 1 into a total of 1000, then सवा waits as 0.25 and सौ makes (1 + 0.25) × 100 =
// 125, giving 1125. A fraction word alone is not a number, so सवा gives null.
describe('numbers', () => {
  it.each([
    ['साढ़े बारह सौ', 1250],
    ['डेढ़ हज़ार', 1500],
    ['ek hazaar do sau', 1200],
    ['two thousand five hundred', 2500],
    ['पौने दो सौ', 175],
    ['2k', 2000],
    ['5 k', 5000],
    ['12 सौ रुपये महीना', 1200],
    ['twenty five', 25],
    ['लाख', 100000],
    ['ढाई लाख', 250000],
    ['सवा नौ', 9.25],
    ['12.5', 12.5],
    ['बारह सौ', 1200],
    ['about 1,500 rupees', 1500],
    ['अड़तीस', 38],
    ['सैंतालीस', 47],
    ['निन्यानवे', 99],
    ['पाँच', 5],
    // A fraction before a scale word takes the whole quantity the scale closes.
    ['सवा हज़ार', 1250],
    ['पौने हज़ार', 750],
    ['सवा सौ', 125],
    ['sava hazaar', 1250],
    ['paune hazar', 750],
    ['savva sau', 125],
    ['saadhe teen sau', 350],
    ['एक हज़ार सवा सौ', 1125],
    ['सवा लाख', 125000],
    ['फ़ीस', null],
    ['सवा', null],
    ['2.5k', null],
    ['12.50', null],
    ['', null],
  ])('%j is %p', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  // Both bounds are inclusive and fractions are refused, not rounded: साढ़े तीन is 3.5 and gives
  // null. A valid zero is returned as 0, so callers must test for null and not for a falsy value.
  it.each([
    ['साढ़े तीन', 1, 10, null],
    ['ग्यारह', 1, 10, null],
    ['दस', 1, 10, 10],
    ['zero', 0, 5, 0],
  ])('count %j within %p to %p is %p', (text, min, max, value) => {
    expect(parseCount(text, min, max)).toBe(value);
  });

  // Rounding is to whole rupees, halves upward, before conversion: 12.5 becomes 13 rupees, or 1300
  // paise. The upper limit is inclusive, so one lakh passes and डेढ़ लाख, 150,000, does not.
  it.each([
    ['0', null],
    ['एक लाख', 10_000_000],
    ['डेढ़ लाख', null],
    ['12.5', 1300],
    ['सवा हज़ार रुपये', 125_000],
    ['बारह सौ रुपये', 120_000],
    ['नहीं पता', null],
  ])('fee %j is %p paise', (text, paise) => {
    expect(parseSpokenRupees(text)).toBe(paise);
  });
});

describe('digits', () => {
  it.each([
    ['double nine eight 7 6', '99876'],
    ['triple 5', '555'],
    ['double 55', '55'],
    ['98765 43210', '9876543210'],
    ['नौ आठ सात छह पाँच', '98765'],
    ['oh जीरो', '00'],
    ['+91-98765–43210', '919876543210'],
    ['double', ''],
    ['कुछ नहीं', ''],
  ])('%j gives %j', (text, digits) => {
    expect(parseDigits(text)).toBe(digits);
  });

  // A prefix is removed only when the length proves it is one: 91 from twelve digits, 0 from
  // eleven. The eleven digits starting with 1 therefore stay whole and fail the ten-digit check.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['0 98765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['58765 43210', null],
    ['198765 43210', null],
    ['nine eight seven', null],
  ])('mobile %j is %p', (text, mobile) => {
    expect(parseMobile(text)).toBe(mobile);
  });

  it.each([
    ['two two six zero zero five', '226005'],
    ['२२६००५', '226005'],
    ['026005', null],
    ['22600', null],
  ])('PIN %j is %p', (text, pin) => {
    expect(parsePin(text)).toBe(pin);
  });
});

// Null means neither kind of word was heard, which callers must keep apart from false.
describe('yes or no', () => {
  it.each([
    ['ठीक है', true],
    ['हाँ जी', true],
    ['Yes, correct', true],
    ['जी नहीं', false],
    ['हाँ नहीं', false],
    ['nope', false],
    ['शायद', null],
    ['', null],
  ])('%j is %p', (text, answer) => {
    expect(parseYesNo(text)).toBe(answer);
  });
});

describe('times', () => {
  // Gives the minute of the day, so at(18, 30) is 1110.
  const at = (h: number, m = 0) => h * 60 + m;
  // The role settles morning or afternoon only when no day period is said and the hour is below
  // 13: a bare 2 opens at 14:00, and a bare 12 closes at midnight but ends at noon. For पौने एक, 1
  // − 0.25 = 0.75 gives hour 0 and 45 minutes; the hour is then set to 12, which रात turns back to
  // 0. Without a splitting word numbers add up, so "6 30" is hour 36 and is refused.
  it.each<[string, TimeRole, number | null]>([
    ['सुबह 6 बजे', 'open', at(6)],
    ['रात 10 बजे', 'close', at(22)],
    ['दोपहर 2 बजे', 'start', at(14)],
    ['शाम 5', 'end', at(17)],
    ['रात 2', 'close', at(2)],
    ['2', 'open', at(14)],
    ['8', 'open', at(8)],
    ['10', 'close', at(22)],
    ['12', 'close', 0],
    ['12', 'end', at(12)],
    ['12', 'open', at(12)],
    ['6pm', 'close', at(18)],
    ['18:30', 'end', at(18, 30)],
    ['6:30 pm', 'open', at(18, 30)],
    ['12:30 am', 'open', 30],
    ['सुबह ६.३० बजे', 'open', at(6, 30)],
    ['साढ़े सात', 'open', at(7, 30)],
    ['सवा नौ', 'open', at(9, 15)],
    ['पौने आठ', 'start', at(7, 45)],
    ['सात बजकर पंद्रह मिनट', 'open', at(7, 15)],
    ['saat bajkar das', 'start', at(7, 10)],
    ['24', 'close', 0],
    ['00:30', 'open', 30],
    ['25 बजे', 'open', null],
    ['7 बजकर 70', 'open', null],
    ['6 30', 'open', null],
    ['कभी नहीं', 'open', null],
    // Mended readings: "bajke" parts the hour from the minutes like "bajkar", and "6.30pm"
    // is half past six, not six and three tenths of an hour.
    ['7 bajke 15', 'open', at(7, 15)],
    ['7 बजके 15', 'open', at(7, 15)],
    ['6.30pm', 'close', at(18, 30)],
    // Day periods spelled with points or capitals.
    ['6 p.m.', 'open', at(18)],
    ['10:00 p.m.', 'open', at(22)],
    ['8 a.m.', 'end', at(8)],
    ['2 a.m.', 'close', at(2)],
    ['7 P.M.', 'start', at(19)],
    ['6p.m.', 'open', at(18)],
    ['9 A. M.', 'close', at(9)],
    ['11 p m', 'open', at(23)],
    ['5 P.M. तक', 'start', at(17)],
    // English clock phrases, read like साढ़े, सवा and पौने.
    ['half past seven in the evening', 'open', at(19, 30)],
    ['quarter to eight', 'open', at(7, 45)],
    ['quarter past six', 'open', at(6, 15)],
    ['Half past 9 p.m.', 'close', at(21, 30)],
    ['a quarter to ten at night', 'close', at(21, 45)],
    // A quarter before one is 12:45 on the clock.
    ['quarter to one', 'open', at(12, 45)],
    ['पौने एक', 'end', at(12, 45)],
    ['रात पौने एक', 'close', 45],
  ])('%j as %s is minute %p', (text, role, minute) => {
    expect(parseTime(text, role)).toBe(minute);
  });

  it.each([
    [0, '12:00 AM'],
    [750, '12:30 PM'],
    [1320, '10:00 PM'],
    [1439, '11:59 PM'],
  ])('minute %p reads %j', (minute, label) => {
    expect(timeLabel(minute)).toBe(label);
  });
});

// Capitals are added only if the text has Latin letters and no capital yet, which keeps McD road
// as typed. A letter after a digit is inside a word, hence A2b.
describe('names and addresses', () => {
  it.each([
    ['  alambagh ।  ', 'Alambagh'],
    ['kanpur   road', 'Kanpur Road'],
    ['McD road.', 'McD road'],
    ['आलमबाग', 'आलमबाग'],
    ['12/4 station road...', '12/4 Station Road'],
    ['a2b lane', 'A2b Lane'],
  ])('%j is tidied to %j', (text, clean) => {
    expect(cleanText(text)).toBe(clean);
  });
});

describe('weekdays', () => {
  it.each([
    ['रविवार और मंगलवार', [0, 2]],
    ['sunday sunday', [0]],
    ['Tuesday, Sunday', [0, 2]],
    ['हर मंगल', [2]],
    ['शनिवार और रविवार', [0, 6]],
    ['ट्यूज़डे', [2]],
    ['सातों दिन', []],
  ])('%j gives %j', (text, days) => {
    // Compares contents, since toBe would fail on two separate arrays.
    expect(parseWeekdays(text)).toEqual(days);
  });

  it('names the days in Hindi from Sunday', () => {
    expect([DAY_NAMES_HI[0], DAY_NAMES_HI[6]]).toEqual(['रविवार', 'शनिवार']);
  });
});

// Codes come out in table order, not spoken order, so charging precedes tea. Hyphens become blanks
// in both answer and phrases, letting one spelling match the other.
describe('facilities', () => {
  it.each([
    ['एसी, वाई-फाई और पानी', ['AC', 'WIFI', 'DRINKING_WATER']],
    ['Wi-Fi', ['WIFI']],
    ['Drinking water', ['DRINKING_WATER']],
    ['tea and charging', ['CHARGING_POINTS', 'CAFETERIA']],
    ['non-ac hall and wifi', ['NON_AC', 'WIFI']],
    ['नॉन एसी', ['NON_AC']],
    // Whole words only: no "ac" inside "tea", no "ro" inside "room".
    ['reading room with teak tables', []],
    ['कुछ नहीं', []],
  ])('%j gives %j', (text, codes) => {
    expect(parseFacilities(text)).toEqual(codes);
  });
});

// Bihar wins over Bengal because its row comes earlier in the table; reversing the spoken order
// would not change the result.
describe('states', () => {
  it.each([
    ['बिहार', 'Bihar'],
    ['UP', 'Uttar Pradesh'],
    ['new delhi', 'Delhi'],
    ['Pondicherry', 'Puducherry'],
    ['उड़ीसा', 'Odisha'],
    ['bihar ya bengal', 'Bihar'],
    ['jammu and kashmir', 'Jammu and Kashmir'],
    ['Paris', null],
    ['', null],
  ])('%j is %p', (text, state) => {
    expect(parseState(text)).toBe(state);
  });
});

describe('readings at the edges', () => {
  const at = (h: number, m = 0) => h * 60 + m;

  // Escapes pin the precomposed characters, because Unicode normalization of the source text would
  // split them into base letter and nukta and leave the letter map untested.
  it('reads each precomposed nukta letter as its base letter, ढ़ of साढ़े and डेढ़ too', () => {
    expect(normalize('\u0958\u0959\u095A\u095B\u095C\u095D\u095E\u095F')).toBe('कखगजडढफय');
    // An unmapped letter would leave साढ़े unknown and skipped, and the answer would be 1200.
    expect(parseNumber('सा\u095Dे बारह सौ')).toBe(1250);
    expect(parseNumber('डे\u095D हजार')).toBe(1500);
  });

  // At night, hours 1 to 4 stay after midnight and 5 moves to 17:00. Minutes of 60 are refused,
  // not carried into the next hour, whether spoken or written with a colon.
  it.each<[string, number | null]>([
    ['रात 1 बजे', at(1)],
    ['रात 4 बजे', at(4)],
    ['रात 5 बजे', at(17)],
    ['7 बजकर 59', at(7, 59)],
    ['7 बजकर 60', null],
    ['7:60', null],
  ])('%j as an opening time is minute %p', (text, minute) => {
    expect(parseTime(text, 'open')).toBe(minute);
  });

  it.each<[string, number | null]>([
    ['1', 100],
    ['एक रुपया', 100],
    // Compared before rounding: half a rupee is below the least fee, though it rounds to ₹1.
    ['0.5', null],
  ])('takes ₹1 as the least fee: %j is %p paise', (text, paise) => {
    expect(parseSpokenRupees(text)).toBe(paise);
  });
});
