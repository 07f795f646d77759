import { gridMetrics, gridSpan } from './gridMetrics';

describe('gridMetrics', () => {
  it.each([
    // window, cols, padding, gap, cell, grid width
    [390, 8, undefined, 6, 35, 322],
    [390, 10, undefined, 4, 28, 316],
    [390, 20, undefined, 4, 26, 596],
    [390, 40, undefined, 4, 26, 1196],
    [1200, 4, undefined, 6, 52, 226],
    [390, 1, undefined, 6, 52, 52],
    [390, 8, 0, 6, 43, 386],
    [200, 3, undefined, 6, 40, 132],
  ])('a %i-wide window with %i columns (padding %p)', (width, cols, padding, gap, cell, grid) => {
    expect(gridMetrics(width, cols, padding)).toEqual({ gap, cellSize: cell, gridWidth: grid });
  });

  it('never breaks on sizes the server should not send', () => {
    for (const cols of [0, -3, Number.NaN, 2.7, 500]) {
      const metrics = gridMetrics(390, cols);
      expect(metrics.cellSize).toBeGreaterThanOrEqual(26);
      expect(metrics.cellSize).toBeLessThanOrEqual(52);
      expect(Number.isFinite(metrics.gridWidth)).toBe(true);
    }
    expect([0, -3, Number.NaN, 2.7, 500].map(gridSpan)).toEqual([1, 1, 1, 2, 40]);
  });
});
