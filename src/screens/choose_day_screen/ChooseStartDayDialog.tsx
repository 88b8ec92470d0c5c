/*
 * Shows a calendar in which the customer picks the start day, with the resulting end day beside
 * it. An accepted pick updates the sheet's own state and is reported through `onSelect` at once,
 * so the button at the bottom merely closes the sheet. A Friday changes nothing but the error bar,
 * which slides open and closes again on a timer. The calendar's focus is held twice: in state for
 * drawing, and in a ref that follows page changes and is copied into state when the format
 * changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { CalendarFormat, isSameDay } from '../../widgets/custom_calendar/shared/utils';
import { TableCalendar } from '../../widgets/custom_calendar/TableCalendar';
import { CustomButton } from '../../widgets/CustomButton';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { useOverlayClose } from '../../widgets/OverlayHost';
import { isFriday, periodEndDay, pickedDay } from './startDayRules';

export const SHEET_HEIGHT = 568;
export const FRIDAY_BAR_HEIGHT = 30;
/**
 * Counted from the tap, so it includes the opening animation: of 2500 ms, 550 go into opening and
 * about 1950 are left at full height. Closing then takes another 550.
 */
export const FRIDAY_BAR_SHOWN_MS = 2500;
export const FRIDAY_BAR_ANIMATION_MS = 550;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface ChooseStartDayDialogProps {
  /** A pick of an allowed day: the day (local midnight) and the calendar's focused day. */
  onSelect: (day: Date, focusedDay: Date) => void;
  firstDay: Date;
  lastDay: Date;
  /**
   * This and `selectedDay` are starting values. The sheet copies them into state on mount, so
   * later changes to these props have no effect while it is open.
   */
  focusedDay: Date;
  selectedDay: Date;
  /** The days of the pending order's period; without one no end day is shown. */
  vdays?: number;
}

/** The calendar sheet of the start day: Fridays refused, the period's end day beside. */
export function ChooseStartDayDialog(props: ChooseStartDayDialogProps) {
  const fonts = useFontFaces();
  const { onSelect, firstDay, lastDay, vdays } = props;
  const t = useAppLocalizations();
  const isRtl = useHolder(LocalProvider).languageCode === 'ar';
  const theme = useTheme();
  const close = useOverlayClose();
  const [calendarFormat, setCalendarFormat] = useState(CalendarFormat.month);
  const [focusedDay, setFocusedDay] = useState(props.focusedDay);
  const [selectedDay, setSelectedDay] = useState(props.selectedDay);
  // A page change keeps the focus without a redraw.
  const pageFocus = useRef(props.focusedDay);
  // Created through the state initialiser so that one animated value lasts as long as the sheet; a
  // new one on each render would restart the bar from zero.
  const [barHeight] = useState(() => new Animated.Value(0));
  const [barShown, setBarShown] = useState(false);
  const barTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs on mount too, where it animates from 0 to 0 and nothing is seen. The native driver is off
  // because it can't animate `height`.
  useEffect(() => {
    Animated.timing(barHeight, {
      toValue: barShown ? FRIDAY_BAR_HEIGHT : 0,
      duration: FRIDAY_BAR_ANIMATION_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [barHeight, barShown]);

  // The ref holds the same Set for the sheet's whole life, so this cleanup also reaches timers
  // added after the effect ran. Without it a timer could set state on a closed sheet.
  useEffect(() => {
    const timers = barTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Each Friday tap waits on its own; the first wait to end hides the bar.
  const showFridayBar = () => {
    setBarShown(true);
    const timer = setTimeout(() => {
      // Keeps the Set down to timers that are still waiting.
      barTimers.current.delete(timer);
      setBarShown(false);
    }, FRIDAY_BAR_SHOWN_MS);
    barTimers.current.add(timer);
  };

  const onDaySelected = (calendarDay: Date, calendarFocus: Date) => {
    // The conversion has to come before the Friday check, which reads the local weekday. Five
    // hours west of UTC, the pick 2027-01-09 arrives as 19:00 on Friday the 8th and would be
    // refused, though the customer tapped a Saturday.
    const day = pickedDay(calendarDay);
    // A refused pick leaves the selection, the focus and the screen behind the sheet as they were.
    if (isFriday(day)) {
      showFridayBar();
      return;
    }
    // Tapping the selected day again is ignored, so `onSelect` reports real changes only.
    if (isSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    setFocusedDay(calendarFocus);
    // Kept in step with the state, or a later format change would bring back the page from before
    // this pick.
    pageFocus.current = calendarFocus;
    onSelect(day, calendarFocus);
  };

  const onFormatChanged = (format: CalendarFormat) => {
    if (format !== calendarFormat) {
      // After paging from January to March the state still says January and the ref says March.
      // Copying it here makes the redraw in the new format use the page the customer is looking
      // at.
      setFocusedDay(pageFocus.current);
      setCalendarFormat(format);
    }
  };

  // The end day follows the sheet's own selection: with 2027-01-07 and `vdays` 26 it reads
  // 2027-02-02. A `vdays` of 0 still shows an end day, equal to the first; just `undefined` hides
  // it.
  return (
    <View style={styles.panel} testID="choose-start-day-dialog">
      <Text style={[styles.title, fonts.semiBold]}>
        {t.letsSetYour}
        <Text style={fonts.bold}>{t.startDay}</Text>
      </Text>
      <View style={styles.period}>
        <Text style={[styles.periodDay, fonts.semiBold]} testID="start-day-sheet-first">
          {DateTimeClass.fromDateToString(selectedDay)}
        </Text>
        {vdays === undefined ? null : (
          <>
            <Icon name={isRtl ? 'arrow-back' : 'arrow-forward'} size={22} color={colors.white} />
            <View style={styles.endBox}>
              <Text style={[styles.endDay, fonts.semiBold]} testID="start-day-sheet-end">
                {DateTimeClass.fromDateToString(periodEndDay(selectedDay, vdays))}
              </Text>
            </View>
          </>
        )}
        <View style={styles.eventBox}>
          <Icon name="event" size={22} color={colors.white} />
        </View>
      </View>
      <Animated.View
        style={[styles.fridayBar, { height: barHeight, backgroundColor: theme.colors.error }]}
        testID="friday-bar"
      >
        {barShown ? (
          <Text
            numberOfLines={1}
            style={[styles.fridayText, fonts.regular]}
            testID="friday-bar-text"
          >
            {t.fridayStartDayError}
          </Text>
        ) : null}
      </Animated.View>
      <View style={styles.calendar}>
        <TableCalendar
          calendarFormat={calendarFormat}
          firstDay={firstDay}
          lastDay={lastDay}
          focusedDay={focusedDay}
          onDaySelected={onDaySelected}
          onFormatChanged={onFormatChanged}
          onPageChanged={(day) => {
            pageFocus.current = day;
          }}
          selectedDayPredicate={(day) => isSameDay(day, selectedDay)}
          rowHeight={48}
          // On the primary colour the selected day's own fill would not show.
          backgroundColor={colors.white}
        />
      </View>
      <View style={styles.continue}>
        <CustomButton
          text={t.continueButton}
          color={colors.darkPrimary}
          onPressed={close}
          testID="start-day-sheet-continue"
        />
      </View>
    </View>
  );
}

/**
 * The panel's height is fixed and the calendar takes what the other rows leave, so an open Friday
 * bar makes the calendar shorter, not the sheet taller. The bar clips its content, which keeps the
 * text from spilling out while the height grows from 0.
 */
const styles = StyleSheet.create({
  panel: { height: SHEET_HEIGHT, paddingHorizontal: 10, backgroundColor: colors.white },
  title: {
    marginTop: 20,
    fontSize: 20,
    color: colors.darkPrimary,
  },
  period: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.darkPrimary,
    borderRadius: 10,
    padding: 8,
  },
  periodDay: { fontSize: 16, color: colors.white },
  endBox: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  endDay: { fontSize: 16, color: colors.darkPrimary },
  eventBox: { backgroundColor: colors.primary, borderRadius: 6, padding: 4 },
  fridayBar: {
    marginTop: 10,
    borderRadius: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fridayText: {
    color: colors.white,
    textAlign: 'center',
  },
  calendar: { marginTop: 2, flex: 1 },
  continue: { marginVertical: 10 },
});
