import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';
// By its module: the package's root brings every handler and component (and their start-up).
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './constants/colors';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { firstRoute, preloadScreens, routeScreens } from './navigation/screens';
import { CacheHelper, isTestServer } from './networking/CacheHelper';
import { onUnhandledBackAction } from './platform/backAction';
import { hideSplashScreen } from './platform/splashScreen';
import { ConnectivityProvider } from './providers/ConnectivityProvider';
import { LocalProvider } from './providers/LocalProvider';
import { useHolder } from './providers/useHolder';
import { useFirstFaceLoaded } from './widgets/appFonts';
import { paperThemeFor } from './widgets/fontFaceFor';
import { OverlayHost } from './widgets/OverlayHost';
import { SnackBarHost } from './widgets/SnackBarHost';

export const APP_TITLE = 'Zelmo';

// The process-wide key: the stack belongs to the process, not to one shell.
const navigatorKey = ConnectivityProvider.key;
const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(routeScreens) as RouteName[];

/**
 * The web's history follows the stack, so the browser's back button pops the page on top as a
 * phone's back action does (a page that holds its place keeps it). Addresses name the page on top
 * and carry no parameters: a reload starts the app afresh, as opening it on a phone does.
 */
const webHistory: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: (state) =>
          `/${state.routes[state.index ?? state.routes.length - 1]?.name ?? ''}`,
      }
    : undefined;

/** Escape, when nothing shown takes it, pops the page on top, as a phone's back action does. */
function goBackIfAble(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

// react-native-web reads `lang` to resolve start/end styles; native ignores it.
type RootViewProps = ViewProps & { lang?: string };
const RootView = View as unknown as ComponentType<RootViewProps>;

/** The app shell: theme, language and direction, the navigator and its routes. */
export function MyApp() {
  const local = useHolder(LocalProvider);
  const direction = local.languageCode === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => onUnhandledBackAction(goBackIfAble), []);
  return (
    <AppFrame>
      <NavigationContainer
        ref={navigatorKey}
        linking={webHistory}
        direction={direction}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={onFirstFrame}
        onStateChange={preloadPastTheStart}
      >
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={routeScreens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {isTestServer() ? <DebugBanner /> : null}
    </AppFrame>
  );
}

function onFirstFrame() {
  hideSplashScreen();
  preloadAfterFirstFrame();
}

/**
 * Screens other than the first load once it shows: the one the start most likely opens at once,
 * the others a second after the start has led on. On the web each is a fetch of its own; on a
 * phone, whose one bundle holds every screen, the wait keeps their modules from running on the
 * JS thread while the splash screen's logo slides in.
 */
function preloadAfterFirstFrame() {
  const signedIn = typeof CacheHelper.getData('USER_ID') === 'number';
  void preloadScreens([signedIn ? 'home-screen' : 'LogINSignUpScreen']);
}

const PRELOAD_REST_AFTER_MS = 1000;
let restPreloaded = false;

/** So that a connection lost later leaves no screen without its code. */
function preloadPastTheStart(state: NavigationState | undefined) {
  if (restPreloaded || state === undefined) return;
  if (state.routes[state.index]?.name === firstRoute) return;
  restPreloaded = true;
  setTimeout(() => void preloadScreens(), PRELOAD_REST_AFTER_MS);
}

/**
 * Everything around the navigator: fonts, gestures, safe areas, the theme, and the root view
 * that carries the language's direction. Screen tests render screens inside it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const local = useHolder(LocalProvider);
  // Only the first frame's face holds the first frame; the others load behind it.
  const firstFaceLoaded = useFirstFaceLoaded(local.languageCode);
  const theme = useMemo(() => paperThemeFor(local.languageCode), [local.languageCode]);
  const direction = local.languageCode === 'ar' ? 'rtl' : 'ltr';

  if (!firstFaceLoaded) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <RootView
            style={[styles.fill, { direction }]}
            lang={local.languageCode}
            testID="app-root"
          >
            {children}
            <OverlayHost />
            <SnackBarHost />
          </RootView>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The corner ribbon of a build talking to the staging server. */
function DebugBanner() {
  return (
    <View pointerEvents="none" style={styles.banner} testID="debug-banner">
      <Text style={styles.bannerText}>DEBUG</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 12,
    end: -28,
    width: 110,
    paddingVertical: 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  bannerText: { color: colors.white, fontSize: 10, fontWeight: '700', letterSpacing: 1 },
});
