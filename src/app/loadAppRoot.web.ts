// The preview's bundler splits the app's modules into a chunk loaded on first use.
import type { ComponentType } from 'react';

export function loadAppRoot(): Promise<{ default: ComponentType }> {
  return import('./AppRoot');
}
