import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

describe('App', () => {
  it('draws the brand name', () => {
    render(<App />);
    expect(screen.getByText('Kelvaro')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
