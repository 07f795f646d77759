// Screens whose own modules have not landed yet, mounted under their real route names and
// parameters. Each is replaced here by re-exporting the real screen under the same name.
import React from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Screen } from '../ui/Screen';

/**
 * Takes its title from the route it is mounted under and needs no props, so one component can
 * serve under any route name. It must be rendered inside a navigator's screen, because
 * useNavigation and useRoute throw elsewhere.
 */
function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // Reads the state of the navigator holding this screen as it is at render. It is not a
  // subscription, so a later change there does not by itself redraw the screen.
  const state = navigation.getState();
  // The type check matters because a tab navigator's state has an index too, where it means the
  // selected tab. In a stack, index 0 is the first route with nothing beneath it, so no back
  // handler is passed and the screen counts as a tab root; index 1 means there is a route to go
  // back to.
  const above = state?.type === 'stack' && state.index > 0;
  return (
    <Screen
      title={route.name}
      onBack={above ? () => navigation.goBack() : undefined}
      tabRoot={!above}
    />
  );
}

// Student app
export { DiscoverScreen } from '../student/DiscoverScreen';
export { LibraryScreen } from '../student/LibraryScreen';
export { BookScreen } from '../student/BookScreen';
export { BookingsScreen } from '../student/BookingsScreen';
export { StudyScreen } from '../student/StudyScreen';
export { StudyTogetherScreen } from '../student/StudyTogetherScreen';
export { SeatReleaseScreen } from '../student/SeatReleaseScreen';
export { ParentLinksScreen } from '../student/ParentLinksScreen';

// Entry passes and check-in
export { PassScreen } from '../passes/PassScreen';
export { ScanScreen } from '../passes/ScanScreen';

// Front desk
export { TodayScreen } from '../desk/TodayScreen';
export { RenewalsScreen } from '../desk/RenewalsScreen';
export { SeatMapScreen } from '../desk/SeatMapScreen';
export { CollectionsScreen } from '../desk/CollectionsScreen';
export { DeskScreen } from '../desk/DeskScreen';
export { NewBookingScreen } from '../desk/NewBookingScreen';

// Library management
export { ApprovalsScreen } from '../manage/ApprovalsScreen';
export { OwnerHomeScreen } from '../manage/OwnerHomeScreen';
export { SpacesScreen } from '../manage/SpacesScreen';
export { RoomEditorScreen } from '../manage/RoomEditorScreen';
export { PricingScreen } from '../manage/PricingScreen';
export { PricePreviewScreen } from '../manage/PricePreviewScreen';
export { StudentsScreen } from '../manage/StudentsScreen';
/**
 * The only export still bound to the local component. Once this line re-exports a real screen,
 * PlaceholderScreen and its imports have no other use here.
 */
export const StudentDetailScreen = PlaceholderScreen;
export { TeamScreen } from '../manage/TeamScreen';
export { StudentFeaturesScreen } from '../manage/StudentFeaturesScreen';
export { AtRiskScreen } from '../manage/AtRiskScreen';

// Owner onboarding
export { OnboardingWizard, type OnboardingWizardProps } from '../onboarding/OnboardingWizard';
