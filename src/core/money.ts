// Money is whole paise everywhere in records and requests, and rupees on screen. The minus sign
// of amounts and percentages is U+2212, not the hyphen.
const MINUS = '\u2212';

/** Indian digit grouping: the last three digits, then pairs (9,87,654). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

function wholeDigits(n: number): string {
  // Past 1e21 numbers print with an exponent; BigInt prints every digit.
  return n < 1e21 ? String(n) : BigInt(n).toString();
}

/**
 * "₹1,500", "₹1,500.50", "−₹2,500". Halves of a paisa round upward; an amount that rounds to 0
 * carries no minus sign, and a missing or non-numeric amount shows as ₹0 rather than "NaN".
 */
export function formatINR(paise: number): string {
  const rounded = Number.isFinite(paise) ? Math.floor(paise + 0.5) : 0;
  const abs = Math.abs(rounded);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  const decimals = rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`;
  return `${rounded < 0 ? MINUS : ''}₹${groupIndian(wholeDigits(rupees))}${decimals}`;
}

/** What a money field says of a typed text that `parseRupees` cannot read. */
export const NOT_AN_AMOUNT = 'Enter an amount like 1200 or 1200.50';

const AMOUNT = /^(\d{1,8})(?:\.(\d{1,2}))?$/;
// "₹", commas and every Unicode white space: \s alone misses the next-line character U+0085.
const IGNORED = /[₹,\s\u0085]/g;

/** A typed amount without the "₹", commas and whitespace that only group it. */
export function ungrouped(text: string): string {
  return text.replace(IGNORED, '');
}

/**
 * The paise a typed rupee text stands for, or undefined when it is not an amount: "₹", commas
 * and whitespace are dropped anywhere, then 1 to 8 digits with an optional point and 1 or 2
 * decimals must remain. "0" gives 0, which callers tell apart from undefined.
 */
export function parseRupees(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = AMOUNT.exec(ungrouped(text));
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Basis points as a signed percentage: 250 gives "+2.5%", −1000 gives "−10%", 0 gives "0%". */
export function formatBps(bps: number): string {
  if (!Number.isFinite(bps) || bps === 0) return '0%';
  return `${bps > 0 ? '+' : MINUS}${String(Math.abs(bps) / 100)}%`;
}
