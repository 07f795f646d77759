import { useId } from 'react';

/**
 * A name unique to the calling component instance: gradient definitions share one
 * document-wide namespace in the browser, so two drawings must never reuse one.
 */
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
