/*
 * Builds one sample order when the page opens and shows it in the month calendar, with a button
 * for each calendar format. Format, focused day and selected day live here and are handed down,
 * and the calendar reports its own changes through callbacks into the same state. The buttons and
 * the calendar therefore stay in step whichever of them changes the format.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { DayStatusMap } from '../../models/DayStatusMap';
import { CalendarFormat, calendarFormats } from '../../widgets/custom_calendar/shared/utils';
import { TableCalendar } from '../../widgets/custom_calendar/TableCalendar';
import { useFontFaces } from '../../widgets/fontFaceFor';

/**
 * Date.getDay counts from Sunday as 0, which makes Friday 5.
 */
const FRIDAY = 5;
/**
 * Counts only days other than Friday, so the order spans 30 or 31 calendar days with four or five
 * Fridays in between.
 */
const MEAL_DAYS = 26;

/** An order like the stand-in's running one: started ten days ago, three days paused. */
function sampleOrder() {
  const today = new Date();
  // The Date constructor carries a day below 1 into the month before: on 3 March the day is -7,
  // which in a common year is 21 February. Leaving out the time gives local midnight.
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
  const days: Date[] = [];
  // setDate changes the loop's one Date in place, so a copy is stored; otherwise all entries would
  // be the same object.
  for (let day = new Date(first); days.length < MEAL_DAYS; day.setDate(day.getDate() + 1)) {
    if (day.getDay() !== FRIDAY) days.push(new Date(day));
  }
  // Positions 12, 13 and 20 are the 13th, 14th and 21st meal days. Twelve meal days fill two
  // weeks, so the first pause falls 14 or 15 days after the start, which is still ahead of today.
  const paused = [days[12], days[13], days[20]];
  const fridays: Date[] = [];
  for (let day = new Date(first); day <= days[days.length - 1]; day.setDate(day.getDate() + 1)) {
    if (day.getDay() === FRIDAY) fridays.push(new Date(day));
  }
  // includes compares Date objects by identity, which works because paused holds the very objects
  // taken from days. That leaves 23 meal days, with the Fridays appended after them rather than in
  // date order.
  const orderDates = [...days.filter((day) => !paused.includes(day)), ...fridays];
  return {
    first,
    last: days[days.length - 1],
    today,
    statusMap: DayStatusMap.build(orderDates, paused),
  };
}

// A test-only page of the browser tests: the month calendar over a sample order, with its
// three formats to choose from. Its captions are for developers and stay in English.
export function CalendarGalleryScreen() {
  const fonts = useFontFaces();
  const insets = useSafeAreaInsets();
  // Passing the function itself makes React build the order only on the first render, so its dates
  // and map stay the same objects afterwards.
  const [order] = useState(sampleOrder);
  const [format, setFormat] = useState(CalendarFormat.month);
  const [focusedDay, setFocusedDay] = useState(order.today);
  // Null until a day is tapped. The predicate compares getTime values, as two Date objects for the
  // same moment are never equal by ===.
  const [selected, setSelected] = useState<Date | null>(null);
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="calendar-gallery">
      <View style={styles.formats}>
        {calendarFormats.map((name) => (
          <Pressable
            key={name}
            onPress={() => setFormat(name)}
            style={[styles.format, format === name ? styles.formatChosen : null]}
            testID={`calendar-format-${name}`}
          >
            <Text style={[styles.formatText, fonts.medium]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.card}>
        <TableCalendar
          calendarFormat={format}
          firstDay={order.first}
          lastDay={order.last}
          focusedDay={focusedDay}
          daysStatus={order.statusMap}
          onFormatChanged={setFormat}
          onPageChanged={setFocusedDay}
          onDaySelected={(day, focus) => {
            setSelected(day);
            setFocusedDay(focus);
          }}
          selectedDayPredicate={(day) => selected !== null && day.getTime() === selected.getTime()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary, paddingHorizontal: 12 },
  formats: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  format: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  formatChosen: { backgroundColor: colors.primary },
  formatText: { color: colors.white, fontSize: 14 },
  card: { backgroundColor: colors.white, borderRadius: 16, paddingVertical: 8 },
});
