import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { routeScreens } from '../../navigation/screens';
import { ConnectivityProvider } from '../../providers/ConnectivityProvider';
import { type RenderOptions, renderWithApp } from '../../testing/renderWithApp';

const Stack = createNativeStackNavigator<RootStackParamList>();
const names = Object.keys(routeScreens) as RouteName[];

/** For screen tests: the app's stack on the process-wide key, opened at `first`. */
export function renderStartRoad(first: RouteName = 'SplashScreen', options: RenderOptions = {}) {
  return renderWithApp(
    <NavigationContainer ref={ConnectivityProvider.key}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={routeScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** The name of the route on top of the stack. */
export function currentRouteName(): string | undefined {
  return ConnectivityProvider.key.getCurrentRoute()?.name;
}
