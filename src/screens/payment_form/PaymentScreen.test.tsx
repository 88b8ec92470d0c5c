/*
 * Takes the payment screen through a purchase with a fake native web view and a test server that
 * plays both the gateway and the app's API. The tests act as the phone: they ask whether an
 * address may load, report starts, ends and errors of pages, and then check the overlay, the route
 * stack and the result given to the caller. Orders and payments are counted from the server's own
 * state, not from the app's. The last group hands a payment kept on the phone to a new start of
 * the app and checks that it is confirmed there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import {
  CacheHelper,
  type StoredValue,
  UNCONFIRMED_PAYMENT_KEY_PREFIX,
} from '../../networking/CacheHelper';
import { Payments } from '../../providers/Payments';
import { withStandIn } from '../../testing/standIn';
import { type NativeWebViewProps, webViewFake } from '../../testing/webViewFake';
import {
  currentRouteName,
  QUIET_FIRST_ROUTE,
  renderStartRoad,
} from '../splash_screen/renderStartRoad';

// The phone's path: the native web view (its fake) asks about each address and reports pages.
const standIn = withStandIn();
/**
 * This customer starts without orders, so a count of 1 proves that one purchase went through, and
 * only one.
 */
const CUSTOMER = 105;
// The success steps are five requests to the stand-in; a loaded machine takes its time.
const STEPS_TIMEOUT = { timeout: 8000 };

/**
 * The final price is text while the period price is a number; the first test checks that both
 * kinds survive being stored.
 */
const purchase = {
  periodDays: 26,
  periodId: 313,
  periodPrice: 45,
  subscriptionId: 31,
  finalPrice: '40.5',
};

/** A payment of the customer at the stand-in's gateway: its page and its success address. */
async function paymentOf(customerId: number) {
  // The amounts agree with `purchase`: 45 less 4.5 is 40.5.
  const answer = (await new Payments().getPaymentUrl(
    customerId,
    10,
    4.5,
    26,
    45,
    40.5,
    'ZELMO10',
    31,
  )) as { pay_url: string };
  const payUrl = answer.pay_url;
  // Read right after the payment was made, while it is still the newest one. Payments made side by
  // side could get each other's ids.
  const paymentId = await latestPaymentId();
  return {
    payUrl,
    paymentId,
    success: `${new URL(payUrl).origin}/knet/successPayment/${paymentId}`,
  };
}

/**
 * Puts a quiet route beneath, so there is a screen to come back to, and opens the payment page
 * over it. With `loaded` false the gateway's page has not been shown yet, which changes what a
 * load error means.
 */
async function openPayment({ loaded = true } = {}) {
  await renderStartRoad(QUIET_FIRST_ROUTE, { store: { USER_ID: CUSTOMER } });
  const { payUrl, success } = await paymentOf(CUSTOMER);
  const origin = new URL(payUrl).origin;
  let result: Promise<boolean | undefined> | undefined;
  await act(async () => {
    // Not awaited: the promise settles when the payment page closes.
    result = Navigator.pushForResult('PaymentScreen', { payUrl, ...purchase });
  });
  // The KNET page has loaded: its overlay (and the loader turning on it) is gone.
  if (loaded) {
    await act(async () => {
      native().onLoadStart?.(nativeEvent(payUrl) as never);
      native().onLoadEnd?.(nativeEvent(payUrl) as never);
    });
  }
  // The promise travels inside an object because an async function that returned it directly would
  // itself wait for the page to close.
  return {
    result: result as Promise<boolean | undefined>,
    payUrl,
    success,
    error: `${origin}/knet/errorPayment`,
  };
}

/**
 * Takes the last entry of the server's list as the newest; with no payment made yet it throws.
 */
async function latestPaymentId(): Promise<number> {
  const state = (await (await fetch(`${standIn.url()}/__control/state`)).json()) as {
    payments: { id: number }[];
  };
  return state.payments[state.payments.length - 1].id;
}

/**
 * Asks the server's state, so an order the app has not read back is counted too.
 */
async function ordersOf(customerId: number): Promise<number> {
  const state = (await (await fetch(`${standIn.url()}/__control/state`)).json()) as {
    orders: { customerId: number }[];
  };
  return state.orders.filter((order) => order.customerId === customerId).length;
}

/**
 * Read anew at each call, so the handlers are those the fake holds at that moment.
 */
const native = () => webViewFake.props as NativeWebViewProps;
const nativeEvent = (url: string) => ({
  nativeEvent: { url, loading: true, title: '', canGoBack: false, canGoForward: false },
});
// The hook's answer; what it starts runs inside act.
async function ask(url: string): Promise<boolean | undefined> {
  // False tells the web view not to open the address, and undefined means that no hook was set.
  let answer: boolean | undefined;
  await act(async () => {
    answer = native().onShouldStartLoadWithRequest?.({
      ...nativeEvent(url).nativeEvent,
      lockIdentifier: 1,
      navigationType: 'click',
      isTopFrame: true,
    });
  });
  return answer;
}
const start = (url: string) => act(async () => native().onLoadStart?.(nativeEvent(url) as never));
/**
 * Counts the requests that read the orders; a number above the expected one shows that the step
 * was repeated.
 */
const orderReloads = async () =>
  (await standIn.received()).filter((request) => request.path === 'order/customer_orders').length;

beforeEach(() => {
  // Props left by an earlier test would let native() drive a screen that is gone.
  webViewFake.props = null;
});

test('the success address, seen again and again, runs the steps once and opens the receipt alone', async () => {
  const { success, payUrl } = await openPayment();
  expect(screen.queryByTestId('payment-overlay')).toBeNull();
  // A new page start brings the overlay back, and full progress takes it away without waiting for
  // the load to end.
  await start(payUrl);
  expect(screen.getByTestId('payment-overlay')).toBeTruthy();
  await act(async () => native().onLoadProgress?.({ nativeEvent: { progress: 1 } } as never));
  expect(screen.queryByTestId('payment-overlay')).toBeNull();

  // The first question starts the success steps, and the answer keeps the web view from opening
  // the address itself. The second question and the load start below must not set the steps off
  // again.
  expect(await ask(success)).toBe(false);
  expect(await ask(success)).toBe(false);
  await start(success);
  // Meanwhile nothing else opens.
  expect(await ask(payUrl)).toBe(false);

  await waitFor(() => expect(currentRouteName()).toBe('thanks-screen'), STEPS_TIMEOUT);
  expect(Navigator.stack().map((route) => route.name)).toEqual(['thanks-screen']);
  // One read and one order, although the address was seen three times.
  expect(await orderReloads()).toBe(1);
  expect(await ordersOf(CUSTOMER)).toBe(1);
  // The purchase values keep their kinds: a whole-valued price is still a real.
  expect(
    ['PERIOD_DAYS', 'PERIOD', 'PERIOD_PRICE', 'FINAL_PRICE', 'SUBSCRIPTION_ID'].map((key) => [
      CacheHelper.getData(key),
      CacheHelper.isReal(key),
    ]),
  ).toEqual([
    [26, false],
    [313, false],
    [45, true],
    ['40.5', false],
    [31, false],
  ]);
});

test('the error address closes the page with a failed payment', async () => {
  const { error, result } = await openPayment();
  expect(await ask(error)).toBe(false);
  await act(async () => {
    // A failed payment closes the page with true; a page that did not open at all closes it with
    // false.
    await expect(result).resolves.toBe(true);
  });
  await waitFor(() => expect(currentRouteName()).toBe(QUIET_FIRST_ROUTE));
});

test('a return address in the query is no payment', async () => {
  const { payUrl, success } = await openPayment();
  // The success address appears here just as a query value. The answer true lets the page load,
  // and no success step starts.
  expect(await ask(`${payUrl}&back=${encodeURIComponent(success)}`)).toBe(true);
  expect(currentRouteName()).toBe('PaymentScreen');
});

test('the page cannot be left by going back', async () => {
  await openPayment();
  // The pop is turned down while the payment is open, so the route on top stays the same.
  await act(async () => Navigator.pop());
  expect(currentRouteName()).toBe('PaymentScreen');
});

describe('a page that fails to load', () => {
  const fail = (url: string) =>
    act(async () =>
      native().onHttpError?.({
        nativeEvent: { ...nativeEvent(url).nativeEvent, statusCode: 500, description: 'Bad' },
      } as never),
    );

  test('before the gateway showed its page: nothing was paid, back to the checkout', async () => {
    const { payUrl, result } = await openPayment({ loaded: false });
    // Starts but has not finished, so the error that follows comes before any page was shown.
    await start(payUrl);
    await fail(payUrl);
    // A load end follows the failed load as well and must not be taken for a page that was shown.
    await act(async () => native().onLoadEnd?.(nativeEvent(payUrl) as never));
    expect(screen.getByTestId('payment-page-failed-message')).toHaveTextContent(
      'The payment page did not open. Nothing was paid.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('payment-back-to-checkout')));
    await expect(result).resolves.toBe(false);
    expect(currentRouteName()).toBe(QUIET_FIRST_ROUTE);
  });

  test('after it: the outcome is unknown, and the way on reads the orders first', async () => {
    const { payUrl } = await openPayment();
    // openPayment has already reported the gateway's page as loaded. An error on a later address
    // may therefore come after the customer paid, and "Nothing was paid" would be a false promise.
    const next = `${new URL(payUrl).origin}/knet/confirm`;
    expect(await ask(next)).toBe(true);
    await start(next);
    await fail(next);
    expect(screen.queryByTestId('payment-page-failed')).toBeNull();
    expect(screen.getByTestId('payment-outcome-unknown-message')).toHaveTextContent(
      'could not tell whether your payment went through',
      { exact: false },
    );
    await act(async () => fireEvent.press(screen.getByTestId('payment-continue')));
    expect(Navigator.stack().map((route) => route.name)).toEqual(['SplashScreen']);
    // Ends the splash screen here, so its start does not run on past the test.
    screen.unmount();
  });
});

test('a failed success step is told, and "Try again" finishes with one order', async () => {
  const { success } = await openPayment();
  // Makes the confirmation fail one time: the first run of the steps stops there, and the retry
  // gets through.
  await standIn.control('payment-success-failure', 'POST', { times: 1 });
  expect(await ask(success)).toBe(false);
  await screen.findByTestId('payment-step-failed', {}, STEPS_TIMEOUT);
  // No order and no read of the orders: a failed confirmation stops the steps that come after it.
  expect(await ordersOf(CUSTOMER)).toBe(0);
  expect(await orderReloads()).toBe(0);

  await act(async () => fireEvent.press(screen.getByTestId('payment-try-again')));
  await waitFor(() => expect(currentRouteName()).toBe('thanks-screen'), STEPS_TIMEOUT);
  expect(await ordersOf(CUSTOMER)).toBe(1);
  expect(await orderReloads()).toBe(1);
});

test('"Try again" resumes at the step that failed: the steps before it are not run again', async () => {
  const { success } = await openPayment();
  // The gateway takes the payment; reading the orders back fails once.
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'order/customer_orders',
    status: 500,
    times: 1,
  });
  expect(await ask(success)).toBe(false);
  await screen.findByTestId('payment-step-failed', {}, STEPS_TIMEOUT);
  // The order exists although the page reports a failure, so the retry must not confirm the
  // payment again.
  expect(await ordersOf(CUSTOMER)).toBe(1);

  // Were the success address asked again, it would fail now.
  await standIn.control('payment-success-failure', 'POST', { times: 1 });
  // With that failure waiting, a retry that began from the first step would stop at the
  // confirmation and not reach the thanks screen.
  await act(async () => fireEvent.press(screen.getByTestId('payment-try-again')));
  await waitFor(() => expect(currentRouteName()).toBe('thanks-screen'), STEPS_TIMEOUT);
  expect(await ordersOf(CUSTOMER)).toBe(1);
  // Two reads: the one that was forced to fail and the one made by the retry.
  expect(await orderReloads()).toBe(2);
});

test('a success address without a payment id stops at the receipt data, with the start road on', async () => {
  const { success } = await openPayment();
  // Swaps the number at the end for a letter, so an address ending in /successPayment/12 ends in
  // /successPayment/x. It still counts as the success address, which is why the answer is false.
  expect(await ask(success.replace(/\/[0-9]+$/, '/x'))).toBe(false);
  await screen.findByTestId('payment-step-failed', {}, STEPS_TIMEOUT);
  await act(async () => fireEvent.press(screen.getByTestId('payment-continue')));
  expect(Navigator.stack().map((route) => route.name)).toEqual(['SplashScreen']);
  // The start road itself is the splash screen's test.
  screen.unmount();
});

describe('a payment whose confirmation did not go through', () => {
  // The customer id is part of the key, so payments kept for different customers do not mix.
  const keptKey = (customerId: number) => `${UNCONFIRMED_PAYMENT_KEY_PREFIX}${customerId}`;
  const paymentStatus = async (id: number) => {
    const state = (await (await fetch(`${standIn.url()}/__control/state`)).json()) as {
      payments: { id: number; status: string }[];
    };
    return state.payments.find((payment) => payment.id === id)?.status;
  };
  // The app starts again on what the phone kept.
  const restartWith = (store: Record<string, StoredValue>) =>
    renderStartRoad('SplashScreen', { store, only: ['SplashScreen', 'thanks-screen'] });

  test('is kept, and the next start confirms it once and opens the receipt', async () => {
    const { success } = await openPayment();
    await standIn.control('payment-success-failure', 'POST', { times: 1 });
    expect(await ask(success)).toBe(false);
    await screen.findByTestId('payment-step-failed', {}, STEPS_TIMEOUT);
    // Taken while the first run is still up; the restart receives this text as part of its store.
    const kept = CacheHelper.getData(keptKey(CUSTOMER)) as string;
    // Matches a part of the record, so further fields in it do not break the test.
    expect(JSON.parse(kept)).toMatchObject({ successUrl: success, purchase });
    screen.unmount();

    await restartWith({ USER_ID: CUSTOMER, [keptKey(CUSTOMER)]: kept });
    await screen.findByTestId('thanks-screen', {}, STEPS_TIMEOUT);
    expect(Navigator.stack().map((route) => route.name)).toEqual(['thanks-screen']);
    expect(await ordersOf(CUSTOMER)).toBe(1);
    // Gone once confirmed: a record left behind would have the next start confirm the same payment
    // again.
    expect(CacheHelper.getData(keptKey(CUSTOMER))).toBeUndefined();
    expect(CacheHelper.getData('FINAL_PRICE')).toBe('40.5');
  });

  test('still failing at the start, it says so and never leads on to buying again', async () => {
    const { success, paymentId } = await paymentOf(CUSTOMER);
    // Written by hand in the form the app reads, so the test can begin at the restart without
    // opening the payment page.
    const kept = JSON.stringify({ successUrl: success, paymentId, purchase });
    await standIn.control('payment-success-failure', 'POST', { times: 1 });
    await restartWith({ USER_ID: CUSTOMER, [keptKey(CUSTOMER)]: kept });
    const dialog = await screen.findByTestId('informative-dialog', {}, STEPS_TIMEOUT);
    expect(dialog).toHaveTextContent('Do not pay again', { exact: false });
    expect(currentRouteName()).toBe('SplashScreen');
    expect(await ordersOf(CUSTOMER)).toBe(0);
    // The record is unchanged after the failure, which is what the retry below works from.
    expect(CacheHelper.getData(keptKey(CUSTOMER))).toBe(kept);

    // The start's own "Try again" confirms it.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-return')));
    // The one forced failure is used up by now, so this confirmation passes.
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    await screen.findByTestId('thanks-screen', {}, STEPS_TIMEOUT);
    expect(await ordersOf(CUSTOMER)).toBe(1);
  });

  test("another customer's kept payment is never confirmed for this one", async () => {
    const OTHER = 104;
    const { success, paymentId } = await paymentOf(OTHER);
    const kept = JSON.stringify({ successUrl: success, paymentId, purchase });
    // The record lies under the key of customer 104 while 105 is the stored user.
    await restartWith({ USER_ID: CUSTOMER, [keptKey(OTHER)]: kept });
    // Customer 105 has no orders: the start leads home as always.
    await waitFor(() => expect(currentRouteName()).toBe('home-screen'), STEPS_TIMEOUT);
    // The status has not moved, so no confirmation was sent for it, and the record stays in place
    // for its own customer.
    expect(await paymentStatus(paymentId)).toBe('initiated');
    expect(CacheHelper.getData(keptKey(OTHER))).toBe(kept);
  });
});
