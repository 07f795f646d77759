/*
 * Checks how the role is read from storage, written back and shared through `RoleProvider`. The
 * tests work on the stored entry itself and put spies on AsyncStorage to make a read or write fail
 * or run late. Spies and storage are shared between tests, so both are reset first. The later
 * tests concern order: state changes at once, while reads and writes finish afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { loadRole, RoleProvider, saveRole, useAppRole } from './role';

const KEY = 'tavrin.role';

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <RoleProvider>{children}</RoleProvider>
);

/**
 * Waits for the first read to finish, so a role set afterwards cannot overlap with it.
 */
async function mountRole() {
  const hook = renderHook(() => useAppRole(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

describe('loadRole and saveRole', () => {
  // Only an exact match counts: other case, a leading space or JSON quotes all read as none.
  it.each([
    [null, null],
    ['student', 'student'],
    ['staff', 'staff'],
    ['owner', 'owner'],
    ['admin', 'admin'],
    ['ADMIN', null],
    ['', null],
    [' owner', null],
    ['"owner"', null],
  ])('stored %p reads as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await expect(loadRole()).resolves.toBe(expected);
  });

  it('never fails: a failed read gives none and a failed write is ignored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadRole()).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(saveRole('owner')).resolves.toBeUndefined();
  });
});

describe('RoleProvider', () => {
  it('is not ready until the stored role has been read, then gives it', async () => {
    await AsyncStorage.setItem(KEY, 'admin');
    const hook = renderHook(() => useAppRole(), { wrapper });
    expect(hook.result.current).toMatchObject({ role: null, ready: false });
    await waitFor(() => expect(hook.result.current).toMatchObject({ role: 'admin', ready: true }));
  });

  it('changes the role at once and stores it; none removes the entry', async () => {
    const hook = await mountRole();
    const { setRole } = hook.result.current;
    act(() => setRole('owner'));
    expect(hook.result.current.role).toBe('owner');
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('owner'));
    act(() => setRole(null));
    expect(hook.result.current.role).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBeNull());
    // `setRole` keeps its identity across role changes, so effects and callbacks may list it as a
    // dependency without running again.
    expect(hook.result.current.setRole).toBe(setRole);
  });

  it('keeps a role whose write failed in force', async () => {
    const hook = await mountRole();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    act(() => hook.result.current.setRole('staff'));
    // Gives the failed write time to settle, so the check sees the state after the failure.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
    expect(hook.result.current.role).toBe('staff');
  });

  it('stores the last of several quick choices', async () => {
    const hook = await mountRole();
    // The first write is slow; the second must still end up stored.
    const setItem = AsyncStorage.setItem;
    // The first write reaches storage after 30 ms. Run side by side, "student" would be stored
    // first and "owner" would then overwrite it; chained writes keep the order of the choices.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce((key, value) =>
        new Promise<void>(r => setTimeout(r, 30)).then(() => setItem(key, value)),
      );
    act(() => {
      hook.result.current.setRole('owner');
      hook.result.current.setRole('student');
    });
    // 60 ms leaves room for the 30 ms write and the one queued behind it.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('student');
  });

  it('keeps a choice made while the stored role was still being read', async () => {
    await AsyncStorage.setItem(KEY, 'admin');
    let finishRead: (value: string | null) => void = () => undefined;
    // Holds the read open until `finishRead` is called, so the choice is certain to come first.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>(resolve => (finishRead = resolve)));
    const hook = renderHook(() => useAppRole(), { wrapper });
    act(() => hook.result.current.setRole('student'));
    // The stored "admin" arrives after the choice: it is dropped, but the provider still becomes
    // ready.
    await act(async () => finishRead('admin'));
    expect(hook.result.current).toMatchObject({ role: 'student', ready: true });
  });

  it('fails outside the provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppRole())).toThrow(
      'useAppRole must be used inside RoleProvider',
    );
  });
});
