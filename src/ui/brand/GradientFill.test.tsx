/*
 * Pins down how colour strings are split into an opaque colour and an alpha, and how a list of
 * colours becomes gradient stops.
 */
import { gradientStops, splitAlpha } from './GradientFill';

it.each([
  ['rgba(255,255,255,0.8)', 'rgb(255,255,255)', 0.8],
  ['RGBA( 8, 8 ,28 , 0.55 )', 'rgb(8,8,28)', 0.55],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#F3F4FB00', '#F3F4FB', 0],
  ['#5145E580', '#5145E5', 128 / 255],
  ['transparent', 'transparent', 1],
])('splitAlpha(%s)', (color, opaque, alpha) => {
  const [c, a] = splitAlpha(color);
  expect(c).toBe(opaque);
  // Compared loosely because hex alphas are fractions: `80` is 128 / 255, about 0.50196.
  expect(a).toBeCloseTo(alpha, 5);
});

it('spaces stops evenly and multiplies each colour alpha by the opacity', () => {
  expect(gradientStops(['#000000', 'rgba(0,0,0,0.5)', '#FFFFFF00'], 0.5)).toEqual([
    { offset: 0, color: '#000000', opacity: 0.5 },
    { offset: 0.5, color: 'rgb(0,0,0)', opacity: 0.25 },
    { offset: 1, color: '#FFFFFF', opacity: 0 },
  ]);
  // A single colour must get offset 0; dividing by the number of gaps would be 0 / 0.
  expect(gradientStops(['#123456'])).toEqual([{ offset: 0, color: '#123456', opacity: 1 }]);
});
