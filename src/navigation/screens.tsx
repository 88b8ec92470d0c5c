import type { FunctionComponent } from 'react';

import { LogINSignUpScreen } from '../screens/login_signup_screens/LogINSignUpScreen';
import { SplashScreen } from '../screens/splash_screen/SplashScreen';
import { isLazyScreen, lazyScreen } from './lazyScreen';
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

// One loader per screen: two routes of one screen share its code and its first load.
const addAddressScreen = lazyScreen(() =>
  import('../screens/address_screens/AddAddressScreen').then((m) => m.AddAddressScreen),
);
const chooseDayScreen = lazyScreen(() =>
  import('../screens/choose_day_screen/ChooseDayScreen').then((m) => m.ChooseDayScreen),
);
const alternativeMealsScreen = lazyScreen(() =>
  import('../screens/choose_meal/alternatives/AlternativeMealsScreen').then(
    (m) => m.AlternativeMealsScreen,
  ),
);
const chooseMealPageView = lazyScreen(() =>
  import('../screens/choose_meal/ChooseMealPageView').then((m) => m.ChooseMealPageView),
);
const mealsDetailsScreen = lazyScreen(() =>
  import('../screens/choose_meal/MealsDetailsScreen').then((m) => m.MealsDetailsScreen),
);
const currentDateScreen = lazyScreen(() =>
  import('../screens/current_date_screen/CurrentDateScreen').then((m) => m.CurrentDateScreen),
);
const defaultMealsScreen = lazyScreen(() =>
  import('../screens/default_meals_screen/DefaultMealsScreen').then((m) => m.DefaultMealsScreen),
);
const filtrationScreen = lazyScreen(() =>
  import('../screens/filtration/FiltrationScreen').then((m) => m.FiltrationScreen),
);
const forgotPassword = lazyScreen(() =>
  import('../screens/forget_password/ForgotPassword').then((m) => m.ForgotPassword),
);
const newPasswordScreen = lazyScreen(() =>
  import('../screens/forget_password/NewPasswordScreen').then((m) => m.NewPasswordScreen),
);
const mainGalleryScreen = lazyScreen(() =>
  import('../screens/gallery_screen/MainGalleryScreen').then((m) => m.MainGalleryScreen),
);
const gameScreen = lazyScreen(() => import('../screens/game/GameScreen').then((m) => m.GameScreen));
const homeScreen = lazyScreen(() => import('../screens/home/HomeScreen').then((m) => m.HomeScreen));
const mealsInfo = lazyScreen(() =>
  import('../screens/meals_info/MealsInfo').then((m) => m.MealsInfo),
);
const orderPreparationScreen = lazyScreen(() =>
  import('../screens/order_preparation/OrderPreparationScreen').then(
    (m) => m.OrderPreparationScreen,
  ),
);
const paymentScreen = lazyScreen(() =>
  import('../screens/payment_form/PaymentScreen').then((m) => m.PaymentScreen),
);
const privacyPolicy = lazyScreen(() =>
  import('../screens/privacy_policy/PrivacyPolicy').then((m) => m.PrivacyPolicy),
);
const profileScreen = lazyScreen(() =>
  import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const subscriptionDetailsScreen = lazyScreen(() =>
  import('../screens/subscription_details_screen/SubscriptionDetailsScreen').then(
    (m) => m.SubscriptionDetailsScreen,
  ),
);
const targetScreen = lazyScreen(() =>
  import('../screens/target_screen/TargetScreen').then((m) => m.TargetScreen),
);
const thanksScreen = lazyScreen(() =>
  import('../screens/thanks_screen/ThanksScreen').then((m) => m.ThanksScreen),
);
const userInfoScreen = lazyScreen(() =>
  import('../screens/user_info/UserInfoScreen').then((m) => m.UserInfoScreen),
);
const verificationCodeScreen = lazyScreen(() =>
  import('../screens/verification_code_screen/VerificationCodeScreen').then(
    (m) => m.VerificationCodeScreen,
  ),
);

// Each route builds its screen anew; a screen that takes a parameter gets its fixed value here.
const typedScreens: {
  [R in Exclude<RouteName, TestRouteName>]: FunctionComponent<ScreenProps<R>>;
} = {
  'choose-default-meal-screen': defaultMealsScreen,
  'thanks-screen': thanksScreen,
  'home-screen': homeScreen,
  'choose-day-screen': chooseDayScreen,
  // The onboarding form of the allergy and dislike lists.
  'filtration-screen': lazyScreen(() =>
    import('../screens/filtration/FiltrationScreen').then((m) =>
      withFixedParams<'FiltrationScreen'>(m.FiltrationScreen, { fromHome: false }),
    ),
  ),
  // The purchase road's first page without a back arrow.
  'target-screen': lazyScreen(() =>
    import('../screens/target_screen/TargetScreen').then((m) =>
      withFixedParams<'TargetScreen'>(m.TargetScreen, { showBack: false }),
    ),
  ),
  'userinfo-screen': userInfoScreen,
  'profile-screen': profileScreen,
  'login-signup-screen': LogINSignUpScreen,
  SplashScreen,
  CurrentDateScreen: currentDateScreen,
  LogINSignUpScreen,
  UserInfoScreen: userInfoScreen,
  AddAddressScreen: addAddressScreen,
  ForgotPassword: forgotPassword,
  MainGalleryScreen: mainGalleryScreen,
  GameScreen: gameScreen,
  ChooseDayScreen: chooseDayScreen,
  OrderPreparationScreen: orderPreparationScreen,
  ChooseMealPageView: chooseMealPageView,
  AlternativeMealsScreen: alternativeMealsScreen,
  MealsDetailsScreen: mealsDetailsScreen,
  MealsInfo: mealsInfo,
  VerificationCodeScreen: verificationCodeScreen,
  NewPasswordScreen: newPasswordScreen,
  FiltrationScreen: filtrationScreen,
  TargetScreen: targetScreen,
  SubscriptionDetailsScreen: subscriptionDetailsScreen,
  PaymentScreen: paymentScreen,
  PrivacyPolicy: privacyPolicy,
};

// The stack takes each screen by its name; the typed maps prove that each fits its route. A
// release build has no test pages: the stack does not know their names.
export const routeScreens = { ...typedScreens, ...testScreens } as unknown as Record<
  RouteName,
  FunctionComponent<object>
>;

const routeNames = Object.keys(routeScreens) as RouteName[];

export const firstRoute: RouteName = 'SplashScreen';

/**
 * Fetches the code of the named screens (all by default) ahead of their first use. Phones hold
 * every screen in their one bundle, so there it only runs their modules.
 */
export async function preloadScreens(names: readonly RouteName[] = routeNames): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const screen = routeScreens[name];
      return isLazyScreen(screen) ? screen.preload() : undefined;
    }),
  );
}
