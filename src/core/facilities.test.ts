/*
 * Checks that known codes give labels while others, even an inherited name, come back unchanged.
 */
import { facilityLabel } from './facilities';

describe('facilityLabel', () => {
  it.each([
    ['WIFI', 'Wi-Fi'],
    ['LOCKER', 'Lockers'],
    ['ROOFTOP', 'ROOFTOP'],
    ['toString', 'toString'],
  ])('%s is shown as %s', (code, label) => {
    expect(facilityLabel(code)).toBe(label);
  });
});
