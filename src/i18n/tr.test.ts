/*
 * Pins down how English text becomes Hindi: which row wins, how deep captures are translated, what
 * happens to marked names and when the cache answers. Most cases run one translator over a small
 * hand-made table, whose cache is emptied before each test so that sizes can be counted from zero.
 * The last group goes through the module-level function instead, which reads a mocked two-row
 * table and remembers a current language, so it loads a fresh copy of the module for each test.
 */
import { createTranslator } from './tr';
import { verbatim as v } from './verbatim';

// Jest hoists this call above the imports. It has to come first, because tr.ts builds its shared
// translator from HI as soon as it is loaded.
jest.mock('./hi', () => ({
  HI: { Save: 'सहेजें', 'Hi {0}': 'नमस्ते {0}' },
}));

// A small table with the kinds of row the real one holds: exact rows, pattern rows of different
// weights, a generic row whose Hindi equals its English, and rows that keep their English.
const TABLE: Record<string, string> = {
  Save: 'सहेजें',
  Sun: 'रवि',
  Tue: 'मंगल',
  UPI: 'UPI',
  AC: 'AC',
  'Open 24×7': '24×7 खुला',
  '{0} inside now': 'अभी {0} अंदर',
  '{0} days ago': '{0} दिन पहले',
  'Ended {0} days ago': '{0} दिन पहले खत्म',
  'Closed {0}': '{0} बंद',
  '{0}, {1}': '{0}, {1}',
  'Hi {0}': 'नमस्ते {0}',
  '{0} days': '{0} दिन',
  'Note: {0}': 'नोट: {0}',
  '{0} to {1}': '{1} तक {0}',
  '{0}:{1}': '{0}:{1}',
  'Paid {0}': 'भुगतान {0} {1}',
};

describe('createTranslator', () => {
  const t = createTranslator(TABLE);
  beforeEach(() => t.clearCache());

  // In "₹1,500 · 30 days" the row "{0} days" fits the whole text with "₹1,500 · 30" as its
  // capture, so the split at " · " is never reached. "constructor" finds nothing because the rows
  // are held in a Map, not looked up on an object.
  it.each([
    ['exact row', 'Save', 'सहेजें'],
    ['outer whitespace kept', '  Save  ', '  सहेजें  '],
    ['no-break and line-break whitespace kept', '\u00a0Save\n', '\u00a0सहेजें\n'],
    ['capture without a row goes in unchanged', '4 inside now', 'अभी 4 अंदर'],
    ['the heavier pattern wins', 'Ended 3 days ago', '3 दिन पहले खत्म'],
    ['captures translated two levels deep', 'Closed Sun, Tue', 'रवि, मंगल बंद'],
    ['a fitting pattern decides though its capture stays English', 'Hi Asha', 'नमस्ते Asha'],
    ['captures may hold line breaks', 'Hi Asha\nDevi', 'नमस्ते Asha\nDevi'],
    ['segments translated one by one', 'Open 24×7 · Closed Sun', '24×7 खुला · रवि बंद'],
    ['a whole-text pattern beats the segment split', '₹1,500 · 30 days', '₹1,500 · 30 दिन'],
    ['segments that keep their English give nothing', 'UPI · AC', 'UPI · AC'],
    ['a segment without a row stays', 'Save · Zebra', 'सहेजें · Zebra'],
    ['captures are not cut into segments', 'Closed Sun · Tue', 'Sun · Tue बंद'],
    ['a pattern key serves as an exact row', '{0} inside now', 'अभी {0} अंदर'],
    ['a placeholder the key lacks becomes nothing', 'Paid now', 'भुगतान now '],
    ['text without any row comes back', 'Nothing here', 'Nothing here'],
    ['keys match case exactly', 'save', 'save'],
    ['names of object members are not rows', 'constructor', 'constructor'],
  ])('%s', (_, input, expected) => {
    expect(t.toHindi(input)).toBe(expected);
  });

  it('goes no deeper than two levels of captures', () => {
    // Level 0 "Note: {0}", level 1 "Closed {0}", level 2 "{0}, {1}": its parts stay English.
    expect(t.toHindi('Note: Closed Sun, Tue')).toBe('नोट: Sun, Tue बंद');
  });

  // The expected texts carry the marks too: toHindi puts a name back exactly as it was matched and
  // does not strip its marks. Each name is restored by its own number, so swapping the order in
  // Hindi cannot mix them up.
  it.each([
    ['a name alone is never a row', v('Save'), v('Save')],
    ['a name fills its placeholder untranslated', `Closed ${v('Sun')}`, `${v('Sun')} बंद`],
    ['the template around a name still matches', `Hi ${v('Sun')}`, `नमस्ते ${v('Sun')}`],
    [
      'two names keep their places as Hindi reorders them',
      `${v('Save')} to ${v('Tue')}`,
      `${v('Tue')} तक ${v('Save')}`,
    ],
    // Unmarked, "Sun · Tue" would be a capture and "Closed Sun" a segment.
    [
      'a name is not cut into segments',
      `${v('Open 24×7 · Sun')} · Save`,
      `${v('Open 24×7 · Sun')} · सहेजें`,
    ],
    ['a name holding a placeholder-like text', `Hi ${v('{0} days')}`, `नमस्ते ${v('{0} days')}`],
  ])('names marked to stay as they are: %s', (_, input, expected) => {
    expect(t.toHindi(input)).toBe(expected);
  });

  it('gives the first placeholder as few characters as fit, and lets Hindi reorder them', () => {
    // "A" | "B to C"; the second capture then fits the same pattern one level down.
    expect(t.toHindi('A to B to C')).toBe('C तक B तक A');
  });

  // In "Sat: Tue" the second capture is " Tue". It is trimmed for the lookup and replaced by the
  // bare "मंगल", while " zzz" finds no row and goes back with its space.
  it('puts a translated capture in without its outer whitespace, an untranslated one as matched', () => {
    expect(t.toHindi('Sat: Tue')).toBe('Sat:मंगल');
    expect(t.toHindi('Sat: zzz')).toBe('Sat: zzz');
  });

  it.each(['', '₹1,500', '12:30', 'सुप्रभात', '   '])(
    'passes %j through without a look at the table, even where a row has it',
    text => {
      // Both rows would change the text if they were consulted, so getting it back proves the
      // early exit.
      const withRows = createTranslator({ [text]: 'row', '{0}': 'pattern {0}' });
      expect(withRows.toHindi(text)).toBe(text);
      // The second call is answered from the cache, where even an empty result must count as a
      // hit.
      expect(withRows.toHindi(text)).toBe(text);
    },
  );

  it('caches every result, unchanged ones and texts without a Latin letter too', () => {
    for (const text of ['Nothing here', 'Save', '₹1,500', 'सुप्रभात']) t.toHindi(text);
    expect(t.cacheSize()).toBe(4);
    expect(t.toHindi('Nothing here')).toBe('Nothing here');
    expect(t.toHindi('₹1,500')).toBe('₹1,500');
    expect(t.cacheSize()).toBe(4);
  });

  it('answers from the cache before any other work', () => {
    // A cache miss tests for a Latin letter before anything else, so no call to test means that
    // the cache answered. The two texts are first translated to fill the cache, and the count is
    // then reset.
    const test = jest.spyOn(RegExp.prototype, 'test');
    t.toHindi('Save');
    t.toHindi('₹1,500');
    test.mockClear();
    expect(t.toHindi('Save')).toBe('सहेजें');
    expect(t.toHindi('₹1,500')).toBe('₹1,500');
    expect(test).not.toHaveBeenCalled();
    test.mockRestore();
  });

  it('empties the cache whole once it holds more than 3000 entries', () => {
    for (let i = 0; i <= 3000; i++) t.toHindi(`Text ${i}`);
    // The size is checked before the new entry is added. The 3001st text still finds 3000 entries
    // and goes in, and the next new one finds 3001 and starts an empty cache. A cached text, as
    // below, triggers neither step.
    expect(t.cacheSize()).toBe(3001);
    t.toHindi('Text 3000');
    expect(t.cacheSize()).toBe(3001);
    t.toHindi('One more');
    expect(t.cacheSize()).toBe(1);
    expect(t.toHindi('Save')).toBe('सहेजें');
  });

  it('orders the pattern list by weight and keeps only keys with placeholders', () => {
    // Exact rows add no pattern: of the 17 keys in TABLE, 11 hold a placeholder.
    expect(t.patternCount()).toBe(Object.keys(TABLE).filter(k => /\{\d\}/.test(k)).length);
  });

  it('keeps table order among patterns of equal weight', () => {
    // Both keys have two literal characters and both fit "a x b", as "a" with " b" or as "a " with
    // "b", so only their order in the table decides.
    const first = createTranslator({ '{0} x{1}': 'first', '{0}x {1}': 'second' });
    expect(first.toHindi('a x b')).toBe('first');
    const swapped = createTranslator({ '{0}x {1}': 'second', '{0} x{1}': 'first' });
    expect(swapped.toHindi('a x b')).toBe('second');
  });

  it('translates a long text with many possible splits', () => {
    const long = `${'Sun, '.repeat(2000)}Tue`;
    // Only the first day changes. "Closed {0}" takes the list, "{0}, {1}" splits off the first
    // "Sun", and the remainder is already at the deepest level, where its parts stay English.
    expect(t.toHindi(`Closed ${long}`)).toBe(`${long.replace(/^Sun, /, 'रवि, ')} बंद`);
  });
});

describe('tr', () => {
  // Loaded per test so that the shared language and cache start fresh.
  let mod: typeof import('./tr');
  beforeEach(() => {
    // The mocked table still applies inside the isolated registry, while the language is back at
    // English.
    jest.isolateModules(() => {
      mod = require('./tr');
    });
  });

  it('gives English back exactly, and follows the current language when none is passed', () => {
    expect(mod.tr('Save')).toBe('Save');
    expect(mod.tr('Save', 'hi')).toBe('सहेजें');
    mod.setCurrentLang('hi');
    expect(mod.getCurrentLang()).toBe('hi');
    expect(mod.tr('Hi Asha')).toBe('नमस्ते Asha');
    // An explicit language wins over the current one, which is Hindi by now.
    expect(mod.tr('Save', 'en')).toBe('Save');
  });

  it('passes an absent text through', () => {
    // Hindi is passed on purpose, since English would return early anyway. Undefined and null stay
    // distinct.
    expect(mod.tr(undefined, 'hi')).toBeUndefined();
    expect(mod.tr(null, 'hi')).toBeNull();
  });
});
