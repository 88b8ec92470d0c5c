import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocalizationsAr } from '../../l10n/AppLocalizationsAr';
import { fieldsOf, withStandIn } from '../../testing/standIn';
import { typeKeys } from '../../testing/typing';
import { TAB_SLIDE_MS } from '../../widgets/TabPager';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();

// The pages slide on timers: the tests move them on themselves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
// Gives the real clock back after each test, so a fake one is not left installed for what runs
// next.
afterEach(() => jest.useRealTimers());
// Yousef (106) has no body data and no orders.
const YOUSEF = 106;

/**
 * Lists what has arrived up to the moment of the call, so a test first waits for the screen to
 * settle. The path has to match exactly.
 */
const sent = async (path: string) =>
  (await standIn.received()).filter((request) => request.path === path);

/**
 * The pattern takes a single digit, enough for pages 0 to 4. next() compares the whole list, so a
 * neighbouring page that is still drawn fails it as well.
 */
const drawnPages = () =>
  screen.getAllByTestId(/^wizard-pages-page-\d$/).map((page) => page.props.testID);

/** "Next", then waits until the slide has ended on the following page. */
async function next(page: number) {
  // `page` is the index arrived at, not the one being left.
  await fireEvent.press(screen.getByTestId('wizard-next'));
  // Inside act, so the state changes that the slide's timers cause are applied before the drawn
  // pages are read.
  await act(async () => jest.advanceTimersByTime(TAB_SLIDE_MS));
  expect(drawnPages()).toEqual([`wizard-pages-page-${page}`]);
}

/** Fills weight, height and sex, then shows the activity page. */
async function fillWizard(
  store: Record<string, number> = { USER_ID: YOUSEF },
  body = { weight: '60', height: '165', locale: 'en' as 'en' | 'ar' },
) {
  // Passing undefined as the store falls back to the default customer, while an empty object
  // starts with no customer stored.
  await renderStartRoad('UserInfoScreen', {
    store,
    locale: body.locale,
    only: ['UserInfoScreen', 'userinfo-screen'],
  });
  // The phones' pad with a decimal point.
  expect((await screen.findByTestId('weight-input')).props.keyboardType).toBe('decimal-pad');
  await typeKeys('weight-input', body.weight);
  await next(1);
  await typeKeys('height-input', body.height);
  await next(2);
  await fireEvent.press(screen.getByTestId('sex-male'));
  // Arrives at the birth date page; the following call leaves it again with no date picked.
  await next(3);
  await next(4);
}

test('without a stored customer nothing is sent, it says so, and Next stays', async () => {
  await fillWizard({});
  await fireEvent.press(screen.getByTestId('wizard-next'));
  expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
    'Please sign in again to continue.',
  );
  expect(screen.getByTestId('wizard-next')).toBeTruthy();
  expect(await sent('insert_info')).toHaveLength(0);
});

test('an answer that is neither true nor a failure is reported and Next comes back', async () => {
  // Status 200 makes the request itself succeed, so the body 'false' is what gets reported, and it
  // is repeated in the message.
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'insert_info',
    status: 200,
    body: 'false',
  });
  await fillWizard();
  await fireEvent.press(screen.getByTestId('wizard-next'));
  expect(await screen.findByTestId('snack-bar')).toHaveTextContent('An Error Occured: false');
  await screen.findByTestId('wizard-next');
  expect(currentRouteName()).toBe('UserInfoScreen');
  // The orders are asked for only after an accepted send, so none may have gone out here.
  expect(await sent('order/customer_orders')).toHaveLength(0);
});

test('refused orders after the send: the Error dialog, and Next asks the orders again only', async () => {
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'order/customer_orders',
    status: 401,
    times: 1,
  });
  await fillWizard();
  await fireEvent.press(screen.getByTestId('wizard-next'));
  // The loader holds the place of Next until the orders have answered.
  expect(screen.queryByTestId('wizard-next')).toBeNull();
  const dialog = await screen.findByTestId('informative-dialog');
  expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent(/^Error$/);
  expect(within(dialog).getByTestId('dialog-message')).toHaveTextContent(/^Unauthorised/);
  await fireEvent.press(within(dialog).getByTestId('dialog-return'));

  await fireEvent.press(await screen.findByTestId('wizard-next'));
  await waitFor(() => expect(currentRouteName()).toBe('filtration-screen'));
  // Two taps of Next give one send and two orders requests, the refused one and its repeat: data
  // already accepted is not sent twice.
  expect(await sent('insert_info')).toHaveLength(1);
  expect(await sent('order/customer_orders')).toHaveLength(2);
});

describe('weight and height', () => {
  // Digits of both scripts go out as Latin ones, and a whole number gains a decimal: '١٧٢' is sent
  // as '172.0' and '۱۷۰٫۵' as '170.5'.
  test.each([
    ['a decimal point', '61.8', '172.5', '61.8', '172.5'],
    ['Arabic digits and decimal key', '٦١٫٨', '١٧٢', '61.8', '172.0'],
    ['Persian digits', '۶۲', '۱۷۰٫۵', '62.0', '170.5'],
  ])('%s: the values typed are sent', async (_name, weight, height, sentWeight, sentHeight) => {
    await fillWizard(undefined, { weight, height, locale: 'en' });
    await fireEvent.press(screen.getByTestId('wizard-next'));
    await waitFor(() => expect(currentRouteName()).toBe('filtration-screen'));
    const [insert] = await sent('insert_info');
    // Only these two fields are compared; others in the request do not affect the test.
    expect(Object.fromEntries(fieldsOf(insert))).toMatchObject({
      customer_weight: sentWeight,
      customer_height: sentHeight,
    });
  });

  const ar = new AppLocalizationsAr();
  // '.' has no digit and '170.' ends in a bare point. In each row the other value is valid, so the
  // message shows which field was refused.
  test.each([
    ['en', '.', '170', 'Weight value not valid number'],
    ['ar', '62', '170.', ar.tallNotValid],
  ] as const)('(%s) one that is not a number is refused in red', async (locale, w, h, text) => {
    await fillWizard(undefined, { weight: w, height: h, locale });
    await fireEvent.press(screen.getByTestId('wizard-next'));
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent(text);
    expect(bar).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByTestId('wizard-next')).toBeTruthy();
    expect(await sent('insert_info')).toHaveLength(0);
  });
});
