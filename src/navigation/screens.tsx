import type { FunctionComponent } from 'react';

import { AddAddressScreen } from '../screens/address_screens/AddAddressScreen';
import { ChooseDayScreen } from '../screens/choose_day_screen/ChooseDayScreen';
import { ChooseMealPageView } from '../screens/choose_meal/ChooseMealPageView';
import { CurrentDateScreen } from '../screens/current_date_screen/CurrentDateScreen';
import { DefaultMealsScreen } from '../screens/default_meals_screen/DefaultMealsScreen';
import { FiltrationScreen } from '../screens/filtration/FiltrationScreen';
import { ForgotPassword } from '../screens/forget_password/ForgotPassword';
import { NewPasswordScreen } from '../screens/forget_password/NewPasswordScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LogINSignUpScreen } from '../screens/login_signup_screens/LogINSignUpScreen';
import { OrderPreparationScreen } from '../screens/order_preparation/OrderPreparationScreen';
import { PendingScreen } from '../screens/PendingScreen';
import { SplashScreen } from '../screens/splash_screen/SplashScreen';
import { UserInfoScreen } from '../screens/user_info/UserInfoScreen';
import { VerificationCodeScreen } from '../screens/verification_code_screen/VerificationCodeScreen';
import type { RootStackParamList, RouteName, ScreenProps, TestRouteName } from './routes';
import { testScreens } from './testScreens';

type AnyScreenProps = { route: { key: string; name: string }; navigation: unknown };

/**
 * A named route that builds a class-name screen with fixed parameters: whatever the route
 * carries, the screen gets `fixed`.
 */
export function withFixedParams<R extends RouteName>(
  Screen: FunctionComponent<ScreenProps<R>>,
  fixed: RootStackParamList[R],
): FunctionComponent<AnyScreenProps> {
  function FixedParams({ route, navigation }: AnyScreenProps) {
    return (
      <Screen
        route={{ ...route, params: fixed } as unknown as ScreenProps<R>['route']}
        navigation={navigation as ScreenProps<R>['navigation']}
      />
    );
  }
  return FixedParams;
}

// Each route builds its screen anew; a screen that takes a parameter gets its fixed value here.
const typedScreens: {
  [R in Exclude<RouteName, TestRouteName>]: FunctionComponent<ScreenProps<R>>;
} = {
  'choose-default-meal-screen': DefaultMealsScreen,
  'thanks-screen': PendingScreen,
  'home-screen': HomeScreen,
  'choose-day-screen': ChooseDayScreen,
  // The onboarding form of the allergy and dislike lists.
  'filtration-screen': withFixedParams<'FiltrationScreen'>(FiltrationScreen, { fromHome: false }),
  // The purchase road's first page without a back arrow.
  'target-screen': withFixedParams<'TargetScreen'>(PendingScreen, { showBack: false }),
  'userinfo-screen': UserInfoScreen,
  'profile-screen': PendingScreen,
  'login-signup-screen': LogINSignUpScreen,
  SplashScreen,
  CurrentDateScreen,
  LogINSignUpScreen,
  UserInfoScreen,
  AddAddressScreen,
  ForgotPassword,
  MainGalleryScreen: PendingScreen,
  GameScreen: PendingScreen,
  ChooseDayScreen,
  OrderPreparationScreen,
  ChooseMealPageView,
  AlternativeMealsScreen: PendingScreen,
  MealsDetailsScreen: PendingScreen,
  MealsInfo: PendingScreen,
  VerificationCodeScreen,
  NewPasswordScreen,
  FiltrationScreen,
  TargetScreen: PendingScreen,
  SubscriptionDetailsScreen: PendingScreen,
  PaymentScreen: PendingScreen,
  PrivacyPolicy: PendingScreen,
};

// The stack takes each screen by its name; the typed maps prove that each fits its route. A
// release build has no test pages: the stack does not know their names.
export const routeScreens = { ...typedScreens, ...testScreens } as unknown as Record<
  RouteName,
  FunctionComponent<object>
>;

export const firstRoute: RouteName = 'SplashScreen';
