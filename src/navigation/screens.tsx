import type { FunctionComponent } from 'react';

import { config } from '../config';
import { WidgetGalleryScreen } from '../screens/dev/WidgetGalleryScreen';
import { PendingScreen } from '../screens/PendingScreen';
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
  'login-signup-screen': PendingScreen,
  SplashScreen: PendingScreen,
  WidgetGalleryScreen: config.e2eHooks ? WidgetGalleryScreen : PendingScreen,
};

export const firstRoute: RouteName = 'SplashScreen';
