import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { OrderInfo } from '../../models/OrderInfo';
import { Navigator } from '../../navigation/Navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { PromoCodes } from '../../providers/PromoCodes';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { fieldsOf, withStandIn } from '../../testing/standIn';
import {
  currentRouteName,
  QUIET_FIRST_ROUTE,
  renderStartRoad,
} from '../splash_screen/renderStartRoad';

const standIn = withStandIn();
const CUSTOMER = 105;
const t = new AppLocalizationsEn();

// "Power - 4 Meals", 13 days at 48.0 KWD.
const purchase: RootStackParamList['SubscriptionDetailsScreen'] = {
  subscription: { subscription_id: 21, name_ar: 'باور - ٤ وجبات', name_en: 'Power - 4 Meals' },
  subscriptionPeriod: { subscription_id: 21, id: 212, vdays: 13, price: 48.0 },
  isRenew: false,
};

/**
 * Inside, `before` runs once the holders exist but ahead of the push, so whatever it sets is in
 * place when the page first renders.
 */
async function openCheckout(
  params = purchase,
  before?: (orders: SubscriptionManagementProvider) => void,
) {
  const { holders } = await renderStartRoad(QUIET_FIRST_ROUTE, { store: { USER_ID: CUSTOMER } });
  before?.(holders.get(SubscriptionManagementProvider));
  await act(async () => Navigator.push('SubscriptionDetailsScreen', params));
  return holders;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('checkout-promo-input'), text));
const paymentRequests = async () =>
  (await standIn.received()).filter((request) => request.path === 'payment/knet_pay');

/** A promotion-code answer that arrives when the test says. */
function heldPromoAnswer() {
  // Each call of the mocked check stores its own resolver here, replacing the last one, so one
  // held object can answer several checks in turn. Until a check has started, answering does
  // nothing.
  let answer: (value: unknown) => void = () => undefined;
  const spy = jest
    .spyOn(PromoCodes.prototype, 'getPromoCodeDiscount')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return {
    spy,
    answer: (value: unknown) => act(async () => answer(value)),
  };
}

// The spy sits on the PromoCodes prototype, which every test in the file shares; left in place it
// would hold back the answers of later tests too.
afterEach(() => jest.restoreAllMocks());

test('an answer for a code no longer in the field is ignored', async () => {
  await openCheckout();
  await screen.findByTestId('checkout-amount');
  const held = heldPromoAnswer();
  await type('ZELMO10');
  await press('checkout-submit');
  // The field changes while ZELMO10 is still being checked, so the answer below belongs to a text
  // that is gone.
  await type('ZELMO1');
  await held.answer({ discount_value: 10.0, discount_type: 'Percentage' });
  expect(screen.queryByTestId('checkout-total')).toBeNull();
  // The button and the loader share one place on the page, so finding the button also proves that
  // the check no longer counts as running.
  expect(screen.getByTestId('checkout-submit')).toBeTruthy();
});

test.each([
  ['two letters are refused without a check', 'AB', 0],
  ['three letters are checked', 'ABC', 1],
])('a promotion code of %s', async (_case, code, checks) => {
  await openCheckout();
  await screen.findByTestId('checkout-amount');
  const held = heldPromoAnswer();
  await type(code);
  await press('checkout-submit');
  // `checks` serves both expectations: AB gives 0 calls and 1 - 0 = 1 message, ABC gives 1 call
  // and 1 - 1 = 0 messages.
  expect(held.spy).toHaveBeenCalledTimes(checks);
  // Refused at once with the snack bar; a code being checked says nothing yet.
  expect(screen.queryAllByText(t.invalidPromoCode)).toHaveLength(1 - checks);
});

test('a second Submit drops the last discount while it checks, then shows the new one', async () => {
  await openCheckout();
  await screen.findByTestId('checkout-amount');
  const held = heldPromoAnswer();
  await type('ZELMO10');
  await press('checkout-submit');
  await held.answer({ discount_value: 10.0, discount_type: 'Percentage' });
  // 10 % of 48000 fils is 4800, which leaves 43200, written with three decimals.
  expect(screen.getByTestId('checkout-total-value')).toHaveTextContent('43.200 KWD');

  await press('checkout-submit');
  // Nothing checked yet: the old discount is no longer offered.
  expect(screen.queryByTestId('checkout-total')).toBeNull();
  await held.answer({ discount_value: 8.0, discount_type: 'Value' });
  // The new discount is taken from the list price, not from the earlier total: 48000 - 8000 =
  // 40000 fils. Stacked on the first one it would read 35.200.
  expect(screen.getByTestId('checkout-total-value')).toHaveTextContent('40.000 KWD');
  expect(held.spy).toHaveBeenCalledTimes(2);
});

test('"Next" waits for a code being checked, then pays the discounted price once', async () => {
  await openCheckout();
  await screen.findByTestId('checkout-amount');
  // The terms are accepted beforehand, so the unfinished check is what holds "Next" back.
  await press('checkout-terms');
  const held = heldPromoAnswer();
  await type('ZELMO10');
  await press('checkout-submit');
  await press('checkout-next');
  // (The log is read at the end: one request in all proves that this tap sent none.)
  expect(screen.queryByTestId('checkout-payment-loader')).toBeNull();

  await held.answer({ discount_value: 10.0, discount_type: 'Percentage' });
  expect(screen.getByTestId('checkout-total-value')).toHaveTextContent('43.200 KWD');
  // Two taps before any redraw (fireEvent redraws after each): one payment.
  const next = screen.getByTestId('checkout-next');
  const tap = { nativeEvent: {}, stopPropagation: () => undefined, persist: () => undefined };
  // Both calls use the props of one render inside a single act, so a loader drawn in place of the
  // button cannot stop the second; the checkout itself has to.
  await act(async () => {
    next.props.onClick(tap);
    next.props.onClick(tap);
  });
  await waitFor(() => expect(currentRouteName()).toBe('PaymentScreen'), { timeout: 5000 });
  // Read while the navigator is still mounted, and checked after the request count.
  const payPages = Navigator.stack().filter((route) => route.name === 'PaymentScreen');
  // The payment page's loader turns on its own; the page itself is tested elsewhere.
  screen.unmount();
  const sent = await paymentRequests();
  expect(sent).toHaveLength(1);
  // `amount` stays the list price; the reduction travels beside it: 48.0 - 4.8 = 43.2. Fields not
  // named here are not checked.
  expect(Object.fromEntries(fieldsOf(sent[0]))).toMatchObject({
    amount: '48.0',
    namount: '43.2',
    disc_value: '4.8',
    disc_perc: '10.0',
    discount_code: 'ZELMO10',
  });
  expect(payPages).toHaveLength(1);
});

test.each([
  ['no address', '{}'],
  ['an empty address', '{"pay_url":""}'],
  ['an address that is not a web page', '{"pay_url":"null"}'],
])('an answer with %s shows the error dialog, and Next works again', async (_case, body) => {
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'payment/knet_pay',
    status: 200,
    body,
    times: 1,
  });
  await openCheckout();
  await screen.findByTestId('checkout-amount');
  await press('checkout-terms');
  await press('checkout-next');
  await screen.findByTestId('informative-dialog');
  expect(currentRouteName()).toBe('SubscriptionDetailsScreen');
  await press('dialog-return');

  // The terms are not ticked again: the acceptance has to survive the failed attempt.
  await press('checkout-next');
  await waitFor(() => expect(currentRouteName()).toBe('PaymentScreen'), { timeout: 5000 });
  screen.unmount();
});

test('a renewal whose order has no price says so and asks for nothing', async () => {
  // A renewal takes its item from activeOrder instead of the route parameters, so the order must
  // be set before the page opens. checkoutItem refuses one whose price cannot be turned into fils.
  await openCheckout({ isRenew: true }, (orders) => {
    orders.activeOrder = new OrderInfo({ packageId: 31, packageNameEn: 'Balance', vdays: 26 });
  });
  expect(screen.getByTestId('checkout-missing')).toBeTruthy();
  expect(screen.queryByTestId('checkout-next')).toBeNull();
  // Looks at every order and payment path, not just the payment call, and leaves out unrelated
  // requests made while the app starts.
  const purchaseRequests = (await standIn.received()).filter((request) =>
    /^(order|payment)\//.test(request.path),
  );
  expect(purchaseRequests).toEqual([]);
});
