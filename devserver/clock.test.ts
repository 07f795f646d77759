import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clockFrom } from './clock.ts';

describe('the clock setting', () => {
  it('reads the instant it was given, in any zone, and runs on from there', () => {
    let machine = Date.parse('2030-05-01T10:00:00Z');
    const real = () => machine;
    for (const [setting, start] of [
      ['2026-12-26T18:50:00Z', '2026-12-26T18:50:00.000Z'],
      [' 2026-12-27T00:20:00+05:30 ', '2026-12-26T18:50:00.000Z'],
      ['2026-12-26T18:50Z', '2026-12-26T18:50:00.000Z'],
    ] as const) {
      const now = clockFrom(setting, real);
      assert.equal(new Date(now()).toISOString(), start, setting);
      // Moving the machine by 90 seconds must move the result equally, which a clock frozen at its
      // start would fail.
      machine += 90_000;
      assert.equal(now() - Date.parse(start), 90_000, setting);
    }
  });

  it('keeps the machine’s clock without a setting', () => {
    const real = () => 42;
    // Compares the functions themselves: the machine's clock is handed back unwrapped.
    assert.equal(clockFrom(undefined, real), real);
    assert.equal(clockFrom('', real), real);
  });

  it('refuses what is no instant with its zone, naming what it got', () => {
    // The last entry matches the pattern's shape and is refused only because it parses to no
    // instant.
    for (const setting of [
      'tomorrow',
      '2026-12-26',
      '2026-12-26T18:50:00',
      '2026-13-40T99:00:00Z',
    ]) {
      assert.throws(() => clockFrom(setting), new RegExp(`got "${setting}"`), setting);
    }
  });
});
