/*
 * Mounts the title row and the page view around one shared index and checks how a change of that
 * index becomes a slide. The index is moved by a title press, by the owner's own buttons or by a
 * simulated swipe, and the clock is then advanced through the slide. Results are read from which
 * pages are drawn, their horizontal shift, and the page changes reported. Most cases run in
 * English and Arabic, with a sign that mirrors the expected shifts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { colors } from '../constants/colors';
import { keepRealAnimations } from '../testing/instantAnimations';
import { renderWithApp } from '../testing/renderWithApp';
import { TAB_SLIDE_MS, TabPageView, TabTitleRow } from './TabPager';

// The tests look at pages halfway through a slide, so the slide must take its real time on the
// faked clock.
keepRealAnimations();

const WIDTH = 360;
const titles = ['Personal', 'Subscription', 'Address', 'Settings'];
const pageChanged = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file and its calls are compared as exact lists, so earlier
  // calls must not linger.
  pageChanged.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Owns the index as a real page would: titles, buttons and swipes all write it through `setIndex`,
 * and both widgets read it back.
 */
function Pager({ swipeEnabled = false }: { swipeEnabled?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <TabTitleRow titles={titles} index={index} onTabPress={setIndex} />
      {/* The owner's own moves, as a "Next" button would make them. */}
      {titles.map((_title, page) => (
        <Pressable key={page} onPress={() => setIndex(page)} testID={`move-${page}`} />
      ))}
      <TabPageView
        pageCount={titles.length}
        index={index}
        renderPage={(page) => <Text>{`page ${page}`}</Text>}
        swipeEnabled={swipeEnabled}
        onIndexChange={setIndex}
        onPageChanged={pageChanged}
      />
    </>
  );
}

async function renderPager(locale: 'en' | 'ar', swipeEnabled = false) {
  // No real layout happens in a test, so the page view is told its width by hand. The shifts
  // expected below are multiples of it.
  await renderWithApp(<Pager swipeEnabled={swipeEnabled} />, { locale });
  await fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
  });
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Includes hidden elements, so a page counts as drawn even when it is hidden from accessibility.
 */
const drawnPages = () =>
  [0, 1, 2, 3].filter(
    (page) =>
      screen.queryByTestId(`tab-pages-page-${page}`, { includeHiddenElements: true }) !== null,
  );
const shift = (page: number) => {
  const style = StyleSheet.flatten(
    screen.getByTestId(`tab-pages-page-${page}`, { includeHiddenElements: true }).props.style,
  );
  return (style.transform as { translateX: number }[])[0].translateX;
};

// `forward` is the sign of a shift towards the end side: two pages ahead is 720 in English and
// -720 in Arabic.
describe.each([
  ['en', 1],
  ['ar', -1],
] as const)('in %s', (locale, forward) => {
  test('a tap on a title slides through the pages between to its page, underlined', async () => {
    await renderPager(locale);
    expect(drawnPages()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('tabs-title-2'));
    expect(screen.getByTestId('tabs-title-2')).toContainElement(
      screen.getByTestId('tabs-underline'),
    );
    expect(screen.getByTestId('tabs-underline')).toHaveStyle({
      width: 70,
      height: 2,
      backgroundColor: colors.primary,
    });
    // The third page waits two pages towards the end side, then comes in on the curve.
    expect(drawnPages()).toEqual([0, 1, 2]);
    expect(shift(2)).toBe(2 * WIDTH * forward);
    await advance(TAB_SLIDE_MS / 2);
    // A precision of -1 allows a difference of just under 5, so about 355 to 365 passes as
    // halfway.
    expect(shift(2)).toBeCloseTo(WIDTH * forward, -1);
    expect(pageChanged).not.toHaveBeenCalled();
    await advance(TAB_SLIDE_MS / 2);
    expect(shift(2)).toBeCloseTo(0);
    expect(drawnPages()).toEqual([2]);
    // Only the page the slide ends on is reported; page 1, passed on the way, is not.
    expect(pageChanged.mock.calls).toEqual([[2]]);
  });

  test('a move by code slides back towards the start', async () => {
    await renderPager(locale);
    await fireEvent.press(screen.getByTestId('move-3'));
    await advance(TAB_SLIDE_MS);
    await fireEvent.press(screen.getByTestId('move-1'));
    // Page 1 lies two pages before page 3, so it starts at -720 in English and 720 in Arabic.
    expect(shift(1)).toBe(-2 * WIDTH * forward);
    await advance(TAB_SLIDE_MS);
    expect(drawnPages()).toEqual([1]);
    expect(pageChanged.mock.calls).toEqual([[3], [1]]);
  });

  // The finger travels 252 of the 360 width against `forward`, pulling in the page from the end
  // side. It lifts with zero velocity, so distance alone has to turn the page.
  const swipeForward = async () => {
    await act(async () => {
      fireGestureHandler(getByGestureTestId('tab-pages'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -12 * forward, translationY: 0 },
        { translationX: -WIDTH * 0.7 * forward, translationY: 0 },
        { state: State.END, translationX: -WIDTH * 0.7 * forward, velocityX: 0 },
      ]);
    });
    await advance(TAB_SLIDE_MS);
  };

  test('the pages do not follow a swipe unless asked to', async () => {
    await renderPager(locale);
    await swipeForward();
    expect(drawnPages()).toEqual([0]);
    expect(pageChanged).not.toHaveBeenCalled();
  });

  test('with swipes on, a swipe towards the start side turns to the next page', async () => {
    await renderPager(locale, true);
    await swipeForward();
    expect(drawnPages()).toEqual([1]);
    // The underline follows the owner's index, so finding it here shows that the swipe reached the
    // owner through `onIndexChange`.
    expect(screen.getByTestId('tabs-title-1')).toContainElement(
      screen.getByTestId('tabs-underline'),
    );
    expect(pageChanged.mock.calls).toEqual([[1]]);
  });
});

test('a slide draws each page it reaches once: its start and its end draw no page again', async () => {
  // One function is kept for the whole test, unlike the inline one in `Pager`, which is new on
  // each render and could itself cause pages to be drawn again.
  const renderPage = jest.fn((page: number) => <Text>{`page ${page}`}</Text>);
  function StablePager() {
    const [index, setIndex] = useState(0);
    return (
      <>
        <Pressable onPress={() => setIndex(2)} testID="move-2" />
        <TabPageView pageCount={titles.length} index={index} renderPage={renderPage} />
      </>
    );
  }
  await renderWithApp(<StablePager />, { locale: 'en' });
  await fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
  });
  // Forgets the first draw of page 0, leaving only the draws the slide causes.
  renderPage.mockClear();
  await fireEvent.press(screen.getByTestId('move-2'));
  await advance(TAB_SLIDE_MS);
  expect(drawnPages()).toEqual([2]);
  // Page 1 is drawn once in passing and page 2 once as the target. Page 0 is absent because it was
  // already drawn and must not be drawn again as it leaves.
  expect(renderPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
});
