import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonValue } from '../../networking/ApiBaseHelper';
import { ConnectionException } from '../../networking/AppException';
import { Meals } from '../../providers/Meals';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';
import { FIRST_LOAD_CAP_MS } from './useFoodLists';

const standIn = withStandIn();
// Sara (101): allergies Peanuts (1) and Shrimp (7), dislikes Onion (21) and Coriander (27).
const SARA = 101;

const paths = async () => (await standIn.received()).map((request) => request.path);
// Each row's first text is the item's name.
const rowTexts = () =>
  screen.queryAllByTestId(/^filtration-item-\d+$/).map((row) => within(row).getAllByText(/./)[0]);

/**
 * The default applies only when no argument is given: an empty object opens the screen with no
 * stored customer.
 */
async function openLists(store: Record<string, number> = { USER_ID: SARA }) {
  await renderStartRoad('filtration-screen', {
    store,
    only: ['filtration-screen', 'FiltrationScreen'],
  });
}

const shownNames = () => rowTexts().map((text) => text.props.children);
/**
 * Asks the server's state and not the screen, so a test can tell what was really saved from what
 * is merely shown.
 */
const serverAllergies = async (): Promise<number[]> => {
  const state = (await (await standIn.control('state?root=production', 'GET')).json()) as {
    customers: { id: number; allergyIds: number[] }[];
  };
  return state.customers.find((customer) => customer.id === SARA)!.allergyIds;
};
/**
 * Without a count the failure lasts until the forced answers are deleted; with one, later sets
 * succeed again.
 */
const failTheSet = (times?: number) =>
  standIn.control('force', 'POST', {
    method: 'POST',
    path: 'meal/set_customer_allergy',
    status: 500,
    ...(times === undefined ? {} : { times }),
  });
/**
 * Rejects the first call before any request is sent; calls after it run the real method, so the
 * list can still be put back.
 */
const cutTheSet = () =>
  jest
    .spyOn(Meals.prototype, 'setUserAllergies')
    .mockRejectedValueOnce(new ConnectionException('No Internet connection'));

/**
 * Adds items through the picker, finding each by a search. Only item 2 has the text "alm", any
 * other id searches for "egg", so picking a further food needs a text of its own.
 */
async function pickAndSelect(...itemIds: number[]) {
  await fireEvent.press(screen.getByTestId('filtration-add'));
  for (const id of itemIds) {
    // A new search keeps the earlier ticks, which is why several ids end up in one save.
    await fireEvent.changeText(
      await screen.findByTestId('picker-search'),
      String(id === 2 ? 'alm' : 'egg'),
    );
    await fireEvent.press(await screen.findByTestId(`picker-item-${id}-checkbox`));
  }
  await fireEvent.press(screen.getByTestId('picker-select'));
}

test('a failed clear sends no set, says so, and shows the list as the server keeps it', async () => {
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
  // The first read belongs to the opening of the screen, the second follows the failed save.
  // Waiting for it also means that the save has run its course when the missing set is checked
  // next.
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

describe('a save that fails once the clear went through', () => {
  // The lost connection is a spy on the prototype and would otherwise outlive its case.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the set answers 500', () => failTheSet(1)],
    ['the set loses its connection', cutTheSet],
    [
      "the clear's answer is cut short",
      () =>
        standIn.control('cut-short', 'POST', {
          method: 'DELETE',
          path: 'meal/clear_allergies',
          times: 1,
        }),
    ],
  ])('%s: the list as it stood is sent again and shown', async (_case, fail) => {
    await fail();
    await openLists();
    await screen.findByTestId('filtration-item-1');
    await pickAndSelect(2);
    const dialog = await screen.findByTestId('informative-dialog');
    expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent('Adding Failed');
    // Checked as soon as the dialog is up, so the old list must be back on the server before the
    // customer is told.
    expect(await serverAllergies()).toEqual([1, 7]);
    // The list as it stood goes again after the failed set, and the server's list is read.
    const sent = (await standIn.received()).filter((r) => r.path.startsWith('meal/'));
    const sets = sent.filter((request) => request.path === 'meal/set_customer_allergy');
    // Compared as text, because parsing would turn 1.0 into 1 and hide a changed number format.
    // The picked item 2 must be absent: this is the old list, not the new one.
    expect(new URLSearchParams(sets[sets.length - 1].rawBody).get('dislikes')).toBe(
      '[{"customer_id": 101, "id": 1.0}, {"customer_id": 101, "id": 7.0}]',
    );
    expect(sent[sent.length - 1].path).toBe('meal/get_customer_allergy_list');
    expect(shownNames()).toEqual(['Peanuts', 'Shrimp']);
  });

  test('and whose list cannot be put back: it says the list may be empty and offers it again', async () => {
    // No count here, so the set of the new list and the one that puts the old list back both fail.
    await failTheSet();
    await openLists();
    await screen.findByTestId('filtration-item-1');
    await pickAndSelect(2);
    const offer = await screen.findByTestId('yes-no-dialog');
    expect(within(offer).getByTestId('dialog-title')).toHaveTextContent('Allergy List Not Saved');
    expect(within(offer).getByTestId('dialog-message')).toHaveTextContent(
      'Your allergy list on our server may now be empty. Send your previous list again?',
    );
    // The clear went through and no set did, so the server holds nothing while the screen still
    // shows the old list.
    expect(await serverAllergies()).toEqual([]);
    // Kept on screen, so that nothing the customer entered is gone.
    expect(shownNames()).toEqual(['Peanuts', 'Shrimp']);

    // Still failing: the offer comes again.
    await fireEvent.press(within(offer).getByTestId('dialog-yes'));
    // Three sets by now: the new list, the old list sent again by itself, and the old list sent
    // after "yes".
    await waitFor(async () =>
      expect((await paths()).filter((path) => path === 'meal/set_customer_allergy')).toHaveLength(
        3,
      ),
    );
    const again = await screen.findByTestId('yes-no-dialog');
    // Lifts the forced failure before the second "yes", so this time the old list is stored.
    await standIn.control('force', 'DELETE');
    await fireEvent.press(within(again).getByTestId('dialog-yes'));
    await waitFor(async () => expect(await serverAllergies()).toEqual([1, 7]));
    await waitFor(() => expect(shownNames()).toEqual(['Peanuts', 'Shrimp']));
    expect(screen.queryByTestId('yes-no-dialog')).toBeNull();
  });
});

test('an answer lands on the tab it was sent for, even after a switch of tabs', async () => {
  // Does nothing until the mocked set is called and puts its own resolve here, so the test must
  // wait for that call before it answers.
  let answer: (value: JsonValue) => void = () => undefined;
  const set = jest
    .spyOn(Meals.prototype, 'setUserAllergies')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openLists();
  await screen.findByTestId('filtration-item-1');
  await pickAndSelect(2, 11);
  await waitFor(() => expect(set).toHaveBeenCalledTimes(1));
  // A save carries the whole list: the two allergies already there, then the picks in the order
  // they were ticked.
  expect(set.mock.calls[0][0]).toBe(
    '[{"customer_id": 101, "id": 1.0}, {"customer_id": 101, "id": 7.0}, ' +
      '{"customer_id": 101, "id": 2.0}, {"customer_id": 101, "id": 11.0}]',
  );
  // The set is still unanswered here, so its answer arrives while the dislikes are on view and
  // must leave them as they are.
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
  // Narrowed to the meal paths, as the claim is only that no list is read or written without a
  // customer.
  expect((await paths()).filter((path) => path.startsWith('meal/'))).toEqual([]);
  await fireEvent.press(screen.getByTestId('filtration-skip'));
  await waitFor(() => expect(currentRouteName()).toBe('AddAddressScreen'));
});

describe('the first load', () => {
  // These two stay real, so code that waits on them goes on while the timeouts stand still until a
  // test advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('ends its loader after five seconds and shows the lists when they arrive', async () => {
    let release: () => void = () => undefined;
    // Holds one catalogue open, so the load cannot end by itself and only the cap can take the
    // loader away.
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
    // The cap has passed, so real time can return for the waiting that follows.
    jest.useRealTimers();
    await act(async () => release());
    await screen.findByTestId('filtration-item-1');
    slow.mockRestore();
  });

  // The same save and the same late read finish in either order, and both must end with the saved
  // list on screen.
  test.each([
    ['the load ends while the save runs', 'load first'],
    ['the save ends before the late list read', 'save first'],
  ])('a save after the cap: %s', async (_case, order) => {
    // A promise whose resolve is handed out. The executor runs at once, so the returned resolve is
    // already the real one, and the test can answer at the moment it chooses.
    const held = <T,>() => {
      let resolve: (value: T) => void = () => undefined;
      const promise = new Promise<T>((done) => (resolve = done));
      return { promise, resolve };
    };
    const read = held<JsonValue>();
    const set = held<JsonValue>();
    // Taken before the spy replaces it, so reads after the first can still reach the real method
    // with their own holder as "this".
    const real = Meals.prototype.getCustomerAllergy;
    const firstRead = jest
      .spyOn(Meals.prototype, 'getCustomerAllergy')
      .mockImplementationOnce(() => read.promise)
      .mockImplementation(function (this: Meals, id: number) {
        return real.call(this, id);
      });
    jest.spyOn(Meals.prototype, 'setUserAllergies').mockImplementation(() => set.promise);
    // The dislikes are the load's last read.
    let loadEnded = false;
    const realDislikes = Meals.prototype.getDislikeMeals;
    jest.spyOn(Meals.prototype, 'getDislikeMeals').mockImplementation(async function (
      this: Meals,
      id: number,
    ) {
      const answer = await realDislikes.call(this, id);
      loadEnded = true;
      return answer;
    });
    await openLists();
    // The cap removes the loader while the allergy read is still held, which lets the customer
    // start a save in the middle of the load.
    await act(async () => jest.advanceTimersByTime(FIRST_LOAD_CAP_MS));
    jest.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('filtration-loader')).toBeNull());
    // Both catalogues are in once the load reads the allergies.
    await waitFor(() => expect(firstRead).toHaveBeenCalled());
    await pickAndSelect(2);
    expect(screen.getByTestId('filtration-loader')).toBeTruthy();
    // Differs from the saved list on purpose: if the late read overwrote the save, the last check
    // would find Peanuts.
    const stale = [{ id: 1.0, name_ar: 'فول سوداني', name_en: 'Peanuts' }];
    if (order === 'load first') {
      await act(async () => read.resolve(stale));
      await waitFor(() => expect(loadEnded).toBe(true));
      // One more turn for whatever the load still does after its last read; without it the loader
      // could be checked too early.
      await act(async () => new Promise((done) => setTimeout(done, 0)));
      // The load has ended but the save has not, so the end of the one must not take away the
      // loader of the other.
      expect(screen.getByTestId('filtration-loader')).toBeTruthy();
      await act(async () => set.resolve(true));
    } else {
      await act(async () => set.resolve(true));
      await waitFor(() => expect(screen.queryByTestId('filtration-loader')).toBeNull());
      await act(async () => read.resolve(stale));
      await waitFor(() => expect(loadEnded).toBe(true));
    }
    await waitFor(() => expect(screen.queryByTestId('filtration-loader')).toBeNull());
    // Almonds alone: the first read was still held when the picker opened, so the save held just
    // the picked item, and the stale answer must not add to it.
    expect(shownNames()).toEqual(['Almonds']);
  });
});
