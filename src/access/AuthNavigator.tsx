import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthRouteName, AuthScreenTable, AuthStackParamList } from '../navigation/routes';
import { ConfirmPin } from './ConfirmPin';
import { CreatePin } from './CreatePin';
import { Devicecheck } from './Devicecheck';
import { ForceUpdate } from './ForceUpdate';
import { ForgotPin } from './ForgotPin';
import { PinLogin } from './PinLogin';
import { UnsubLogin } from './UnsubLogin';
import { VerifyOtp } from './VerifyOtp';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const authScreens = {
  UnsubLogin,
  VerifyOtp,
  CreatePin,
  ConfirmPin,
  PinLogin,
  ForgotPin,
  DeviceCheck: Devicecheck,
  ForceUpdate,
} satisfies AuthScreenTable;

// The order in which the stack declares its routes.
const AUTH_ROUTES = Object.keys(authScreens) as AuthRouteName[];

// The table's type ties each screen to its route; a mapped name is one of many to the navigator.
const screenOf = (name: AuthRouteName) => authScreens[name] as React.ComponentType;

/** The sign-in stack; it starts at the device check every time it is mounted. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="DeviceCheck" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
