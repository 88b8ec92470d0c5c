/*
 * Turns three wheel columns into one bounded date and reports each change to the caller. The date
 * is held in local state; the lists for day, month and year are derived from it and from bounds
 * fixed at the first render. A turn of any wheel joins the new number with the two others, passes
 * them through wheelDate and, if the result differs, stores and reports it. The next render then
 * rebuilds the lists that the new date shortens or lengthens.
 */
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { WheelColumn, type WheelColumnProps } from '../../platform/WheelColumn';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { wheelBounds, wheelColumns, wheelDate } from '../../utils/birthDateWheel';
import { useFontFaces } from '../../widgets/fontFaceFor';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;

export interface UserBirthDateProps {
  /** The date shown when the page is built: the caller's last choice. */
  value: Date;
  /** Every turn of a wheel, with the date it now shows. */
  onChanged: (date: Date) => void;
  /** The present moment, which fixes the latest date (tests pass their own). */
  now?: Date;
}

type Item = WheelColumnProps['data'][number];

/** An inline date wheel of day, month and year between 1950-01-01 and 2,200 days ago. */
export function UserBirthDate({ value, onChanged, now }: UserBirthDateProps) {
  const fonts = useFontFaces();
  const { languageCode } = useHolder(LocalProvider);
  // The initialiser runs once, so the limits stay put while the page is open, even when `now` is
  // left out and every render would read a later clock.
  const [bounds] = useState(() => wheelBounds(now ?? new Date()));
  // The given date is fitted to the bounds before it is first shown. Later changes of `value` are
  // not read, since state keeps only its first value.
  const [date, setDate] = useState(() =>
    wheelDate(value.getFullYear(), value.getMonth(), value.getDate(), bounds),
  );
  const columns = wheelColumns(date, bounds);
  const locale = languageCode === 'ar' ? ar : enUS;

  const days = useMemo<Item[]>(
    () => columns.days.map((day) => ({ value: day, label: String(day) })),
    // The list changes only with its length and first day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns.days.length, columns.days[0]],
  );
  // Day 1 exists in every month, so the label date cannot roll over into the next month. The
  // locale is a dependency because the month names change with the language.
  const months = useMemo<Item[]>(
    () =>
      columns.months.map((month) => ({
        value: month,
        label: format(new Date(2000, month, 1), 'MMM', { locale }),
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns.months.length, columns.months[0], locale],
  );
  const years = useMemo<Item[]>(
    () => columns.years.map((year) => ({ value: year, label: String(year) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns.years.length],
  );

  // Takes the month from 0. wheelDate fits the day to the new month: from 31 January 1992, turning
  // the month to 1 gives 29 February 1992.
  const turn = (year: number, month: number, day: number) => {
    const next = wheelDate(year, month, day, bounds);
    // Dates are objects, so their times are compared; a turn that ends on the date already shown
    // is not reported.
    if (next.getTime() === date.getTime()) return;
    setDate(next);
    onChanged(next);
  };
  const column = (data: Item[], shown: number, testID: string, set: (to: number) => void) => (
    <WheelColumn
      data={data}
      value={shown}
      onValueChanged={({ item }) => set(item.value)}
      itemHeight={WHEEL_ITEM_HEIGHT}
      visibleItemCount={VISIBLE_ITEMS}
      enableScrollByTapOnItem
      itemTextStyle={{ ...styles.item, ...fonts.medium }}
      overlayItemStyle={styles.overlay}
      style={styles.column}
      testID={testID}
    />
  );
  const [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
  return (
    <View style={styles.page} testID="user-birth-date">
      <View style={styles.wheel}>
        {column(days, day, 'birth-date-day', (to) => turn(year, month, to))}
        {column(months, month, 'birth-date-month', (to) => turn(year, to, day))}
        {column(years, year, 'birth-date-year', (to) => turn(to, month, day))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  wheel: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  column: { flex: 1 },
  item: { color: colors.darkPrimary, fontSize: 18 },
  overlay: { backgroundColor: colors.primaryTint },
});
