import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonMap } from '../models/readers';

// Route params stay serialisable (the navigator's state must survive a web reload and its dev
// check warns otherwise): models travel as their toJson() maps and are rebuilt with fromJson by
// the screen, days travel as "yyyy-MM-dd" text, and callbacks become results (resultRoutes).

// The stack's routes: the nine named routes, then the screens pushed by their class name.
export type RootStackParamList = {
  'choose-default-meal-screen': undefined;
  'thanks-screen': undefined;
  'home-screen': undefined;
  'choose-day-screen': undefined;
  'filtration-screen': undefined;
  'target-screen': undefined;
  'userinfo-screen': undefined;
  'profile-screen': undefined;
  'login-signup-screen': undefined;
  SplashScreen: undefined;
  CurrentDateScreen: undefined;
  LogINSignUpScreen: undefined;
  UserInfoScreen: undefined;
  /** `address`: an Address's toJson(); absent for a new address. */
  AddAddressScreen: { address?: JsonMap; fromProfile: boolean; hasPendingOrder: boolean };
  ForgotPassword: undefined;
  MainGalleryScreen: undefined;
  GameScreen: undefined;
  // Meal plan
  ChooseDayScreen: undefined;
  /** `startDate`: the chosen first day, "yyyy-MM-dd". */
  OrderPreparationScreen: { startDate: string };
  ChooseMealPageView: { fromMenu: boolean };
  /**
   * `alternatives`: the day's Alternative maps; `currentMeal`: a Meal map, absent for a first
   * choice; `order`: an OrderInfo map; `date`: the delivery day, "yyyy-MM-dd". A choice the
   * server takes reaches the day through `Meals.choiceStored`, even after the screen has gone.
   */
  AlternativeMealsScreen: {
    alternatives: JsonMap[];
    currentMeal?: JsonMap;
    order: JsonMap;
    date: string;
  };
  MealsDetailsScreen: { itemId: number };
  MealsInfo: { initialPage: number; isDietitian: boolean };
  // Sign-up and password reset
  VerificationCodeScreen: {
    name?: string;
    mobile: string;
    email?: string;
    password?: string;
    isForgot: boolean;
  };
  NewPasswordScreen: { mobile: string };
  // Onboarding and purchase
  FiltrationScreen: { fromHome: boolean };
  TargetScreen: { showBack: boolean };
  /** Target, Subscription and SubscriptionPeriod maps; all three absent in a renewal. */
  SubscriptionDetailsScreen: {
    target?: JsonMap;
    subscription?: JsonMap;
    subscriptionPeriod?: JsonMap;
    isRenew: boolean;
  };
  /** Its result is true when the payment failed; a success replaces the whole stack. */
  PaymentScreen: {
    payUrl: string;
    periodDays: number;
    periodId: number;
    periodPrice: number;
    subscriptionId: number;
    finalPrice: string;
  };
  /** Its result is the customer's agreement; closed without a choice it has none. */
  PrivacyPolicy: { isAccepted: boolean };
} & TestStackParamList;

/**
 * Pages of test builds only (their screens are in testScreens.e2e.tsx): the shared controls, the
 * calendar, pictures and animations, the sheets, drop-downs and tab pager, the web and PDF views,
 * the pause calendar, and the profile's address tab, each on a page of its own.
 */
export type TestStackParamList = {
  WidgetGalleryScreen: undefined;
  CalendarGalleryScreen: undefined;
  MediaGalleryScreen: undefined;
  PanelsGalleryScreen: undefined;
  WebGalleryScreen: undefined;
  PauseCalendarGalleryScreen: undefined;
  AddressTabScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
export type TestRouteName = keyof TestStackParamList;

/** What a screen gets from the stack: `route.params` typed after its route. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The routes that hand a result back to the screen that pushed them, with its type. */
export type RouteResults = {
  PaymentScreen: boolean;
  PrivacyPolicy: boolean;
};

export type ResultRoute = keyof RouteResults;

export const namedRoutes = [
  'choose-default-meal-screen',
  'thanks-screen',
  'home-screen',
  'choose-day-screen',
  'filtration-screen',
  'target-screen',
  'userinfo-screen',
  'profile-screen',
  'login-signup-screen',
] as const satisfies readonly RouteName[];

export type NamedRoute = (typeof namedRoutes)[number];
