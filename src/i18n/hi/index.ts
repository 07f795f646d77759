// The one Hindi table, keyed by English text. On a clash the later table's Hindi wins but the
// row keeps the place of its first appearance, so the order of pattern rows stays put.
import { HI_OFFLINE } from './offline';
import { HI_OWN_FILES } from './own';
import { HI_OWNER } from './owner';
import { HI_STUDENT } from './student';

type Rows = Readonly<Record<string, string>>;

export function assembleTables(tables: readonly Rows[]): Record<string, string> {
  const rows = new Map<string, string>();
  for (const table of tables) {
    for (const [key, hindi] of Object.entries(table)) rows.set(key, hindi);
  }
  // fromEntries defines own properties, so no key can reach the object's prototype.
  return Object.fromEntries(rows);
}

export const HI_OWN_ROWS: Record<string, string> = assembleTables(
  HI_OWN_FILES.map(([, table]) => table),
);

export const HI: Readonly<Record<string, string>> = assembleTables([
  HI_OFFLINE,
  HI_STUDENT,
  HI_OWNER,
  HI_OWN_ROWS,
]);
