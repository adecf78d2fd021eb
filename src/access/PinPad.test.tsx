/*
 * Tests the keypad alone, with spies as its handlers. Each test compares two views of the same
 * presses: what was reported to the parent and what the four boxes show.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PinPad } from './PinPad';
import { pressPinKeys } from '../../test/kits/access';

const press = pressPinKeys;
/**
 * Reads the text inside each box from left to right; an unfilled box gives an empty string.
 */
const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`pin-box-${i}`).findByType('Text' as never).props.children as string);

/**
 * The given props are spread after the spies, so a test can replace a handler, though the returned
 * spies are then not the ones in use.
 */
function setup(props: Partial<React.ComponentProps<typeof PinPad>> = {}) {
  const handlers = { onDigitPress: jest.fn(), onDeletePress: jest.fn(), onFingerPress: jest.fn() };
  render(<PinPad {...handlers} {...props} />);
  return handlers;
}

describe('PinPad', () => {
  it('reports each digit and masks it, ignoring digits past the fourth', () => {
    const { onDigitPress } = setup();
    // Ten presses, but only the first four are reported; the rest find the boxes full.
    press('1', '2', '3', '4', '5', '6', '7', '8', '9', '0');
    expect(onDigitPress.mock.calls).toEqual([['1'], ['2'], ['3'], ['4']]);
    expect(boxes()).toEqual(['*', '*', '*', '*']);
  });

  it('deletes one box at a time and does nothing when empty', () => {
    const { onDigitPress, onDeletePress } = setup();
    press('back');
    expect(onDeletePress).not.toHaveBeenCalled();
    // Two digits fill two boxes and "back" empties the second, leaving one. The earlier "back" on
    // the empty pad counted for nothing, hence one reported delete in all.
    press('7', '0', 'back');
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    expect(boxes()).toEqual(['*', '', '', '']);
    press('9');
    expect(onDigitPress.mock.calls).toEqual([['7'], ['0'], ['9']]);
  });

  it('shows the fingerprint key only with biometrics', () => {
    setup();
    expect(screen.queryByTestId('pin-key-fingerprint')).toBeNull();
  });

  // Loading adds a spinner but doesn't lock the pad, so digits and the fingerprint key must still
  // be reported.
  it('calls the fingerprint handler and keeps its keys active while loading', () => {
    const { onFingerPress, onDigitPress } = setup({ hasBio: true, loading: true });
    expect(screen.getByTestId('pin-spinner')).toBeTruthy();
    press('fingerprint', '5');
    expect(onFingerPress).toHaveBeenCalledTimes(1);
    expect(onDigitPress).toHaveBeenCalledWith('5');
  });
});
