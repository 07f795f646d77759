/*
 * Covers the text cleaning as a pure function, its fit with parseRupees, and the component's
 * change handler and prefix.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { parseRupees } from '../core/money';
import { MoneyInput, cleanMoneyText } from './MoneyInput';

describe('MoneyInput', () => {
  it.each([
    ['12,50', '1250'],
    ['12.5.', '12.5'],
    ['1..5', '1.5'],
    ['abc12', '12'],
    ['₹ 99', '99'],
    ['1.2.3.4', '1.2.34'],
    ['', ''],
  ])('cleans %p to %p', (typed, cleaned) => {
    expect(cleanMoneyText(typed)).toBe(cleaned);
  });

  // Cleaning leaves 1.2.34 with two points, which is refused, while "₹ 1,500.5" becomes 1500.5 and
  // parses to 150050, a hundred times the typed amount.
  it('leaves a pasted run of points for parseRupees to refuse', () => {
    expect(parseRupees(cleanMoneyText('1.2.3.4'))).toBeUndefined();
    expect(parseRupees(cleanMoneyText('₹ 1,500.5'))).toBe(150050);
  });

  it('hands the cleaned text to the caller and shows the sign unless the prefix is empty', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<MoneyInput label="Amount" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Amount'), '₹1,200');
    expect(onChangeText).toHaveBeenCalledWith('1200');
    expect(screen.getByText('₹')).toBeTruthy();
    // An empty string differs from leaving the prop out, which brings back the default sign.
    rerender(<MoneyInput label="Amount" value="" onChangeText={onChangeText} prefix="" />);
    expect(screen.queryByText('₹')).toBeNull();
  });
});
