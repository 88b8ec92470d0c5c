import { CommonActions, StackActions } from '@react-navigation/native';

import { ConnectivityProvider } from '../providers/ConnectivityProvider';
import type { ResultRoute, RootStackParamList, RouteName, RouteResults } from './routes';

type Params<R extends RouteName> = RootStackParamList[R];

/** One entry of the stack, bottom first, as tests and the debug log read it. */
export interface StackEntry {
  key: string;
  name: string;
  params?: object;
}

// Screens waiting for a result, by the route key of the screen they pushed.
const waiting = new Map<string, (value: unknown) => void>();
let stopWatching: (() => void) | undefined;

function stackKeys(): Set<string> {
  return new Set(Navigator.stack().map((route) => route.key));
}

// A pushed screen that leaves the stack without a result (back, a replacement, a reset)
// answers its caller with nothing, so no caller waits forever.
function settleGone(): void {
  if (!ConnectivityProvider.key.isReady()) return;
  const alive = stackKeys();
  for (const [routeKey, settle] of [...waiting]) {
    if (!alive.has(routeKey)) {
      waiting.delete(routeKey);
      settle(undefined);
    }
  }
  if (waiting.size === 0) {
    stopWatching?.();
    stopWatching = undefined;
  }
}

function topRouteKey(): string | undefined {
  const key = ConnectivityProvider.key;
  return key.isReady() ? key.getCurrentRoute()?.key : undefined;
}

// Navigation through the process-wide navigator key, so holders and restarts can steer too.
export const Navigator = {
  push<R extends RouteName>(name: R, params?: Params<R>): void {
    ConnectivityProvider.key.dispatch(StackActions.push(name, params));
  },

  /**
   * Pushes a screen and resolves with the result it closes with (`popWithResult`), or with
   * undefined when it leaves the stack in any other way.
   */
  pushForResult<R extends ResultRoute>(
    name: R,
    params: Params<R>,
  ): Promise<RouteResults[R] | undefined> {
    const before = topRouteKey();
    Navigator.push(name, params);
    // The container applies an action at once, so the pushed route is on top now.
    const pushed = topRouteKey();
    if (pushed === undefined || pushed === before) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      waiting.set(pushed, resolve as (value: unknown) => void);
      stopWatching ??= ConnectivityProvider.key.addListener('state', settleGone);
    });
  },

  /**
   * Answers the screen that pushed the route `routeKey` without closing it yet (a screen
   * that reports first and closes after its own animation). Later answers are ignored.
   */
  settleResult<R extends ResultRoute>(routeKey: string, value: RouteResults[R]): void {
    const settle = waiting.get(routeKey);
    if (settle === undefined) return;
    waiting.delete(routeKey);
    settle(value);
  },

  /** Closes the topmost screen, answering the screen that pushed it with `value`. */
  popWithResult<R extends ResultRoute>(value: RouteResults[R]): void {
    const top = topRouteKey();
    if (top !== undefined) Navigator.settleResult<R>(top, value);
    Navigator.pop();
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

  /** The routes on the stack, bottom first, with their parameters. */
  stack(): StackEntry[] {
    const key = ConnectivityProvider.key;
    if (!key.isReady()) return [];
    return (key.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined
        ? { key: route.key, name: route.name }
        : { key: route.key, name: route.name, params: route.params },
    );
  },
};
