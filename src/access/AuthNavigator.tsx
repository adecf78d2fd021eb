import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ConfirmPin } from './ConfirmPin';
import { CreatePin } from './CreatePin';
import { Devicecheck } from './Devicecheck';
import { ForceUpdate } from './ForceUpdate';
import { ForgotPin } from './ForgotPin';
import { PinLogin } from './PinLogin';
import type { AuthStackParamList } from './routes';
import { UnsubLogin } from './UnsubLogin';
import { VerifyOtp } from './VerifyOtp';

export type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack; it starts at the device check every time it is mounted. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="DeviceCheck" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="UnsubLogin" component={UnsubLogin} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtp} />
      <Stack.Screen name="CreatePin" component={CreatePin} />
      <Stack.Screen name="ConfirmPin" component={ConfirmPin} />
      <Stack.Screen name="PinLogin" component={PinLogin} />
      <Stack.Screen name="ForgotPin" component={ForgotPin} />
      <Stack.Screen name="DeviceCheck" component={Devicecheck} />
      <Stack.Screen name="ForceUpdate" component={ForceUpdate} />
    </Stack.Navigator>
  );
}
