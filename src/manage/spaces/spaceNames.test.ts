/*
 * Runs the floor and room naming rules as plain functions over tables of input and expected
 * result. The rules differ in how they compare: suggestions and room names are case-sensitive,
 * while the duplicate check of a floor rename ignores case.
 */
import {
  FLOOR_SUGGESTIONS,
  canRenameFloor,
  freeSuggestions,
  isDuplicateFloorName,
  presetName,
  roomChanged,
} from './spaceNames';

describe('floor and room suggestions', () => {
  it.each([
    [[], ['Ground floor', 'First floor', 'Second floor', 'Basement'], 'Ground floor'],
    [['Basement'], ['Ground floor', 'First floor', 'Second floor'], 'Ground floor'],
    [['Ground floor', 'First floor'], ['Second floor', 'Basement'], 'Second floor'],
    // Compared exactly: another letter case is not the same name.
    [['ground floor'], ['Ground floor', 'First floor', 'Second floor', 'Basement'], 'Ground floor'],
    [[...FLOOR_SUGGESTIONS], [], ''],
  ])('with %j taken offers %j and presets %j', (existing, free, preset) => {
    // The preset is the first entry of the free list, so both are checked against the same taken
    // names; with every suggestion used, it falls back to an empty string.
    expect(freeSuggestions(FLOOR_SUGGESTIONS, existing)).toEqual(free);
    expect(presetName(FLOOR_SUGGESTIONS, existing)).toBe(preset);
  });
});

describe('renaming a floor', () => {
  // The list includes the floor's own name, as the rename check receives it. "  ground floor  " is
  // therefore compared with the current name first: it is no duplicate, yet differs in case, so it
  // can be saved.
  const taken = ['Ground floor', 'First floor'];
  it.each([
    ['  ground floor  ', false, true],
    ['FIRST FLOOR', true, false],
    [' First floor', true, false],
    ['Ground floor', false, false],
    ['   ', false, false],
    ['Mezzanine', false, true],
  ])('%j: duplicate %s, can save %s', (typed, duplicate, canSave) => {
    expect(isDuplicateFloorName(typed, 'Ground floor', taken)).toBe(duplicate);
    expect(canRenameFloor(typed, 'Ground floor', taken)).toBe(canSave);
  });
});

// Spaces around the edited name are trimmed before comparing, so they alone change nothing; a
// different letter case does, and so does either flag by itself.
describe('a changed room', () => {
  const room = { name: 'Main hall', isAc: false, isSilent: true };
  it.each([
    [{ name: ' Main hall ', isAc: false, isSilent: true }, false],
    [{ name: 'main hall', isAc: false, isSilent: true }, true],
    [{ name: 'Main hall', isAc: true, isSilent: true }, true],
    [{ name: 'Main hall', isAc: false, isSilent: false }, true],
  ])('%j changed: %s', (edited, changed) => {
    expect(roomChanged(room, edited)).toBe(changed);
  });
});
