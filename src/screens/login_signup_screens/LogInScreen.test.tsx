import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ConnectionException } from '../../networking/AppException';
import { CacheHelper, UNCONFIRMED_PAYMENT_KEY_PREFIX } from '../../networking/CacheHelper';
import { Holders } from '../../providers/holders';
import { Payments } from '../../providers/Payments';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { Users } from '../../providers/Users';
import { finishAnimationsAtOnce } from '../../testing/instantAnimations';
import { fieldsOf, withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

// Runs while the module loads, ahead of every test here.
finishAnimationsAtOnce();

const standIn = withStandIn();
const PASSWORD = 'zelmo123';

/**
 * Only types and presses: it does not wait for the outcome, so each test awaits the route or
 * message it expects.
 */
async function signIn(mobile: string, password = PASSWORD) {
  await fireEvent.changeText(screen.getByTestId('sign-in-mobile-input'), mobile);
  await fireEvent.changeText(screen.getByTestId('sign-in-password-input'), password);
  await fireEvent.press(screen.getByTestId('sign-in-button'));
}

const logins = async () =>
  (await standIn.received()).filter((request) => request.path === 'login').length;

/**
 * The caller's options are spread last, so they add to the defaults or replace them. Waiting for
 * the page makes sure the inputs exist before `signIn` looks them up.
 */
async function landing(options: Parameters<typeof renderStartRoad>[1] = {}) {
  await renderStartRoad('LogINSignUpScreen', {
    only: ['LogINSignUpScreen', 'login-signup-screen'],
    ...options,
  });
  await screen.findByTestId('sign-in-page');
}

test.each([
  ['too short', '5550', 'Mobile number must be 8 numbers'],
  ['not starting with 5, 6 or 9', '15500001', 'Mobile number must start with 9, 6 or 5'],
])('a number %s sends nothing and says why', async (_name, mobile, message) => {
  await landing();
  await signIn(mobile);
  expect(screen.getByTestId('sign-in-mobile-message')).toHaveTextContent(message);
  expect(await logins()).toBe(0);
});

// The request must carry all eight digits, also for the pasted value, which is ten characters long
// against the field's limit of eight.
test.each([
  ['typed on an Arabic pad', '٥٥٥٠٠٠٠١'],
  ['typed on a Persian pad', '۵۵۵۰۰۰۰۱'],
  ['pasted with blanks around it', ' 55500001 '],
])('a mobile number %s signs in with Western digits', async (_name, typed) => {
  await landing();
  await signIn(typed);
  await waitFor(() => expect(currentRouteName()).toBe('home-screen'));
  const [login] = (await standIn.received()).filter((request) => request.path === 'login');
  expect(fieldsOf(login)).toContainEqual(['mobile_no', '55500001']);
});

describe('a refused sign-in gives the red snack bar and the button back', () => {
  test.each([
    ['a wrong pair (no answer)', undefined],
    ['400', 400],
    ['401', 401],
    ['403', 403],
  ])('%s', async (_name, status) => {
    if (status !== undefined) {
      await standIn.control('force', 'POST', { method: 'POST', path: 'login', status });
    }
    await landing();
    await signIn('55500001', status === undefined ? 'wrong-one' : PASSWORD);
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Wrong Phone Or Password,please Try again .');
    expect(bar).toHaveStyle({ backgroundColor: '#F44336' });
    // The button is back in place of the loader, the typed number is kept for another try, and no
    // customer id has been stored.
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
    expect(screen.getByTestId('sign-in-mobile-input').props.value).toBe('55500001');
    expect(CacheHelper.getData('USER_ID')).toBeUndefined();
  });
});

// These statuses do not mean a wrong pair, so they must take the dialog branch of the page and not
// the red snack bar.
test.each([[404], [405], [500]])(
  'a sign-in failing with %d shows the error dialog and the button back',
  async (status) => {
    await standIn.control('force', 'POST', { method: 'POST', path: 'login', status, body: 'x' });
    await landing();
    await signIn('55500001');
    const dialog = await screen.findByTestId('informative-dialog');
    expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent('An Error Occured');
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
  },
);

// The status is 200, so the failure shows up only when the body is read as data.
test("a sign-in answered with a page in place of data shows the app's words, not the parser's", async () => {
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'login',
    status: 200,
    body: '<html><body>Service Unavailable</body></html>',
  });
  await landing();
  await signIn('55500001');
  const dialog = await screen.findByTestId('informative-dialog');
  expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent('An Error Occured');
  // The default normalizer folds whitespace, line breaks included, into single spaces. The
  // identity one keeps the text as it is, so the line break in the message is checked too.
  expect(
    within(dialog).getByText(
      "Error During Communication: \nThe server's answer could not be read",
      {
        normalizer: (text) => text,
      },
    ),
  ).toBeTruthy();
  expect(dialog).not.toHaveTextContent(/Syntax|Unexpected|JSON/);
  expect(screen.getByTestId('sign-in-button')).toBeTruthy();
});

describe('after sign-in the orders choose the first screen', () => {
  test.each([
    ['55500001', 101, 'home-screen'],
    ['55500003', 103, 'choose-day-screen'],
    ['55500004', 104, 'target-screen'],
    ['55500006', 106, 'UserInfoScreen'],
  ])('%s opens %s', async (mobile, id, route) => {
    // The route is awaited first, because the id is saved on the way there and may not be stored
    // right after the press.
    await landing();
    await signIn(mobile);
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(CacheHelper.getData('USER_ID')).toBe(id);
    expect(CacheHelper.isReal('USER_ID')).toBe(false);
  });
});

/** Orders that cannot be fetched: no connection. */
class OfflineOrders extends SubscriptionManagementProvider {
  override async getCustomerAllOrders(): Promise<never> {
    throw new ConnectionException('No Internet connection');
  }
}

test('offline orders after sign-in: the grey snack bar without an action, and the button back', async () => {
  await landing({
    holders: () => new Holders().with(SubscriptionManagementProvider, new OfflineOrders()),
  });
  await signIn('55500001');
  const bar = await screen.findByTestId('snack-bar');
  expect(bar).toHaveTextContent('No Internet connection');
  // The page offers its own button for another attempt, so the message carries no action.
  expect(within(bar).queryByText('Try again')).toBeNull();
  await screen.findByTestId('sign-in-button');
  expect(currentRouteName()).toBe('LogINSignUpScreen');
});

/** Orders that fail to connect once, then come. */
class OrdersOfflineOnce extends SubscriptionManagementProvider {
  private failed = false;
  override async getCustomerAllOrders(customerId: number) {
    // The flag is set before the throw, so the first call fails and later ones go to the real
    // method.
    if (this.failed) return super.getCustomerAllOrders(customerId);
    this.failed = true;
    throw new ConnectionException('No Internet connection');
  }
}

/** A sign-in whose first request fails to connect. */
class LoginOfflineOnce extends Users {
  private failed = false;
  override async loginUser(mobile: string, password: string) {
    if (this.failed) return super.loginUser(mobile, password);
    this.failed = true;
    throw new ConnectionException('No Internet connection');
  }
}

// The two rows break the attempt at different points: the orders fail after a successful login,
// the sign-in before any answer. In both cases the second press runs the whole sign-in again.
describe('the connection snack bar goes with a new attempt, and the page', () => {
  test.each([
    [
      'the orders',
      () => new Holders().with(SubscriptionManagementProvider, new OrdersOfflineOnce()),
    ],
    ['the sign-in', () => new Holders().with(Users, new LoginOfflineOnce())],
  ])('after %s dropped the connection', async (_name, holders) => {
    await landing({ holders });
    await signIn('55500001');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('No Internet connection');
    await screen.findByTestId('sign-in-button');

    await fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitFor(() => expect(currentRouteName()).toBe('home-screen'));
    await waitFor(() => expect(screen.queryByTestId('snack-bar')).toBeNull());
  });
});

test('the eye button shows and hides the password', async () => {
  await landing();
  const input = () => screen.getByTestId('sign-in-password-input');
  expect(input().props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByTestId('sign-in-password-eye'));
  expect(input().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByTestId('sign-in-password-eye'));
  expect(input().props.secureTextEntry).toBe(true);
});

// Rebuilds what a phone would hold after a payment left unconfirmed: a payment known to the server
// and a matching record in the store. Signing in as that customer must then confirm it and open
// the thanks screen.
test('a payment the phone kept from before a sign-out is confirmed by the sign-in, once', async () => {
  const CUSTOMER = 105;
  const answer = (await new Payments().getPaymentUrl(CUSTOMER, 0, 0, 13, 48, 48, '', 21)) as {
    pay_url: string;
  };
  const state = async () =>
    (await (await fetch(`${standIn.url()}/__control/state`)).json()) as {
      payments: { id: number }[];
      orders: { customerId: number }[];
    };
  const { payments } = await state();
  // The payment just created is taken to be the last in the list, so nothing else may create one
  // in between.
  const paymentId = payments[payments.length - 1].id;
  const successUrl = `${new URL(answer.pay_url).origin}/knet/successPayment/${paymentId}`;
  const purchase = {
    periodDays: 13,
    periodId: 1,
    periodPrice: 48,
    subscriptionId: 21,
    finalPrice: '48.0',
  };
  // The record is in the store before the screen opens, under a key that ends in the customer's
  // id, so it belongs to this customer alone.
  await landing({
    store: {
      [`${UNCONFIRMED_PAYMENT_KEY_PREFIX}${CUSTOMER}`]: JSON.stringify({
        successUrl,
        paymentId,
        purchase,
      }),
    },
  });
  await signIn('55500005');
  // Confirming takes several requests after the login, so the wait is longer than the library's
  // default of one second.
  await waitFor(() => expect(currentRouteName()).toBe('thanks-screen'), { timeout: 8000 });
  const { orders } = await state();
  // One order, not merely some: confirming twice would give two. The key must be gone as well, or
  // a later start could find the payment again.
  expect(orders.filter((order) => order.customerId === CUSTOMER)).toHaveLength(1);
  expect(CacheHelper.getData(`${UNCONFIRMED_PAYMENT_KEY_PREFIX}${CUSTOMER}`)).toBeUndefined();
});
