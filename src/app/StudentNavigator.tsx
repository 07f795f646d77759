/*
 * Builds the student root: three bottom tabs, each holding its own native stack, so every tab
 * keeps its own history while the user moves between them. The stacks share stackOptions and the
 * tabs share tabOptions. Some screens are registered in two stacks on purpose of reach: they open
 * above the tab they were called from.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stackOptions, tabOptions } from './navigationOptions';
import {
  BookingsScreen,
  BookScreen,
  DiscoverScreen,
  LibraryScreen,
  ParentLinksScreen,
  PassScreen,
  SeatReleaseScreen,
  StudyScreen,
  StudyTogetherScreen,
} from './screens';
import { ProfileScreen } from './ProfileScreen';
import type {
  BookingsStackParamList,
  DiscoverStackParamList,
  StudentProfileStackParamList,
  StudentTabParamList,
} from '../routes';

const Tabs = createBottomTabNavigator<StudentTabParamList>();
const Discover = createNativeStackNavigator<DiscoverStackParamList>();
const Bookings = createNativeStackNavigator<BookingsStackParamList>();
const Profile = createNativeStackNavigator<StudentProfileStackParamList>();

/**
 * No initial route is named, so the stack starts at the screen listed first; putting another one
 * on top would change where the tab opens.
 */
function DiscoverStack() {
  return (
    <Discover.Navigator screenOptions={stackOptions}>
      <Discover.Screen name="DiscoverHome" component={DiscoverScreen} />
      <Discover.Screen name="Library" component={LibraryScreen} />
      <Discover.Screen name="Book" component={BookScreen} />
    </Discover.Navigator>
  );
}

/**
 * Pass sets its own animation, which is laid over the shared stackOptions for that screen alone.
 */
function BookingsStack() {
  return (
    <Bookings.Navigator screenOptions={stackOptions}>
      <Bookings.Screen name="BookingsHome" component={BookingsScreen} />
      <Bookings.Screen
        name="Pass"
        component={PassScreen}
        options={{ animation: 'fade_from_bottom' }}
      />
      <Bookings.Screen name="Study" component={StudyScreen} />
      <Bookings.Screen name="StudyTogether" component={StudyTogetherScreen} />
      <Bookings.Screen name="SeatRelease" component={SeatReleaseScreen} />
      <Bookings.Screen name="ParentLinks" component={ParentLinksScreen} />
    </Bookings.Navigator>
  );
}

/**
 * Study, StudyTogether and ParentLinks are also in BookingsStack. A navigate call made inside this
 * stack finds them here first, so Back leads to the profile and not to the bookings. A name
 * removed here would no longer resolve within this tab.
 */
function StudentProfileStack() {
  return (
    <Profile.Navigator screenOptions={stackOptions}>
      <Profile.Screen name="ProfileHome" component={ProfileScreen} />
      <Profile.Screen name="Study" component={StudyScreen} />
      <Profile.Screen name="StudyTogether" component={StudyTogetherScreen} />
      <Profile.Screen name="ParentLinks" component={ParentLinksScreen} />
    </Profile.Navigator>
  );
}

export function StudentNavigator() {
  return (
    <Tabs.Navigator screenOptions={tabOptions.screenOptions} tabBar={tabOptions.tabBar}>
      <Tabs.Screen name="Discover" component={DiscoverStack} />
      <Tabs.Screen name="Bookings" component={BookingsStack} />
      <Tabs.Screen name="Profile" component={StudentProfileStack} />
    </Tabs.Navigator>
  );
}
