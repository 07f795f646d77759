/*
 * Fixes the rules `Text` adds around translation and type size: how children are joined, looked up
 * and spaced, how the ramp follows the window width, and how colour, weight and caller style
 * merge. The lookup and the language hook are mocked, so translations come from the small table
 * here and a rendered component takes its language from `mockLang`. The helper functions receive
 * the language as an argument and are tested without rendering; only the last group mounts the
 * component.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text, rampStyle, translateChildren } from './Text';
import { ThemeProvider, lightPalette } from './theme';
import { verbatim } from './Verbatim';

// A small table stands in for the Hindi one, so these tests fix Text's own rules only.
const ROWS: Record<string, string> = {
  '{0} library': '{0} लाइब्रेरी',
  'Book a seat': 'सीट बुक करें',
  Seats: 'सीटें',
  Free: 'खाली',
  'A long label for the bottom sheet title': 'नीचे की शीट के शीर्षक के लिए एक लंबा लेबल',
  'Row one': 'पंक्ति एक\nदो',
};

/**
 * An exact row wins, then a count before "library" is matched by pattern, so `12 library` gives
 * `12 लाइब्रेरी`. Text with no match comes back as it was.
 */
function fakeTr(text: string, lang?: string): string {
  if (lang !== 'hi') return text;
  if (ROWS[text]) return ROWS[text] as string;
  const m = /^(\d+) library$/.exec(text);
  return m ? `${m[1]} लाइब्रेरी` : text;
}

// Jest hoists this call above the imports and lets the factory refer only to outer names that
// begin with `mock`. The inner arrow reads `mockTr` when called, by which time the constant below
// has been set.
jest.mock('../i18n/tr', () => ({
  tr: jest.fn((text: string, lang?: string) => mockTr(text, lang)),
}));
const mockTr = (text: string, lang?: string) => fakeTr(text, lang);

/**
 * Read on each `useLang` call, so a test picks the language by assigning this before it renders.
 */
let mockLang: 'en' | 'hi' = 'en';
jest.mock('../i18n/LanguageProvider', () => ({
  useLang: () => ({ lang: mockLang, setLang: () => undefined }),
}));

/**
 * Written as an escape because it looks just like an ordinary space in the expected strings.
 */
const NBSP = '\u00A0';

beforeEach(() => {
  mockLang = 'en';
});

describe('translateChildren', () => {
  it('leaves English untouched, spaces and all', () => {
    const long = 'This text is far longer than thirty-two characters in all';
    expect(translateChildren(long, 'en')).toBe(long);
    expect(translateChildren([1, ' ', 'library'], 'en')).toEqual([1, ' ', 'library']);
  });

  it('joins plain children before translating, so a count meets its placeholder row', () => {
    expect(translateChildren([1, ' ', 'library'], 'hi')).toBe(`1${NBSP}लाइब्रेरी`);
    // Null, booleans and undefined drop out of the join, leaving `12 library` to look up.
    expect(translateChildren([12, null, false, ' library', undefined], 'hi')).toBe(
      `12${NBSP}लाइब्रेरी`,
    );
  });

  it('translates each text of a mixed list alone and leaves elements to themselves', () => {
    const nested = <NativeText>inner</NativeText>;
    const out = translateChildren(['Seats', nested, 'Free', 3], 'hi') as unknown[];
    // Mixed lists keep ordinary spaces and their elements untouched.
    expect(out).toEqual(['सीटें', nested, 'खाली', 3]);
  });

  // Only a space right after a digit becomes a no-break space. `₹1 500` has no row, so the lookup
  // returns it unchanged, yet its space is still replaced.
  it.each([
    // A phrase glued whole cannot wrap between its words, so a narrow tile cut it inside one.
    ['a short phrase stays breakable', 'Book a seat', 'सीट बुक करें'],
    [
      'a long result',
      'A long label for the bottom sheet title',
      ROWS['A long label for the bottom sheet title'],
    ],
    ['a result with a line break', 'Row one', 'पंक्ति एक\nदो'],
    ['a number keeps to the figure or word after it', '₹1 500', `₹1${NBSP}500`],
    [
      'numbers in a long text too',
      'अ'.repeat(30) + ' 5 दिन और 12 सीटें',
      'अ'.repeat(30) + ` 5${NBSP}दिन और 12${NBSP}सीटें`,
    ],
  ])('Hindi spaces: %s', (_, input, expected) => {
    expect(translateChildren(input, 'hi')).toBe(expected);
  });

  it.each(['en', 'hi'] as const)('draws a marked name as it is, without its marks (%s)', lang => {
    // "Free" alone is a row; as a name, or inside one, it is not looked up.
    expect(translateChildren(verbatim('Free'), lang)).toBe('Free');
    // English keeps the list and strips the marks piece by piece. Hindi joins the plain pieces
    // into one string, which matches no row and so stays in English.
    expect(translateChildren(['Seats: ', verbatim('Hall 2 east')], lang)).toEqual(
      lang === 'en' ? ['Seats: ', 'Hall 2 east'] : 'Seats: Hall 2 east',
    );
    // One element in the list rules out joining, so each string is looked up alone: `Free` finds
    // its row while the marked name passes through.
    expect(translateChildren(['Free', verbatim('Room 1'), <NativeText key="x" />], lang)).toEqual([
      lang === 'en' ? 'Free' : 'खाली',
      'Room 1',
      <NativeText key="x" />,
    ]);
  });

  it('shows a single number or element unchanged', () => {
    const el = <NativeText>x</NativeText>;
    expect(translateChildren(7, 'hi')).toBe(7);
    expect(translateChildren(el, 'hi')).toBe(el);
  });
});

describe('rampStyle', () => {
  // Body is 16 on 23 at the base width of 390, and 385 is close enough to stay unscaled. At 360
  // the factor is 0.923, giving 14.8 and 21.2, rounded to 15 and 21. Hindi first raises the line
  // to 28, then scales it to 26. Widths 320 and 480 hit the limits 0.86 and 1.15.
  it.each([
    [360, 'en', 15, 21],
    [360, 'hi', 15, 26],
    [412, 'en', 17, 24],
    [412, 'hi', 17, 30],
    [320, 'en', 14, 20],
    [480, 'en', 18, 26],
    [385, 'en', 16, 23],
    [390, 'hi', 16, 28],
  ] as const)('body at %i points in %s is %i on %i', (width, lang, size, line) => {
    const style = rampStyle('body', lang, width);
    expect([style.fontSize, style.lineHeight]).toEqual([size, line]);
  });

  it('keeps letter spacing unscaled, and drops it in Hindi', () => {
    expect(rampStyle('overline', 'en', 480).letterSpacing).toBe(1.4);
    expect(rampStyle('overline', 'hi', 390)).toMatchObject({
      letterSpacing: 0,
      textTransform: 'uppercase',
      lineHeight: 19,
    });
  });
});

describe('Text', () => {
  // The component passes its style as a list of layers, so it is flattened to see which value
  // wins.
  function styleOf(text: string) {
    return StyleSheet.flatten(screen.getByText(text).props.style);
  }

  it('colours by token, and lets the caller style win over colour and size', () => {
    render(
      <ThemeProvider>
        <Text color="danger">Muted</Text>
        <Text color="danger" variant="hero" style={{ color: '#123456', fontSize: 9 }}>
          Mine
        </Text>
        <Text color={'nonsense' as 'text'}>Plain</Text>
      </ThemeProvider>,
    );
    return screen.findByText('Muted').then(() => {
      expect(styleOf('Muted').color).toBe(lightPalette.danger);
      expect(styleOf('Mine')).toMatchObject({ color: '#123456', fontSize: 9 });
      // An unknown token adds no colour layer at all, instead of falling back to the default
      // colour.
      expect(styleOf('Plain').color).toBeUndefined();
    });
  });

  it('caps the font-size multiplier at 1.3 unless the caller sets one', () => {
    render(
      <>
        <Text>Capped</Text>
        <Text maxFontSizeMultiplier={2}>Loose</Text>
      </>,
    );
    // The cap is set before the caller's props are spread, so a caller's own value replaces it.
    expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('Loose').props.maxFontSizeMultiplier).toBe(2);
  });

  it('draws the joined and translated children in Hindi', () => {
    mockLang = 'hi';
    // JSX turns this into two children, the number 1 and the string ` library`, which must be
    // joined before the lookup can match.
    render(<Text>{1} library</Text>);
    expect(screen.getByText(`1${NBSP}लाइब्रेरी`)).toBeTruthy();
  });

  it('picks the bundled family that carries the weight, also a weight the caller sets', () => {
    render(
      <>
        <Text variant="label">Semi</Text>
        <Text variant="body" style={{ fontWeight: '800' }}>
          Heavy
        </Text>
      </>,
    );
    // The first weight comes from the variant, the second from the caller's style; the family is
    // chosen only after both are merged, so it follows whichever weight wins.
    expect(styleOf('Semi').fontFamily).toBe('Poppins-SemiBold');
    expect(styleOf('Heavy').fontFamily).toBe('Poppins-ExtraBold');
  });
});
