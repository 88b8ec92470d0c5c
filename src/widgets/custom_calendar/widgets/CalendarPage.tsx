import { Fragment, type ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { DOW_ROW_HEIGHT } from '../shared/calendarPaging';
import { dayKey } from '../shared/utils';

/**
 * One page: the weekday labels over rows of seven days, Sunday first in the layout direction.
 * A day's view fills its cell itself (flex 1): a page holds many, and a box around each costs.
 */
export function CalendarPage({
  visibleDays,
  dowBuilder,
  dayBuilder,
  backgroundColor,
  rowHeight,
}: {
  visibleDays: readonly Date[];
  dowBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date) => ReactNode;
  backgroundColor: ColorValue;
  rowHeight: number;
}) {
  const weeks: Date[][] = [];
  for (let i = 0; i < visibleDays.length; i += 7) weeks.push(visibleDays.slice(i, i + 7));
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <View style={styles.dowRow}>
        {visibleDays.slice(0, 7).map((day) => (
          <View key={dayKey(day)} style={styles.cell}>
            {dowBuilder(day)}
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={dayKey(week[0])} style={[styles.row, { height: rowHeight }]}>
          {week.map((day) => (
            <Fragment key={dayKey(day)}>{dayBuilder(day)}</Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { borderBottomStartRadius: 16, borderBottomEndRadius: 16 },
  dowRow: { flexDirection: 'row', height: DOW_ROW_HEIGHT },
  row: { flexDirection: 'row' },
  cell: { flex: 1, justifyContent: 'center' },
});
