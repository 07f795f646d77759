// The connection banner's own state: what it shows, whether it has shrunk to its pill, and the
// short "back online" moment that exists only for display.
import { useCallback, useEffect, useReducer } from 'react';
import type { ConnectionState } from '../core/connection';

export type BannerShown = ConnectionState | 'back';

export const BACK_ONLINE_MS = 2500;
export const COLLAPSE_AFTER_MS = 4000;

export type BannerState = {
  shown: BannerShown;
  /** The connection has been down since the last "back". */
  wasDown: boolean;
  /**
   * Turns true only while 'offline' or 'serverDown' is shown; a change of `shown` clears it.
   */
  collapsed: boolean;
  /** Bumped on every change and tap, so the collapse and back timers start again. */
  epoch: number;
};

export type BannerEvent =
  | { type: 'connection'; state: ConnectionState }
  | { type: 'backDone' }
  | { type: 'collapse' }
  | { type: 'tap' };

export function initialBanner(state: ConnectionState): BannerState {
  return { shown: state, wasDown: state !== 'online', collapsed: false, epoch: 0 };
}

/**
 * The one way `shown` changes after the start: the result is expanded and has a new epoch, so the
 * timers restart with it.
 */
function show(state: BannerState, shown: BannerShown, wasDown: boolean): BannerState {
  return { shown, wasDown, collapsed: false, epoch: state.epoch + 1 };
}

export function bannerReducer(state: BannerState, event: BannerEvent): BannerState {
  switch (event.type) {
    case 'connection':
      // The hook's effect also sends the starting state on mount. Starting 'offline' has already
      // set `wasDown`, so the same object comes back, the epoch stays 0 and the running wait is
      // not disturbed.
      if (event.state !== 'online') {
        return state.shown === event.state && state.wasDown
          ? state
          : show(state, event.state, true);
      }
      // Clearing `wasDown` here means a repeated 'online' during "back" changes nothing and does
      // not lengthen the 2.5 s. A start at 'online' never had it set, so it shows no "back".
      return state.wasDown ? show(state, 'back', false) : state;
    case 'backDone':
      return state.shown === 'back' ? show(state, 'online', false) : state;
    case 'collapse':
      return state.shown === 'offline' || state.shown === 'serverDown'
        ? { ...state, collapsed: true }
        : state;
    case 'tap':
      // The epoch rises even when the banner is already expanded: a tap after 3 s gives another
      // full 4 s, not the 1 s that was left.
      return state.shown === 'offline' || state.shown === 'serverDown'
        ? { ...state, collapsed: false, epoch: state.epoch + 1 }
        : state;
  }
}

export function useBannerState(connectionState: ConnectionState) {
  const [state, dispatch] = useReducer(bannerReducer, connectionState, initialBanner);

  useEffect(() => {
    dispatch({ type: 'connection', state: connectionState });
  }, [connectionState]);

  const { shown, epoch } = state;
  // A tap leaves `shown` as it was, so without `epoch` in the dependencies no new collapse timer
  // would start. Collapsing does not raise the epoch, so it arms no further timer. The cleanup
  // cancels the old timer before a new one is set, leaving at most one pending.
  useEffect(() => {
    if (shown === 'back') {
      const timer = setTimeout(() => dispatch({ type: 'backDone' }), BACK_ONLINE_MS);
      return () => clearTimeout(timer);
    }
    if (shown === 'offline' || shown === 'serverDown') {
      const timer = setTimeout(() => dispatch({ type: 'collapse' }), COLLAPSE_AFTER_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [shown, epoch]);

  const expand = useCallback(() => dispatch({ type: 'tap' }), []);
  return { shown: state.shown, collapsed: state.collapsed, expand };
}
