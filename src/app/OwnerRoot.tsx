// The owner's gate: the set-up until the server reports it complete, then the owner's tabs.
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAuth } from '../core/auth';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { Screen } from '../ui/Screen';
import { SplashScreen } from '../ui/brand/SplashScreen';
import { stackOptions, tabOptions as defaultTabOptions } from './navigationOptions';
import { ownedBusinessId } from '../core/ownedBusiness';
import { ownerGate } from './ownerGate';
import {
  AtRiskScreen,
  CollectionsScreen,
  DeskScreen,
  NewBookingScreen,
  OnboardingWizard,
  OwnerHomeScreen,
  PricePreviewScreen,
  PricingScreen,
  RenewalsScreen,
  RoomEditorScreen,
  ScanScreen,
  SeatMapScreen,
  SpacesScreen,
  StudentDetailScreen,
  StudentFeaturesScreen,
  StudentsScreen,
  TeamScreen,
} from './screens';
import { ProfileScreen } from './ProfileScreen';
import { useOnboardingFinished, useOnboardingState } from './queries';
import type { DeskStackParamList, HomeStackParamList, OwnerTabParamList } from '../routes';

/**
 * The navigators are created once, outside any component: creating them during a render would give
 * new component types each time and throw away the navigation state below them.
 */
const Tabs = createBottomTabNavigator<OwnerTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Desk = createNativeStackNavigator<DeskStackParamList>();

/**
 * Keeps a history of its own, apart from the Desk tab's. The renewals and seat map screens are in
 * both stacks, under Home and Desk prefixes, so a route name points to one place only.
 */
function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackOptions}>
      <Home.Screen name="OwnerHome" component={OwnerHomeScreen} />
      <Home.Screen name="Spaces" component={SpacesScreen} />
      <Home.Screen name="Room" component={RoomEditorScreen} />
      <Home.Screen name="Pricing" component={PricingScreen} />
      <Home.Screen name="PricePreview" component={PricePreviewScreen} />
      <Home.Screen name="Students" component={StudentsScreen} />
      <Home.Screen name="Student" component={StudentDetailScreen} />
      <Home.Screen name="Team" component={TeamScreen} />
      <Home.Screen name="HomeRenewals" component={RenewalsScreen} />
      <Home.Screen name="HomeSeatMap" component={SeatMapScreen} />
      <Home.Screen name="StudentFeatures" component={StudentFeaturesScreen} />
      <Home.Screen name="AtRisk" component={AtRiskScreen} />
    </Home.Navigator>
  );
}

function DeskStack() {
  return (
    <Desk.Navigator screenOptions={stackOptions}>
      <Desk.Screen name="DeskHome" component={DeskScreen} />
      <Desk.Screen name="NewBooking" component={NewBookingScreen} />
      <Desk.Screen name="DeskScan" component={ScanScreen} />
      <Desk.Screen name="DeskCollections" component={CollectionsScreen} />
      <Desk.Screen name="DeskSeatMap" component={SeatMapScreen} />
      <Desk.Screen name="DeskRenewals" component={RenewalsScreen} />
    </Desk.Navigator>
  );
}

/**
 * Tied to the default options by typeof, so any other set passed in has to match their shape.
 */
type OwnerRootProps = { tabOptions: typeof defaultTabOptions };

/**
 * Without a business there is no onboarding progress to read again, so finishing has nothing to
 * do; the gate moves on when the user gains an owned business.
 */
const doNothing = () => undefined;

/**
 * Works out one gate from the user's owned business and its onboarding query, then draws the
 * branch for it. The current branch is not stored anywhere: a new user or a query update renders
 * again and can change it.
 */
export function OwnerRoot({ tabOptions }: OwnerRootProps) {
  const { user } = useAuth();
  const businessId = ownedBusinessId(user);
  // Called even without a business id, because hooks must run in the same order on every render.
  // No request goes out in that case.
  const query = useOnboardingState(businessId);
  const onFinished = useOnboardingFinished(businessId);

  // Takes the data as well as the error, since a refresh can fail while an earlier answer is still
  // cached. The tabs then stay instead of giving way to the failure screen.
  const gate = ownerGate({
    businessId,
    data: query.data,
    isError: query.isError,
    error: query.error,
  });

  switch (gate.kind) {
    case 'setupWithoutBusiness':
      return <OnboardingWizard onFinished={doNothing} />;
    case 'splash':
      return <SplashScreen />;
    case 'failed':
      // Gets the whole query, so the failure view can show the error's text and also start the
      // read again.
      return (
        <Screen tabRoot>
          <QueryFailed title="Couldn't load your setup" query={query} />
        </Screen>
      );
    case 'setup':
      // The key gives another business a freshly mounted wizard instead of one still holding the
      // previous business's state. onFinished has the progress read again, and a complete answer
      // turns the gate to the tabs.
      return (
        <OnboardingWizard
          key={gate.businessId}
          businessId={gate.businessId}
          resumeAt={gate.resumeAt}
          onFinished={onFinished}
        />
      );
    case 'tabs':
      // Takes the wizard's place rather than being pushed on top of it, so going back from the
      // tabs does not lead into the set-up.
      return (
        <Tabs.Navigator screenOptions={tabOptions.screenOptions} tabBar={tabOptions.tabBar}>
          <Tabs.Screen name="Home" component={HomeStack} />
          <Tabs.Screen name="Desk" component={DeskStack} />
          <Tabs.Screen name="Profile" component={ProfileScreen} />
        </Tabs.Navigator>
      );
  }
}

/**
 * Needs no props, so it can be mounted directly as a screen.
 */
export function OwnerNavigator() {
  return <OwnerRoot tabOptions={defaultTabOptions} />;
}
