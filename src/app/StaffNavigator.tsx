/*
 * Builds the staff root: five bottom tabs that share one set of tab options. Today is the only tab
 * with a stack of its own, so renewals open above it and Back returns to it; the other four show a
 * single screen directly.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stackOptions, tabOptions } from './navigationOptions';
import {
  CollectionsScreen,
  RenewalsScreen,
  ScanScreen,
  SeatMapScreen,
  TodayScreen,
} from './screens';
import { ProfileScreen } from './ProfileScreen';
import type { StaffTabParamList, TodayStackParamList } from '../routes';

/**
 * Created once at module level. Creating navigators during a render would give new component types
 * each time, and React would remount them and drop their state.
 */
const Tabs = createBottomTabNavigator<StaffTabParamList>();
const Today = createNativeStackNavigator<TodayStackParamList>();

function TodayStack() {
  return (
    <Today.Navigator screenOptions={stackOptions}>
      <Today.Screen name="TodayHome" component={TodayScreen} />
      <Today.Screen name="Renewals" component={RenewalsScreen} />
    </Today.Navigator>
  );
}

export function StaffNavigator() {
  return (
    <Tabs.Navigator screenOptions={tabOptions.screenOptions} tabBar={tabOptions.tabBar}>
      <Tabs.Screen name="Today" component={TodayStack} />
      <Tabs.Screen name="Scan" component={ScanScreen} />
      <Tabs.Screen name="Seats" component={SeatMapScreen} />
      <Tabs.Screen name="Collections" component={CollectionsScreen} />
      <Tabs.Screen name="Profile" component={ProfileScreen} />
    </Tabs.Navigator>
  );
}
