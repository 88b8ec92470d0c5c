import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { CacheHelper } from '../../networking/CacheHelper';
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
const CUSTOMER = 105;
// The success steps are five requests to the stand-in; a loaded machine takes its time.
const STEPS_TIMEOUT = { timeout: 8000 };

const purchase = {
  periodDays: 26,
  periodId: 313,
  periodPrice: 45,
  subscriptionId: 31,
  finalPrice: '40.5',
};

async function openPayment() {
  const { holders } = await renderStartRoad(QUIET_FIRST_ROUTE, { store: { USER_ID: CUSTOMER } });
  const answer = (await holders
    .get(Payments)
    .getPaymentUrl(CUSTOMER, 10, 4.5, 26, 45, 40.5, 'ZELMO10', 31)) as { pay_url: string };
  const payUrl = answer.pay_url;
  const origin = new URL(payUrl).origin;
  const paymentId = await latestPaymentId();
  let result: Promise<boolean | undefined> | undefined;
  await act(async () => {
    result = Navigator.pushForResult('PaymentScreen', { payUrl, ...purchase });
  });
  // The KNET page has loaded: its overlay (and the loader turning on it) is gone.
  await act(async () => {
    native().onLoadStart?.(nativeEvent(payUrl) as never);
    native().onLoadEnd?.(nativeEvent(payUrl) as never);
  });
  return {
    result: result as Promise<boolean | undefined>,
    payUrl,
    success: `${origin}/knet/successPayment/${paymentId}`,
    error: `${origin}/knet/errorPayment`,
  };
}

async function latestPaymentId(): Promise<number> {
  const state = (await (await fetch(`${standIn.url()}/__control/state`)).json()) as {
    payments: { id: number }[];
  };
  return state.payments[state.payments.length - 1].id;
}

async function ordersOf(customerId: number): Promise<number> {
  const state = (await (await fetch(`${standIn.url()}/__control/state`)).json()) as {
    orders: { customerId: number }[];
  };
  return state.orders.filter((order) => order.customerId === customerId).length;
}

const native = () => webViewFake.props as NativeWebViewProps;
const nativeEvent = (url: string) => ({
  nativeEvent: { url, loading: true, title: '', canGoBack: false, canGoForward: false },
});
// The hook's answer; what it starts runs inside act.
async function ask(url: string): Promise<boolean | undefined> {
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
const orderReloads = async () =>
  (await standIn.received()).filter((request) => request.path === 'order/customer_orders').length;

beforeEach(() => {
  webViewFake.props = null;
});

test('the success address, seen again and again, runs the steps once and opens the receipt alone', async () => {
  const { success, payUrl } = await openPayment();
  expect(screen.queryByTestId('payment-overlay')).toBeNull();
  await start(payUrl);
  expect(screen.getByTestId('payment-overlay')).toBeTruthy();
  await act(async () => native().onLoadProgress?.({ nativeEvent: { progress: 1 } } as never));
  expect(screen.queryByTestId('payment-overlay')).toBeNull();

  expect(await ask(success)).toBe(false);
  expect(await ask(success)).toBe(false);
  await start(success);
  // Meanwhile nothing else opens.
  expect(await ask(payUrl)).toBe(false);

  await waitFor(() => expect(currentRouteName()).toBe('thanks-screen'), STEPS_TIMEOUT);
  expect(Navigator.stack().map((route) => route.name)).toEqual(['thanks-screen']);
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
    await expect(result).resolves.toBe(true);
  });
  await waitFor(() => expect(currentRouteName()).toBe(QUIET_FIRST_ROUTE));
});

test('a return address in the query is no payment', async () => {
  const { payUrl, success } = await openPayment();
  expect(await ask(`${payUrl}&back=${encodeURIComponent(success)}`)).toBe(true);
  expect(currentRouteName()).toBe('PaymentScreen');
});

test('the page cannot be left by going back, but a page that did not load leads back unpaid', async () => {
  const { payUrl, result } = await openPayment();
  await act(async () => Navigator.pop());
  expect(currentRouteName()).toBe('PaymentScreen');

  await act(async () =>
    native().onHttpError?.({
      nativeEvent: { ...nativeEvent(payUrl).nativeEvent, statusCode: 502, description: 'Bad' },
    } as never),
  );
  await act(async () => fireEvent.press(screen.getByTestId('payment-back-to-checkout')));
  await expect(result).resolves.toBe(false);
  expect(currentRouteName()).toBe(QUIET_FIRST_ROUTE);
});

test('a failed success step is told, and "Try again" finishes with one order', async () => {
  const { success } = await openPayment();
  await standIn.control('payment-success-failure', 'POST', { times: 1 });
  expect(await ask(success)).toBe(false);
  await screen.findByTestId('payment-step-failed', {}, STEPS_TIMEOUT);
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
  expect(await ordersOf(CUSTOMER)).toBe(1);

  // Were the success address asked again, it would fail now.
  await standIn.control('payment-success-failure', 'POST', { times: 1 });
  await act(async () => fireEvent.press(screen.getByTestId('payment-try-again')));
  await waitFor(() => expect(currentRouteName()).toBe('thanks-screen'), STEPS_TIMEOUT);
  expect(await ordersOf(CUSTOMER)).toBe(1);
  expect(await orderReloads()).toBe(2);
});

test('a success address without a payment id stops at the receipt data, with the start road on', async () => {
  const { success } = await openPayment();
  expect(await ask(success.replace(/\/[0-9]+$/, '/x'))).toBe(false);
  await screen.findByTestId('payment-step-failed', {}, STEPS_TIMEOUT);
  await act(async () => fireEvent.press(screen.getByTestId('payment-continue')));
  expect(Navigator.stack().map((route) => route.name)).toEqual(['SplashScreen']);
  // The start road itself is the splash screen's test.
  screen.unmount();
});
