import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();

/**
 * The id is put in the store before rendering, so the screen starts as it would for a customer who
 * had signed in earlier.
 */
const openHome = (customerId: number, locale: 'en' | 'ar' = 'en') =>
  renderStartRoad('home-screen', { locale, store: { USER_ID: customerId } });

describe('a customer with a running order', () => {
  // The last column tells an order from none: the entry reads Renew only when hasOrder is true.
  test.each([
    ['en', 'Hello', 'Sara Al-Ahmad', 'Renew'],
    ['ar', 'مرحبًا', 'سارة الأحمد', 'تجديد'],
  ] as const)('sees the card in %s with the days left', async (locale, hello, name, renew) => {
    await openHome(101, locale);
    expect(await screen.findByTestId('home-greeting')).toHaveTextContent(hello);
    expect(screen.getByTestId('home-name')).toHaveTextContent(name);
    expect(screen.getByText(renew)).toBeTruthy();
    // Days left: a number between 1 and the 26 bought, drawn as part of a ring.
    const left = Number(screen.getByTestId('days-left-number').props.children);
    expect(left).toBeGreaterThan(0);
    // Both bounds are exclusive, so 1 to 25 pass. An untouched 26 of 26 would fail here, in
    // keeping with the arc expected next instead of the full circle.
    expect(left).toBeLessThan(26);
    expect(screen.getByTestId('days-left-arc')).toBeTruthy();
    // The picture's address was asked for with the customer's mobile number.
    await waitFor(async () =>
      expect((await standIn.received()).map((r) => r.path)).toContain('get_profile_img'),
    );
  });

  test('Menu opens the hub on its meals page', async () => {
    await openHome(101);
    await screen.findByTestId('home-greeting');
    // Pressed only after the greeting has appeared; before the orders are known the entry would do
    // nothing.
    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(currentRouteName()).toBe('MealsInfo');
  });
});

describe('a customer without orders', () => {
  test('is asked to choose a subscription, and Menu leads to the goal list', async () => {
    await openHome(105);
    expect(await screen.findByTestId('home-choose-subscription')).toHaveTextContent(
      'Please choose subscription',
    );
    expect(screen.getByText('Subscription')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-menu'));
    // The title, the message and the button label are joined without spaces, because the text
    // content of the whole dialog is compared.
    expect(await screen.findByTestId('informative-dialog')).toHaveTextContent(
      'InformationPlease choose subscriptionContinue',
    );
    // Continue closes the dialog and pushes the goal list; the route is polled because the change
    // need not be finished when the press returns.
    await fireEvent.press(screen.getByTestId('dialog-continue'));
    await waitFor(() => expect(currentRouteName()).toBe('TargetScreen'));
  });
});

describe('orders that cannot be read', () => {
  // Counts the requests the server has received since the test began, so a later count includes
  // the earlier ones.
  const ordersAsked = async () =>
    (await standIn.received()).filter((r) => r.path === 'order/customer_orders').length;

  test.each([
    ['fail', { status: 500, body: 'down' }],
    ['come cut short', { status: 200, body: '{"active_orders": [' }],
  ])('that %s are said on the card; Menu waits, "Try again" asks once', async (_how, answer) => {
    // Only the first request gets the bad answer, which lets the retry further down succeed.
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/customer_orders',
      times: 1,
      ...answer,
    });
    await openHome(101);
    await screen.findByTestId('home-card-failed');
    expect(screen.queryByTestId('home-card-loader')).toBeNull();
    // The orders are unknown here, not absent, so the card must not ask for a subscription.
    expect(screen.queryByTestId('home-choose-subscription')).toBeNull();
    // The customer is known: the avatar shows rather than a loader.
    expect(screen.getByTestId('home-profile')).toBeTruthy();
    // A subscriber is not told to choose a subscription.
    await fireEvent.press(screen.getByTestId('home-menu'));
    // Both entries that depend on an order are tried; neither may open a dialog or leave the
    // screen, and the count of 1 shows that the presses ask for nothing either.
    await fireEvent.press(screen.getByTestId('home-renew'));
    expect(screen.queryByTestId('informative-dialog')).toBeNull();
    expect(currentRouteName()).toBe('home-screen');
    expect(await ordersAsked()).toBe(1);

    await fireEvent.press(screen.getByTestId('home-card-failed-retry'));
    expect(await screen.findByTestId('home-greeting')).toHaveTextContent('Hello');
    expect(screen.getByText('Renew')).toBeTruthy();
    // One request for opening and one for the retry.
    expect(await ordersAsked()).toBe(2);
    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(currentRouteName()).toBe('MealsInfo');
  });

  test('leave the other entries usable', async () => {
    // Without a times limit the orders go on failing, so Play is shown to work while the card
    // still carries its notice.
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/customer_orders',
      status: 500,
    });
    await openHome(101);
    await screen.findByTestId('home-card-failed');
    await fireEvent.press(screen.getByTestId('home-play'));
    expect(currentRouteName()).toBe('GameScreen');
  });
});
