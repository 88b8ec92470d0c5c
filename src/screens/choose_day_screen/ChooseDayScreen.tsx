/*
 * Loads a customer's orders, offers the first day a pending order may start on, lets the customer
 * pick a later one in a bottom sheet and hands the confirmed day to the order preparation screen.
 * `loadStartDay` turns success, failure and the lack of a pending order into one `Loaded` value,
 * and the screen draws itself from that value and `selectedDate`. The date rules come from
 * `startDayRules` and run both after loading and on continue, because today may have changed in
 * between. Retrying goes through the same `load` as the first mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Orders } from '../../models/Orders';
import { Navigator } from '../../navigation/Navigator';
import { ConnectionException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { LocalProvider } from '../../providers/LocalProvider';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomLoader } from '../../widgets/CustomLoader';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { showModalBottomSheet } from '../../widgets/ModalBottomSheet';
import { ChooseStartDayDialog } from './ChooseStartDayDialog';
import { dayToSend, firstSelectableDay, sheetLastDay } from './startDayRules';

const background = require('../../../assets/spaceman.jpg');
const logo = require('../../../assets/zelmo.png');

/**
 * The orders and first day exist only on 'ready', so code has to check `kind` before it can read
 * them.
 */
type Loaded =
  | { kind: 'loading' }
  | { kind: 'ready'; orders: Orders; firstDate: Date }
  // `message` is the failure's own text for a lost connection, else none.
  | { kind: 'failed'; message?: string }
  | { kind: 'noPendingOrder' };

/** The orders and the first day they allow; a failure is a result too. */
async function loadStartDay(subscriptions: SubscriptionManagementProvider): Promise<Loaded> {
  // Callers start this without a catch, so the lookup, the request and the date rules all sit
  // inside the try and end as a `Loaded` value.
  try {
    const customerId = CacheHelper.getData('USER_ID');
    // A missing or non-numeric id jumps to the catch below and ends as 'failed' without a message,
    // which shows the general error text.
    if (typeof customerId !== 'number') throw new Error('"USER_ID" is not stored');
    await subscriptions.getCustomerAllOrders(customerId);
    // The orders are read from the provider, not from the call's result, so this must follow the
    // await. The cast checks nothing at run time: an undefined value would throw on the next line
    // and end as 'failed'.
    const orders = subscriptions.allOrders as Orders;
    if ((orders.pendingOrder ?? []).length === 0) return { kind: 'noPendingOrder' };
    // With no active orders, loading on Tuesday 4 June 2024 gives the 4th plus 3, Friday the 7th,
    // which moves on to Saturday the 8th.
    return { kind: 'ready', orders, firstDate: firstSelectableDay(orders, new Date()) };
  } catch (error) {
    debugLog(error);
    // Only a lost connection passes its own text on; other errors go to the log and leave
    // `message` undefined.
    return {
      kind: 'failed',
      message: error instanceof ConnectionException ? error.message : undefined,
    };
  }
}

/** Where a paid order gets its first delivery day. */
export function ChooseDayScreen() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  useHolder(LocalProvider);
  const subscriptions = useHolderStatic(SubscriptionManagementProvider);
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Stays undefined until a load succeeds, which is why the code below checks it as well as
  // `kind`.
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  const shown = useMountedRef();
  // A ref changes at once, so a second tap during the save is turned away; state would only change
  // with the next render.
  const leaving = useRef(false);

  // Does not set 'loading' itself: the first run relies on the initial state, and the retry button
  // sets it before calling.
  const load = useCallback(() => {
    void loadStartDay(subscriptions).then((result) => {
      if (!shown.current) return;
      setLoaded(result);
      // Preselects the first allowed day, so the customer can continue without opening the sheet.
      if (result.kind === 'ready') setSelectedDate(result.firstDate);
    });
  }, [shown, subscriptions]);

  useEffect(load, [load]);

  const openSheet = () => {
    if (loaded.kind !== 'ready' || selectedDate === undefined) return;
    const now = new Date();
    // The sheet gets the values as they are on opening. Opened on 1 June, it runs to 31 July, 60
    // days on; if the first day were 10 August, that day would be the last one too.
    void showModalBottomSheet(
      <ChooseStartDayDialog
        firstDay={loaded.firstDate}
        lastDay={sheetLastDay(now, loaded.firstDate)}
        focusedDay={selectedDate}
        selectedDay={selectedDate}
        vdays={loaded.orders.pendingOrder?.[0]?.vdays}
        onSelect={(day) => {
          if (shown.current) setSelectedDate(day);
        }}
      />,
      { topRadius: 10, testID: 'start-day-sheet' },
    );
  };

  const onContinue = async () => {
    if (loaded.kind !== 'ready' || selectedDate === undefined || leaving.current) return;
    // Checks the choice against today's rules. With no active orders, Thursday 6 June offered on
    // Monday the 3rd becomes Saturday the 8th once it is Tuesday, while a choice of the 10th comes
    // back unchanged.
    const day = dayToSend(selectedDate, loaded.orders, new Date());
    // Compares times because `!==` on two Date objects would compare identity, not the day.
    if (day.getTime() !== selectedDate.getTime()) {
      // Midnight passed: offer the new first day rather than send one no longer allowed.
      setLoaded({ ...loaded, firstDate: firstSelectableDay(loaded.orders, new Date()) });
      // Returning here keeps the customer on the screen with the new day visible; it takes another
      // press to confirm it.
      setSelectedDate(day);
      return;
    }
    leaving.current = true;
    const startDate = DateTimeClass.fromDateToString(day);
    // The save is awaited so that the stored day is in place before the next screen opens with the
    // same string.
    await CacheHelper.saveData('FIRST_DATE', startDate);
    if (shown.current) Navigator.clearAndPush('OrderPreparationScreen', { startDate });
  };

  const goHome = () => Navigator.clearAndPush('home-screen');

  const box = () => {
    if (loaded.kind === 'ready' && selectedDate !== undefined) {
      return (
        <>
          <View style={styles.pill}>
            <Text style={[styles.pillText, fonts.semiBold]} testID="start-day-selected">
              {DateTimeClass.fromDateToString(selectedDate)}
            </Text>
            <Pressable onPress={openSheet} role="button" testID="start-day-calendar-button">
              <Icon name="calendar-today" size={24} color={colors.white} />
            </Pressable>
          </View>
          <Text style={[styles.notice, fonts.semiBold]}>{t.noDeliveryOnFriday}</Text>
          <CustomButton
            text={t.continueButton}
            color={colors.primary}
            onPressed={() => void onContinue()}
            testID="start-day-continue"
          />
        </>
      );
    }
    // The empty text covers 'ready' without a selected day; 'loading' draws the loader instead of
    // this box.
    const message =
      loaded.kind === 'noPendingOrder'
        ? t.noSubscriptionFound
        : loaded.kind === 'failed'
          ? (loaded.message ?? t.somethingWrongTryAgain)
          : '';
    return (
      <>
        <Text style={[styles.notice, fonts.semiBold]} testID="start-day-message">
          {message}
        </Text>
        {loaded.kind === 'failed' ? (
          <CustomButton
            text={t.tryAgain}
            color={colors.primary}
            onPressed={() => {
              // Must come before `load`: it swaps the box for the loader, which also takes the
              // retry button away while the request runs.
              setLoaded({ kind: 'loading' });
              load();
            }}
            testID="start-day-try-again"
          />
        ) : null}
        <CustomButton
          text={t.homePage}
          color={colors.darkPrimary}
          hasBorder
          onPressed={goHome}
          testID="start-day-home"
        />
      </>
    );
  };

  // The background is the first child and positioned absolutely, so the rest draws over it. The
  // two empty `flex` views share the spare height and centre the title and box between them.
  return (
    <View style={styles.page} testID="choose-day-screen">
      <Image source={background} style={styles.background} resizeMode="stretch" />
      {loaded.kind === 'loading' ? (
        <View style={styles.centre}>
          <CustomLoader size={72} />
        </View>
      ) : (
        <>
          <View style={[styles.logoRow, { marginTop: insets.top + 16 }]}>
            <Image source={logo} style={styles.logo} />
          </View>
          <View style={styles.flex} />
          <Text style={[styles.title, fonts.semiBold]}>
            {t.setYour}
            <Text style={[styles.titleAccent, fonts.bold]}>{t.startDay}</Text>
          </Text>
          <View style={styles.box}>{box()}</View>
          <View style={styles.flex} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.darkPrimary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  logo: { width: 100, height: 16, resizeMode: 'contain' },
  title: {
    fontSize: 20,
    color: colors.white,
    textAlign: 'center',
  },
  titleAccent: { color: colors.primary },
  box: {
    height: 450,
    marginHorizontal: 30,
    marginTop: 16,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 20,
    justifyContent: 'space-evenly',
  },
  pill: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pillText: { fontSize: 16, color: colors.white },
  notice: {
    marginHorizontal: 16,
    fontSize: 18,
    color: colors.white,
    textAlign: 'center',
  },
});
