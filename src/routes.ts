// The route names and parameters of every navigator. Screens type their navigation and
// route props from these lists, so a renamed route or parameter fails at compile time. The
// navigators in src/app and the screens of every subsystem share them, so they stand apart from
// both: any folder may import this module, which imports only types from src/core.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AppRole } from './core/role';
import type { EntitlementKind } from './core/calls';

export type AuthStackParamList = {
  Welcome: undefined;
  Phone: { role: AppRole };
  Otp: { role: AppRole; phone: string };
};

export type DiscoverStackParamList = {
  DiscoverHome: undefined;
  Library: { slug: string; name: string };
  Book: { slug: string; name: string; planId?: string };
};

export type BookingsStackParamList = {
  BookingsHome: undefined;
  Pass: { kind: EntitlementKind; id: string };
  Study: undefined;
  StudyTogether: undefined;
  SeatRelease: undefined;
  ParentLinks: undefined;
};

export type StudentProfileStackParamList = {
  ProfileHome: undefined;
  Study: undefined;
  StudyTogether: undefined;
  ParentLinks: undefined;
};

export type StudentTabParamList = {
  Discover: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  Bookings: NavigatorScreenParams<BookingsStackParamList> | undefined;
  Profile: NavigatorScreenParams<StudentProfileStackParamList> | undefined;
};

export type TodayStackParamList = {
  TodayHome: undefined;
  Renewals: undefined;
};

export type StaffTabParamList = {
  Today: NavigatorScreenParams<TodayStackParamList> | undefined;
  Scan: undefined;
  Seats: undefined;
  Collections: undefined;
  Profile: undefined;
};

export type AdminTabParamList = {
  Approvals: undefined;
  Profile: undefined;
};

export type HomeStackParamList = {
  OwnerHome: undefined;
  Spaces: { branchId: string; branchName: string };
  Room: { roomId: string; roomName: string; floorName: string };
  Pricing: { branchId: string; branchName: string };
  PricePreview: { branchId: string };
  Students: undefined;
  Student: { id: string; name: string };
  Team: undefined;
  HomeRenewals: undefined;
  HomeSeatMap: undefined;
  StudentFeatures: undefined;
  AtRisk: undefined;
};

export type DeskStackParamList = {
  DeskHome: undefined;
  NewBooking: undefined;
  DeskScan: undefined;
  DeskCollections: undefined;
  DeskSeatMap: undefined;
  DeskRenewals: undefined;
};

export type OwnerTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Desk: NavigatorScreenParams<DeskStackParamList> | undefined;
  Profile: undefined;
};
