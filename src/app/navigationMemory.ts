// The navigation state kept across a rebuild of the container (a change of language). It
// belongs to one root: when the root changes, the state of the old one is forgotten, so a
// root that is left and later shown again starts at its first route.
import { createContext, useContext, useEffect } from 'react';
import type { NavigationState } from '@react-navigation/native';

export type NavigationMemory = {
  state: NavigationState | undefined;
  root: string | undefined;
};

export function createNavigationMemory(): NavigationMemory {
  return { state: undefined, root: undefined };
}

export const NavigationMemoryContext = createContext<NavigationMemory | null>(null);

/** Called by the root navigator with the root it shows. */
export function useRememberRoot(root: string): void {
  const memory = useContext(NavigationMemoryContext);
  useEffect(() => {
    if (memory && memory.root !== root) {
      memory.root = root;
      memory.state = undefined;
    }
  }, [memory, root]);
}
