import type { FunctionComponent } from 'react';

import { AddAddressScreen } from '../screens/address_screens/AddAddressScreen';
import { ChooseDayScreen } from '../screens/choose_day_screen/ChooseDayScreen';
import { AlternativeMealsScreen } from '../screens/choose_meal/alternatives/AlternativeMealsScreen';
import { ChooseMealPageView } from '../screens/choose_meal/ChooseMealPageView';
import { MealsDetailsScreen } from '../screens/choose_meal/MealsDetailsScreen';
import { CurrentDateScreen } from '../screens/current_date_screen/CurrentDateScreen';
import { DefaultMealsScreen } from '../screens/default_meals_screen/DefaultMealsScreen';
import { FiltrationScreen } from '../screens/filtration/FiltrationScreen';
import { ForgotPassword } from '../screens/forget_password/ForgotPassword';
import { NewPasswordScreen } from '../screens/forget_password/NewPasswordScreen';
import { MainGalleryScreen } from '../screens/gallery_screen/MainGalleryScreen';
import { GameScreen } from '../screens/game/GameScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LogINSignUpScreen } from '../screens/login_signup_screens/LogINSignUpScreen';
import { MealsInfo } from '../screens/meals_info/MealsInfo';
import { OrderPreparationScreen } from '../screens/order_preparation/OrderPreparationScreen';
import { PaymentScreen } from '../screens/payment_form/PaymentScreen';
import { PrivacyPolicy } from '../screens/privacy_policy/PrivacyPolicy';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { SplashScreen } from '../screens/splash_screen/SplashScreen';
import { SubscriptionDetailsScreen } from '../screens/subscription_details_screen/SubscriptionDetailsScreen';
import { TargetScreen } from '../screens/target_screen/TargetScreen';
import { ThanksScreen } from '../screens/thanks_screen/ThanksScreen';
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
  'thanks-screen': ThanksScreen,
  'home-screen': HomeScreen,
  'choose-day-screen': ChooseDayScreen,
  // The onboarding form of the allergy and dislike lists.
  'filtration-screen': withFixedParams<'FiltrationScreen'>(FiltrationScreen, { fromHome: false }),
  // The purchase road's first page without a back arrow.
  'target-screen': withFixedParams<'TargetScreen'>(TargetScreen, { showBack: false }),
  'userinfo-screen': UserInfoScreen,
  'profile-screen': ProfileScreen,
  'login-signup-screen': LogINSignUpScreen,
  SplashScreen,
  CurrentDateScreen,
  LogINSignUpScreen,
  UserInfoScreen,
  AddAddressScreen,
  ForgotPassword,
  MainGalleryScreen,
  GameScreen,
  ChooseDayScreen,
  OrderPreparationScreen,
  ChooseMealPageView,
  AlternativeMealsScreen,
  MealsDetailsScreen,
  MealsInfo,
  VerificationCodeScreen,
  NewPasswordScreen,
  FiltrationScreen,
  TargetScreen,
  SubscriptionDetailsScreen,
  PaymentScreen,
  PrivacyPolicy,
};

// The stack takes each screen by its name; the typed maps prove that each fits its route. A
// release build has no test pages: the stack does not know their names.
export const routeScreens = { ...typedScreens, ...testScreens } as unknown as Record<
  RouteName,
  FunctionComponent<object>
>;

export const firstRoute: RouteName = 'SplashScreen';
