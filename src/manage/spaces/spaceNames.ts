// The naming rules of floors and rooms: suggestions that hide names already taken, the
// duplicate check of a floor rename and what counts as a changed room.

export const NAME_MAX = 50;

export const FLOOR_SUGGESTIONS = [
  'Ground floor',
  'First floor',
  'Second floor',
  'Basement',
] as const;

export const ROOM_SUGGESTIONS = ['Main hall', 'AC hall', 'Silent room', 'Cabin area'] as const;

/** The suggestions not already used, compared exactly (letter case included). */
export function freeSuggestions(
  suggestions: readonly string[],
  existing: readonly string[],
): string[] {
  return suggestions.filter(name => !existing.includes(name));
}

/** The name an add sheet opens with: the first free suggestion, else empty. */
export function presetName(suggestions: readonly string[], existing: readonly string[]): string {
  return freeSuggestions(suggestions, existing)[0] ?? '';
}

/**
 * Whether a floor rename takes another floor's name in any letter case. Changing only the case
 * of the floor's own name is allowed.
 */
export function isDuplicateFloorName(
  typed: string,
  current: string,
  taken: readonly string[],
): boolean {
  const candidate = typed.trim().toLowerCase();
  if (candidate === current.toLowerCase()) return false;
  return taken.some(name => name.toLowerCase() === candidate);
}

export function canRenameFloor(typed: string, current: string, taken: readonly string[]): boolean {
  const name = typed.trim();
  return name !== '' && name !== current && !isDuplicateFloorName(typed, current, taken);
}

export type RoomFields = { name: string; isAc: boolean; isSilent: boolean };

export function roomChanged(room: RoomFields, edited: RoomFields): boolean {
  return (
    edited.name.trim() !== room.name ||
    edited.isAc !== room.isAc ||
    edited.isSilent !== room.isSilent
  );
}
