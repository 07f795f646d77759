/*
 * Draws the administrator's part of the app as two bottom tabs, approvals and profile. Both the
 * screen options and the bar come from the shared tabOptions, and Approvals opens first because it
 * is declared first.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { tabOptions } from './navigationOptions';
import { ApprovalsScreen } from './screens';
import { ProfileScreen } from './ProfileScreen';
import type { AdminTabParamList } from '../routes';

const Tabs = createBottomTabNavigator<AdminTabParamList>();

export function AdminNavigator() {
  return (
    <Tabs.Navigator screenOptions={tabOptions.screenOptions} tabBar={tabOptions.tabBar}>
      <Tabs.Screen name="Approvals" component={ApprovalsScreen} />
      <Tabs.Screen name="Profile" component={ProfileScreen} />
    </Tabs.Navigator>
  );
}
