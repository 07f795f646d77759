// The four price extras of a branch as the owner sees and edits them. On the server each is a
// price rule; a percentage travels as signed basis points.
import type { PricingRule, RuleAmount } from '../../core/calls/pricing';
import type { PricingRuleType } from '../../core/calls';
import { NOT_AN_AMOUNT, formatBps, formatINR, parseRupees } from '../../core/money';
import type { PriceExtraDef } from '../../core/plans';
import { rupeeText } from '../../desk/rupees';
import { orZero as whole } from '../../core/numbers';

const MIN_AMOUNT_PAISE = 100;
/** The largest percentage, in basis points: a discount takes at most 90 %, a surcharge 200 %. */
const MAX_DISCOUNT_BPS = 9000;
const MAX_SURCHARGE_BPS = 20000;

/** The extra's rule: the first of its type that is on; one switched off counts as none. */
export function activeRule(
  rules: readonly PricingRule[],
  type: PricingRuleType,
): PricingRule | undefined {
  return rules.find(rule => rule.type === type && rule.isActive === true);
}

/** The field's text on opening: the rule's amount in rupees, or its percentage without sign. */
export function extraFieldText(extra: PriceExtraDef, rule: PricingRule | undefined): string {
  if (!rule) return '';
  if (extra.kind === 'amount') return rupeeText(whole(rule.amountPaise));
  return String(Math.abs(whole(rule.percentBps)) / 100);
}

// A plain decimal number as typed: "12", "12.", "12.5", ".5"; no sign, exponent or second point.
const PERCENT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * Why a typed value is no number at all; nothing while the field is empty or the value reads,
 * even out of range, where the button alone stays disabled.
 */
export function extraError(extra: PriceExtraDef, text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (extra.kind === 'amount')
    return parseRupees(trimmed) === undefined ? NOT_AN_AMOUNT : undefined;
  return PERCENT.test(trimmed) ? undefined : 'Enter a number like 12.5';
}

/**
 * The change a typed value saves, or nothing when it cannot be saved. A percentage is judged by
 * the basis points it would send, so one that rounds to 0 (such as 0.004) is refused like 0.
 */
export function extraChange(extra: PriceExtraDef, text: string): RuleAmount | undefined {
  if (extra.kind === 'amount') {
    const paise = parseRupees(text);
    return paise !== undefined && paise >= MIN_AMOUNT_PAISE ? { amountPaise: paise } : undefined;
  }
  const trimmed = text.trim();
  if (!PERCENT.test(trimmed)) return undefined;
  const percent = Number(trimmed);
  if (!Number.isFinite(percent)) return undefined;
  const bps = Math.round(percent * 100);
  const max = extra.sign === -1 ? MAX_DISCOUNT_BPS : MAX_SURCHARGE_BPS;
  if (bps <= 0 || bps > max) return undefined;
  return { percentBps: bps * extra.sign };
}

/** The tag of an extra's row: its amount or signed percentage while on, else "Off". */
export function extraTag(
  extra: PriceExtraDef,
  rule: PricingRule | undefined,
): { label: string; on: boolean } {
  if (!rule) return { label: 'Off', on: false };
  const label =
    extra.kind === 'amount'
      ? formatINR(whole(rule.amountPaise))
      : formatBps(whole(rule.percentBps));
  return { label, on: true };
}

/** The field's look per extra: amounts in rupees, a discount with "−", a surcharge with "+". */
export function extraField(extra: PriceExtraDef): {
  label: string;
  prefix: string;
  suffix?: string;
} {
  if (extra.kind === 'amount') return { label: 'Amount', prefix: '₹' };
  return extra.sign === -1
    ? { label: 'Discount', prefix: '\u2212', suffix: '%' }
    : { label: 'Extra charge', prefix: '+', suffix: '%' };
}
