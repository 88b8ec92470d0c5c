import {
  type ComponentRef,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type ColorValue,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  type View,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { keepDragsOnView } from '../../platform/dragCapture';
import {
  clampDragOffset,
  daysInRange,
  FORMAT_ANIMATION_MS,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getVisibleRange,
  PAGE_ANIMATION_MS,
  pageAfterDrag,
  pageIndexOf,
  type SwipeDirection,
  VerticalSwipeTracker,
} from './shared/calendarPaging';
import { CalendarFormat, isSameDay } from './shared/utils';
import { CalendarCore } from './widgets/CalendarCore';
import { CalendarPage } from './widgets/CalendarPage';

/** Moves the pages as the header's buttons ask; a move past the first or last page does nothing. */
export interface PageController {
  previousPage(): void;
  nextPage(): void;
  /**
   * True while the pages are dragged and just after: on the web the release of a drag over a
   * day would otherwise also count as a tap on it.
   */
  isDragging(): boolean;
}

export interface TableCalendarBaseProps {
  /** Calendar days (UTC midnights), as every day below. */
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  /** `isShown` is false for the neighbouring pages, drawn beside the shown one to slide in. */
  dayBuilder: (day: Date, focusedDay: Date, isShown: boolean) => ReactNode;
  dowBuilder: (day: Date) => ReactNode;
  rowHeight: number;
  backgroundColor: ColorValue;
  isRtl: boolean;
  onVerticalSwipe: (direction: SwipeDirection) => void;
  /** A page change made by the customer, with the new page's focused day. */
  onPageChanged: (focusedDay: Date) => void;
  onCalendarCreated: (controller: PageController) => void;
}

// The ease-out curve of every page move.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The paged day grid: swipes, page moves and the page height that follows the rows. */
export function TableCalendarBase(props: TableCalendarBaseProps) {
  const { firstDay, lastDay, calendarFormat, rowHeight, isRtl } = props;
  const pageCount = getPageCount(calendarFormat, firstDay, lastDay);

  const [focusedDay, setFocusedDay] = useState(props.focusedDay);
  const [shownIndex, setShownIndex] = useState(() =>
    pageIndexOf(calendarFormat, firstDay, lastDay, props.focusedDay),
  );
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const [pageHeight] = useState(
    () => new Animated.Value(getPageHeight(calendarFormat, props.focusedDay, rowHeight)),
  );
  const [swipeTracker] = useState(() => new VerticalSwipeTracker());
  const drag = useRef<{ axis: 'x' | 'y' | null; startOffset: number }>({
    axis: null,
    startOffset: 0,
  });
  const isDragging = useRef(false);
  // A swipe that changes the format redraws the days under the finger.
  const pagerView = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => keepDragsOnView(pagerView.current), []);

  // Gesture callbacks and the page controller outlive renders: they read the latest values here.
  const latest = useRef({ props, focusedDay, shownIndex, width, pageCount });
  useLayoutEffect(() => {
    latest.current = { props, focusedDay, shownIndex, width, pageCount };
  });

  // The values the two animations last headed for, so that a no-op starts no animation.
  const heightTarget = useRef(getPageHeight(calendarFormat, props.focusedDay, rowHeight));
  const positionTarget = useRef(0);

  const animateHeight = (format: CalendarFormat, day: Date, height: number) => {
    const toValue = getPageHeight(format, day, height);
    if (toValue === heightTarget.current) return;
    heightTarget.current = toValue;
    Animated.timing(pageHeight, {
      toValue,
      duration: FORMAT_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const jumpToPage = (index: number) => {
    positionTarget.current = index * latest.current.width;
    position.setValue(positionTarget.current);
  };

  const animateToPage = (index: number) => {
    const toValue = index * latest.current.width;
    if (toValue === positionTarget.current) return;
    positionTarget.current = toValue;
    Animated.timing(position, {
      toValue,
      duration: PAGE_ANIMATION_MS,
      easing: easeOut,
      useNativeDriver: false,
    }).start();
  };

  /** A move made by the customer (a swipe or a header button): reported to the owner. */
  const moveByCustomer = (target: number) => {
    const { props: current, focusedDay: shownFocus, shownIndex: from } = latest.current;
    animateToPage(target);
    if (target === from) return;
    const { calendarFormat: format, firstDay: first, lastDay: last } = current;
    const pageFocus = getFocusedDay(format, first, last, target, from, shownFocus);
    const nextFocus = isSameDay(pageFocus, shownFocus) ? shownFocus : pageFocus;
    if (format === CalendarFormat.month) animateHeight(format, nextFocus, current.rowHeight);
    latest.current = { ...latest.current, focusedDay: nextFocus, shownIndex: target };
    setFocusedDay(nextFocus);
    setShownIndex(target);
    current.onPageChanged(pageFocus);
  };

  // The owner's new focused day, format or range: move to its page without reporting back.
  const focusTime = props.focusedDay.getTime();
  const rangeKey = `${firstDay.getTime()}-${lastDay.getTime()}`;
  const previousFormat = useRef(calendarFormat);
  const previousRange = useRef(rangeKey);
  useLayoutEffect(() => {
    const { props: current, focusedDay: shownFocus, shownIndex: from } = latest.current;
    const focusChanged = current.focusedDay.getTime() !== shownFocus.getTime();
    const formatChanged = current.calendarFormat !== previousFormat.current;
    const rangeChanged = rangeKey !== previousRange.current;
    previousFormat.current = current.calendarFormat;
    previousRange.current = rangeKey;
    if (!focusChanged && !formatChanged && !rangeChanged) return;

    const { calendarFormat: format, firstDay: first, lastDay: last } = current;
    const target = pageIndexOf(format, first, last, current.focusedDay);
    if (focusChanged) {
      // A long way: start next to the target so that only one page slides by.
      if (Math.abs(target - from) > 1) jumpToPage(target - Math.sign(target - from));
      animateToPage(target);
    } else {
      jumpToPage(target);
    }
    animateHeight(format, current.focusedDay, current.rowHeight);
    latest.current = { ...latest.current, focusedDay: current.focusedDay, shownIndex: target };
    setFocusedDay(current.focusedDay);
    setShownIndex(target);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the owner's values change
  }, [focusTime, calendarFormat, rangeKey]);

  useLayoutEffect(() => {
    const { props: current, focusedDay: shownFocus } = latest.current;
    animateHeight(current.calendarFormat, shownFocus, rowHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new row height resizes here
  }, [rowHeight]);

  useEffect(() => {
    props.onCalendarCreated({
      previousPage: () => {
        const { shownIndex: from } = latest.current;
        if (from > 0) moveByCustomer(from - 1);
      },
      nextPage: () => {
        const { shownIndex: from, pageCount: count } = latest.current;
        if (from < count - 1) moveByCustomer(from + 1);
      },
      isDragging: () => isDragging.current,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the controller is handed over once
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const newWidth = event.nativeEvent.layout.width;
    if (newWidth === latest.current.width) return;
    latest.current = { ...latest.current, width: newWidth };
    jumpToPage(latest.current.shownIndex);
    setWidth(newWidth);
  };

  const pan = usePanGesture({
    testID: 'calendar-pages',
    runOnJS: true,
    activeOffsetX: [-10, 10],
    activeOffsetY: [-10, 10],
    onActivate: () => {
      isDragging.current = true;
      const { shownIndex: index, width: pageWidth, props: current } = latest.current;
      // Where the shown page stands when the finger lands, should a move still be running.
      positionTarget.current = Number.NaN;
      position.stopAnimation((value) => {
        const startOffset = (index * pageWidth - value) * (current.isRtl ? -1 : 1);
        drag.current = { axis: null, startOffset };
      });
    },
    onUpdate: (event) => {
      const state = drag.current;
      if (state.axis === null) {
        // The first update may not have moved yet; the axis is the one the finger takes first.
        if (event.translationX === 0 && event.translationY === 0) return;
        state.axis = Math.abs(event.translationX) >= Math.abs(event.translationY) ? 'x' : 'y';
      }
      if (state.axis === 'y') {
        const direction = swipeTracker.update(event.translationY);
        if (direction) latest.current.props.onVerticalSwipe(direction);
        return;
      }
      const { shownIndex: index, width: pageWidth, pageCount: count } = latest.current;
      const offset = clampDragOffset(
        state.startOffset + event.translationX,
        pageWidth,
        index,
        count,
        latest.current.props.isRtl,
      );
      positionTarget.current = Number.NaN;
      position.setValue(index * pageWidth - offset * (latest.current.props.isRtl ? -1 : 1));
    },
    onDeactivate: (event) => {
      const state = drag.current;
      if (state.axis === 'x') {
        const { shownIndex: index, width: pageWidth, pageCount: count } = latest.current;
        moveByCustomer(
          pageAfterDrag({
            offset: state.startOffset + event.translationX,
            velocity: event.velocityX,
            width: pageWidth,
            index,
            pageCount: count,
            isRtl: latest.current.props.isRtl,
          }),
        );
      } else {
        // A vertical drag may have caught a page move halfway: let it finish.
        animateToPage(latest.current.shownIndex);
      }
      drag.current = { axis: null, startOffset: 0 };
      swipeTracker.end();
    },
    onFinalize: () => {
      // The tap that the release may still produce comes within this turn of the event loop.
      setTimeout(() => {
        isDragging.current = false;
      }, 0);
    },
  });

  const renderPage = (index: number, isShown: boolean) => {
    const pageFocus = getFocusedDay(
      calendarFormat,
      firstDay,
      lastDay,
      index,
      shownIndex,
      focusedDay,
    );
    const { start, end } = getVisibleRange(
      calendarFormat,
      getBaseDay(calendarFormat, firstDay, lastDay, index),
    );
    return (
      <CalendarPage
        visibleDays={daysInRange(start, end)}
        dowBuilder={props.dowBuilder}
        dayBuilder={(day) => props.dayBuilder(day, pageFocus, isShown)}
        backgroundColor={props.backgroundColor}
        rowHeight={rowHeight}
      />
    );
  };

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        ref={pagerView}
        testID="calendar-pages"
        style={[styles.pager, { height: pageHeight }]}
        onLayout={onLayout}
      >
        <CalendarCore
          shownIndex={shownIndex}
          pageCount={pageCount}
          width={width}
          position={position}
          isRtl={isRtl}
          renderPage={renderPage}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
});
