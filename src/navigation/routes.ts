import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Address } from '../models/Address';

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
  AddAddressScreen: { address?: Address; fromProfile: boolean; hasPendingOrder: boolean };
  ForgotPassword: undefined;
  MainGalleryScreen: undefined;
  GameScreen: undefined;
  // Sign-up and password reset
  VerificationCodeScreen: {
    name?: string;
    mobile: string;
    email?: string;
    password?: string;
    isForgot: boolean;
  };
  NewPasswordScreen: { mobile: string };
  // Test builds only: the shared controls, the calendar, and pictures and animations, each on a
  // page of its own.
  WidgetGalleryScreen: undefined;
  CalendarGalleryScreen: undefined;
  MediaGalleryScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What a screen gets from the stack: `route.params` typed after its route. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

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
