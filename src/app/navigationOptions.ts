// The option sets every navigator shares.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { renderTabBar } from './FloatingTabBar';

/** Every bottom-tab navigator, the owner's included. No title is set: labels are route names. */
export const tabOptions = {
  screenOptions: {
    headerShown: false,
    lazy: true,
    freezeOnBlur: true,
    animation: 'shift',
  } satisfies BottomTabNavigationOptions,
  tabBar: renderTabBar,
};

/** Every stack but the sign-in stack: screens draw their own top bar. */
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'ios_from_right',
};

export function authStackOptions(background: string): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: 'slide_from_right',
    contentStyle: { backgroundColor: background },
  };
}
