/*
 * Draws the sign-in flow as a native stack of welcome, phone and one-time-code screens. Welcome
 * opens first because it is declared first.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTheme } from '../ui/theme';
import { authStackOptions } from './navigationOptions';
import type { AuthStackParamList } from '../routes';
import { OtpScreen } from './OtpScreen';
import { PhoneScreen } from './PhoneScreen';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  // The theme is read inside the component, so the stack's background follows a theme change while
  // the flow is open.
  const { colors } = useTheme();
  return (
    <Stack.Navigator screenOptions={authStackOptions(colors.background)}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Phone" component={PhoneScreen} />
      <Stack.Screen name="Otp" component={OtpScreen} />
    </Stack.Navigator>
  );
}
