import type { FunctionComponent } from 'react';

import { config } from '../config';
import { CurrentDateScreen } from '../screens/current_date_screen/CurrentDateScreen';
import { CalendarGalleryScreen } from '../screens/dev/CalendarGalleryScreen';
import { MediaGalleryScreen } from '../screens/dev/MediaGalleryScreen';
import { WidgetGalleryScreen } from '../screens/dev/WidgetGalleryScreen';
import { ForgotPassword } from '../screens/forget_password/ForgotPassword';
import { NewPasswordScreen } from '../screens/forget_password/NewPasswordScreen';
import { LogINSignUpScreen } from '../screens/login_signup_screens/LogINSignUpScreen';
import { PendingScreen } from '../screens/PendingScreen';
import { SplashScreen } from '../screens/splash_screen/SplashScreen';
import { VerificationCodeScreen } from '../screens/verification_code_screen/VerificationCodeScreen';
import type { RouteName, ScreenProps } from './routes';

// Each route builds its screen anew; a screen that takes a parameter gets its fixed value here.
// Each screen is checked against its own route's params.
const screensByRoute: { [R in RouteName]: FunctionComponent<ScreenProps<R>> } = {
  'choose-default-meal-screen': PendingScreen,
  'thanks-screen': PendingScreen,
  'home-screen': PendingScreen,
  'choose-day-screen': PendingScreen,
  'filtration-screen': PendingScreen,
  'target-screen': PendingScreen,
  'userinfo-screen': PendingScreen,
  'profile-screen': PendingScreen,
  'login-signup-screen': LogINSignUpScreen,
  SplashScreen,
  CurrentDateScreen,
  LogINSignUpScreen,
  UserInfoScreen: PendingScreen,
  AddAddressScreen: PendingScreen,
  ForgotPassword,
  MainGalleryScreen: PendingScreen,
  GameScreen: PendingScreen,
  VerificationCodeScreen,
  NewPasswordScreen,
  WidgetGalleryScreen: config.e2eHooks ? WidgetGalleryScreen : PendingScreen,
  CalendarGalleryScreen: config.e2eHooks ? CalendarGalleryScreen : PendingScreen,
  MediaGalleryScreen: config.e2eHooks ? MediaGalleryScreen : PendingScreen,
};

/** The same table as the stack's loop over every route takes it. */
export const routeScreens = screensByRoute as Record<RouteName, FunctionComponent>;

export const firstRoute: RouteName = 'SplashScreen';
