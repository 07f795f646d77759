// What a library is and offers: its facilities and the kinds of business an owner picks from.
// The labels are English and are translated where they are shown.
import type { BusinessType, FacilityCode } from './calls/records';

/** In display order. */
export const FACILITY_LABELS: Readonly<Record<FacilityCode, string>> = {
  AC: 'Air conditioned',
  NON_AC: 'Non-AC section',
  WIFI: 'Wi-Fi',
  DRINKING_WATER: 'Drinking water',
  POWER_BACKUP: 'Power backup',
  WASHROOM: 'Washroom',
  LOCKER: 'Lockers',
  CCTV: 'CCTV',
  PARKING: 'Parking',
  NEWSPAPER: 'Newspapers',
  CHARGING_POINTS: 'Charging points',
  PRINTING: 'Printing',
  CAFETERIA: 'Cafeteria',
};

export const FACILITIES = Object.keys(FACILITY_LABELS) as readonly FacilityCode[];

/** The label of a facility code; a code the app does not know is shown as it came. */
export function facilityLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(FACILITY_LABELS, code)
    ? FACILITY_LABELS[code as FacilityCode]
    : code;
}

export const BUSINESS_TYPES: ReadonlyArray<{ value: BusinessType; label: string }> = [
  { value: 'SMALL_READING_ROOM', label: 'Reading room' },
  { value: 'COMPETITIVE_EXAM_LIBRARY', label: 'Competitive exam library' },
  { value: 'PRIVATE_STUDY_SPACE', label: 'Private study space' },
  { value: 'PREMIUM_READING_ROOM', label: 'Premium reading room' },
  { value: 'MULTI_BRANCH_CHAIN', label: 'Multi-branch chain' },
];
