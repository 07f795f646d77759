/*
 * Folds a list of press times through the pure tap rule, handing the state returned for one press
 * to the next, and collects the times at which a flip was reported. The times are plain arguments,
 * so no fake clock is needed.
 */
import { NO_TAPS, onLogoTap } from './logoTaps';

function run(times: number[]) {
  let taps = NO_TAPS;
  const toggles: number[] = [];
  for (const t of times) {
    const next = onLogoTap(taps, t);
    taps = next.taps;
    if (next.toggle) {
      toggles.push(t);
    }
  }
  return { taps, toggles };
}

const series = (from: number, gap: number, n = 7) =>
  Array.from({ length: n }, (_, i) => from + i * gap);

describe('onLogoTap', () => {
  it('seven presses 1 s apart flip once, and seven more flip back', () => {
    const first = series(10_000, 1000);
    // The seventh press falls at 16,000, so this series starts at 17,000, still within the window.
    // Only the reset after the flip makes it need seven presses of its own.
    const second = series(first[6]! + 1000, 1000);
    expect(run([...first, ...second]).toggles).toEqual([first[6], second[6]]);
  });

  it('a pause of 2 s after six presses starts the count again', () => {
    const six = series(10_000, 200, 6);
    const { taps, toggles } = run([...six, six[5]! + 2000]);
    expect(toggles).toEqual([]);
    expect(taps.count).toBe(1);
  });

  it('a gap of exactly 1500 ms breaks the series, 1499 ms does not', () => {
    // The window comparison is strict: at 1500 ms each press counts as a first one, so the count
    // never passes 1.
    expect(run(series(10_000, 1500)).toggles).toEqual([]);
    expect(run(series(10_000, 1499)).toggles).toHaveLength(1);
  });

  it('counts from zero after a flip', () => {
    const { taps } = run(series(10_000, 100));
    expect(taps.count).toBe(0);
  });
});
