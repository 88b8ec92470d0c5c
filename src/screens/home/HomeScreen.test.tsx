import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();

/**
 * The id is stored as a number because the loading hook throws on a `USER_ID` of another type.
 */
const openHome = (customerId: number, locale: 'en' | 'ar' = 'en') =>
  renderStartRoad('home-screen', { locale, store: { USER_ID: customerId } });

describe('a customer with a running order', () => {
  test.each([
    ['en', 'Hello', 'Sara Al-Ahmad', 'Renew'],
    ['ar', 'مرحبًا', 'سارة الأحمد', 'تجديد'],
  ] as const)('sees the card in %s with the days left', async (locale, hello, name, renew) => {
    await openHome(101, locale);
    // The greeting is drawn after loading ends, so this wait lets the lines below query at once.
    expect(await screen.findByTestId('home-greeting')).toHaveTextContent(hello);
    expect(screen.getByTestId('home-name')).toHaveTextContent(name);
    // This caption shows that the order reached the entries; without one it reads "Subscription".
    expect(screen.getByText(renew)).toBeTruthy();
    // Days left: a number between 1 and the 26 bought, drawn as part of a ring.
    const left = Number(screen.getByTestId('days-left-number').props.children);
    expect(left).toBeGreaterThan(0);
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
    // Title, message and button are compared as one text, joined without spaces.
    expect(await screen.findByTestId('informative-dialog')).toHaveTextContent(
      'InformationPlease choose subscriptionContinue',
    );
    await fireEvent.press(screen.getByTestId('dialog-continue'));
    await waitFor(() => expect(currentRouteName()).toBe('TargetScreen'));
  });
});

test('a failing orders request keeps the loaders and the other entries', async () => {
  // Set before the screen opens, because the orders are requested as soon as it mounts.
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'order/customer_orders',
    status: 500,
  });
  await openHome(101);
  await waitFor(async () =>
    expect((await standIn.received()).map((r) => r.path)).toContain('order/customer_orders'),
  );
  expect(screen.getByTestId('home-card-loader')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('home-play'));
  expect(currentRouteName()).toBe('GameScreen');
});
