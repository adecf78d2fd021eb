/*
 * Renders the statistics card and checks its texts, its colours and how it answers a tap. The
 * tests spread one shared set of props and add only the amount and, where needed, a handler.
 * Malformed amounts come from the shared list of odd values, and a helper then looks for broken
 * text on the screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from './Images';
import { StatItem } from './StatItem';
import { ODD_VALUES, expectNoBrokenText } from '../../test/malformed';

const card = {
  icon: Images.greenCash,
  iconColor: '#C8FFD4',
  title: 'Daily transaction amount',
  backgroundColor: '#EFFFEA',
  testID: 'stat',
};

describe('StatItem', () => {
  it('shows title and amount as given on its own colour', () => {
    render(<StatItem {...card} amount="1500.00 ETB" />);
    expect(screen.getByText('Daily transaction amount')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('1500.00 ETB')).toHaveStyle({ fontSize: 24 });
    expect(screen.getByTestId('stat')).toHaveStyle({ backgroundColor: '#EFFFEA', borderRadius: 16, borderWidth: 2 });
  });

  // Zero is falsy, so a plain truth test on the amount would leave the card blank here.
  it('shows a number amount, 0 included', () => {
    render(<StatItem {...card} amount={0} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<StatItem {...card} amount={3} onPress={onPress} />);
    fireEvent.press(screen.getByText('Daily transaction amount'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The card is checked three ways: the press does no harm, no button role is offered, and the
  // element reports itself disabled.
  it('without onPress ignores taps and is not offered as a button', () => {
    render(<StatItem {...card} amount={3} />);
    fireEvent.press(screen.getByTestId('stat'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('stat')).toBeDisabled();
  });

  // NaN joins the shared odd values because it passes the `number` type; the cast lets the others
  // past the type checker too.
  it.each([...ODD_VALUES, ['not a number', Number.NaN] as const])('an amount that holds %s shows nothing raw', (_label, amount) => {
    render(<StatItem {...card} amount={amount as number} />);
    expect(screen.getByText('Daily transaction amount')).toBeOnTheScreen();
    expectNoBrokenText();
  });
});
