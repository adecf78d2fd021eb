/*
 * Runs GoBack inside a real two-screen native stack, because what the arrow does depends on the
 * navigator's history. First has nothing behind it and must ignore a press; Second is reached
 * through the Next button and must return to First. Each test renders its own stack, so no history
 * carries over.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button } from './Button';
import { GoBack } from './GoBack';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  return (
    <>
      <GoBack title="First screen" />
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

function Second() {
  return (
    <>
      <GoBack title="Second screen" onPress={() => {
          // Runs only if GoBack calls the onPress it was given, and then fails the test.
          throw new Error('must not be called');
        }} />
      <Text>On second</Text>
    </>
  );
}

function renderStack() {
  // With the navigator's own header hidden, the titles found by the tests come from GoBack alone.
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('GoBack', () => {
  it('shows the title beside the arrow', async () => {
    renderStack();
    expect(await screen.findByText('First screen')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByTestId('go-back')).toHaveStyle({ width: 44, height: 44 });
  });

  it('does nothing on the first screen', async () => {
    // An unhandled GO_BACK would be reported through console.error.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The spy is already in place, so an error logged during the first render counts too.
    renderStack();
    fireEvent.press(await screen.findByTestId('go-back'));
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('goes back one screen from a pushed screen, ignoring a passed onPress', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('Next'));
    expect(await screen.findByText('On second')).toBeOnTheScreen();
    // First can stay mounted beneath Second, so several arrows may match; the last one in the tree
    // belongs to the screen on top.
    const arrows = screen.getAllByTestId('go-back');
    fireEvent.press(arrows[arrows.length - 1]!);
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(screen.queryByText('On second')).toBeNull();
  });
});
