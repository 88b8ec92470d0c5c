import { format as formatDate } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { useRef, useState } from 'react';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { useFontFaces } from '../fontFaceFor';
import { calendarColors } from './customization/calendarColors';
import { defaultHeaderStyle, type HeaderStyle } from './customization/HeaderStyle';
import type { SwipeDirection } from './shared/calendarPaging';
import {
  type DaysStatus,
  isDisabledDay,
  isWeekendDay,
  statusIconOf,
  swipeCalendarFormat,
  updateFocusOnTap,
} from './shared/tableCalendarRules';
import {
  type CalendarFormat,
  dayKey,
  isSameDay,
  localMidnightOf,
  monthIndex,
  normalizeDate,
  utcDayOfLocal,
} from './shared/utils';
import { type PageController, TableCalendarBase } from './TableCalendarBase';
import { CalendarHeader } from './widgets/CalendarHeader';
import { DayCell } from './widgets/DayCell';

export interface TableCalendarProps {
  calendarFormat: CalendarFormat;
  /** First enabled day; only its year, month and day count. */
  firstDay: Date;
  /** The day whose page is shown. */
  focusedDay: Date;
  /** Last enabled day. */
  lastDay: Date;
  /** A tap on an enabled day, with the focused day it leaves; both are UTC midnights. */
  onDaySelected?: ((selectedDay: Date, focusedDay: Date) => void) | null;
  /**
   * The owner closes the calendar on a tap: the tap hands the day over and moves no focus, so
   * the calendar does not draw its pages again while it leaves.
   */
  closesOnTap?: boolean;
  /** A vertical swipe asks for this format; the calendar changes only when rebuilt with it. */
  onFormatChanged: (format: CalendarFormat) => void;
  /** The customer moved to the page with this focused day (a UTC midnight). */
  onPageChanged: (focusedDay: Date) => void;
  /** Asked with each visible day (a UTC midnight); nothing counts as false. */
  selectedDayPredicate: (day: Date) => boolean | null | undefined;
  backgroundColor?: ColorValue;
  /** The day-status map, keyed by local midnights; read, never changed. */
  daysStatus?: DaysStatus;
  headerStyle?: HeaderStyle;
  rowHeight?: number;
}

const DEFAULT_ROW_HEIGHT = 52;

/** The month calendar: a header over paged weeks, one status icon per day. */
export function TableCalendar(props: TableCalendarProps) {
  const fonts = useFontFaces();
  const {
    calendarFormat,
    onDaySelected,
    onFormatChanged,
    onPageChanged,
    selectedDayPredicate,
    backgroundColor = 'transparent',
    daysStatus,
    headerStyle = defaultHeaderStyle,
    rowHeight = DEFAULT_ROW_HEIGHT,
  } = props;
  const languageCode = useHolder(LocalProvider).languageCode;
  const isRtl = languageCode === 'ar';
  const locale = isRtl ? ar : enUS;

  const firstDay = normalizeDate(props.firstDay);
  const lastDay = normalizeDate(props.lastDay);
  const [focusedDay, setFocusedDay] = useState(() => normalizeDate(props.focusedDay));
  const [today, setToday] = useState(() => utcDayOfLocal(new Date()));
  const pageController = useRef<PageController | null>(null);

  // Each render by the owner (new props) takes today anew, and moves the focus only when the
  // owner's focused day changed: an owner that keeps passing the same day leaves the page the
  // customer turned to, as the pages below do.
  const [ownerProps, setOwnerProps] = useState(props);
  if (ownerProps !== props) {
    setOwnerProps(props);
    setToday(utcDayOfLocal(new Date()));
    const ownerFocus = normalizeDate(props.focusedDay);
    const ownerMoved = ownerFocus.getTime() !== normalizeDate(ownerProps.focusedDay).getTime();
    if (ownerMoved && ownerFocus.getTime() !== focusedDay.getTime()) setFocusedDay(ownerFocus);
  }

  const onDayTapped = (day: Date) => {
    if (pageController.current?.isDragging()) return;
    if (isDisabledDay(day, firstDay, lastDay)) return;
    const nextFocus = updateFocusOnTap(calendarFormat, focusedDay, day);
    if (props.closesOnTap !== true) setFocusedDay(nextFocus);
    onDaySelected?.(day, nextFocus);
  };

  const onVerticalSwipe = (direction: SwipeDirection) => {
    onFormatChanged(swipeCalendarFormat(calendarFormat, direction));
  };

  const onBasePageChanged = (day: Date) => {
    setFocusedDay(day);
    onPageChanged(day);
  };

  const dowBuilder = (day: Date) => (
    <Text style={[styles.weekday, fonts.bold]} numberOfLines={1}>
      {formatDate(localMidnightOf(day), 'EEE', { locale }).toUpperCase()}
    </Text>
  );

  const dayBuilder = (day: Date, pageFocus: Date, isShown: boolean) => {
    const key = dayKey(day);
    const statusIcon = statusIconOf(daysStatus, day);
    const isSelected = selectedDayPredicate(day) === true;
    return (
      <DayCell
        day={day}
        states={{
          isToday: isSameDay(day, today),
          isSelected,
          isOutside: monthIndex(day) !== monthIndex(pageFocus),
          isDisabled: isDisabledDay(day, firstDay, lastDay),
          isWeekend: isWeekendDay(day),
        }}
        statusIcon={statusIcon}
        onPress={() => onDayTapped(day)}
        testID={isShown ? `calendar-day-${key}` : undefined}
        statusTestID={isShown && statusIcon ? `calendar-status-${key}-${statusIcon}` : undefined}
      />
    );
  };

  return (
    <View>
      <CalendarHeader
        focusedDay={focusedDay}
        headerStyle={headerStyle}
        backgroundColor={backgroundColor}
        locale={locale}
        isRtl={isRtl}
        onPreviousTap={() => pageController.current?.previousPage()}
        onNextTap={() => pageController.current?.nextPage()}
      />
      <TableCalendarBase
        firstDay={firstDay}
        lastDay={lastDay}
        focusedDay={focusedDay}
        calendarFormat={calendarFormat}
        dayBuilder={dayBuilder}
        dowBuilder={dowBuilder}
        rowHeight={rowHeight}
        backgroundColor={backgroundColor}
        isRtl={isRtl}
        onVerticalSwipe={onVerticalSwipe}
        onPageChanged={onBasePageChanged}
        onCalendarCreated={(controller) => {
          pageController.current = controller;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  weekday: {
    textAlign: 'center',
    fontSize: 11,
    lineHeight: 16,
    color: calendarColors.weekdayLabel,
  },
});
