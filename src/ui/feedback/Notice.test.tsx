/*
 * Checks which icon each tone shows, and that an icon given by the caller wins.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Notice } from './Notice';

/**
 * Finds the icon by its size of 18, so it depends on Notice keeping that size.
 */
const iconName = () => screen.UNSAFE_root.findAll(node => node.props.size === 18)[0]?.props.name;

describe('Notice', () => {
  it.each([
    ['info', undefined, 'clock'],
    ['warning', undefined, 'clock'],
    ['danger', undefined, 'alert'],
    ['success', undefined, 'check'],
    ['danger', 'wifiOff', 'wifiOff'],
  ] as const)('%s with icon %p shows %s', (tone, icon, shown) => {
    render(
      <Notice tone={tone} icon={icon}>
        Seat held
      </Notice>,
    );
    expect(iconName()).toBe(shown);
  });
});
