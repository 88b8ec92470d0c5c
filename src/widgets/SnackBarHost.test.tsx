/*
 * Drives the app's single snack bar the way its callers do: `showSnackBar` is called as a plain
 * function, not from a component, and the result is read back through the host's test ids. The
 * first tests cover time, replacement, the action, direction and typeface over one plain screen.
 * The last group mounts a stack and moves through it with `Navigator`, since a message is tied to
 * the route on top when it was shown. Timers are faked throughout, so a bar ages only when a test
 * advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from '../navigation/Navigator';
import { renderStartRoad } from '../screens/splash_screen/renderStartRoad';
import { renderWithApp } from '../testing/renderWithApp';
import { showSnackBar, SNACK_BAR_DURATION_MS } from './SnackBarHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns null when no bar is drawn, so the same helper can assert absence as well as content.
 */
const snackBar = () => screen.queryByTestId('snack-bar');

test('a message shown from outside any screen appears, and goes after its time', async () => {
  await renderWithApp(<Text>screen</Text>);
  expect(snackBar()).toBeNull();

  await act(() => showSnackBar({ message: 'Saved', backgroundColor: '#89B742' }));
  expect(snackBar()).toHaveTextContent('Saved');
  expect(snackBar()).toHaveStyle({ backgroundColor: '#89B742' });

  // Checks both sides of the limit: at 3500 ms of the default 4000 the bar is still up, and at
  // 4500 it has gone.
  await act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 500));
  expect(snackBar()).not.toBeNull();
  await act(() => jest.advanceTimersByTime(1000));
  expect(snackBar()).toBeNull();
});

// The second message arrives at 2500 ms, when the first has 500 left. At 3500 it must still show,
// having used 1000 of its own 3000, and by 6500 it is past its end at 5500.
test('a new message replaces the one showing and gets its own full time', async () => {
  await renderWithApp(<Text>screen</Text>);
  await act(() => showSnackBar({ message: 'first', durationMs: 3000 }));
  await act(() => jest.advanceTimersByTime(2500));
  await act(() => showSnackBar({ message: 'second', durationMs: 3000 }));

  expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  expect(snackBar()).toHaveTextContent('second');
  // The first message's timer ran out here: it must not take the second one with it.
  await act(() => jest.advanceTimersByTime(1000));
  expect(snackBar()).toHaveTextContent('second');
  await act(() => jest.advanceTimersByTime(3000));
  expect(snackBar()).toBeNull();
});

test('its action runs and closes it', async () => {
  await renderWithApp(<Text>screen</Text>);
  const onPress = jest.fn();
  await act(() =>
    showSnackBar({
      message: 'No connection',
      floating: true,
      action: { label: 'Try again', onPress },
    }),
  );

  await fireEvent.press(within(snackBar()!).getByText('Try again'));
  // Closing by the action only turns `visible` off, so the bar stays drawn until its exit
  // animation has run.
  await act(() => jest.advanceTimersByTime(500));

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(snackBar()).toBeNull();
});

test('in Arabic it is laid out right to left', async () => {
  await renderWithApp(<Text>screen</Text>, { locale: 'ar' });
  await act(() => showSnackBar({ message: 'تم' }));
  // The portal draws outside the app's root view, so the layer must carry the direction.
  const layer = screen.getByTestId('snack-bar-layer');
  expect(layer).toHaveStyle({ direction: 'rtl' });
  expect(layer.props.lang).toBe('ar');
  expect(within(layer).getByTestId('snack-bar')).toHaveTextContent('تم');
});

test.each([
  ['en', 'Poppins-Bold'],
  ['ar', 'Cairo-Bold'],
] as const)(
  'a message with a look of its own is drawn in the app face, %s',
  async (locale, face) => {
    // The weight 700 must come out as a bold font family, chosen by language, while the size
    // passes through unchanged.
    await renderWithApp(<Text>screen</Text>, { locale });
    await act(() =>
      showSnackBar({ message: 'No Internet', textStyle: { fontSize: 16, fontWeight: '700' } }),
    );
    expect(within(snackBar()!).getByText('No Internet')).toHaveStyle({
      fontFamily: face,
      fontSize: 16,
    });
  },
);

describe('a message belongs to the screen that showed it', () => {
  // Plain pages stand for the screens: only the stack matters here.
  const openStack = () => renderStartRoad('home-screen', { only: [] });
  // An endless duration rules out the timer, so only navigation or the action can take this
  // message away.
  const onScreenWithAction = (onPress: () => void, forNextScreen?: boolean) =>
    act(() =>
      showSnackBar({
        message: 'No connection',
        durationMs: Number.POSITIVE_INFINITY,
        action: { label: 'Try again', onPress },
        forNextScreen,
      }),
    );

  test.each([
    ['covered by a pushed screen', () => Navigator.push('target-screen')],
    ['replaced', () => Navigator.replace('target-screen')],
    ['left for a new stack', () => Navigator.clearAndPush('home-screen')],
  ])('it goes, with its action, when its screen is %s', async (_case, leave) => {
    await openStack();
    const onPress = jest.fn();
    await onScreenWithAction(onPress);
    // A pattern, because the bar's text also holds the action's label.
    expect(snackBar()).toHaveTextContent(/No connection/);

    // No time is advanced afterwards: the navigation listener clears the message outright, without
    // an exit animation.
    await act(async () => leave());
    expect(snackBar()).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('one shown for the next screen stays there, and goes when that one is left', async () => {
    await openStack();
    const onPress = jest.fn();
    await onScreenWithAction(onPress, true);
    await act(async () => Navigator.clearAndPush('login-signup-screen'));
    expect(snackBar()).toHaveTextContent(/No connection/);
    // The action runs only while the message's owner is the route on top, so this press also
    // proves that ownership moved to the new screen.
    await fireEvent.press(within(snackBar()!).getByText('Try again'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await onScreenWithAction(onPress, true);
    await act(async () => Navigator.push('target-screen'));
    expect(snackBar()).not.toBeNull();
    // The push used up the one handover, making the pushed page the owner. Going back therefore
    // removes the message, even though it returns to the screen where it was shown.
    await act(async () => Navigator.pop());
    expect(snackBar()).toBeNull();
  });

  test('a message shown after the navigation stays on the screen it was shown on', async () => {
    await openStack();
    await act(async () => Navigator.push('target-screen'));
    await onScreenWithAction(jest.fn());
    await act(() => jest.advanceTimersByTime(60_000));
    expect(snackBar()).toHaveTextContent(/No connection/);
    await act(async () => Navigator.pop());
    expect(snackBar()).toBeNull();
  });
});
