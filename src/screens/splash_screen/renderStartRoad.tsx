import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { preloadScreens, routeScreens } from '../../navigation/screens';
import { ConnectivityProvider } from '../../providers/ConnectivityProvider';
import { PendingScreen } from '../../screens/PendingScreen';
import { type RenderOptions, renderWithApp } from '../../testing/renderWithApp';

const Stack = createNativeStackNavigator<RootStackParamList>();
const names = Object.keys(routeScreens) as RouteName[];

// Every screen's code is there before a test draws the stack, as on a phone after its first frame.
beforeAll(() => preloadScreens());

export interface StartRoadOptions extends RenderOptions {
  /**
   * The routes drawn as themselves; every other one shows the plain page naming it, so a test of
   * a road is not run over by the loads of the screens it leads to. All by default.
   */
  only?: readonly RouteName[];
}

/** For screen tests: the app's stack on the process-wide key, opened at `first`. */
export function renderStartRoad(first: RouteName = 'SplashScreen', options: StartRoadOptions = {}) {
  const { only, ...renderOptions } = options;
  const screenOf = (name: RouteName) =>
    only === undefined || only.includes(name) ? routeScreens[name] : PendingScreen;
  return renderWithApp(
    <NavigationContainer ref={ConnectivityProvider.key}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    renderOptions,
  );
}

/** The name of the route on top of the stack. */
export function currentRouteName(): string | undefined {
  return ConnectivityProvider.key.getCurrentRoute()?.name;
}

/**
 * A first route for tests of screens pushed over it: the receipt asks the server for nothing
 * and plays no animation, so nothing beneath the tested screen redraws on its own.
 */
export const QUIET_FIRST_ROUTE = 'thanks-screen' satisfies RouteName;
