import React from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  DeviceCheck: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

function DeviceCheckPlaceholder() {
  return <View testID="device-check" />;
}

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="DeviceCheck" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="DeviceCheck" component={DeviceCheckPlaceholder} />
    </Stack.Navigator>
  );
}
