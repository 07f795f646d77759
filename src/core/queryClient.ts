// The one server-data cache of the app, with its defaults and its focus switch.
import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

/** A cache with the app's defaults; the app uses the one `queryClient` below. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 30_000, gcTime: 300_000, retry: 1 },
      mutations: { retry: 0 },
    },
  });
}

export const queryClient = createQueryClient();

type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

/** The cache counts as focused exactly while the app is in the foreground. */
export function installFocusSwitch(appState: AppStateSource = AppState): void {
  focusManager.setEventListener(setFocused => {
    const subscription = appState.addEventListener('change', state =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}

installFocusSwitch();
