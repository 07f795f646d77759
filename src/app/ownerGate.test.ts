/*
 * Checks the gate as a pure function, one table row per situation. A row overrides some fields of
 * a common base and states the whole gate expected, including the message or resume step it must
 * carry. The rows with both data and an error fix the order of the checks: held data wins.
 */
import { ownerGate } from './ownerGate';
import type { OwnerGateInputs } from './ownerGate';

describe('ownerGate', () => {
  // As it stands this is a first read still under way, which is why the row with an empty change
  // expects the splash.
  const base: OwnerGateInputs = { businessId: 'b1', data: undefined, isError: false, error: null };

  it.each<[string, Partial<OwnerGateInputs>, unknown]>([
    ['no owned business', { businessId: undefined }, { kind: 'setupWithoutBusiness' }],
    ['first read pending', {}, { kind: 'splash' }],
    [
      'first read failed',
      {
        isError: true,
        error: new Error("You're offline. Check your internet connection and try again."),
      },
      { kind: 'failed', message: "You're offline. Check your internet connection and try again." },
    ],
    [
      'failure without a message',
      { isError: true, error: {} },
      { kind: 'failed', message: 'Something went wrong' },
    ],
    ['complete', { data: { isComplete: true, currentStep: 'REVIEW' } }, { kind: 'tabs' }],
    [
      'a failed refresh keeps the held answer',
      { data: { isComplete: true, currentStep: 'REVIEW' }, isError: true, error: new Error('x') },
      { kind: 'tabs' },
    ],
    [
      'incomplete resumes at the server step',
      { data: { isComplete: false, currentStep: 'HOURS' } },
      { kind: 'setup', businessId: 'b1', resumeAt: 'HOURS' },
    ],
  ])('%s', (_name, change, gate) => {
    // The spread lets an explicit `businessId: undefined` replace 'b1', which the row without an
    // owned business relies on.
    expect(ownerGate({ ...base, ...change })).toEqual(gate);
  });
});
