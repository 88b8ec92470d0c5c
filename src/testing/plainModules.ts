// Module factories for jest.mock. A factory may not reach variables outside it, so tests call
// these through jest.requireActual('../testing/plainModules').

/** The screens module with every route showing the plain page naming it. */
export function plainRouteScreens() {
  const actual = jest.requireActual('../navigation/screens');
  const { PendingScreen } = jest.requireActual('../screens/PendingScreen');
  const names = Object.keys(actual.routeScreens);
  return {
    ...actual,
    routeScreens: Object.fromEntries(names.map((name) => [name, PendingScreen])),
    // The plain pages have no code to fetch.
    preloadScreens: () => Promise.resolve(),
  };
}

/** A current-date holder that never asks the server. */
export function idleCurrentDateProvider() {
  // The registry's ChangeNotifier (not the actual one), so a test that wraps it sees this holder
  // too; a mock factory runs inside jest's registry, where only require reaches it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ChangeNotifier } = require('../providers/ChangeNotifier');
  return { CurrentDateProvider: class extends ChangeNotifier {} };
}
