// The lines of a search card, built from the listing. English; translated where shown.
import type { LibraryListing } from '../core/calls';
import { facilityLabel } from '../core/facilities';

const filled = (part: unknown): part is string => typeof part === 'string' && part.trim() !== '';

/**
 * The parts of the card's place line, shown joined by " · ": "Alambagh, Lucknow", "1.2 km",
 * "60 seats". No distance when the server gives none. Each part is translated on its own.
 */
export function cardPlace(
  lib: Pick<LibraryListing, 'locality' | 'city' | 'distanceKm' | 'seats'>,
): string[] {
  const parts = [[lib.locality, lib.city].filter(filled).join(', ')];
  if (typeof lib.distanceKm === 'number' && Number.isFinite(lib.distanceKm)) {
    parts.push(`${Number(lib.distanceKm.toFixed(1))} km`);
  }
  parts.push(`${Number.isFinite(lib.seats) ? lib.seats : 0} seats`);
  return parts.filter(filled);
}

export const CARD_TAGS = 3;

/** The first three facility labels in the server's order, and how many more there are. */
export function cardFacilities(codes: readonly string[] | null | undefined): {
  shown: string[];
  more: number;
} {
  const list = Array.isArray(codes) ? codes : [];
  return {
    shown: list.slice(0, CARD_TAGS).map(facilityLabel),
    more: Math.max(0, list.length - CARD_TAGS),
  };
}
