/*
 * Renders the button idle, loading and disabled, and checks its colours and whether a tap reaches
 * the caller. Taps are fired at the label, so they count only if they find their way up to the
 * pressable area. Box and label colours are checked separately because they sit on different
 * elements.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { Colors } from './Colors';

describe('Button', () => {
  it('is blue with a white label and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} testID="continue" />);
    expect(screen.getByTestId('continue')).toHaveStyle({ backgroundColor: Colors.PRIMARY, borderRadius: 8 });
    expect(screen.getByText('Continue')).toHaveStyle({ color: Colors.WHITE, fontSize: 16 });
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading stays blue, shows a white spinner and ignores taps', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} loading testID="continue" />);
    // Loading alone must not turn the button grey, although it blocks taps just as disabled does.
    expect(screen.getByTestId('continue')).toHaveStyle({ backgroundColor: Colors.PRIMARY });
    expect(screen.getByText('Continue')).toHaveStyle({ color: Colors.WHITE });
    expect(screen.getByTestId('button-spinner').props.color).toBe(Colors.WHITE);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both loading values run because disabled has to win: with both set, the button is still grey.
  it.each([false, true])('when disabled (loading %p) is grey whatever style says and ignores taps', (loading) => {
    const onPress = jest.fn();
    render(
      <Button
        title="Confirm"
        onPress={onPress}
        disabled
        loading={loading}
        testID="confirm"
        style={{ backgroundColor: 'red', marginTop: 12 }}
      />,
    );
    // The red background is overridden while marginTop 12 from the same style object survives, so
    // style still controls the layout.
    expect(screen.getByTestId('confirm')).toHaveStyle({ backgroundColor: '#EDEDED', marginTop: 12 });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: '#7E7E7E' });
    expect(screen.getByTestId('confirm')).toBeDisabled();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("ignores callers' own colour and size props and the style's background", () => {
    render(
      <Button
        title="Send"
        testID="send"
        custombackgroundColor="green"
        titleColor="black"
        fontSize={30}
        style={{ backgroundColor: 'green', width: '90%' }}
      />,
    );
    // Width comes through from style, but green does not, neither from style nor from the colour
    // prop.
    expect(screen.getByTestId('send')).toHaveStyle({ backgroundColor: Colors.PRIMARY, width: '90%' });
    expect(screen.getByText('Send')).toHaveStyle({ color: Colors.WHITE, fontSize: 16 });
  });

  it('hands other props to the pressable area', () => {
    const onLongPress = jest.fn();
    render(<Button title="Hold" testID="hold" onLongPress={onLongPress} accessibilityHint="hint" />);
    // Long press is not a prop the button handles itself, so it arrives only if the remaining
    // props are passed on.
    fireEvent(screen.getByTestId('hold'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hold').props.accessibilityHint).toBe('hint');
  });
});
