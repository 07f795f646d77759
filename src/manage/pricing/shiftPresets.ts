// Ready-made shifts proposed when an owner adds one, worked out from the branch's opening hours,
// and how the shift sheet's form is filled.
import type { BranchHours, TimeSlot } from '../../core/calls';

export type ShiftDraft = { name: string; startMinute: number; endMinute: number };

/** Hours as a branch record carries them; a new branch may leave any of them out. */
export type ShiftHours = { [K in 'is24x7' | 'openMinute' | 'closeMinute']?: BranchHours[K] | null };

const DAY = 1440;
const HALF_HOUR = 30;

const ROUND_THE_CLOCK: readonly ShiftDraft[] = [
  { name: 'Morning', startMinute: 360, endMinute: 840 },
  { name: 'Evening', startMinute: 840, endMinute: 1320 },
  { name: 'Night', startMinute: 1320, endMinute: 360 },
  { name: 'Full day', startMinute: 360, endMinute: 1320 },
];

function minuteOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? ((Math.round(value) % DAY) + DAY) % DAY
    : 0;
}

export function openingOf(hours: ShiftHours): { open: number; close: number } {
  return { open: minuteOf(hours.openMinute), close: minuteOf(hours.closeMinute) };
}

/**
 * Halfway through the opening hours, on a half hour (a value exactly between two half hours goes
 * to the later one). A close that is not after the open counts as the next day's, so equal times
 * mean open all day and the middle lies twelve hours on.
 */
export function middleOfDay(open: number, close: number): number {
  const end = close <= open ? close + DAY : close;
  const half = Math.floor((end - open) / 2 / HALF_HOUR + 0.5) * HALF_HOUR;
  return (open + half) % DAY;
}

/** The proposals in order, leaving out those whose name is already a shift's (exact match). */
export function shiftPresets(hours: ShiftHours, takenNames: readonly string[]): ShiftDraft[] {
  let presets: readonly ShiftDraft[];
  if (hours.is24x7) {
    presets = ROUND_THE_CLOCK;
  } else {
    const { open, close } = openingOf(hours);
    const middle = middleOfDay(open, close);
    presets = [
      { name: 'Morning', startMinute: open, endMinute: middle },
      { name: 'Evening', startMinute: middle, endMinute: close },
      { name: 'Full day', startMinute: open, endMinute: close },
    ];
  }
  const taken = new Set(takenNames);
  return presets.filter(preset => !taken.has(preset.name));
}

/** What the form shows on opening: the shift being edited, else the first proposal left. */
export function shiftFormStart(
  editing: Pick<TimeSlot, 'name' | 'startMinute' | 'endMinute'> | null | undefined,
  presets: readonly ShiftDraft[],
  hours: ShiftHours,
): ShiftDraft {
  if (editing) {
    return {
      name: editing.name,
      startMinute: editing.startMinute,
      endMinute: editing.endMinute,
    };
  }
  const first = presets[0];
  if (first) return { ...first };
  const { open, close } = openingOf(hours);
  return { name: '', startMinute: open, endMinute: close };
}

/** A shift can be saved with a name and a start that differs from its end. */
export function canSaveShift(draft: ShiftDraft): boolean {
  return draft.name.trim() !== '' && draft.startMinute !== draft.endMinute;
}

export function sameShift(a: ShiftDraft, b: ShiftDraft): boolean {
  return a.name === b.name && a.startMinute === b.startMinute && a.endMinute === b.endMinute;
}
