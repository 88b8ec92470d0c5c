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
  // Test builds only: the shared controls, the calendar, pictures and animations, and the web
  // and PDF views, each on a page of its own.
  WidgetGalleryScreen: undefined;
  CalendarGalleryScreen: undefined;
  MediaGalleryScreen: undefined;
  WebGalleryScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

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
