/*
 * Checks that toggling only adds or removes a code, while `facilitiesToSend` sets the order and
 * drops unknown codes.
 */
import { FACILITIES } from '../core/facilities';
import { facilitiesButton, facilitiesToSend, toggleFacility } from './facilitiesForm';

describe('facilities', () => {
  it('are sent in the table’s order, whatever the picking order, without unknown codes', () => {
    const chosen = toggleFacility(toggleFacility(['POOL'], 'WIFI'), 'AC');
    expect(facilitiesToSend(chosen)).toEqual(['AC', 'WIFI']);
    expect(facilitiesToSend(toggleFacility(chosen, 'WIFI'))).toEqual(['AC']);
  });

  // The last row ties the table to 13 codes, so adding a facility fails here until the label
  // changes.
  it.each([
    [0, 'Pick at least one'],
    [1, 'Save 1 facility'],
    [2, 'Save 2 facilities'],
    [FACILITIES.length, 'Save 13 facilities'],
  ])('with %p chosen the button reads %j', (count, label) => {
    expect(facilitiesButton(count)).toBe(label);
  });
});
