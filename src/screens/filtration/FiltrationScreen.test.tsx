import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonValue } from '../../networking/ApiBaseHelper';
import { Meals } from '../../providers/Meals';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';
import { FIRST_LOAD_CAP_MS } from './useFoodLists';

const standIn = withStandIn();
// Sara (101): allergies Peanuts (1) and Shrimp (7), dislikes Onion (21) and Coriander (27).
const SARA = 101;

/**
 * Reads the requests afresh on each call, so a check inside `waitFor` sees those that came in
 * since the last try.
 */
const paths = async () => (await standIn.received()).map((request) => request.path);
// Each row's first text is the item's name.
const rowTexts = () =>
  screen.queryAllByTestId(/^filtration-item-\d+$/).map((row) => within(row).getAllByText(/./)[0]);

async function openLists(store: Record<string, number> = { USER_ID: SARA }) {
  await renderStartRoad('filtration-screen', {
    store,
    only: ['filtration-screen', 'FiltrationScreen'],
  });
}

/**
 * The search text is fixed per item: "alm" for id 2 and "egg" for anything else, so another id
 * needs its own text here. The sheet stays open between ids and one press of select saves them
 * together.
 */
async function pickAndSelect(...itemIds: number[]) {
  await fireEvent.press(screen.getByTestId('filtration-add'));
  for (const id of itemIds) {
    await fireEvent.changeText(
      await screen.findByTestId('picker-search'),
      String(id === 2 ? 'alm' : 'egg'),
    );
    await fireEvent.press(await screen.findByTestId(`picker-item-${id}-checkbox`));
  }
  await fireEvent.press(screen.getByTestId('picker-select'));
}

test('a failed clear sends no set, says so, and shows the list as the server keeps it', async () => {
  // The forced 500 applies to one DELETE of this path, so the reads that follow are answered
  // normally.
  await standIn.control('force', 'POST', {
    method: 'DELETE',
    path: 'meal/clear_allergies',
    status: 500,
    times: 1,
  });
  await openLists();
  await screen.findByTestId('filtration-item-1');
  await pickAndSelect(2);
  const dialog = await screen.findByTestId('informative-dialog');
  expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent('Adding Failed');
  expect(within(dialog).getByTestId('dialog-message')).toHaveTextContent(/^An Error Occured: /);
  // One read comes from the first load and the second from the reload after the failure.
  await waitFor(async () =>
    expect(
      (await paths()).filter((path) => path === 'meal/get_customer_allergy_list'),
    ).toHaveLength(2),
  );
  expect(await paths()).not.toContain('meal/set_customer_allergy');
  await waitFor(() =>
    expect(rowTexts().map((text) => text.props.children)).toEqual(['Peanuts', 'Shrimp']),
  );
});

test('an answer lands on the tab it was sent for, even after a switch of tabs', async () => {
  // `answer` is replaced once the screen calls the mock, which is why the test waits for that call
  // before using it.
  let answer: (value: JsonValue) => void = () => undefined;
  const set = jest
    .spyOn(Meals.prototype, 'setUserAllergies')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openLists();
  await screen.findByTestId('filtration-item-1');
  await pickAndSelect(2, 11);
  await waitFor(() => expect(set).toHaveBeenCalledTimes(1));
  // The stored ids 1 and 7 come first because the picker starts from the current list; 2 and 11
  // follow in the order they were ticked.
  expect(set.mock.calls[0][0]).toBe(
    '[{"customer_id": 101, "id": 1.0}, {"customer_id": 101, "id": 7.0}, ' +
      '{"customer_id": 101, "id": 2.0}, {"customer_id": 101, "id": 11.0}]',
  );
  // The save is still pending here, and both tabs share one loader, so the dislike rows appear
  // only after the answer.
  await fireEvent.press(screen.getByTestId('filtration-tabs-title-1'));
  await act(async () => answer(true));
  await waitFor(() =>
    expect(rowTexts().map((text) => text.props.children)).toEqual(['Onion', 'Coriander']),
  );
  await fireEvent.press(screen.getByTestId('filtration-tabs-title-0'));
  expect(rowTexts().map((text) => text.props.children)).toEqual([
    'Peanuts',
    'Shrimp',
    'Almonds',
    'Egg',
  ]);
  set.mockRestore();
});

test('without a stored customer nothing is asked, it says so, and Skip still leads on', async () => {
  await openLists({});
  expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
    'Please sign in again to continue.',
  );
  await screen.findByTestId('filtration-empty');
  // Without an id the load stops before its first request, so even the catalogues are not asked
  // for.
  expect((await paths()).filter((path) => path.startsWith('meal/'))).toEqual([]);
  await fireEvent.press(screen.getByTestId('filtration-skip'));
  await waitFor(() => expect(currentRouteName()).toBe('AddAddressScreen'));
});

describe('the first load', () => {
  // `nextTick` and `setImmediate` stay real, so work queued through them still runs while
  // `setTimeout` waits for the test to move the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('ends its loader after five seconds and shows the lists when they arrive', async () => {
    let release: () => void = () => undefined;
    // The dislike catalogue is the first of four requests made one after another, so holding it
    // also holds back both lists.
    const slow = jest.spyOn(Meals.prototype, 'getAllDislikeItems').mockImplementation(function (
      this: Meals,
    ) {
      return new Promise<JsonValue>((resolve) => {
        release = () => resolve({});
      });
    });
    await openLists();
    expect(screen.getByTestId('filtration-loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(FIRST_LOAD_CAP_MS));
    expect(screen.queryByTestId('filtration-loader')).toBeNull();
    expect(screen.getByTestId('filtration-empty')).toHaveTextContent('No Component');
    // The real clock returns before the held request is released, because the remaining loads and
    // `findByTestId` then run in real time.
    jest.useRealTimers();
    await act(async () => release());
    await screen.findByTestId('filtration-item-1');
    slow.mockRestore();
  });
});
