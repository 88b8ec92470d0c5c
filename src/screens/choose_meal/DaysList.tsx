import { memo, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { dayOfIndex } from '../../utils/mealPlanRules';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';

const BAR_HEIGHT = 60;
const TAB_WIDTH = 76;
const TAB_MARGIN = 4;
const TAB_SPAN = TAB_WIDTH + 2 * TAB_MARGIN;
const STRIP_GREY = 'rgba(158, 158, 158, 0.35)';

export interface DaysListProps {
  daysCount: number;
  firstDay: Date;
  selectedIndex: number;
  onDayTap: (index: number) => void;
  onCalendarTap: () => void;
}

/**
 * The strip of day tabs with the calendar button. The strip is laid out left to right in both
 * languages, its tabs reversed in Arabic (so the first day sits at the right), which keeps one
 * scroll arithmetic on every platform; the selected tab is scrolled into the middle.
 */
export const DaysList = memo(function DaysList({
  daysCount,
  firstDay,
  selectedIndex,
  onDayTap,
  onCalendarTap,
}: DaysListProps) {
  const t = useAppLocalizations();
  const isArabic = useHolder(LocalProvider).languageCode === 'ar';
  const scroll = useRef<ScrollViewInstance>(null);
  const [viewport, setViewport] = useState(0);
  const scrolledOnce = useRef(false);

  const offset = useRef(0);

  // A tab already in full view stays where it is; any other is brought to the middle.
  useEffect(() => {
    if (viewport === 0) return;
    const position = isArabic ? daysCount - 1 - selectedIndex : selectedIndex;
    const start = TAB_MARGIN + position * TAB_SPAN;
    const inView = start >= offset.current && start + TAB_SPAN <= offset.current + viewport;
    if (scrolledOnce.current && inView) return;
    const x = Math.max(0, start - (viewport - TAB_SPAN) / 2);
    const animated = scrolledOnce.current;
    offset.current = x;
    scrolledOnce.current = true;
    // In the next frame: scrolling now would lay the page out at once, before the picked tab
    // has been painted.
    const frame = requestAnimationFrame(() => scroll.current?.scrollTo({ x, animated }));
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex, viewport, isArabic, daysCount]);

  const indices = Array.from({ length: daysCount }, (_, i) => (isArabic ? daysCount - 1 - i : i));
  const strip = (
    <View
      key="strip"
      style={[styles.strip, isArabic ? styles.stripCornersRtl : styles.stripCornersLtr]}
      onLayout={(event: LayoutChangeEvent) => {
        // A page pushed over the plan hides it (no width): the strip stays as it was.
        const width = event.nativeEvent.layout.width;
        if (width > 0) setViewport(width);
      }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.ltr}
        contentContainerStyle={styles.tabs}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={100}
        testID="day-strip"
      >
        {indices.map((index) => {
          const day = dayOfIndex(firstDay, index);
          return (
            <DayTab
              key={index}
              index={index}
              label={`${t.stripWeekdays[day.getDay()]} \n ${DateTimeClass.fromDateToStringDayAndMonth(day)}`}
              selected={index === selectedIndex}
              onDayTap={onDayTap}
              testID={`day-tab-${DateTimeClass.fromDateToString(day)}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
  const button = (
    <Pressable
      key="calendar"
      onPress={onCalendarTap}
      role="button"
      style={[styles.calendar, isArabic ? styles.calendarCornersRtl : styles.calendarCornersLtr]}
      testID="day-strip-calendar"
    >
      <Icon name="calendar-month" size={24} color={colors.white} />
    </Pressable>
  );
  // Under the right-to-left row of Arabic the first child sits at the right: the button stays
  // at the right-hand end in both languages.
  return <View style={styles.bar}>{isArabic ? [button, strip] : [strip, button]}</View>;
});

// Only the two tabs whose selection changed redraw when another day is picked.
const DayTab = memo(function DayTab({
  index,
  label,
  selected,
  onDayTap,
  testID,
}: {
  index: number;
  label: string;
  selected: boolean;
  onDayTap: (index: number) => void;
  testID: string;
}) {
  const fonts = useFontFaces();
  return (
    <Pressable
      onPress={() => onDayTap(index)}
      role="tab"
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabSelected : null]}
      testID={testID}
    >
      <Text style={[styles.tabText, fonts.semiBold, selected ? styles.tabTextSelected : null]}>
        {label}
      </Text>
    </Pressable>
  );
});

const STRIP_RADIUS = 15;
const BUTTON_RADIUS = 8;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: STRIP_RADIUS,
    overflow: 'hidden',
  },
  strip: { flex: 1, backgroundColor: STRIP_GREY, overflow: 'hidden' },
  // The strip's left corners: its start in English, its end in Arabic.
  stripCornersLtr: { borderTopStartRadius: STRIP_RADIUS, borderBottomStartRadius: STRIP_RADIUS },
  stripCornersRtl: { borderTopEndRadius: STRIP_RADIUS, borderBottomEndRadius: STRIP_RADIUS },
  ltr: { direction: 'ltr' },
  tabs: { alignItems: 'center', paddingHorizontal: TAB_MARGIN },
  tab: {
    width: TAB_WIDTH,
    marginHorizontal: TAB_MARGIN,
    height: BAR_HEIGHT - 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: colors.primary },
  tabText: {
    color: colors.white,
    fontSize: 13,
    textAlign: 'center',
  },
  tabTextSelected: { color: colors.darkPrimary },
  calendar: {
    width: BAR_HEIGHT - 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The button's right corners: its end in English, its start in Arabic.
  calendarCornersLtr: { borderTopEndRadius: BUTTON_RADIUS, borderBottomEndRadius: BUTTON_RADIUS },
  calendarCornersRtl: {
    borderTopStartRadius: BUTTON_RADIUS,
    borderBottomStartRadius: BUTTON_RADIUS,
  },
});
