// The seat categories every business starts with, their ids made from a prefix of its own.
import type { SeatCategory } from './store.ts';

export function seatCategoryIds(prefix: string) {
  return { normal: `${prefix}-cat-normal`, ac: `${prefix}-cat-ac`, cabin: `${prefix}-cat-cabin` };
}

export function seatCategories(prefix: string): SeatCategory[] {
  const ids = seatCategoryIds(prefix);
  return [
    { id: ids.normal, code: 'NORMAL', name: 'Standard', colorHex: '#6366F1' },
    { id: ids.ac, code: 'AC', name: 'AC seat', colorHex: '#0EA5E9' },
    { id: ids.cabin, code: 'CABIN', name: 'Cabin', colorHex: null },
  ];
}
