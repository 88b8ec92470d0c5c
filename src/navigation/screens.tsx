import type { FunctionComponent } from 'react';

import { config } from '../config';
import { CurrentDateScreen } from '../screens/current_date_screen/CurrentDateScreen';
import { CalendarGalleryScreen } from '../screens/dev/CalendarGalleryScreen';
import { MediaGalleryScreen } from '../screens/dev/MediaGalleryScreen';
import { WebGalleryScreen } from '../screens/dev/WebGalleryScreen';
import { WidgetGalleryScreen } from '../screens/dev/WidgetGalleryScreen';
import { LogINSignUpScreen } from '../screens/login_signup_screens/LogINSignUpScreen';
import { PendingScreen } from '../screens/PendingScreen';
import { SplashScreen } from '../screens/splash_screen/SplashScreen';
import type { RouteName } from './routes';

// Each route builds its screen anew; a screen that takes a parameter gets its fixed value here.
export const routeScreens: Record<RouteName, FunctionComponent<{ route: { name: string } }>> = {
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
  ForgotPassword: PendingScreen,
  MainGalleryScreen: PendingScreen,
  GameScreen: PendingScreen,
  WidgetGalleryScreen: config.e2eHooks ? WidgetGalleryScreen : PendingScreen,
  CalendarGalleryScreen: config.e2eHooks ? CalendarGalleryScreen : PendingScreen,
  MediaGalleryScreen: config.e2eHooks ? MediaGalleryScreen : PendingScreen,
  WebGalleryScreen: config.e2eHooks ? WebGalleryScreen : PendingScreen,
};

export const firstRoute: RouteName = 'SplashScreen';
