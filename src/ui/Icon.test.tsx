/*
 * Renders icons and inspects the props handed to the SVG elements, not pixels. The cases cover the
 * shared outline style of every listed name, the empty result for an unknown name, and the two
 * exceptions to the plain outline: filled drawings and heavier dots.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ICON_NAMES, Icon, type IconName } from './Icon';

/**
 * Gathers the three element kinds Icon can draw; a new kind has to be added here or the checks
 * below would miss it.
 */
function shapes() {
  return [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ];
}

it('knows 42 distinct names', () => {
  expect(new Set(ICON_NAMES).size).toBe(42);
});

it.each(ICON_NAMES.map(n => [n]))('%s draws round-capped outlines on the 24 grid', name => {
  render(<Icon name={name} color="#123456" size={16} />);
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: 16, height: 16, viewBox: '0 0 24 24' });
  const drawn = shapes();
  expect(drawn.length).toBeGreaterThan(0);
  for (const shape of drawn) {
    expect(shape.props).toMatchObject({
      stroke: '#123456',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  }
});

// The cast gets a name past the compiler that only a runtime check can turn away.
it('keeps the place of an unknown name and draws nothing in it', () => {
  render(<Icon name={'sparkles' as IconName} color="#000" size={20} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20 });
  expect(shapes()).toHaveLength(0);
});

it.each([
  ['heartFilled', '#FFF'],
  ['star', '#FFF'],
  ['heart', 'none'],
] as const)('%s is filled with %s', (name, fill) => {
  render(<Icon name={name} color="#FFF" />);
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
});

// The expected widths are the base 1.8 plus each drawing's own extra: 1.8 + 0.8 = 2.6 for wallet
// and 1.8 + 1 = 2.8 for message. The first path carries no extra and stays at 1.8.
it.each([
  ['wallet', 2.6],
  ['message', 2.8],
] as const)('%s strokes its dots heavier so they show as points', (name, heavy) => {
  render(<Icon name={name} color="#000" strokeWidth={1.8} />);
  const widths = screen.UNSAFE_getAllByType(Path).map(p => p.props.strokeWidth);
  expect(widths[0]).toBe(1.8);
  expect(widths[1]).toBeCloseTo(heavy, 5);
});
