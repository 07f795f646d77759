import { availableWidth, gridMetrics, gridSpan } from './gridMetrics';

describe('gridMetrics', () => {
  it.each([
    // available width, cols, gap, cell, grid width
    [324, 8, 6, 35, 322],
    [324, 10, 4, 28, 316],
    [324, 20, 4, 26, 596],
    [324, 40, 4, 26, 1196],
    [1134, 4, 6, 52, 226],
    [324, 1, 6, 52, 52],
    [390, 8, 6, 43, 386],
    [134, 3, 6, 40, 132],
    // the room editor's card on a 390 window: six columns fit its 304 points
    [304, 6, 6, 45, 300],
  ])('%i points wide with %i columns', (available, cols, gap, cell, grid) => {
    expect(gridMetrics(available, cols)).toEqual({ gap, cellSize: cell, gridWidth: grid });
  });

  it('never breaks on sizes the server should not send', () => {
    for (const cols of [0, -3, Number.NaN, 2.7, 500]) {
      const metrics = gridMetrics(324, cols);
      expect(metrics.cellSize).toBeGreaterThanOrEqual(26);
      expect(metrics.cellSize).toBeLessThanOrEqual(52);
      expect(Number.isFinite(metrics.gridWidth)).toBe(true);
    }
    expect([0, -3, Number.NaN, 2.7, 500].map(gridSpan)).toEqual([1, 1, 1, 2, 40]);
  });
});

describe('availableWidth', () => {
  it.each<[number | undefined, number, number | undefined, number]>([
    [304, 390, undefined, 304],
    [undefined, 390, undefined, 324],
    [undefined, 390, 30, 360],
    // a box laid out while its screen is hidden measures 0: the window stands in
    [0, 390, undefined, 324],
  ])('box %p on a %i window (padding %p) gives %i', (box, window, padding, expected) => {
    expect(availableWidth(box, window, padding)).toBe(expected);
  });
});
