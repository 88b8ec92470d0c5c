import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { addDays, localDay } from '../../../../server/days';
import { orderDays, type OrderRecord } from '../../../../server/state';
import { Navigator } from '../../../navigation/Navigator';
import type { RootStackParamList } from '../../../navigation/routes';
import { links } from '../../../platform/links';
import { Meals, type StoredChoice } from '../../../providers/Meals';
import { fieldsOf, withStandIn } from '../../../testing/standIn';
import { DateTimeClass } from '../../../utils/DateTimeClass';
import { currentRouteName, renderStartRoad } from '../../splash_screen/renderStartRoad';
import { CLOSE_AFTER_CHOICE_MS } from './useMealChoice';

// The Lottie view's commands go to the phone's view manager, which jest has not.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () => {
  // The mocks are created inside the factory because jest hoists the mock call above the file's
  // other statements. Every component that asks for commands gets this same object.
  const commands = { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() };
  return { __esModule: true, default: () => commands };
});

const standIn = withStandIn();
const ORDER = 57;

type Params = RootStackParamList['AlternativeMealsScreen'];

/**
 * The screen's parameters as the meal card hands them over, for a day of Sara's order more
 * than 48 hours ahead: one whose meals are chosen, or one (beyond the chosen days) without.
 */
async function paramsFor(kind: 'chosen' | 'open', typeId = 1): Promise<Params> {
  const state = (await (await standIn.control('state?root=production', 'GET')).json()) as {
    orders: OrderRecord[];
  };
  const order = state.orders.find((candidate) => candidate.id === ORDER)!;
  // Three calendar days are needed for more than 48 hours at any time of day. At 23:59 on the 1st,
  // the 4th is still 48 hours and one minute away, while the 3rd would be too near.
  const soonest = addDays(localDay(new Date()), 3);
  // The second condition compares two booleans: a day qualifies when having a choice agrees with
  // the kind asked for. The final assertion means that a missing day shows up as an error further
  // down, not here.
  const day = orderDays(order).find(
    (candidate) =>
      candidate >= soonest && (order.choices[candidate] !== undefined) === (kind === 'chosen'),
  )!;
  const date = DateTimeClass.fromStringToDataTime(day);
  // A separate holder does the fetching, so the app's own one is untouched when the screen opens.
  const model = await new Meals().getMeals(date, ORDER, order.packageId, typeId);
  const orderJson = {
    order_id: ORDER,
    package_id: order.packageId,
  };
  // The first meal of the answer is the current choice. For an open day there is none, and the key
  // is then left out of the parameters altogether.
  const current = model.meals?.[0];
  return {
    alternatives: (model.mealsAndAlternatives ?? []).map((entry) => entry.toJson()),
    ...(current === undefined ? {} : { currentMeal: current.toJson() }),
    order: orderJson,
    date: day,
  };
}

/**
 * The order of steps matters: the listener is registered before the screen opens so that no stored
 * choice is missed, and the request record is emptied afterwards so that later counts hold only
 * what the test itself causes.
 */
async function open(params: Params, locale: 'en' | 'ar' = 'en') {
  const { holders } = await renderStartRoad('LogINSignUpScreen', { locale });
  const stored: StoredChoice[] = [];
  holders.get(Meals).onChoiceStored((choice) => stored.push(choice));
  await act(async () => Navigator.push('AlternativeMealsScreen', params));
  // Inside act: the list's own deferred updates may land while the stand-in answers.
  await act(() => standIn.control('requests', 'DELETE'));
  return { stored };
}

/** Lets real time pass, the timers' updates inside act. */
const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Reports the animation as played to its end, not cancelled, because no native view is there to
 * send the event.
 */
const animationEnds = () =>
  act(async () =>
    fireEvent(screen.getByTestId('done-animation'), 'animationFinish', {
      nativeEvent: { isCancelled: false },
    }),
  );

const tab = (index: number) => screen.getByTestId(`alternative-type-tab-${index}`);
const cards = () => screen.getAllByTestId('alternative-meal');
// Inside act: the list's own deferred updates may land while the stand-in answers.
const choices = async () =>
  (await act(() => standIn.received())).filter((request) => request.path === 'meal/select_meal');

test('opens on the last type with a chosen meal; a tab shows the meals of its type', async () => {
  const params = await paramsFor('chosen');
  await open(params);
  const types = params.alternatives;
  // The day is a chosen one for every type, so the last type with a choice is the last tab.
  expect(tab(types.length - 1)).toBeSelected();
  expect(screen.getAllByTestId('alternative-meal-selected')).toHaveLength(1);

  await act(async () => fireEvent.press(tab(0)));
  expect(tab(0)).toBeSelected();
  const firstType = types[0].meals as { meal_en: string }[];
  const names = cards().map((card) => within(card).getByTestId('alternative-meal-name'));
  expect(names.map((name) => name.props.children)).toEqual(firstType.map((meal) => meal.meal_en));
});

test('the page and its tabs are on screen before the list is built; the cards follow', async () => {
  const params = await paramsFor('chosen');
  // Whether the tabs had been drawn when the list first began to build.
  const tabsDrawnFirst: boolean[] = [];
  // The real render is kept aside, because the spy replaces it on the prototype.
  const buildList = FlatList.prototype.render;
  const build = jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (
    this: FlatList<unknown>,
  ) {
    // Only the first build is recorded; later ones would find the tabs on screen in any case.
    if (tabsDrawnFirst.length === 0) {
      tabsDrawnFirst.push(screen.queryByTestId('alternative-type-tabs') !== null);
    }
    // Calling the real render with the same instance lets the list draw its cards, which the last
    // check needs.
    return buildList.call(this);
  });
  try {
    await open(params);
  } finally {
    // Restored even when opening fails, or the following tests would run with the spied list.
    build.mockRestore();
  }
  expect(tabsDrawnFirst).toEqual([true]);
  expect(cards().length).toBeGreaterThan(0);
});

test('"Change": the choice as the server wants it, the card told, the dialog and the screen close', async () => {
  const params = await paramsFor('chosen', 1);
  const { stored } = await open(params);
  // The screen opens on the last chosen type, so the first tab must be selected before its cards
  // can be pressed.
  await act(async () => fireEvent.press(tab(0)));
  const breakfast = params.alternatives[0];
  const offered = breakfast.meals as { item_id: number; Status: number }[];
  // A Status of 1 marks the chosen meal, so this is the position of the first one that can still
  // be selected. The same position is used for the cards, which follow the order of the data.
  const other = offered.findIndex((meal) => meal.Status !== 1);
  // Turning the parts into numbers drops leading zeros: "2030-01-02" gives 2030, 1 and 2, and the
  // request is expected to carry "2030-1-2".
  const [year, month, day] = params.date.split('-').map(Number);

  await act(async () =>
    fireEvent.press(within(cards()[other]).getByTestId('alternative-meal-select')),
  );
  expect(await screen.findByTestId('done-dialog')).toHaveTextContent('Done');
  // The listener hears of the choice once, with the day as it stands in the route and not in the
  // shorter form of the request.
  expect(stored).toEqual([{ orderId: ORDER, day: params.date }]);
  const [sent] = await choices();
  // The pairs are compared as a list, so their order counts as well as their values. The previous
  // item ID is expected with ".0" after it, unlike the new one.
  expect(fieldsOf(sent)).toEqual([
    ['subscription_id', String(params.order.package_id)],
    ['order_id', '57'],
    ['item_id', String(offered[other].item_id)],
    ['date', `${year}-${month}-${day}`],
    ['type_id', '1'],
    ['previous_selected_item_id', `${params.currentMeal!.item_id}.0`],
    ['previous_selected_type_id', '1'],
    ['is_alt', String(breakfast.alternate)],
    ['main_category', '1'],
  ]);

  // The animation's end closes the dialog; the timer then closes the screen.
  await animationEnds();
  expect(screen.queryByTestId('done-dialog')).toBeNull();
  expect(currentRouteName()).toBe('AlternativeMealsScreen');
  await pass(CLOSE_AFTER_CHOICE_MS);
  expect(currentRouteName()).toBe('LogINSignUpScreen');
  // Closing the dialog and the screen must not send the choice again.
  expect(await choices()).toHaveLength(1);
});

test('"Select Meal" sends the empty previous pair; a second tap while sending sends nothing', async () => {
  const params = await paramsFor('open');
  expect(params.currentMeal).toBeUndefined();
  await open(params, 'ar');
  await act(async () => fireEvent.press(tab(1)));
  // The answer is held back, so the second tap comes while the first choice is on its way.
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'meal/select_meal',
    status: 200,
    body: 'true',
    times: 1,
  });
  const buttons = screen.getAllByTestId('alternative-meal-select');
  await act(async () => {
    // The press is not awaited as a result; the screen is looked at right after it, while the
    // loader still stands in the button.
    void fireEvent.press(buttons[0]);
  });
  expect(screen.getByTestId('alternative-meal-sending')).toBeTruthy();
  // The second tap falls on another card, which shows that one choice under way blocks the whole
  // list and not just its own button.
  await act(async () => fireEvent.press(buttons[1]));
  expect(await screen.findByTestId('done-dialog')).toBeTruthy();
  const sent = await choices();
  expect(sent).toHaveLength(1);
  const fields = Object.fromEntries(fieldsOf(sent[0]));
  // With no current meal, both fields hold two quote characters as text, not a field of length
  // zero.
  expect([fields.previous_selected_item_id, fields.previous_selected_type_id]).toEqual([
    '""',
    '""',
  ]);
  // The type comes from the tab that was opened, here the second.
  expect(fields.type_id).toBe(String(params.alternatives[1].type_id));
  // The animation has not ended: the timer closes the dialog and the screen.
  await pass(CLOSE_AFTER_CHOICE_MS);
  expect(screen.queryByTestId('done-dialog')).toBeNull();
  expect(currentRouteName()).toBe('LogINSignUpScreen');
});

test('going back while "Done" plays leaves the page below alone', async () => {
  const params = await paramsFor('open');
  await renderStartRoad('LogINSignUpScreen');
  // The gallery lies between the sign-in screen and the alternatives. If the closing timer popped
  // once too often, the gallery would vanish and the route check would notice.
  await act(async () => Navigator.push('MainGalleryScreen'));
  await act(async () => {
    Navigator.push('AlternativeMealsScreen', params);
  });
  await act(async () => fireEvent.press(screen.getAllByTestId('alternative-meal-select')[0]));
  await screen.findByTestId('done-dialog');
  await act(async () => Navigator.pop());
  expect(currentRouteName()).toBe('MainGalleryScreen');
  // The wait goes 800 ms beyond the closing delay, so a timer started with the dialog would have
  // fired by the time the route is read.
  await pass(CLOSE_AFTER_CHOICE_MS + 800);
  expect(currentRouteName()).toBe('MainGalleryScreen');
});

// Only a plain true is an acceptance. An object with a true status, an empty answer and a server
// failure all lead to the same refusal.
test.each([
  ['false', { status: 200, body: 'false' }],
  ['an object', { status: 200, body: '{"status":true}' }],
  ['nothing', { status: 204 }],
  ['a failure', { status: 500, body: 'down' }],
])(
  'an answer of %s: the refusal dialog, the screen stays and can send again',
  async (_c, answer) => {
    const params = await paramsFor('open');
    await open(params);
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'meal/select_meal',
      times: 2,
      ...answer,
    });
    // Two rounds prove that a refusal releases the sending state: if it did not, the second tap
    // would be ignored and the count would stay at one. The forced answer is set for two uses to
    // match.
    for (const attempt of [1, 2]) {
      await act(async () => fireEvent.press(screen.getAllByTestId('alternative-meal-select')[0]));
      const dialog = await screen.findByTestId('informative-dialog');
      expect(within(dialog).getByText("Order data can't be inserted")).toBeTruthy();
      expect(within(dialog).getByText('There is an error occurred with order data')).toBeTruthy();
      await act(async () => fireEvent.press(within(dialog).getByTestId('dialog-return')));
      expect(currentRouteName()).toBe('AlternativeMealsScreen');
      expect(screen.queryByTestId('alternative-meal-sending')).toBeNull();
      expect(await choices()).toHaveLength(attempt);
    }
  },
);

test('the chosen meal\'s "Selected" sends nothing; a picture opens the meal\'s details', async () => {
  const params = await paramsFor('chosen');
  await open(params);
  await act(async () => fireEvent.press(screen.getByTestId('alternative-meal-selected')));
  expect(screen.queryByTestId('alternative-meal-sending')).toBeNull();
  expect(await choices()).toHaveLength(0);

  // The last type's meals are the ones on screen, since the screen opens on that tab. The first
  // picture therefore belongs to the first meal of that type.
  const last = params.alternatives.at(-1)!.meals as { item_id: number }[];
  await act(async () => fireEvent.press(screen.getAllByTestId('alternative-meal-picture')[0]));
  expect(currentRouteName()).toBe('MealsDetailsScreen');
  expect(Navigator.stack().at(-1)?.params).toEqual({ itemId: Math.trunc(last[0].item_id) });
});

test('no types: the empty page with the hotline and WhatsApp', async () => {
  // The phone is made to claim that it can open both links, and opening is replaced so that
  // nothing leaves the test.
  jest.spyOn(links, 'canOpen').mockResolvedValue(true);
  const opened = jest.spyOn(links, 'open').mockResolvedValue(undefined);
  await open({ alternatives: [], order: { order_id: 57, package_id: 1 }, date: '2030-01-02' });
  expect(screen.getByTestId('no-alternatives')).toHaveTextContent(
    'There Are No Meals On This Day To Choose From, Please Contact Customer Service',
  );
  expect(screen.queryByTestId('alternative-type-tabs')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('no-alternatives-call')));
  await act(async () => fireEvent.press(screen.getByTestId('no-alternatives-whatsapp')));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
  // Only the scheme before the colon is compared, so the number may change without breaking the
  // test.
  expect(opened.mock.calls.map(([url]) => url.split(':')[0])).toEqual(['tel', 'whatsapp']);
});
