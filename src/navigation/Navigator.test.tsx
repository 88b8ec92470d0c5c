/*
 * Drives the process-wide `Navigator` in a rendered app and checks when, and with what, the
 * promise of `pushForResult` settles, and in which order `stack()` lists the routes. Each test
 * starts after the app is rendered at `home-screen`. Navigation runs inside an awaited `act`, so
 * state updates and promise callbacks are done before the assertions look at them.
 */
import { act } from '@testing-library/react-native';

import { renderAppAt } from '../testing/renderWithApp';
import { Navigator } from './Navigator';

// Every route shows the plain page naming it: these tests are about the stack alone.
jest.mock('./screens', () => jest.requireActual('../testing/plainModules').plainRouteScreens());
jest.mock('../providers/CurrentDateProvider', () =>
  jest.requireActual('../testing/plainModules').idleCurrentDateProvider(),
);

const names = () => Navigator.stack().map((route) => route.name);

beforeEach(() => renderAppAt('home-screen'));

/**
 * Returns a record rather than the promise: the pushed screen is still open at that point, and the
 * `then` callback fills the same object later. `settled` tells a caller still waiting from one
 * answered with undefined, which `value` alone could not.
 */
async function openPrivacyPolicy() {
  const outcome: { settled: boolean; value?: boolean } = { settled: false };
  await act(async () => {
    void Navigator.pushForResult('PrivacyPolicy', { isAccepted: false }).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

describe('pushForResult', () => {
  test.each([true, false])('hands back %s when the screen closes with it', async (answer) => {
    const outcome = await openPrivacyPolicy();
    expect(Navigator.stack().at(-1)).toMatchObject({
      name: 'PrivacyPolicy',
      params: { isAccepted: false },
    });
    expect(outcome.settled).toBe(false);

    await act(async () => Navigator.popWithResult<'PrivacyPolicy'>(answer));
    expect(outcome).toEqual({ settled: true, value: answer });
    expect(names()).toEqual(['home-screen']);
  });

  // None of these ways out passes a value. The answer comes from the navigator's state listener,
  // which finds the route key gone from the stack and settles its entry with undefined.
  test.each([
    ['back', () => Navigator.pop()],
    ['a replacement', () => Navigator.replace('thanks-screen')],
    ['a reset', () => Navigator.clearAndPush('login-signup-screen')],
  ])('answers nothing when the screen leaves by %s', async (_way, leave) => {
    const outcome = await openPrivacyPolicy();
    await act(async () => leave());
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  test('a page pushed on top of the waiting screen does not answer for it', async () => {
    const outcome = await openPrivacyPolicy();
    // The PrivacyPolicy key stays on the stack under the new page, so the state listener leaves
    // its entry waiting through both this push and the pop.
    await act(async () => Navigator.push('MealsDetailsScreen', { itemId: 7 }));
    await act(async () => Navigator.pop());
    expect(outcome.settled).toBe(false);

    await act(async () => Navigator.popWithResult<'PrivacyPolicy'>(true));
    expect(outcome.value).toBe(true);
  });

  test('a screen may answer first and close later; the first answer counts', async () => {
    const outcome: { value?: boolean } = {};
    await act(async () => {
      void Navigator.pushForResult('PrivacyPolicy', { isAccepted: false }).then((value) => {
        outcome.value = value;
      });
    });
    // Answers are filed under the pushed route's key, so it is read while that screen is on top.
    const { key } = Navigator.stack().at(-1)!;

    await act(async () => Navigator.settleResult<'PrivacyPolicy'>(key, true));
    expect(outcome.value).toBe(true);
    expect(names()).toEqual(['home-screen', 'PrivacyPolicy']);

    // Settling already removed the waiting entry, so this pop finds nothing to answer and the
    // value stays true instead of turning undefined.
    await act(async () => Navigator.pop());
    expect(outcome.value).toBe(true);
  });

  test('two waiting screens each get their own answer', async () => {
    const first = await openPrivacyPolicy();
    const second = await openPrivacyPolicy();
    // Both screens share a route name, so only their keys keep the answers apart. The pop answers
    // the topmost route, hence the second caller comes first.
    await act(async () => Navigator.popWithResult<'PrivacyPolicy'>(true));
    expect(second.value).toBe(true);
    expect(first.settled).toBe(false);
    await act(async () => Navigator.popWithResult<'PrivacyPolicy'>(false));
    expect(first).toEqual({ settled: true, value: false });
  });
});

test('the stack reads bottom first with each route parameters', async () => {
  await act(async () => Navigator.push('MealsInfo', { initialPage: 2, isDietitian: false }));
  await act(async () => Navigator.push('OrderPreparationScreen', { startDate: '2026-12-30' }));
  expect(Navigator.stack().map(({ name, params }) => ({ name, params }))).toEqual([
    { name: 'home-screen', params: undefined },
    { name: 'MealsInfo', params: { initialPage: 2, isDietitian: false } },
    { name: 'OrderPreparationScreen', params: { startDate: '2026-12-30' } },
  ]);
});
