/*
 * Tests the height rule by itself and then the hook around it, with Keyboard.addListener replaced
 * so that the test can fire show and hide events by hand.
 */
import { Keyboard } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { dockedInset, useAndroidKeyboardInset } from './keyboard';

/**
 * Keeps the latest handler for each event name and notes the names in the order their
 * subscriptions are removed.
 */
function captureKeyboard() {
  const handlers: Record<string, (e: unknown) => void> = {};
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: never) => {
    handlers[name] = fn;
    return { remove: () => removed.push(name) };
  }) as never);
  return { handlers, removed };
}

// Puts the real Keyboard.addListener back, so the spy does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('keyboard inset', () => {
  // 119 and 120 sit on both sides of the docked limit, and 300.4 shows the rounding to whole
  // points.
  it.each([
    [119, 0],
    [120, 120],
    [300.4, 300],
    [Number.NaN, 0],
    [undefined, 0],
  ])('a keyboard of %p points gives %p', (height, inset) => {
    expect(dockedInset(height)).toBe(inset);
  });

  it('follows show and hide while enabled and falls back to 0 when disabled', () => {
    const { handlers, removed } = captureKeyboard();
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useAndroidKeyboardInset(on),
      {
        initialProps: { on: true },
      },
    );
    act(() => handlers.keyboardDidShow?.({ endCoordinates: { height: 310.6 } }));
    expect(result.current).toBe(311);
    act(() => handlers.keyboardDidHide?.({}));
    expect(result.current).toBe(0);
    // The keyboard is up again at 280 when the hook is disabled, so the 0 below comes from
    // disabling and not from the earlier hide event.
    act(() => handlers.keyboardDidShow?.({ endCoordinates: { height: 280 } }));
    rerender({ on: false });
    expect(result.current).toBe(0);
    // Both subscriptions are gone after disabling, in the order the effect's cleanup removes them.
    expect(removed).toEqual(['keyboardDidShow', 'keyboardDidHide']);
  });
});
