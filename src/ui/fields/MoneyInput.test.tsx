/*
 * Covers the money field in three layers: the text cleaning alone, the cleaned text passed on to
 * parseRupees, and the rendered field.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { parseRupees } from '../../core/money';
import { MoneyInput, cleanMoneyText } from './MoneyInput';

describe('MoneyInput', () => {
  it.each([
    ['12,50', '1250'],
    ['₹ 99', '99'],
    ['₹ 1,500.5', '1500.5'],
    ['१२००', '1200'],
    ['१,२००.५०', '1200.50'],
    // What does not read as an amount stays as typed, for the sheet to refuse in words.
    ['1200.5.5', '1200.5.5'],
    ['12.5.', '12.5.'],
    ['-50', '-50'],
    ['1e3', '1e3'],
    ['', ''],
  ])('keeps %p as %p', (typed, kept) => {
    expect(cleanMoneyText(typed)).toBe(kept);
  });

  // Runs cleaner and parser one after the other, as amounts in paise: "₹ 1,500.5" is kept as
  // 1500.5 and read as 150050. Malformed text has to end as undefined, not as a nearby number.
  it.each([
    ['१२००', 120000],
    ['₹ 1,500.5', 150050],
    ['1200.5.5', undefined],
    ['-50', undefined],
    ['1e3', undefined],
  ])('reads %p as %p paise', (typed, paise) => {
    expect(parseRupees(cleanMoneyText(typed))).toBe(paise);
  });

  it('hands the cleaned text to the caller and shows the sign unless the prefix is empty', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<MoneyInput label="Amount" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Amount'), '₹1,200');
    expect(onChangeText).toHaveBeenCalledWith('1200');
    expect(screen.getByText('₹')).toBeTruthy();
    // The default sign stands in only for an undefined prefix, so an empty string gets through and
    // hides it.
    rerender(<MoneyInput label="Amount" value="" onChangeText={onChangeText} prefix="" />);
    expect(screen.queryByText('₹')).toBeNull();
  });
});
