/*
 * Tests the shared reduced-motion flag against a fake system whose first answer and later
 * notifications the test controls. The order of the two matters: the cases cover mounting before
 * the answer, changes afterwards, a failed query, and an answer that arrives after a notification.
 * Probe makes the hook's value readable as text.
 */
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { isReducedMotion, resetReducedMotion, useReducedMotion } from './reducedMotion';

type Emit = (value: boolean) => void;

/** Stands in for the system: a first answer the test releases, and change notifications. */
function fakeSystem(answer: Promise<boolean>) {
  // Does nothing until a listener is registered; the mock below then puts the real handler here.
  let emit: Emit = () => undefined;
  // Both mocks work for one call each, so they must be in place before the reset further down uses
  // them.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValueOnce(answer);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce(((
    _: string,
    handler: Emit,
  ) => {
    emit = handler;
    return { remove: jest.fn() };
  }) as never);
  resetReducedMotion();
  // The arrow reads emit at call time and so reaches the handler caught later; act lets mounted
  // components update before the test goes on.
  return { emit: (value: boolean) => act(() => emit(value)) };
}

/**
 * Hands out a promise with its resolve and reject, so a test decides when the system answers and
 * whether it fails.
 */
function deferred() {
  let resolve: (v: boolean) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The name in the text tells two mounted probes apart.
 */
function Probe({ name }: { name: string }) {
  return <Text>{`${name}:${useReducedMotion() ? 'still' : 'moving'}`}</Text>;
}

describe('the reduced-motion flag', () => {
  it('brings a component mounted before the first answer to that answer', async () => {
    const answer = deferred();
    fakeSystem(answer.promise);
    render(<Probe name="early" />);
    // With no answer yet the hook reports motion as allowed.
    expect(screen.getByText('early:moving')).toBeTruthy();
    await act(async () => answer.resolve(true));
    expect(screen.getByText('early:still')).toBeTruthy();
  });

  it('follows notifications on screen and starts later components in the new state', async () => {
    const system = fakeSystem(Promise.resolve(false));
    // Lets the first answer arrive before anything is mounted, so what follows is caused by the
    // notifications alone.
    await act(async () => undefined);
    render(<Probe name="a" />);
    system.emit(true);
    expect(screen.getByText('a:still')).toBeTruthy();
    // Probe "b" mounts after the change and must show it on its first render, without a
    // notification of its own.
    render(<Probe name="b" />);
    expect(screen.getByText('b:still')).toBeTruthy();
    system.emit(false);
    expect(screen.getByText('b:moving')).toBeTruthy();
  });

  it('stays off when the query fails', async () => {
    const answer = deferred();
    fakeSystem(answer.promise);
    // The rejection must be handled inside the module: the flag keeps its starting value of false.
    await act(async () => answer.reject(new Error('no service')));
    expect(isReducedMotion()).toBe(false);
  });

  it('keeps a notification that came before a late first answer', async () => {
    const answer = deferred();
    const system = fakeSystem(answer.promise);
    // The notification says on while the first query is still open.
    system.emit(true);
    await act(async () => answer.resolve(false));
    // The older query answers off afterwards, and the newer notification must win over it.
    expect(isReducedMotion()).toBe(true);
  });
});
