import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Below this height a keyboard is floating or split and leaves the layout alone. */
export const MIN_DOCKED_KEYBOARD = 120;

/** The inset a keyboard of the reported height calls for: its height when docked, else 0. */
export function dockedInset(height: unknown): number {
  if (typeof height !== 'number' || !Number.isFinite(height)) return 0;
  return height >= MIN_DOCKED_KEYBOARD ? Math.round(height) : 0;
}

/**
 * The height of a docked on-screen keyboard. Pages and sheets pad themselves by it rather than
 * relying on the window being resized, which modal windows under the system bars do not get.
 */
export function useAndroidKeyboardInset(enabled = true): number {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    if (!enabled) {
      setInset(0);
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setInset(dockedInset(event?.endCoordinates?.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
      // A later listener must never start from a stale height.
      setInset(0);
    };
  }, [enabled]);

  return enabled ? inset : 0;
}
