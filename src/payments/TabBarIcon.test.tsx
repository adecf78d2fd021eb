import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../ui/Images';
import { TabBarIcon } from './TabBarIcon';

describe('TabBarIcon', () => {
  it('shows its picture at 25 by 25 and, tapped, opens its tab without following the tab link', () => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<TabBarIcon testID="icon" icon={Images.homeActive} onPress={onPress} />);
    const picture = screen.getByTestId('icon').findByProps({ source: Images.homeActive });
    expect(picture.props.style).toMatchObject({ width: 25, height: 25 });
    fireEvent.press(screen.getByTestId('icon'), { preventDefault });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});
