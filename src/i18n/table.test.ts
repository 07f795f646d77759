// Checks over the whole real Hindi table: the rules every row must keep, the clashes between
// the tables that make it up, the rows other code relies on word for word, and the rows the
// helpers' own English texts need.
import { BUSINESS_TYPES, FACILITY_LABELS } from '../core/facilities';
import { endsLabel } from '../core/dates';
import { DAYS, hoursSummary } from '../core/hours';
import { EXTRAS, PERIOD_OPTIONS, planPrice } from '../core/plans';
import { HI, HI_OWN_ROWS, assembleTables } from './hi';
import { HI_OFFLINE } from './hi/offline';
import { HI_OWN_FILES } from './hi/own';
import { HI_OWNER } from './hi/owner';
import { HI_STUDENT } from './hi/student';
import { createTranslator } from './tr';

/**
 * Each table stays apart here under a readable name, because the assembled HI holds one Hindi text
 * per key and would hide a row that another table overrides. The name serves only to label a
 * failing row.
 */
const TABLES: Array<[string, Readonly<Record<string, string>>]> = [
  ['HI_OFFLINE', HI_OFFLINE],
  ['HI_STUDENT', HI_STUDENT],
  ['HI_OWNER', HI_OWNER],
  ...HI_OWN_FILES.map(([name, table]): [string, Readonly<Record<string, string>>] => [
    `own/${name}`,
    table,
  ]),
];

/**
 * One entry per table and key, so a key held by two tables is tested twice, with the Hindi each of
 * them gives it.
 */
const ROWS = TABLES.flatMap(([name, table]) =>
  Object.entries(table).map(([key, hindi]) => ({ where: name, key, hindi })),
);

/**
 * Sorting makes the order irrelevant, since Hindi often moves the parts: "You're #{0} of {1}" and
 * "{1} में आप #{0} हैं" both give ["{0}", "{1}"]. Repeats are kept in the list, so a doubled
 * placeholder still shows. Text with none gives an empty list rather than null.
 */
const placeholders = (text: string) => (text.match(/\{\d\}/g) ?? []).sort();

/** Lists the offending rows so a failure names every key that needs a fix. */
function offenders(test: (row: { key: string; hindi: string }) => boolean) {
  // The test returns true for a good row, so the ones that come through are those that fail it. An
  // empty list means the rule holds for the whole table.
  return ROWS.filter(row => !test(row)).map(
    ({ where, key, hindi }) => `${where}: ${key} → ${hindi}`,
  );
}

describe('every row', () => {
  it('keeps exactly its placeholders in the Hindi, each once', () => {
    expect(
      offenders(({ key, hindi }) => {
        // The Set is smaller than the list when a key repeats a number, which is refused because
        // the translator fills a number from its first capture only. The comparison then catches a
        // placeholder that the Hindi drops, adds or repeats. A dropped one would lose part of the
        // text, and one the key lacks would be filled with nothing.
        const inKey = placeholders(key);
        return (
          new Set(inKey).size === inKey.length &&
          JSON.stringify(inKey) === JSON.stringify(placeholders(hindi))
        );
      }),
    ).toEqual([]);
  });

  it('ends a sentence that ends in "." with "।"', () => {
    // The pattern asks for a single full stop after some other character, so keys ending in "..."
    // or "…" are exempt, as are those without a closing stop. Whitespace after the "।" is
    // tolerated.
    expect(
      offenders(({ key, hindi }) => !/[^.]\.$/.test(key) || hindi.trimEnd().endsWith('।')),
    ).toEqual([]);
  });

  it('writes digits in Western form', () => {
    // The range is the Devanagari digits ० to ९. Numbers captured from the English text go into
    // the Hindi unchanged, so a row with Devanagari digits would mix two forms on one screen.
    expect(offenders(({ hindi }) => !/[\u0966-\u096f]/.test(hindi))).toEqual([]);
  });

  // The translator trims a whole text and its captures before looking them up, so a key with outer
  // spaces would not match them. Blank Hindi is refused because an empty row still counts as found
  // and would show nothing instead of falling back to English.
  it('has Hindi for every key, and keeps outer whitespace out of keys', () => {
    expect(
      offenders(({ key, hindi }) => hindi.trim() !== '' && key === key.trim() && key !== ''),
    ).toEqual([]);
  });
});

describe('clashes between the tables', () => {
  // The one set of keys that both student and owner screens show, worded the owner's way.
  const WORDED_BY_OWNER: Record<string, string> = {
    'Parent view': 'अभिभावक व्यू',
    'Study together': 'साथ पढ़ें',
    'Who is it for?': 'किसके लिए है?',
    Revoke: 'रद्द करें',
    'Link revoked': 'लिंक रद्द हुआ',
  };

  // The own-property check keeps inherited names such as "constructor" from counting as shared
  // keys.
  const inBoth = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) =>
    Object.keys(a).filter(key => Object.prototype.hasOwnProperty.call(b, key));

  // When tables are assembled, the later Hindi replaces the earlier without any error, so a
  // repeated key has to be caught here.
  it('puts no key in two own-row files', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [name, table] of HI_OWN_FILES) {
      for (const key of Object.keys(table)) {
        const first = seen.get(key);
        // The map keeps the first file that had the key, so a third copy is also reported against
        // the first one.
        if (first) twice.push(`${key} (${first}, ${name})`);
        else seen.set(key, name);
      }
    }
    expect(twice).toEqual([]);
  });

  it('shares keys only between the student table and the owner or own rows', () => {
    // The four pairs are compared as one object, so a failure shows the clashes of all of them
    // together. Student against owner and student against own rows are left out on purpose, as
    // those may overlap.
    expect({
      offlineStudent: inBoth(HI_OFFLINE, HI_STUDENT),
      offlineOwner: inBoth(HI_OFFLINE, HI_OWNER),
      offlineOwn: inBoth(HI_OFFLINE, HI_OWN_ROWS),
      ownerOwn: inBoth(HI_OWNER, HI_OWN_ROWS),
    }).toEqual({ offlineStudent: [], offlineOwner: [], offlineOwn: [], ownerOwn: [] });
  });

  it('words a shared key alike in both tables, except the owner-worded ones', () => {
    // No key may be in both the owner table and the own rows, so a key shared with the student
    // table has just one partner to agree with.
    const differing = [
      ...inBoth(HI_STUDENT, HI_OWNER).filter(key => HI_STUDENT[key] !== HI_OWNER[key]),
      ...inBoth(HI_STUDENT, HI_OWN_ROWS).filter(key => HI_STUDENT[key] !== HI_OWN_ROWS[key]),
    ];
    expect(differing.filter(key => !(key in WORDED_BY_OWNER))).toEqual([]);
  });

  it.each(Object.entries(WORDED_BY_OWNER))('shows "%s" as %s everywhere', (key, hindi) => {
    // The owner table is checked first as the source of the wording, then the assembled table,
    // which would differ if a later table replaced that Hindi.
    expect(HI_OWNER[key]).toBe(hindi);
    expect(HI[key]).toBe(hindi);
  });
});

describe('assembleTables', () => {
  it('keeps the place of the first row with a key and the Hindi of the last', () => {
    const table = assembleTables([
      { '{0} a': 'first', '{0} b': 'b' },
      { '{0} c': 'c', '{0} a': 'second' },
    ]);
    // Entries are compared as a list because toEqual on plain objects ignores key order. Writing
    // to an existing key leaves it in its place, which is why "{0} a" stays first though its Hindi
    // comes from the second table.
    expect(Object.entries(table)).toEqual([
      ['{0} a', 'second'],
      ['{0} b', 'b'],
      ['{0} c', 'c'],
    ]);
    // Equal-weight patterns are tried in table order, so the clash keeps "{0} a" first.
    expect(createTranslator(table).toHindi('x a')).toBe('second');
  });
});

describe('rows the app relies on word for word', () => {
  // Keys are looked up literally, without the translator, so even the kind of apostrophe counts:
  // the two "Revoke" rows differ in it and have different Hindi. Rows that repeat their English
  // matter too: "{0}, {1}" changes nothing itself, but lets the parts of "Sun, Tue" be translated.
  it.each([
    ['OK', 'ठीक है'],
    ['Cancel', 'रद्द करें'],
    ['Save', 'सहेजें'],
    ['Loading…', 'लोड हो रहा है…'],
    ['Today', 'आज'],
    ['TODAY', 'आज'],
    ['SUN', 'रवि'],
    ['LATE', 'देर से'],
    ['Sun', 'रवि'],
    ['Mon', 'सोम'],
    ['Tue', 'मंगल'],
    ['Wed', 'बुध'],
    ['Thu', 'गुरु'],
    ['Fri', 'शुक्र'],
    ['Sat', 'शनि'],
    ['Jan', 'जन॰'],
    ['Feb', 'फ़र॰'],
    ['Mar', 'मार्च'],
    ['Apr', 'अप्रैल'],
    ['May', 'मई'],
    ['Jun', 'जून'],
    ['Jul', 'जुल॰'],
    ['Aug', 'अग॰'],
    ['Sep', 'सित॰'],
    ['Oct', 'अक्टू॰'],
    ['Nov', 'नव॰'],
    ['Dec', 'दिस॰'],
    ['just now', 'अभी'],
    ['{0} min ago', '{0} मिनट पहले'],
    ['{0} h ago', '{0} घंटे पहले'],
    ['yesterday', 'कल'],
    ['{0} days ago', '{0} दिन पहले'],
    ['Good morning', 'सुप्रभात'],
    ['Good afternoon', 'नमस्कार'],
    ['Good evening', 'शुभ संध्या'],
    ['Revoke {0}’s link?', '{0} का लिंक बंद करें?'],
    ["Revoke {0}'s link?", '{0} का लिंक रद्द करें?'],
    ['{0} inside now', 'अभी {0} अंदर'],
    ['{0} seats in {1} room', '{1} कमरे में {0} सीटें'],
    ['This booking starts at {0} on {1}.', 'यह बुकिंग {1} को {0} बजे शुरू होगी।'],
    ["You're #{0} of {1}", '{1} में आप #{0} हैं'],
    ['{0} library', '{0} लाइब्रेरी'],
    ['{0} libraries', '{0} लाइब्रेरी'],
    ['{0} steps left before students can book you.', 'छात्रों की बुकिंग से पहले {0} चरण बाकी।'],
    ['{0} step left before students can book you.', 'छात्रों की बुकिंग से पहले {0} चरण बाकी।'],
    ['Team · {0}', 'टीम · {0}'],
    ['Offline mode · {0} passes', 'ऑफ़लाइन मोड · {0} पास'],
    ['{0} seats · {1} rooms', '{0} सीटें · {1} कमरे'],
    ['{0} · keep your seat', '{0} · अपनी सीट बनाए रखें'],
    ['UPI', 'UPI'],
    ['AC', 'AC'],
    ['Wi-Fi', 'Wi-Fi'],
    ['CCTV', 'CCTV'],
    ['{0}, {1}', '{0}, {1}'],
    ['{0} / {1}', '{0} / {1}'],
    ['/ {0}', '/ {0}'],
    ['{0}/500', '{0}/500'],
    ['Desk QR', 'डेस्क QR'],
    ['Sent by SMS to {0}', '{0} पर SMS से भेजा गया'],
    ["Can't reach Kelvaro", 'Kelvaro से जुड़ नहीं पा रहे'],
    ['I work at a library', 'मैं लाइब्रेरी में काम करता/करती हूँ'],
  ])('%s → %s', (key, hindi) => {
    expect(HI[key]).toBe(hindi);
  });

  // Only the presence of these rows is fixed, so their Hindi can be reworded freely.
  it('has the three-placeholder rows', () => {
    expect(HI['Seat {0} · {1} – {2}']).toBeDefined();
    expect(HI['{0} collected for {1}. {2} still due.']).toBeDefined();
  });

  it.each([
    ['today', 'rows match case exactly, so only "Today" and "TODAY" are rows'],
    ['there', 'the fallback first name stays English in Hindi too ("Hi there")'],
  ])('has no row for "%s": %s', key => {
    expect(HI[key]).toBeUndefined();
  });

  const hindi = createTranslator(HI);
  // These go through the full matching with the real table, where a new row can take over a text.
  // "Ended 3 days ago" fits two rows: "Ended {0} days ago" has 15 literal characters and "{0} days
  // ago" has 9, so the longer is tried first.
  it.each([
    ['4 inside now', 'अभी 4 अंदर'],
    ['Ended 3 days ago', '3 दिन पहले खत्म'],
    ['Closed Sun, Tue', 'रवि, मंगल बंद'],
    ['Hi Asha', 'नमस्ते Asha'],
    ['Open 24×7 · Closed Sun', '24×7 खुला · रवि बंद'],
    ['₹1,500 · 30 days', '₹1,500 · 30 दिन'],
    ['UPI · AC', 'UPI · AC'],
    ['  Save  ', '  सहेजें  '],
  ])('translates %j as %j', (text, expected) => {
    expect(hindi.toHindi(text)).toBe(expected);
  });
});

describe("rows for the helpers' own texts", () => {
  it('has a row for every label and phrase the helpers write', () => {
    // Labels are read from the helpers' own lists, so adding a facility or plan period there fails
    // here until it has a row. The phrases written out below must be kept in step with the helpers
    // by hand.
    const texts = [
      ...DAYS,
      ...Object.values(FACILITY_LABELS),
      ...BUSINESS_TYPES.map(t => t.label),
      ...PERIOD_OPTIONS.map(p => p.label),
      ...EXTRAS.flatMap(e => [e.title, e.hint]),
      '{0} days left',
      'Ends tomorrow',
      'Ends today',
      'Ended yesterday',
      'Ended {0} days ago',
      'Open 24×7',
      'Closed {0}',
      '{0} hr',
      'per shift',
      'per day',
      '{0} days',
    ];
    expect(texts.filter(text => !(text in HI))).toEqual([]);
  });

  const hindi = createTranslator(HI);
  // The helpers run while the tests are being registered, so the sentences are their real output
  // rather than copies. In the inputs, 540 and 1260 minutes are 9 and 21 hours, and 150050 paise
  // is 1500.50 rupees, which brings a decimal amount into the check.
  it.each([
    hoursSummary({ is24x7: false, openMinute: 540, closeMinute: 1260, weeklyHolidays: [0, 2] }),
    hoursSummary({ is24x7: true, openMinute: 0, closeMinute: 0, weeklyHolidays: [0, 2] }),
    planPrice({ period: 'HOURLY', durationMinutes: 180, pricePaise: 6000 }),
    planPrice({ period: 'MONTHLY', durationDays: 30, pricePaise: 150050 }),
    endsLabel(-4),
    endsLabel(3),
  ])('leaves no English word in %j', text => {
    // AM and PM stay in Latin letters; every other word must come out in Hindi. A line with
    // holidays needs a row of its own ("{0} · Closed {1}"): otherwise the generic "{0}, {1}"
    // fits the whole line before the segment split and leaves "Closed Sun" in English.
    expect(hindi.toHindi(text).replace(/\b[AP]M\b/g, '')).not.toMatch(/[A-Za-z]/);
  });
});
