import { keepRealAnimations } from '../testing/instantAnimations';
import { CustomAnimation, SPLASH_SLIDE_MS } from './CustomAnimation';

keepRealAnimations();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// No React here: Animated runs on the faked clock alone. It has no public reader of an interpolation's present value.
function read(value: CustomAnimation['animation']): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

test('the value falls from 1.0 to 0.0 over 1500 ms, fast at first', async () => {
  const slide = new CustomAnimation();
  expect(read(slide.animation)).toBe(1);
  const done = slide.startAnimation();

  jest.advanceTimersByTime(SPLASH_SLIDE_MS / 2);
  // Half the time has gone but about three quarters of the way (a linear run would be at 0.5).
  expect(read(slide.animation)).toBeGreaterThan(0.15);
  expect(read(slide.animation)).toBeLessThan(0.3);

  jest.advanceTimersByTime(SPLASH_SLIDE_MS);
  await expect(done).resolves.toBe(true);
  expect(read(slide.animation)).toBe(0);
  slide.stopAnimation();
});

test('a second start after the end completes at once', async () => {
  const slide = new CustomAnimation();
  const first = slide.startAnimation();
  jest.advanceTimersByTime(SPLASH_SLIDE_MS + 100);
  await first;

  let finished: boolean | undefined;
  void slide.startAnimation().then((value) => (finished = value));
  await Promise.resolve();
  expect(finished).toBe(true);
  expect(read(slide.animation)).toBe(0);
});

test('stopping halfway leaves the logo where it was', () => {
  const slide = new CustomAnimation();
  void slide.startAnimation();
  jest.advanceTimersByTime(SPLASH_SLIDE_MS / 2);
  slide.stopAnimation();
  const stoppedAt = read(slide.animation);
  jest.advanceTimersByTime(SPLASH_SLIDE_MS);
  expect(read(slide.animation)).toBe(stoppedAt);
  expect(stoppedAt).toBeGreaterThan(0);
  expect(stoppedAt).toBeLessThan(1);
});
