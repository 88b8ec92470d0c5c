/*
 * Checks the information hub on top of the home screen: how its pages are reached, and what the
 * renewal and meals pages allow for a customer's orders. `openHub` signs a customer in by id,
 * optionally reads the orders first, and then pushes the hub. The id chooses the case: 101 has one
 * active order, 107 has two, 108 has a paid renewal without a first day, and 105 has no orders.
 * Results are read from the top of the navigation stack, the visible widgets and the requests
 * `standIn` received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '../../config';
import { Navigator } from '../../navigation/Navigator';
import { links } from '../../platform/links';
import { LocalProvider } from '../../providers/LocalProvider';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { finishAnimationsAtOnce } from '../../testing/instantAnimations';
import { withStandIn } from '../../testing/standIn';
import { renderStartRoad } from '../splash_screen/renderStartRoad';

// Replaces the platform links so that nothing leaves the test; `open` records each address it is
// given.
jest.mock('../../platform/links', () => ({
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

// The server-date check of each new holder set plays no part here.
jest.mock('../../providers/CurrentDateProvider', () =>
  jest.requireActual('../../testing/plainModules').idleCurrentDateProvider(),
);

finishAnimationsAtOnce();

const standIn = withStandIn();

/** The hub over the home screen, for a customer whose orders may be read already. */
async function openHub(
  customerId: number,
  params: { initialPage: number; isDietitian?: boolean },
  { ordersRead = true, locale = 'en' as 'en' | 'ar' } = {},
) {
  // The stored user id is what makes the app treat this customer as signed in.
  const { holders: set } = await renderStartRoad('login-signup-screen', {
    only: ['MealsInfo'],
    locale,
    store: { USER_ID: customerId },
  });
  // Reading before the push puts the orders into the shared provider, so the hub finds them on its
  // first render.
  if (ordersRead) {
    await act(async () => {
      await set.get(SubscriptionManagementProvider).getCustomerAllOrders(customerId);
    });
  }
  // Drops the requests logged so far, so later counts cover only what the hub itself sends. A
  // failure forced before `openHub` stays in force.
  await standIn.control('requests', 'DELETE');
  // The default comes before the spread, so an `isDietitian` in `params` wins over it.
  await act(async () => Navigator.push('MealsInfo', { isDietitian: false, ...params }));
  return set;
}

/**
 * Takes just the name and params of the top entry, so that exact comparisons do not trip over its
 * other fields.
 */
const top = () => {
  const stack = Navigator.stack();
  const { name, params } = stack[stack.length - 1];
  return { name, params };
};
const ordersRequests = async () =>
  (await standIn.received()).filter((request) => request.path === 'order/customer_orders');

describe('the hub', () => {
  test('opens on its initial page and moves to pages 0 to 2 by their pictures', async () => {
    // Page 3 has no picture of its own, so the hub has to be opened on it directly.
    await openHub(101, { initialPage: 3 });
    expect(screen.getByTestId('contact-heading')).toHaveTextContent('Customer Service');
    await fireEvent.press(screen.getByTestId('hub-picture-0'));
    expect(await screen.findByTestId('renew-page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('hub-picture-1'));
    expect(await screen.findByTestId('team-page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('hub-picture-2'));
    expect(await screen.findByTestId('meals-page')).toBeTruthy();
    // Only the page in view is kept.
    expect(screen.queryByTestId('renew-page')).toBeNull();
  });

  test.each([
    ['team-dietitian', true, 'Dietitian'],
    ['team-customer-service', false, 'Customer Service'],
  ])(
    'the team entry %s opens a further hub on the contact page',
    async (id, isDietitian, heading) => {
      await openHub(101, { initialPage: 1 });
      await fireEvent.press(screen.getByTestId(id));
      // The entry pushes a second hub instead of turning the page of the first, so going back
      // returns to the team page.
      expect(top()).toEqual({ name: 'MealsInfo', params: { initialPage: 3, isDietitian } });
      expect(screen.getByTestId('contact-heading')).toHaveTextContent(heading);
    },
  );

  test('the contact page dials the hotline and opens the WhatsApp chat', async () => {
    await openHub(101, { initialPage: 3, isDietitian: true });
    await fireEvent.press(screen.getByTestId('contact-call'));
    await fireEvent.press(screen.getByTestId('contact-whatsapp'));
    // Comparing the whole call list checks the order too, and that nothing else was opened.
    await waitFor(() =>
      expect(jest.mocked(links.open).mock.calls).toEqual([
        [`tel://${config.serviceHotlineNumber}`],
        [`whatsapp://send?phone=${config.serviceWhatsappNumber}`],
      ]),
    );
  });
});

describe('renewal page', () => {
  test('one active order: its values; Confirm renews at the checkout, Change picks anew', async () => {
    const holders = await openHub(101, { initialPage: 0 });
    // The expected values come from the provider's own order, so the test does not depend on
    // particular names or dates.
    const order = holders.get(SubscriptionManagementProvider).activeOrder!;
    expect(screen.getByTestId('renew-header-title')).toHaveTextContent('Renewal');
    expect(screen.getByTestId('renew-last-day')).toHaveTextContent(order.td);
    expect(screen.getByTestId('renew-package')).toHaveTextContent(order.packageNameEn);
    expect(screen.getByTestId('renew-goal')).toHaveTextContent(order.classNameEn);
    expect(screen.getByTestId('renew-period')).toHaveTextContent(`${order.vdays} Days`);
    // The orders read before are used as they are.
    expect(await ordersRequests()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('renew-confirm'));
    expect(top()).toEqual({ name: 'SubscriptionDetailsScreen', params: { isRenew: true } });
    // Returns to the hub, which must be on top again for its Change button to be pressed.
    await act(async () => Navigator.pop());
    await fireEvent.press(screen.getByTestId('renew-change'));
    expect(top()).toEqual({ name: 'TargetScreen', params: { showBack: true } });
  });

  test('the Arabic names in Arabic', async () => {
    const holders = await openHub(101, { initialPage: 0 }, { locale: 'ar' });
    const order = holders.get(SubscriptionManagementProvider).activeOrder!;
    expect(screen.getByTestId('renew-package')).toHaveTextContent(order.packageNameAr);
    // The locale changes while the page is open, which shows that the name is picked on each
    // render and not kept from the first one.
    await act(() => holders.get(LocalProvider).setLocale('en'));
    expect(screen.getByTestId('renew-package')).toHaveTextContent(order.packageNameEn);
  });

  test.each(['renew-confirm', 'renew-change'])('two active orders: %s is refused', async (id) => {
    await openHub(107, { initialPage: 0 });
    await fireEvent.press(screen.getByTestId(id));
    const dialog = await screen.findByTestId('informative-dialog');
    expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent("can't renew");
    expect(within(dialog).getByTestId('dialog-message')).toHaveTextContent(
      'You have already two active orders',
    );
    // The dialog must not come with a navigation: the hub is still the top screen.
    expect(top().name).toBe('MealsInfo');
  });

  test('a paid renewal without a first day leads to the start day', async () => {
    await openHub(108, { initialPage: 0 });
    await fireEvent.press(screen.getByTestId('renew-confirm'));
    // The first day is still to be chosen, so Confirm goes there and not to the checkout that
    // customer 101 reaches.
    expect(top()).toEqual({ name: 'ChooseDayScreen', params: undefined });
  });

  test('orders not read yet are read; none found offers the first subscription', async () => {
    await openHub(105, { initialPage: 0 }, { ordersRead: false });
    // The hub sends this request itself after opening, so the count is polled; the log was emptied
    // before the push.
    await waitFor(async () => expect(await ordersRequests()).toHaveLength(1));
    expect(screen.getByTestId('renew-header-title')).toHaveTextContent('Subscription');
    await fireEvent.press(screen.getByTestId('renew-subscription'));
    expect(top()).toEqual({ name: 'TargetScreen', params: { showBack: true } });
  });

  test('a failed read keeps the page and offers another try', async () => {
    // `times: 1` limits the failure to the first read, so a second try gets the normal answer.
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/customer_orders',
      status: 500,
      body: 'x',
      times: 1,
    });
    await openHub(101, { initialPage: 0 }, { ordersRead: false });
    const bar = await screen.findByTestId('snack-bar');
    // With no order known, the page falls back to the offer of a first subscription instead of
    // going blank.
    expect(screen.getByTestId('renew-subscription')).toBeTruthy();
    await fireEvent.press(within(bar).getByText('Try again'));
    expect(await screen.findByTestId('renew-confirm')).toBeTruthy();
    // One request is the failed read and the other the retry, so the page does not repeat the read
    // unasked.
    expect(await ordersRequests()).toHaveLength(2);
  });

  test('its "Try again" goes with the page when another page of the hub is chosen', async () => {
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/customer_orders',
      status: 500,
      body: 'x',
      times: 1,
    });
    await openHub(101, { initialPage: 0 }, { ordersRead: false });
    await screen.findByTestId('snack-bar');
    await fireEvent.press(screen.getByTestId('hub-picture-1'));
    // The renewal page has to be gone before the snack bar is looked for, as the bar is expected
    // to leave with it.
    await waitFor(() => expect(screen.queryByTestId('renew-page')).toBeNull());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Still one request: leaving the page does not trigger the retry.
    expect(await ordersRequests()).toHaveLength(1);
  });
});

describe('meals page', () => {
  // Each row pairs a button with its own title and message, since pausing and unpausing are
  // refused in different words.
  test.each([
    ['meals-pause', "can't pause", "You Can't Pause Because You Have New Subscription"],
    ['meals-unpause', "can't unpause", "You can't unpause now Because You Have New Subscription"],
  ])('two active orders: %s is refused', async (id, title, message) => {
    await openHub(107, { initialPage: 2 });
    await fireEvent.press(screen.getByTestId(id));
    const dialog = await screen.findByTestId('informative-dialog');
    expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent(title);
    expect(within(dialog).getByTestId('dialog-message')).toHaveTextContent(message);
    // The refusal replaces the calendar sheet; the two must not appear together.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Two active orders block pausing and unpausing only, so this button still navigates for the
  // same customer.
  test('two active orders still change meals', async () => {
    await openHub(107, { initialPage: 2 });
    await fireEvent.press(screen.getByTestId('meals-change'));
    expect(top()).toEqual({ name: 'ChooseMealPageView', params: { fromMenu: true } });
  });

  // Both buttons open the same calendar sheet, so its title is what tells the two modes apart.
  test.each([
    ['meals-pause', 'Pause Your Subscription'],
    ['meals-unpause', 'Unpause Your Subscription'],
  ])('one active order: %s opens the calendar sheet', async (id, title) => {
    await openHub(101, { initialPage: 2 });
    await fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByTestId('pause-calendar-title')).toHaveTextContent(title);
  });

  test('no current order: only "No Subscription Found"', async () => {
    // Nothing is read beforehand, so the page must show its empty state from a provider that holds
    // no orders.
    await openHub(105, { initialPage: 2 }, { ordersRead: false });
    expect(screen.getByTestId('meals-no-subscription')).toHaveTextContent('No Subscription Found');
    expect(screen.queryByTestId('meals-pause')).toBeNull();
  });
});
