import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { renderWithApp } from '../../testing/renderWithApp';
import { withStandIn } from '../../testing/standIn';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { ChooseMealPageView } from './ChooseMealPageView';

const standIn = withStandIn();

/**
 * The Date constructor carries an overflowing day into the next month: on 30 March an offset of 4
 * asks for 34 March, which is 3 April. The text has the form the strip uses in its tabs' test ids.
 */
const day = (offset: number) => {
  const now = new Date();
  return DateTimeClass.fromDateToString(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset),
  );
};
const tab = (offset: number) => screen.getByTestId(`day-tab-${day(offset)}`);

/**
 * The screen reads nothing but the route, so navigation can stay undefined behind the cast.
 */
const props = {
  route: { key: 'plan', name: 'ChooseMealPageView', params: { fromMenu: true } },
  navigation: undefined,
} as unknown as ScreenProps<'ChooseMealPageView'>;

/**
 * Returns after the first meal card is up, so a test starts from a plan that has already loaded.
 */
async function openPlan(onRender: () => void = () => undefined) {
  const rendered = await renderWithApp(
    <Profiler id="plan" onRender={onRender}>
      <ChooseMealPageView {...props} />
    </Profiler>,
    { store: { USER_ID: 101 } },
  );
  // Today's page has loaded its types, totals and meal.
  await screen.findByTestId('meal-card', {}, { timeout: 5000 });
  return rendered;
}

test('the plan opens on today, and a picked day shows its page alone', async () => {
  await openPlan();
  expect(tab(0)).toBeSelected();
  await fireEvent.press(tab(4));
  expect(tab(4)).toBeSelected();
  expect(tab(0)).not.toBeSelected();
  expect(screen.getAllByTestId('day-page')).toHaveLength(1);
});

test("a picked day's page is drawn once; its answers draw only what they bring", async () => {
  await openPlan();
  await fireEvent.press(tab(4));
  expect(screen.getByTestId('day-page-loader')).toBeTruthy();
  // React makes a new props object each time an element is created. Finding the same object after
  // the answers have come therefore proves that the page's frame was not rendered again.
  const drawn = screen.getByTestId('day-page').props;

  await screen.findByTestId('meal-card', {}, { timeout: 5000 });
  expect(screen.getByTestId('day-calories')).toBeTruthy();
  expect(screen.getByTestId('day-page').props).toBe(drawn);
});

test('holder notifications redraw neither the strip nor the day page', async () => {
  const onRender = jest.fn();
  const { holders } = await openPlan(onRender);
  // Forgets the draws of the opening, so that what is counted below comes from the notifications.
  onRender.mockClear();
  await act(async () => {
    for (let i = 0; i < 20; i += 1) {
      holders.get(Meals).notifyListeners();
      holders.get(SubscriptionManagementProvider).notifyListeners();
    }
  });
  expect(onRender).not.toHaveBeenCalled();

  // A change the plan shows does redraw it.
  await act(() => holders.get(LocalProvider).setLocale('ar'));
  expect(onRender).toHaveBeenCalled();
  // The slice drops the year, "2024-03-08" giving "03-08", and the pattern wants one Arabic word
  // before it.
  expect(tab(0)).toHaveTextContent(new RegExp(`^[\u0600-\u06FF]+ ${day(0).slice(5)}$`));
});

test('a failed load keeps the loader and the way back', async () => {
  // With no USER_ID in the store the plan does not become ready, which is the failure meant here.
  await renderWithApp(<ChooseMealPageView {...props} />, { store: {} });
  await screen.findByTestId('meal-plan-loader');
  // Gives the load time to fail, so the loader found afterwards is not merely the one from the
  // first draw.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('meal-plan-loader')).toBeTruthy();
  expect(screen.getByTestId('meal-plan-back')).toBeTruthy();
});

test.each([
  ['meal types', 'meal/get_meals_types_for_subscription'],
  ['day totals', 'meal/get_meals_all_intake'],
])('a day whose %s fail says so; "Try again" asks once and shows the day', async (_what, path) => {
  // Just one failure is forced, so the request sent by "Try again" gets the ordinary answer.
  await standIn.control('force', 'POST', { method: 'POST', path, status: 500, times: 1 });
  await renderWithApp(<ChooseMealPageView {...props} />, { store: { USER_ID: 101 } });
  await screen.findByTestId('day-page-failed', {}, { timeout: 5000 });
  expect(screen.queryByTestId('day-page-loader')).toBeNull();
  expect(screen.queryByTestId('day-calories')).toBeNull();
  expect(screen.getByTestId('day-page-home')).toBeTruthy();
  const asked = async () => (await standIn.received()).filter((r) => r.path === path).length;
  // One request here and two after the tap: the page does not repeat a failed request by itself,
  // and a tap sends one.
  expect(await asked()).toBe(1);

  await act(async () => fireEvent.press(screen.getByTestId('day-page-failed-retry')));
  await screen.findByTestId('meal-card', {}, { timeout: 5000 });
  expect(screen.queryByTestId('day-page-failed')).toBeNull();
  expect(screen.getByTestId('day-calories')).toBeTruthy();
  expect(await asked()).toBe(2);
});

test("the renewal's days read the renewal's own statuses: its first day offers its meals", async () => {
  const { holders } = await renderWithApp(<ChooseMealPageView {...props} />, {
    store: { USER_ID: 107 },
  });
  await screen.findByTestId('meal-card', {}, { timeout: 5000 });
  const renewal = holders.get(SubscriptionManagementProvider).secondOrder;
  // Stops with a plain message if the customer's data lacks a renewal, and narrows the type for
  // the lines below.
  if (renewal === undefined) throw new Error('Customer 107 has no renewal');
  await fireEvent.press(screen.getByTestId('day-strip-calendar'));
  await fireEvent.press(await screen.findByTestId('pause-calendar-switch'));
  // No tab is tapped after the switch: the second order's index starts at 0, so its first day is
  // selected already.
  const first = await screen.findByTestId(`day-tab-${renewal.fd}`);
  expect(first).toBeSelected();
  await screen.findByTestId('meal-card', {}, { timeout: 5000 });
});
