import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { colors } from '../constants/colors';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { clampDragOffset, pageAfterDrag } from './custom_calendar/shared/calendarPaging';
import { fittedTitleSize } from './fitTitles';
import { type FontWeightValue, useFontFace } from './fontFaceFor';
import { MIN_TAP_TARGET, Tappable, tapSlop } from './Tappable';

export const TAB_SLIDE_MS = 500;
export const TAB_UNDERLINE_WIDTH = 70;
export const TAB_UNDERLINE_HEIGHT = 2;
// The toolkit's ease-in-out curve.
// The least room beside each title, and the slop that brings a title's row up to a full target.
const TITLE_GAP = 8;
const TITLE_SLOP = tapSlop(MIN_TAP_TARGET, 30);
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

export interface TabTitleRowProps {
  titles: readonly string[];
  /** The chosen tab: its title has the underline. */
  index: number;
  onTabPress: (index: number) => void;
  /** "even": titles at their own width with equal space around them; "equal": equal widths. */
  spacing?: 'even' | 'equal';
  fontSize?: number;
  textColor?: string;
  fontWeight?: FontWeightValue;
  testID?: string;
}

/** A row of tab titles, the chosen one underlined by a short bar in the primary colour. */
export function TabTitleRow({
  titles,
  index,
  onTabPress,
  spacing = 'even',
  fontSize = 18,
  textColor = colors.white,
  fontWeight = '400',
  testID = 'tabs',
}: TabTitleRowProps) {
  const face = useFontFace(fontWeight);
  // Titles too wide for the row (a small phone, a long language) scale down together; they are
  // measured at the full size in a hidden row.
  const [rowWidth, setRowWidth] = useState(0);
  const [titleWidths, setTitleWidths] = useState<number[]>([]);
  const shownSize = fittedTitleSize({
    fontSize,
    rowWidth,
    titleWidths: titles.map((_, at) => titleWidths[at] ?? 0),
    spacing,
    gap: TITLE_GAP,
  });
  const measured = (at: number) => (event: LayoutChangeEvent) => {
    const measuredWidth = event.nativeEvent.layout.width;
    setTitleWidths((before) => {
      if (before[at] === measuredWidth) return before;
      const next = [...before];
      next[at] = measuredWidth;
      return next;
    });
  };
  return (
    <View
      style={[styles.titles, spacing === 'even' ? styles.even : null]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {titles.map((title, at) => (
          <Text
            key={at}
            numberOfLines={1}
            onLayout={measured(at)}
            style={[styles.measured, { fontSize }, face]}
          >
            {title}
          </Text>
        ))}
      </View>
      {titles.map((title, at) => (
        <Tappable
          key={at}
          onPress={() => onTabPress(at)}
          hitSlop={TITLE_SLOP}
          role="tab"
          aria-selected={at === index}
          style={[styles.title, spacing === 'equal' ? styles.equal : null]}
          testID={`${testID}-title-${at}`}
        >
          <Text numberOfLines={1} style={[{ color: textColor, fontSize: shownSize }, face]}>
            {title}
          </Text>
          <View style={styles.underlineSlot} />
          <View
            style={[styles.underline, at === index ? styles.underlineShown : null]}
            testID={at === index ? `${testID}-underline` : undefined}
          />
        </Tappable>
      ))}
    </View>
  );
}

export interface TabPageViewProps {
  pageCount: number;
  /** The page to show; a change slides there. */
  index: number;
  /** A page's content; the pages draw again only when this function changes (keep it stable). */
  renderPage: (index: number) => ReactNode;
  slideMs?: number;
  /** The pages follow a horizontal drag; a release past half a page, or a fling, turns it. */
  swipeEnabled?: boolean;
  /** A swipe asks for this page; the owner moves `index` there. */
  onIndexChange?: (index: number) => void;
  /** A move (by `index` or a swipe) has ended on this page. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/**
 * Pages side by side, the first at the start side, showing the one at `index`. A change of
 * `index` slides there (through the pages between); only the pages in view are drawn.
 */
export function TabPageView({
  pageCount,
  index,
  renderPage,
  slideMs = TAB_SLIDE_MS,
  swipeEnabled = false,
  onIndexChange,
  onPageChanged,
  testID = 'tab-pages',
}: TabPageViewProps) {
  const { languageCode } = useHolder(LocalProvider);
  const isRtl = languageCode === 'ar';
  const [width, setWidth] = useState(0);
  // Where the pages stand, in pages: 1.5 is halfway from the second to the third.
  const [position] = useState(() => new Animated.Value(index));
  const [drawn, setDrawn] = useState({ from: index, to: index });
  const latest = useRef({ index, width, isRtl, pageCount, onIndexChange, onPageChanged });
  useEffect(() => {
    latest.current = { index, width, isRtl, pageCount, onIndexChange, onPageChanged };
  });

  useEffect(() => {
    let slide: Animated.CompositeAnimation | null = null;
    position.stopAnimation((from) => {
      if (from === index) {
        setDrawn({ from: index, to: index });
        return;
      }
      setDrawn({ from: Math.min(from, index), to: Math.max(from, index) });
      slide = Animated.timing(position, {
        toValue: index,
        duration: slideMs,
        easing: EASE_IN_OUT,
        useNativeDriver: false,
      });
      slide.start(({ finished }) => {
        if (!finished) return;
        setDrawn({ from: index, to: index });
        latest.current.onPageChanged?.(index);
      });
    });
    return () => slide?.stop();
  }, [index, position, slideMs]);

  const pan = usePanGesture({
    testID,
    enabled: swipeEnabled,
    runOnJS: true,
    activeOffsetX: [-10, 10],
    failOffsetY: [-10, 10],
    onActivate: () => {
      position.stopAnimation();
      const shown = latest.current.index;
      setDrawn({ from: shown - 1, to: shown + 1 });
    },
    onUpdate: (event) => {
      const { index: shown, width: pageWidth, pageCount: count, isRtl: rtl } = latest.current;
      if (pageWidth === 0) return;
      const offset = clampDragOffset(event.translationX, pageWidth, shown, count, rtl);
      position.setValue(shown - (offset / pageWidth) * (rtl ? -1 : 1));
    },
    onDeactivate: (event) => {
      const { index: shown, width: pageWidth, pageCount: count, isRtl: rtl } = latest.current;
      const target = pageAfterDrag({
        offset: event.translationX,
        velocity: event.velocityX,
        width: pageWidth,
        index: shown,
        pageCount: count,
        isRtl: rtl,
      });
      if (target !== shown && latest.current.onIndexChange !== undefined) {
        latest.current.onIndexChange(target);
        return;
      }
      Animated.timing(position, {
        toValue: shown,
        duration: slideMs,
        easing: EASE_IN_OUT,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setDrawn({ from: shown, to: shown });
      });
    },
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pages: number[] = [];
  for (let at = Math.max(0, Math.floor(drawn.from)); at <= Math.ceil(drawn.to); at += 1) {
    if (at < pageCount) pages.push(at);
  }
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.pages} onLayout={onLayout} testID={testID}>
        {pages.map((at) => {
          const isShown = at === index;
          const translateX = Animated.multiply(
            Animated.subtract(at, position),
            width * (isRtl ? -1 : 1),
          );
          return (
            <Animated.View
              key={at}
              pointerEvents={isShown ? 'auto' : 'none'}
              aria-hidden={!isShown}
              importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
              style={[styles.page, { transform: [{ translateX }] }]}
              testID={`${testID}-page-${at}`}
            >
              <PageContent at={at} renderPage={renderPage} />
            </Animated.View>
          );
        })}
      </View>
    </GestureDetector>
  );
}

// The pager's own changes (a slide starting or ending, its width) leave the pages' content as
// it is: a page of a long list is costly to draw.
const PageContent = memo(function PageContent({
  at,
  renderPage,
}: {
  at: number;
  renderPage: (index: number) => ReactNode;
}) {
  return renderPage(at);
});

const styles = StyleSheet.create({
  titles: { flexDirection: 'row' },
  even: { justifyContent: 'space-evenly' },
  title: { alignItems: 'center', flexShrink: 1, paddingTop: 8, paddingHorizontal: TITLE_GAP / 2 },
  equal: { flex: 1 },
  // The bar lies over its slot, so a title narrower than the bar keeps its own width.
  underlineSlot: { height: TAB_UNDERLINE_HEIGHT, marginTop: 4 },
  underline: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: TAB_UNDERLINE_WIDTH,
    maxWidth: '100%',
    height: TAB_UNDERLINE_HEIGHT,
    backgroundColor: 'transparent',
  },
  underlineShown: { backgroundColor: colors.primary },
  measure: { position: 'absolute', top: 0, start: 0, flexDirection: 'row', opacity: 0 },
  measured: { flexShrink: 0 },
  pages: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
});
