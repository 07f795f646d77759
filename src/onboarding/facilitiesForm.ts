// The facilities step's choice: codes picked in any order, sent in the facility table's order.
import type { FacilityCode } from '../core/calls';
import { FACILITIES } from '../core/facilities';

export function toggleFacility(chosen: readonly string[], code: FacilityCode): string[] {
  return chosen.includes(code) ? chosen.filter(c => c !== code) : [...chosen, code];
}

/** The chosen codes in table order; codes the app does not know are not sent. */
export function facilitiesToSend(chosen: readonly string[]): FacilityCode[] {
  return FACILITIES.filter(code => chosen.includes(code));
}

export function facilitiesButton(count: number): string {
  if (count === 0) return 'Pick at least one';
  return `Save ${count} facilit${count === 1 ? 'y' : 'ies'}`;
}
