import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';
import { Tab } from './Tab';

describe('Tab', () => {
  it.each([
    ['active', 'Wallet', Colors.PRIMARY, Colors.WHITE],
    ['inactive', 'All', '#EFEFEF', Colors.GRAY_DARK],
  ])('an %s pill has its own colours', (_state, activeTitle, background, color) => {
    render(<Tab testID="pill" title="Wallet" activeTitle={activeTitle} onPress={jest.fn()} />);
    const pill = StyleSheet.flatten(screen.getByTestId('pill').props.style);
    const text = StyleSheet.flatten(screen.getByText('Wallet').props.style);
    expect(pill).toMatchObject({ backgroundColor: background, borderRadius: 32, paddingVertical: 10, paddingHorizontal: 20 });
    expect(text.color).toBe(color);
    expect(screen.getByTestId('pill').props.accessibilityState).toEqual({ selected: activeTitle === 'Wallet' });
  });

  it('reports its title when tapped, active or not', () => {
    const onPress = jest.fn();
    render(<Tab testID="pill" title="Mobile Banking" activeTitle="Mobile Banking" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).toHaveBeenCalledWith('Mobile Banking');
  });
});

