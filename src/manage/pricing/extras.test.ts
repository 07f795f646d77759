/*
 * Checks how the price extras turn typed text into a saved change, and a stored rule back into a
 * tag and field text. The definitions come from the real `EXTRAS` list, so its kinds and signs are
 * exercised along with the functions. The first group covers typing, where `extraChange` decides
 * what is sent and `extraError` what is explained; the second covers display, starting from the
 * rule `activeRule` picks.
 */
import type { PricingRule } from '../../core/calls/pricing';
import { EXTRAS, type PriceExtraDef } from '../../core/plans';
import { NOT_AN_AMOUNT } from '../../core/money';
import {
  activeRule,
  extraChange,
  extraError,
  extraField,
  extraFieldText,
  extraTag,
} from './extras';

const extra = (type: PriceExtraDef['type']) => EXTRAS.find(e => e.type === type) as PriceExtraDef;
/**
 * These three reach each branch of `extraChange`: an amount in paise, a percentage with a positive
 * sign and one with a negative sign.
 */
const deposit = extra('SECURITY_DEPOSIT');
const weekend = extra('WEEKEND');
const offer = extra('INTRODUCTORY');

describe('what a typed extra saves', () => {
  // Limits are tested on the rounded basis points: 200.01 becomes 20001, just over 20000, and
  // 90.01 becomes 9001, just over 9000. At the low end 0.005 becomes 0.5 and rounds up to 1, while
  // 0.004 rounds to 0 and is refused.
  it.each<[PriceExtraDef, string, unknown]>([
    [deposit, '1', { amountPaise: 100 }],
    [deposit, '1500.5', { amountPaise: 150050 }],
    [deposit, '0.99', undefined],
    [deposit, '', undefined],
    [weekend, '12.5', { percentBps: 1250 }],
    [weekend, '12.', { percentBps: 1200 }],
    [weekend, '200', { percentBps: 20000 }],
    [weekend, '200.01', undefined],
    [weekend, '200.5', undefined],
    [weekend, '0', undefined],
    // Rounds to 0 basis points, so it would send a surcharge of nothing.
    [weekend, '0.004', undefined],
    [weekend, '0.005', { percentBps: 1 }],
    [weekend, '.', undefined],
    [weekend, '', undefined],
    [offer, '10', { percentBps: -1000 }],
    [offer, '90', { percentBps: -9000 }],
    [offer, '90.01', undefined],
    [offer, '90.5', undefined],
    [offer, '0.001', undefined],
    // Not a plain number, though Number() would read each of them.
    [weekend, '1e1', undefined],
    [weekend, '0x10', undefined],
    [offer, '-10', undefined],
  ])('%o from "%s" is %o', (def, text, change) => {
    expect(extraChange(def, text)).toEqual(change);
  });

  // A value may be unsaveable and still get no message: 0.99 reads as an amount, merely below the
  // minimum, so the error stays undefined.
  it.each<[PriceExtraDef, string, string | undefined]>([
    [deposit, '', undefined],
    [deposit, '0.99', undefined],
    [deposit, '1200.5.5', NOT_AN_AMOUNT],
    [deposit, '-50', NOT_AN_AMOUNT],
    [weekend, '12.', undefined],
    // Out of range reads as a number: only the button says no.
    [weekend, '250', undefined],
    [weekend, '12.5.5', 'Enter a number like 12.5'],
    [offer, '1e1', 'Enter a number like 12.5'],
  ])('%o explains "%s" with %p', (def, text, error) => {
    expect(extraError(def, text)).toBe(error);
  });
});

describe('an extra as shown', () => {
  // The switched-off r0 stands before r1 of the same type, so a lookup that ignored `isActive`
  // would return the wrong rule. The only deposit rule is off, which gives the "Off" case.
  const rules: PricingRule[] = [
    { id: 'r0', type: 'INTRODUCTORY', name: 'Old', percentBps: -500, isActive: false },
    { id: 'r1', type: 'INTRODUCTORY', name: 'Welcome offer', percentBps: -1500, isActive: true },
    { id: 'r2', type: 'WEEKEND', name: 'Weekend', percentBps: 250, isActive: true },
    { id: 'r3', type: 'LOCKER', name: 'Locker', amountPaise: 15000, isActive: true },
    { id: 'r4', type: 'SECURITY_DEPOSIT', name: 'Deposit', amountPaise: 50000, isActive: false },
  ];

  it('takes the first rule of its type that is on', () => {
    expect(activeRule(rules, 'INTRODUCTORY')?.id).toBe('r1');
    expect(activeRule(rules, 'SECURITY_DEPOSIT')).toBeUndefined();
  });

  // The tag keeps the sign but the field drops it: -1500 basis points show as −15% and open as
  // "15", since the sign comes from the extra's definition when saving.
  it.each<[PriceExtraDef['type'], string, boolean, string]>([
    ['INTRODUCTORY', '−15%', true, '15'],
    ['WEEKEND', '+2.5%', true, '2.5'],
    ['LOCKER', '₹150', true, '150'],
    ['SECURITY_DEPOSIT', 'Off', false, ''],
  ])('%s tags %s (on: %s) and opens as "%s"', (type, tag, on, field) => {
    const rule = activeRule(rules, type);
    expect(extraTag(extra(type), rule)).toEqual({ label: tag, on });
    expect(extraFieldText(extra(type), rule)).toBe(field);
  });

  it('labels a discount, a surcharge and an amount apart', () => {
    // The expected prefix is the minus sign U+2212, as `extraField` writes it; a plain hyphen
    // would fail the comparison.
    expect(extraField(offer)).toEqual({ label: 'Discount', prefix: '−', suffix: '%' });
    expect(extraField(weekend)).toEqual({ label: 'Extra charge', prefix: '+', suffix: '%' });
    expect(extraField(deposit)).toEqual({ label: 'Amount', prefix: '₹' });
  });
});
