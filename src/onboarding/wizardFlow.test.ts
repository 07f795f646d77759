/*
 * Runs the wizard's state functions as plain calls, with no screen drawn: tables pair a state with
 * the one that must follow, for resuming, finishing a step and going back. The last cases chain
 * Edit, Back and Done by hand, passing each returned state to the next call, because the editing
 * flag has to survive the whole way to the review.
 */
import { editStep, startState, stepBack, stepDone, type WizardState } from './wizardFlow';

describe('where the wizard starts', () => {
  it.each([
    ['BUSINESS', 0],
    ['LIBRARY', 1],
    ['HOURS', 2],
    ['FACILITIES', 3],
    ['REVIEW', 4],
    [undefined, 0],
    ['DONE', 0],
    ['review', 0],
    [3, 0],
  ])('resuming at %p opens position %p, not editing', (resumeAt, position) => {
    expect(startState(resumeAt)).toEqual({ position, editing: false });
  });
});

describe('moving through the steps', () => {
  const at = (position: number, editing = false): WizardState => ({ position, editing });

  it.each([
    [at(0), at(1)],
    [at(3), at(4)],
    // Done on the review never walks past it.
    [at(4), at(4)],
    // A step opened from the review goes back to it.
    [at(0, true), at(4)],
    [at(2, true), at(4)],
  ])('done from %j goes to %j', (from, to) => {
    expect(stepDone(from)).toEqual(to);
  });

  it.each([
    [at(0), at(0)],
    [at(1), at(0)],
    [at(4), at(3)],
    [at(2, true), at(1, true)],
  ])('back from %j goes to %j', (from, to) => {
    expect(stepBack(from)).toEqual(to);
  });

  it('returns to the review after Edit, Back and saving the earlier step', () => {
    let state = editStep(at(4), 3); // Edit on "Opening hours"
    expect(state).toEqual(at(2, true));
    state = stepBack(state);
    expect(state).toEqual(at(1, true));
    expect(stepDone(state)).toEqual(at(4));
  });

  // Step numbers count from 1 while positions count from 0. 0 and 5 fall outside 1 to 4, and 2.5
  // and NaN are not integers, so the review stays as it was.
  it.each([0, 5, 2.5, NaN])('ignores Edit with step number %p', n => {
    expect(editStep(at(4), n)).toEqual(at(4));
  });
});
