import { CommonActions, StackActions } from '@react-navigation/native';

import { ConnectivityProvider } from '../providers/ConnectivityProvider';
import type { RootStackParamList, RouteName } from './routes';

type Params<R extends RouteName> = RootStackParamList[R];

// Navigation through the process-wide navigator key, so holders and restarts can steer too.
export const Navigator = {
  push<R extends RouteName>(name: R, params?: Params<R>): void {
    ConnectivityProvider.key.dispatch(StackActions.push(name, params));
  },

  replace<R extends RouteName>(name: R, params?: Params<R>): void {
    ConnectivityProvider.key.dispatch(StackActions.replace(name, params));
  },

  /** Clears the whole stack and opens the route alone. */
  clearAndPush<R extends RouteName>(name: R, params?: Params<R>): void {
    ConnectivityProvider.key.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    );
  },

  pop(): void {
    if (ConnectivityProvider.key.canGoBack()) ConnectivityProvider.key.goBack();
  },
};
