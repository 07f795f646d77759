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
export { ApprovalsScreen } from '../manage/approvals/ApprovalsScreen';
export { OwnerHomeScreen } from '../manage/home/OwnerHomeScreen';
export { SpacesScreen } from '../manage/spaces/SpacesScreen';
export { RoomEditorScreen } from '../manage/spaces/RoomEditorScreen';
export { PricingScreen } from '../manage/pricing/PricingScreen';
export { PricePreviewScreen } from '../manage/pricing/PricePreviewScreen';
export { StudentsScreen } from '../manage/students/StudentsScreen';
export { StudentDetailScreen } from '../manage/students/StudentDetailScreen';
export { TeamScreen } from '../manage/team/TeamScreen';
export { StudentFeaturesScreen } from '../manage/students/StudentFeaturesScreen';
export { AtRiskScreen } from '../manage/students/AtRiskScreen';

// Owner onboarding
export { OnboardingWizard, type OnboardingWizardProps } from '../onboarding/OnboardingWizard';
