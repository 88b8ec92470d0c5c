/*
 * Shows an order's days in a month calendar and either hands a tapped day to the caller or gathers
 * days to pause or resume. Opening the sheet refreshes the day statuses and captures the active
 * order once. Outside calendar-only mode a tap asks the kitchen about the day, checks it against
 * the day rules, then adds it to the selection or takes it out; a refusal raises the warning bar.
 * Confirming sends the selection for the captured order, tells the result in a dialog and closes
 * the sheet.
 */
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { OrderInfo } from '../../models/OrderInfo';
import { formatReal } from '../../models/readers';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { debugLog } from '../../utils/debugLog';
import { canPickDay } from '../../utils/mealPlanRules';
import { useMountedRef } from '../../utils/useMountedRef';
import { CalendarFormat, dayKey, localMidnightOf } from '../custom_calendar/shared/utils';
import { TableCalendar } from '../custom_calendar/TableCalendar';
import { CustomLoader } from '../CustomLoader';
import { Dialogs } from '../Dialogs';
import { useFontFaces } from '../fontFaceFor';
import { Icon } from '../icons/Icon';
import { useOverlayClose } from '../OverlayHost';
import { daysChangeTaken } from './daysChangeTaken';
import { useWarningBar, WARNING_BAR_HEIGHT } from './useWarningBar';

export interface PauseSubscriptionCalendarDialogProps {
  /** The order's first and last day, "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  /**
   * Shown as given; the sheet neither computes it nor lowers it as days are picked.
   */
  remainingDays: number;
  /** Pause mode (also in calendar-only mode); false: resume mode. */
  isPause: boolean;
  /**
   * Hides the title and the confirm button, and makes a tap report its day at once, with no
   * kitchen check and no selection.
   */
  isCalendarOnly: boolean;
  /**
   * Chooses the status map on show and the label of the switch button. It does not change which
   * order is paused or resumed.
   */
  isCurrentOrder: boolean;
  /**
   * The switch button appears only when this is true and `onSwitchOrder` is given too.
   */
  hasSecondOrder?: boolean;
  /** Calendar-only mode: the tapped day, a calendar day (UTC midnight). */
  onDatePicked: (day: Date) => void;
  /**
   * Called after this sheet has been told to close.
   */
  onSwitchOrder?: () => void;
}

/**
 * What the taps and the confirmation work from, taken once when the sheet opens. Later changes of
 * the orders reach the coloured days through the status map, but do not replace these references.
 */
interface Loaded {
  order: OrderInfo;
  pausedDates: Date[];
  deliveryDates: Date[];
}

/** The order's month calendar in a sheet: days to pause or resume, or a day to jump to. */
export function PauseSubscriptionCalendarDialog(props: PauseSubscriptionCalendarDialogProps) {
  const fonts = useFontFaces();
  const { fromDate, toDate, remainingDays, isPause, isCalendarOnly, isCurrentOrder } = props;
  const t = useAppLocalizations();
  // Turns the arrow between the two dates so that it points along the reading direction, from the
  // first day to the last.
  const isRtl = useHolder(LocalProvider).languageCode === 'ar';
  // The calendar follows every change of the orders.
  const subscriptions = useHolder(SubscriptionManagementProvider);
  const meals = useHolderStatic(Meals);
  const close = useOverlayClose();
  const [format, setFormat] = useState(CalendarFormat.month);
  // Days as the calendar gives them, at UTC midnight. They are compared by time, since two Date
  // objects for one day are never equal by identity.
  const [selectedDays, setSelectedDays] = useState<Date[]>([]);
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [isLoading, setIsLoading] = useState(false);
  const warning = useWarningBar();
  // Read after each wait, as the sheet may have been closed before the answer came.
  const shown = useMountedRef();

  // The order's day statuses are made anew when the sheet opens.
  const [loaded] = useState<Loaded | undefined>(() => {
    try {
      // Asks for the statuses of the order on show, the same choice `statusMap` makes below.
      subscriptions.getDaysStatus({ secondOrder: !isCurrentOrder });
      // Days are paused and resumed in the current order, whichever map is shown.
      const order = subscriptions.activeOrder;
      return order === undefined
        ? undefined
        : { order, pausedDates: order.shiftDates, deliveryDates: order.orderDates };
    } catch (error) {
      // The sheet still opens after a failure, but without an order to work on: picking and
      // confirming then do nothing.
      debugLog(String(error));
      return undefined;
    }
  });

  // Also runs for a day already picked, so taking a day back passes the same checks as picking it.
  const onDayTap = async (day: Date, focus: Date) => {
    if (isCalendarOnly) {
      props.onDatePicked(day);
      return;
    }
    if (loaded === undefined) return;
    // UTC midnight falls on the evening before in zones behind UTC: 4 May 00:00 UTC is 3 May 20:00
    // at UTC-4. Local midnight keeps the day's own date for the request and the rules.
    const local = localMidnightOf(day);
    let notPostedYet: boolean;
    try {
      // The order id goes out as a real here ("57.0" for 57), unlike in `confirm`, which sends a
      // whole number.
      notPostedYet = await meals.getPostedMealsPerDate(
        DateTimeClass.fromDateToString(local),
        formatReal(loaded.order.orderId),
        String(loaded.order.packageId),
      );
    } catch (error) {
      // Without the kitchen's answer the day is not picked, and no warning shows, since no rule
      // refused it.
      debugLog(String(error));
      return;
    }
    if (!shown.current) return;
    // The time is read after the kitchen has answered, so a slow request does not leave the rules
    // with an older clock.
    const accepted = canPickDay({
      day: local,
      now: new Date(),
      notPostedYet,
      mode: isPause ? 'pause' : 'resume',
      deliveryDates: loaded.deliveryDates,
      pausedDates: loaded.pausedDates,
    });
    if (!accepted) {
      warning.show();
      return;
    }
    setFocusedDay(focus);
    // Works on the latest list rather than the one this tap began with, because several taps may
    // be waiting for the kitchen at once. Tapping 4, 7 and 4 again leaves only 7, if all three are
    // accepted.
    setSelectedDays((days) =>
      days.some((d) => d.getTime() === day.getTime())
        ? days.filter((d) => d.getTime() !== day.getTime())
        : [...days, day],
    );
  };

  const confirm = async () => {
    // A second press while the request runs must not send the same days twice.
    if (isLoading || loaded === undefined) return;
    // An empty selection sends nothing and leaves the sheet open for another try.
    if (selectedDays.length === 0) {
      await Dialogs.showInformativeDialog(t.selectAtLeastOneDay, t.noDaysSelected);
      return;
    }
    setIsLoading(true);
    const dates = selectedDays.map(dayKey);
    // The order id is held as a real; this request takes it whole.
    const orderId = Math.trunc(loaded.order.orderId);
    let title: string;
    let message = '';
    try {
      const answer = isPause
        ? await subscriptions.pauseMeals(dates, orderId)
        : await subscriptions.unPauseMeals(dates, orderId);
      // An answer can refuse the change without the request failing, so it is checked before
      // success is told.
      if (daysChangeTaken(answer)) title = isPause ? t.daysPausedSuccess : t.daysUnpausedSuccess;
      else {
        title = t.error;
        message = t.somethingWrongTryAgain;
      }
    } catch (error) {
      // A failed request shows its error text as the title, over an empty message.
      title = String(error);
    }
    if (shown.current) setIsLoading(false);
    // The message comes first and the title second. The sheet closes once this dialog's promise
    // resolves, after a failure as well as a success.
    await Dialogs.showInformativeDialog(message, title);
    close();
  };

  // Read from the provider on each render, so the colours follow the orders while the sheet is
  // open.
  const statusMap = isCurrentOrder
    ? subscriptions.daysStatusMap
    : subscriptions.daysStatusMapSecondOrder;
  // The first day bounds and focuses the calendar only in calendar-only mode; otherwise it starts
  // today. The last day bounds it in both modes.
  const first = DateTimeClass.fromStringToDataTime(fromDate);
  const last = DateTimeClass.fromStringToDataTime(toDate);

  return (
    <ScrollView contentContainerStyle={styles.column} testID="pause-calendar">
      {isCalendarOnly ? null : (
        <Text style={[styles.title, fonts.semiBold]} testID="pause-calendar-title">
          {isPause ? t.pauseYourSubscription : t.unpauseYourSubscription}
        </Text>
      )}
      <View style={styles.periodBar}>
        <View style={styles.periodLabel}>
          <Text style={[styles.periodText, fonts.medium]}>{fromDate}</Text>
          <Icon
            name={isRtl ? 'arrow-back' : 'arrow-forward'}
            size={18}
            color={colors.darkPrimary}
          />
          <Text style={[styles.periodText, fonts.medium]}>{toDate}</Text>
        </View>
      </View>
      {/* The bar grows within a slot of its own: the calendar never moves under a finger. */}
      <View style={styles.warningSlot}>
        <Animated.View style={[styles.warning, { height: warning.height }]}>
          {warning.shown ? (
            <Text
              style={[styles.warningText, fonts.medium]}
              numberOfLines={1}
              testID="pause-calendar-warning"
            >
              {isPause ? t.pauseDayRuleError : t.unpauseDayRuleError}
            </Text>
          ) : null}
        </Animated.View>
      </View>
      <TableCalendar
        calendarFormat={format}
        firstDay={isCalendarOnly ? first : new Date()}
        focusedDay={isCalendarOnly ? first : focusedDay}
        lastDay={last}
        onDaySelected={(day, focus) => void onDayTap(day, focus)}
        closesOnTap={isCalendarOnly}
        onFormatChanged={(next) => {
          if (next !== format) setFormat(next);
        }}
        onPageChanged={(day) => setFocusedDay(day)}
        selectedDayPredicate={(day) => selectedDays.some((d) => d.getTime() === day.getTime())}
        daysStatus={statusMap}
      />
      <View style={styles.remaining}>
        <View style={[styles.half, styles.remainingLabel]}>
          <Text style={[styles.remainingText, fonts.medium]}>{t.remainingDaysLabel}</Text>
        </View>
        <View style={[styles.half, styles.remainingValue]}>
          <Text style={[styles.remainingText, fonts.medium]} testID="pause-calendar-remaining">
            {`${remainingDays} ${t.days}`}
          </Text>
        </View>
      </View>
      {isCalendarOnly ? null : (
        <Pressable
          onPress={() => void confirm()}
          role="button"
          style={styles.confirm}
          testID="pause-calendar-confirm"
        >
          {isLoading ? (
            <CustomLoader size={32} testID="pause-calendar-loader" />
          ) : (
            <Text style={[styles.confirmText, fonts.semiBold]}>{t.confirm}</Text>
          )}
        </Pressable>
      )}
      {props.onSwitchOrder !== undefined && props.hasSecondOrder === true ? (
        <Pressable
          onPress={() => {
            // This sheet is told to close before the caller switches orders, so the call to close
            // cannot come after whatever the caller opens.
            close();
            props.onSwitchOrder?.();
          }}
          role="button"
          style={styles.confirm}
          testID="pause-calendar-switch"
        >
          <Text style={[styles.confirmText, fonts.semiBold]}>
            {isCurrentOrder ? t.newSubscription : t.currentSubscription}
          </Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The warning slot keeps its full height while the bar inside grows from 0, and the bar clips its
 * text until there is room. The button radius of 19 is half its height of 38, which makes the ends
 * round.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingBottom: 12 },
  title: {
    fontSize: 18,
    color: colors.darkPrimary,
    textAlign: 'center',
  },
  periodBar: {
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  periodText: { fontSize: 14, color: colors.darkPrimary },
  warningSlot: { height: WARNING_BAR_HEIGHT, justifyContent: 'center' },
  warning: {
    borderRadius: 8,
    backgroundColor: colors.red,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  warningText: {
    color: colors.white,
    textAlign: 'center',
    fontSize: 12,
  },
  remaining: { flexDirection: 'row', height: 36, gap: 8 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  remainingLabel: { backgroundColor: colors.primary },
  remainingValue: { borderWidth: 1, borderColor: colors.secondary },
  remainingText: { color: colors.black, fontSize: 14 },
  confirm: {
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: 16 },
});
