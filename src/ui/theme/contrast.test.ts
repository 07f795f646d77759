// Every pairing of a text colour with what it is drawn on meets WCAG AA for normal text (4.5:1),
// in light and dark and with each accent. Translucent colours are laid over what is beneath them.
import { LIVE_LOOKS } from '../seat-grid/seatLooks';
import { splitAlpha } from './color';
import {
  ACCENT_IDS,
  applyAccent,
  darkGradients,
  darkPalette,
  ink,
  lightGradients,
  lightPalette,
  type ColorToken,
  type Gradients,
  type Palette,
} from './tokens';

type Rgb = [number, number, number];

function rgbOf(color: string): [Rgb, number] {
  const [opaque, alpha] = splitAlpha(color);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(opaque);
  if (hex) return [[1, 2, 3].map(i => parseInt(hex[i]!, 16)) as Rgb, alpha];
  const rgb = /^rgb\(([^)]*)\)$/i.exec(opaque);
  if (rgb) return [rgb[1]!.split(',').map(Number) as Rgb, alpha];
  throw new Error(`not a colour: ${color}`);
}

/** `top` laid over the opaque colour `under`. */
function over(top: string, under: Rgb): Rgb {
  const [rgb, alpha] = rgbOf(top);
  return rgb.map((c, i) => c * alpha + under[i]! * (1 - alpha)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map(c => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of `text` on a stack of colours, the first at the bottom (opaque). */
function contrast(text: string, ...layers: string[]): number {
  const [base, ...rest] = layers;
  const [bottom] = rgbOf(base!);
  const under = rest.reduce<Rgb>((below, layer) => over(layer, below), bottom);
  const a = luminance(over(text, under));
  const b = luminance(under);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

type Pair = { what: string; text: string; on: string[] };

function pairsOf(colors: Palette, gradients: Gradients): Pair[] {
  const pairs: Pair[] = [];
  const add = (what: string, text: string, ...on: string[]) => pairs.push({ what, text, on });
  const texts: ColorToken[] = [
    'text',
    'textMuted',
    'textSubtle',
    'primary',
    'success',
    'danger',
    'warning',
  ];
  const grounds: ColorToken[] = ['background', 'surface', 'surfaceAlt', 'primarySoft'];
  for (const t of texts) for (const g of grounds) add(`${t} on ${g}`, colors[t], colors[g]);
  // Pills, notices and the red-on-pale button: a tone on its own pale fill.
  for (const tone of ['success', 'danger', 'warning'] as const) {
    add(`${tone} on ${tone}Soft`, colors[tone], colors[`${tone}Soft`]);
  }
  // Primary and filled red buttons, chosen chips and date tiles: white on every stop.
  for (const name of ['brand', 'danger'] as const) {
    gradients[name].forEach((stop, i) => add(`onPrimary on ${name}[${i}]`, colors.onPrimary, stop));
  }
  add('primaryPressed on onHero (chosen chip on the hero)', colors.primaryPressed, colors.onHero);
  // Every seat number on its seat's fill, as the grid draws it (a booked or inside seat's in the
  // surface colour on a strong fill); a taken seat or one outside the plan is dimmed on purpose,
  // as a seat that takes no press.
  for (const [state, look] of Object.entries(LIVE_LOOKS)) {
    if (look.struck || look.faded) continue;
    add(`${state} seat number`, colors[look.number], colors[look.fill]);
  }
  gradients.hero.forEach((stop, i) => {
    add(`onHero on hero[${i}]`, colors.onHero, stop);
    add(`onHero on glassStrong on hero[${i}]`, colors.onHero, stop, colors.glassStrong);
    add(`onHeroMuted on glass on hero[${i}]`, colors.onHeroMuted, stop, colors.glass);
    add(`alertText on glass on hero[${i}]`, ink.alertText, stop, colors.glass);
  });
  return pairs;
}

const THEMES = (['light', 'dark'] as const).flatMap(mode =>
  ACCENT_IDS.map(accent => {
    const dark = mode === 'dark';
    const { colors, gradients } = applyAccent(
      dark ? darkPalette : lightPalette,
      dark ? darkGradients : lightGradients,
      accent,
      dark,
    );
    return { name: `${mode} ${accent}`, pairs: pairsOf(colors, gradients) };
  }),
);

describe('text contrast of the theme', () => {
  it.each(THEMES)('meets 4.5:1 for every text in $name', ({ pairs }) => {
    const below = pairs
      .map(p => ({ what: p.what, ratio: Math.round(contrast(p.text, ...p.on) * 100) / 100 }))
      .filter(p => p.ratio < 4.5);
    expect(below).toEqual([]);
  });

  it('measures as WCAG does', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
    // Half-white over black is a mid grey.
    expect(contrast('#000000', '#000000', 'rgba(255,255,255,0.5)')).toBeCloseTo(5.28, 1);
  });
});
