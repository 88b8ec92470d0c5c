/*
 * Joins the day strip, the calendar sheet and the selected day's page into one screen. The plan
 * comes from useMealPlan and the customer's picks live in one small selection state. The shown
 * order, the day's index, its date and the page are all derived from those two on each render.
 * Tapping a tab, picking a calendar date or switching orders changes just the selection. The page
 * follows through a deferred value, one step behind the strip.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { clampIndex, dayOfIndex, tabOfPickedDay } from '../../utils/mealPlanRules';
import { AnimationController } from '../../widgets/AnimationController';
import { CustomBottomSheets } from '../../widgets/CustomBottomSheets';
import { CustomLoader } from '../../widgets/CustomLoader';
import { Icon } from '../../widgets/icons/Icon';
import { closeTopOverlay } from '../../widgets/OverlayHost';
import { PauseSubscriptionCalendarDialog } from '../../widgets/pause_calendar/PauseSubscriptionCalendarDialog';
import { Tappable, tapSlop } from '../../widgets/Tappable';
import { ChooseMealScreen } from './ChooseMealScreen';
import { DaysList } from './DaysList';
import { type PlanOrder, useMealPlan } from './useMealPlan';

/**
 * Used for the drawn size and for tapSlop, so the touch area follows the icon when this changes.
 */
const BACK_ICON = 24;

const background = require('../../../assets/spaceman.jpg');
const logo = require('../../../assets/zelmo.png');
const SHEET_ANIMATION_MS = 2000;

interface Selection {
  /**
   * Each order keeps its own index, so switching to the other order and back returns to the day
   * picked before.
   */
  showCurrent: boolean;
  /** Absent until the customer picks a day: the plan opens on today's. */
  currentIndex: number | undefined;
  secondIndex: number;
}

/** The meal plan one day at a time: the day strip, the calendar and the shown day's page. */
export function ChooseMealPageView({ route }: ScreenProps<'ChooseMealPageView'>) {
  const { fromMenu } = route.params;
  const insets = useSafeAreaInsets();
  const isRtl = useHolder(LocalProvider).languageCode === 'ar';
  const plan = useMealPlan();
  const [selection, setSelection] = useState<Selection>({
    showCurrent: true,
    currentIndex: undefined,
    secondIndex: 0,
  });
  // The initializer function makes the controller once, on the first render. The effect below
  // disposes of it when the screen goes.
  const [sheetAnimation] = useState(
    () => new AnimationController({ duration: SHEET_ANIMATION_MS, value: 1 }),
  );
  useEffect(() => () => sheetAnimation.dispose(), [sheetAnimation]);

  const ready = plan.status === 'ready' ? plan : undefined;
  // Without a second order the current one is shown even when showCurrent is false, so a switch
  // cannot leave a ready plan without an order.
  const shown: PlanOrder | undefined =
    ready === undefined
      ? undefined
      : selection.showCurrent || ready.second === undefined
        ? ready.current
        : ready.second;
  // With nothing picked and todayIndex at 5, index 5 goes into the clamp. A picked 0 stays 0,
  // because ?? falls back on null or undefined and not on zero.
  const selectedIndex =
    ready === undefined || shown === undefined
      ? 0
      : clampIndex(
          shown.isCurrentOrder
            ? (selection.currentIndex ?? ready.todayIndex)
            : selection.secondIndex,
          shown.periodDays,
        );

  // Handlers read the latest plan through a ref, so the strip gets the same functions on every
  // render and does not redraw for them.
  const latest = useRef({ shown, hasSecond: ready?.second !== undefined });
  // Has no dependency list on purpose of its effect: it runs after every committed render, so a
  // handler finds the order that is on screen.
  useEffect(() => {
    latest.current = { shown, hasSecond: ready?.second !== undefined };
  });

  // Writes the index of the order in view and leaves the other one alone. Before the plan is ready
  // a call does nothing.
  const selectDay = useCallback((index: number) => {
    const view = latest.current.shown;
    if (view === undefined) return;
    setSelection((s) =>
      view.isCurrentOrder ? { ...s, currentIndex: index } : { ...s, secondIndex: index },
    );
  }, []);

  const onDatePicked = useCallback(
    (day: Date) => {
      // The sheet closes first, whatever follows. A day for which tabOfPickedDay gives no index
      // then leaves the selection as it was.
      closeTopOverlay();
      const view = latest.current.shown;
      if (view === undefined) return;
      const index = tabOfPickedDay(view, day);
      if (index !== undefined) selectDay(index);
    },
    [selectDay],
  );

  const onSwitchOrder = useCallback(() => {
    setSelection((s) => ({ ...s, showCurrent: !s.showCurrent }));
  }, []);

  // The sheet is built from the order shown at the tap, but its callbacks read the ref when they
  // fire. A day picked after a switch inside the sheet therefore goes to the order switched to.
  const onCalendarTap = useCallback(() => {
    const { shown: view, hasSecond } = latest.current;
    if (view === undefined) return;
    void CustomBottomSheets.showBottomSheet(
      <PauseSubscriptionCalendarDialog
        fromDate={view.order.fd}
        toDate={view.order.td}
        remainingDays={view.remainingDays}
        isPause
        isCalendarOnly
        isCurrentOrder={view.isCurrentOrder}
        hasSecondOrder={hasSecond}
        onDatePicked={onDatePicked}
        onSwitchOrder={onSwitchOrder}
      />,
      sheetAnimation,
    );
  }, [onDatePicked, onSwitchOrder, sheetAnimation]);

  // Keeps the same Date object while the order and index stay the same. The card below compares
  // dates by reference and would otherwise load again.
  const date = useMemo(
    () => (shown === undefined ? undefined : dayOfIndex(shown.firstDay, selectedIndex)),
    [shown, selectedIndex],
  );
  // The strip shows the picked day at once; the day's page is built after that paint.
  const pickedPage = useMemo(
    () => (shown === undefined || date === undefined ? undefined : { shown, date }),
    [shown, date],
  );
  // Order and date travel as one pair, so a page that lags behind the strip cannot combine one
  // order with a date of the other.
  const page = useDeferredValue(pickedPage);

  // A failed load keeps the loader; the back arrow stays wherever there is a page to return to.
  const back = fromMenu ? (
    <Tappable
      hitSlop={tapSlop(BACK_ICON)}
      onPress={() => Navigator.pop()}
      role="button"
      testID="meal-plan-back"
    >
      <Icon name={isRtl ? 'arrow-forward' : 'arrow-back'} size={BACK_ICON} color={colors.white} />
    </Tappable>
  ) : (
    <View />
  );

  // The keys decide what starts afresh. Another order remounts the strip, with its scroll
  // position, and another day or order remounts the page, so a meal-type tab picked on one day is
  // not carried to the next.
  return (
    <View style={styles.screen} testID="meal-plan">
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <View style={[styles.topRow, { marginTop: insets.top + 8 }]}>
        {back}
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      {shown === undefined || page === undefined ? (
        <View style={styles.centre}>
          <CustomLoader size={32} testID="meal-plan-loader" />
        </View>
      ) : (
        <View style={[styles.body, { paddingBottom: insets.bottom + 8 }]}>
          <DaysList
            key={shown.isCurrentOrder ? 'current' : 'second'}
            daysCount={shown.periodDays}
            firstDay={shown.firstDay}
            selectedIndex={selectedIndex}
            onDayTap={selectDay}
            onCalendarTap={onCalendarTap}
          />
          <View style={styles.page}>
            <ChooseMealScreen
              key={`${page.shown.order.orderId}-${page.date.getTime()}`}
              date={page.date}
              order={page.shown.order}
              statusMap={page.shown.statusMap}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The background is taken out of the layout and drawn first, so the top row and the body are
 * placed over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  logo: { width: 100, height: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 8 },
  page: { flex: 1, marginTop: 8 },
});
