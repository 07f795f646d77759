// The subsystems' screens the navigators mount, by their routes' screen names, in one place.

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
export { StudentDetailScreen } from '../manage/StudentDetailScreen';
export { TeamScreen } from '../manage/TeamScreen';
export { StudentFeaturesScreen } from '../manage/StudentFeaturesScreen';
export { AtRiskScreen } from '../manage/AtRiskScreen';

// Owner onboarding
export { OnboardingWizard, type OnboardingWizardProps } from '../onboarding/OnboardingWizard';
