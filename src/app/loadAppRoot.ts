// Loads the app's modules only when the build can start. Metro bundles the module and
// evaluates it here, on first use; the browser preview has its own variant.
import type { ComponentType } from 'react';

export function loadAppRoot(): Promise<{ default: ComponentType }> {
  return new Promise(resolve => resolve(require('./AppRoot')));
}
