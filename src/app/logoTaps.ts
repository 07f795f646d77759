// The hidden gesture on the welcome screen's brand mark: seven presses, each within
// 1500 ms of the one before, flip testing mode.
export const TAP_WINDOW_MS = 1500;
export const TAPS_TO_TOGGLE = 7;

export type LogoTaps = { count: number; lastAt: number };

export const NO_TAPS: LogoTaps = { count: 0, lastAt: 0 };

export function onLogoTap(taps: LogoTaps, now: number): { taps: LogoTaps; toggle: boolean } {
  const count = now - taps.lastAt < TAP_WINDOW_MS ? taps.count + 1 : 1;
  if (count >= TAPS_TO_TOGGLE) {
    return { taps: { count: 0, lastAt: now }, toggle: true };
  }
  return { taps: { count, lastAt: now }, toggle: false };
}
