/*
 * Opens the receipt with purchase figures already in the store and checks two things: missing
 * records leave blank values, not a broken page, and "Continue" leads to the page that fits the
 * customer's addresses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { withStandIn } from '../../testing/standIn';
import { renderStartRoad } from '../splash_screen/renderStartRoad';

withStandIn();

// Noura (103) has one address, Mariam (105) none.
async function openReceipt(customerId: number, locale: 'en' | 'ar' = 'en') {
  // The price is stored as a number and the final price as a string, so both ways of turning a
  // stored value into text are covered.
  await renderStartRoad('thanks-screen', {
    locale,
    store: { USER_ID: customerId, PERIOD_DAYS: 26, PERIOD_PRICE: 45, FINAL_PRICE: '40.5' },
  });
}

/**
 * Finds the value text inside a row, not the row itself, whose content would include the label.
 */
const value = (testID: string) => screen.getByTestId(`receipt-${testID}-value`);

test('without its payment result, order or customer the receipt still shows what it has', async () => {
  await openReceipt(105);
  expect(value('period')).toHaveTextContent('26');
  expect(value('price')).toHaveTextContent('45.0');
  expect(value('total')).toHaveTextContent('40.5');
  expect(value('via')).toHaveTextContent('KNET');
  for (const missing of ['name', 'target', 'trackid', 'order-id']) {
    // The pattern matches only text that is empty from start to end.
    expect(value(missing)).toHaveTextContent(/^$/);
  }
  expect(screen.getByTestId('thanks-continue')).toBeTruthy();
});

test.each([
  [105, 'AddAddressScreen'],
  [103, 'choose-day-screen'],
])('customer %i goes on to %s, with nothing behind it', async (customerId, next) => {
  await openReceipt(customerId);
  await act(async () => fireEvent.press(screen.getByTestId('thanks-continue')));
  // Comparing the whole stack with a single name also proves that the receipt was replaced and not
  // left underneath. The wait is needed because the address request comes first.
  await waitFor(() => expect(Navigator.stack().map((route) => route.name)).toEqual([next]), {
    timeout: 5000,
  });
});
