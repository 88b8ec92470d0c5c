/*
 * Drives the goal page by test IDs on top of a started app, with the server's replies shaped
 * through `standIn` or a spy on `Targets`. The helpers run in a fixed order: `openGoals` starts
 * the app, pushes the page and waits for the first card, and `choose` then works that card's
 * drop-downs. Tests about timing must call `heldPeriods` before a package is chosen, because it
 * swaps the period request for promises that the test settles itself. What the page did is read
 * from the navigator's current route and stack. The last test calls `localName` directly and
 * renders nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Subscription } from '../../models/Subscription';
import { SubscriptionPeriod } from '../../models/SubscriptionPeriod';
import { Navigator } from '../../navigation/Navigator';
import { Targets } from '../../providers/Targets';
import { withStandIn } from '../../testing/standIn';
import {
  currentRouteName,
  QUIET_FIRST_ROUTE,
  renderStartRoad,
} from '../splash_screen/renderStartRoad';
import { localName } from './localName';

/**
 * Kept in a constant because the failed-request test uses it to force an error status on one
 * endpoint.
 */
const standIn = withStandIn();

/**
 * The async `act` lets state changes started by the press settle before the next line.
 * `getByTestId` throws when nothing matches, so each press also checks that its target is on
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Both routes show the same first card, so waiting for its package field means the goals have
 * arrived whichever route was pushed.
 */
async function openGoals(route: 'target-screen' | 'TargetScreen' = 'target-screen') {
  await renderStartRoad(QUIET_FIRST_ROUTE, { store: { USER_ID: 105 } });
  await act(async () =>
    route === 'target-screen'
      ? Navigator.push('target-screen')
      : Navigator.push('TargetScreen', { showBack: true }),
  );
  await screen.findByTestId('target-1-package');
}

/**
 * Opens the first card's drop-down, then taps the entry at a zero-based index. The entries must
 * already be loaded, or the second press throws.
 */
async function choose(field: 'package' | 'period', index: number) {
  await press(`target-1-${field}-button`);
  await press(`target-1-${field}-item-${index}`);
}

/** The periods' answers, held until the test lets each one through. */
function heldPeriods() {
  // One resolver per request, in the order the page asked: index 0 belongs to the first package
  // chosen, index 1 to the second.
  const answers: ((periods: SubscriptionPeriod[]) => void)[] = [];
  jest
    .spyOn(Targets.prototype, 'getSubscriptionPeriods')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  // The request must already have been made, since the resolver at that index does not exist
  // before it.
  return (index: number, periods: SubscriptionPeriod[]) => act(async () => answers[index](periods));
}

const period = (id: number, vdays: number) =>
  new SubscriptionPeriod({ subscriptionId: 11, id, vdays, price: 18.0 });

beforeEach(() => {
  // The drop-downs open where the field stands; the library's mock measures nothing.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation((...args: unknown[]) =>
      (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 300, 320, 48),
    );
});
// Takes the spies off the prototypes again, so held periods from one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

test('the named route has no back arrow; the pushed page has one', async () => {
  await openGoals('target-screen');
  expect(screen.queryByTestId('target-header-back')).toBeNull();
  await act(async () => Navigator.push('TargetScreen', { showBack: true }));
  await waitFor(() => expect(screen.getAllByTestId('target-header-back')).toHaveLength(1));
});

test('"Next" needs a package and a period, and a new package asks for a period again', async () => {
  const answer = heldPeriods();
  await openGoals();
  // Nothing is chosen yet, so the press must leave the route as it was.
  await press('target-1-next');
  expect(currentRouteName()).toBe('target-screen');

  await choose('package', 0);
  // No periods yet: the progress circle, and "Next" does nothing.
  expect(screen.getByTestId('target-1-periods-progress')).toBeTruthy();
  // Two periods are let through; the entry at index 1 has 13 days, which is the text expected
  // after choosing it.
  await answer(0, [period(111, 6), period(112, 13)]);
  await choose('period', 1);
  expect(screen.getByTestId('target-1-period-text')).toHaveTextContent('13');

  // The second package's request is still held here. "Next" must not go on with the 13-day period
  // picked for the first package.
  await choose('package', 1);
  await press('target-1-next');
  expect(currentRouteName()).toBe('target-screen');
  // A package with no periods keeps the circle.
  await answer(1, []);
  expect(screen.getByTestId('target-1-periods-progress')).toBeTruthy();
  await press('target-1-next');
  expect(currentRouteName()).toBe('target-screen');
});

test('the answer for a package chosen earlier does not fill the periods', async () => {
  const answer = heldPeriods();
  await openGoals();
  await choose('package', 0);
  await choose('package', 1);
  // The answers come in reverse order: the current package's single period first, then the two
  // periods of the package chosen before it. If the late answer won, an entry at index 1 would
  // appear and entry 0 would carry id 111 instead of 121.
  await answer(1, [period(121, 6)]);
  await answer(0, [period(111, 6), period(112, 13)]);
  await press('target-1-period-button');
  expect(screen.queryByTestId('target-1-period-item-1')).toBeNull();
  await press('target-1-period-item-0');

  await press('target-1-next');
  await waitFor(() => expect(currentRouteName()).toBe('SubscriptionDetailsScreen'));
  expect(Navigator.stack().at(-1)?.params).toMatchObject({
    subscriptionPeriod: { id: 121, vdays: 6 },
    isRenew: false,
  });
});

test('a failed goal request offers to try again', async () => {
  // `times: 1` limits the failure to the first request, so the one sent by the retry button can
  // succeed.
  await standIn.control('force', 'POST', {
    method: 'GET',
    path: 'order/get_targets',
    status: 500,
    times: 1,
  });
  await renderStartRoad(QUIET_FIRST_ROUTE);
  await act(async () => Navigator.push('target-screen'));
  await screen.findByTestId('target-retry');
  await press('target-retry-button');
  await screen.findByTestId('target-1-package');
});

// The rows cover both languages, a missing name and an empty one; the last three must fall back to
// the other language.
test.each([
  ['en', { nameAr: 'لايت', nameEn: 'Lite' }, 'Lite'],
  ['ar', { nameAr: 'لايت', nameEn: 'Lite' }, 'لايت'],
  ['ar', { nameEn: 'Lite' }, 'Lite'],
  ['ar', { nameAr: '', nameEn: 'Lite' }, 'Lite'],
  ['en', { nameAr: 'لايت' }, 'لايت'],
])('in %s, %j shows as %s', (language, names, shown) => {
  expect(localName(new Subscription(names), language)).toBe(shown);
});
