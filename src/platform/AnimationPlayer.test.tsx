/*
 * Checks the computed length of animations and when the phone player reports their end. Native
 * events are fired by hand and fake time is moved in exact steps, so the view's finish event and
 * the fallback timer can be put in either order. Whichever comes first must give the single
 * report, with its reason. Starts of playback are counted on one mock shared by all the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { animationLengthMs, animations, type LottieJson } from '../constants/animations';
import { ANIMATION_END_MARGIN_MS } from './animationEnd';
import { AnimationPlayer } from './AnimationPlayer';

// The native Lottie view's commands (play, pause, ...) go to the phone's view manager, which
// jest has not: one fake set stands in for them.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () => {
  // Made once, outside the default function, so the view and the tests get the same mocks; a set
  // per call would leave the tests counting on one that nobody plays.
  const commands = { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() };
  return { __esModule: true, default: () => commands };
});
const nativeCommands = jest
  .requireMock<{
    default: () => Record<'play', jest.Mock>;
  }>('react-native/Libraries/Utilities/codegenNativeCommands')
  .default();

// The events of the native view, as the phone sends them.
const view = () => screen.getByTestId('animation');
const nativeFinish = (isCancelled: boolean) =>
  fireEvent(view(), 'animationFinish', { nativeEvent: { isCancelled } });
const nativeLoaded = () => fireEvent(view(), 'animationLoaded', { nativeEvent: {} });
/**
 * act lets the state changes and effects set off by the timers finish before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const done = animations.done;
/**
 * The latest moment for an end, counted from mount or from a later load: 2000 ms for this file
 * plus the margin.
 */
const doneDeadline = animationLengthMs(done) + ANIMATION_END_MARGIN_MS;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives each test, so its count would otherwise carry over.
  nativeCommands.play.mockClear();
});
afterEach(() => jest.useRealTimers());

// The length is the frames from ip to op over the frame rate: (70 - 10) / 30 is 2 s, so 2000.
// Files that give no usable length must yield 0, not NaN or Infinity.
test.each([
  ['the files of the app: done', done, 2000],
  ['thank you', animations.thankYou, 2500],
  ['a range that starts past frame 0', { fr: 30, ip: 10, op: 70 }, 2000],
  ['no frame rate', { fr: 0, ip: 0, op: 60 }, 0],
  ['an empty range', { fr: 60, ip: 60, op: 60 }, 0],
  ['a missing end', { fr: 60, ip: 0 }, 0],
])('the length of an animation: %s', (_case, file, length) => {
  expect(animationLengthMs(file as LottieJson)).toBe(length);
});

describe('on the phones', () => {
  test('hands the file to the native view at its own size, playing once at once', async () => {
    await render(<AnimationPlayer source={done} testID="animation" />);
    expect(view()).toHaveProp('sourceJson', JSON.stringify(done));
    expect(view()).toHaveProp('loop', false);
    expect(view()).toHaveStyle({ width: 400, height: 400 });
    // Without a start delay the player sets no timer of its own, so this one call comes from the
    // view's autoPlay.
    expect(nativeCommands.play).toHaveBeenCalledTimes(1);
  });

  test('reports the end once when the native view finishes; the timer stays silent', async () => {
    const onEnd = jest.fn();
    await render(<AnimationPlayer source={done} onEnd={onEnd} testID="animation" />);
    await nativeLoaded();
    await wait(animationLengthMs(done));
    await nativeFinish(false);
    // Runs well past the deadline; a timer left alive by the finish would add a second report.
    await wait(doneDeadline * 2);
    expect(onEnd.mock.calls).toEqual([['finished']]);
  });

  test('an animation that never finishes ends by its timer at its length plus the margin', async () => {
    const onEnd = jest.fn();
    await render(<AnimationPlayer source={done} onEnd={onEnd} testID="animation" />);
    // Stops one millisecond short, so the next step of 1 ms is what fires the timer.
    await wait(doneDeadline - 1);
    // A cancelled run (the view went away or paused) is no end.
    await nativeFinish(true);
    expect(onEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(onEnd.mock.calls).toEqual([['timedOut']]);
    // A finish that arrives after the timeout must not report again.
    await nativeFinish(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a late load counts the deadline from the load', async () => {
    const onEnd = jest.fn();
    await render(<AnimationPlayer source={done} onEnd={onEnd} testID="animation" />);
    await wait(800);
    await nativeLoaded();
    // Now doneDeadline + 799 ms after mount: a timer still counting from the mount would have
    // fired already.
    await wait(doneDeadline - 1);
    expect(onEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(onEnd.mock.calls).toEqual([['timedOut']]);
  });

  test('a start delay shows the first frame, then plays; the deadline waits for it', async () => {
    const onEnd = jest.fn();
    const failed = animations.paymentFailed;
    await render(
      <AnimationPlayer source={failed} startDelayMs={500} onEnd={onEnd} testID="animation" />,
    );
    expect(view()).toHaveProp('autoPlay', false);
    await wait(499);
    expect(nativeCommands.play).not.toHaveBeenCalled();
    await wait(1);
    expect(nativeCommands.play).toHaveBeenCalledTimes(1);
    // No load event is sent here, so the deadline runs from mount and includes the delay: 500 ms,
    // the length and the margin.
    await wait(animationLengthMs(failed) + ANIMATION_END_MARGIN_MS - 1);
    expect(onEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(onEnd.mock.calls).toEqual([['timedOut']]);
  });

  test('a loop reports no end, neither by the view nor by a timer', async () => {
    const onEnd = jest.fn();
    await render(
      <AnimationPlayer source={animations.preparingOrder} loop onEnd={onEnd} testID="animation" />,
    );
    expect(view()).toHaveProp('loop', true);
    await wait(60_000);
    // Even a finish that was not cancelled must be ignored while looping.
    await nativeFinish(false);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a player that goes away before its end reports nothing', async () => {
    const onEnd = jest.fn();
    const shown = await render(<AnimationPlayer source={done} onEnd={onEnd} testID="animation" />);
    await shown.unmount();
    // Passes the deadline after the unmount, so a timer that was not cleared would show up as a
    // call.
    await wait(doneDeadline * 2);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
