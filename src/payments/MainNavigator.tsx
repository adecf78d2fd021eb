import React from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

export type MainStackParamList = {
  MyTabs: undefined;
};

const Stack = createNativeStackNavigator<MainStackParamList>();

function TabsPlaceholder() {
  return <View testID="my-tabs" />;
}

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyTabs" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="MyTabs" component={TabsPlaceholder} />
    </Stack.Navigator>
  );
}
