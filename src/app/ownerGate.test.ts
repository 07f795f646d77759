import { ownedBusinessId, ownerGate } from './ownerGate';
import type { OwnerGateInputs } from './ownerGate';

const user = (businesses: { id: string; name: string; role: string }[]) =>
  ({ phone: '9876543210', roles: [], businesses } as never);

describe('ownedBusinessId', () => {
  it.each([
    ['no user', null, undefined],
    ['staff-only member', user([{ id: 'b1', name: 'A', role: 'MANAGER' }]), undefined],
    [
      'first owned business, not the first membership',
      user([
        { id: 'b1', name: 'A', role: 'STAFF' },
        { id: 'b2', name: 'B', role: 'OWNER' },
        { id: 'b3', name: 'C', role: 'OWNER' },
      ]),
      'b2',
    ],
  ])('%s', (_name, who, id) => {
    expect(ownedBusinessId(who)).toBe(id);
  });
});

describe('ownerGate', () => {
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
    expect(ownerGate({ ...base, ...change })).toEqual(gate);
  });
});
