/*
 * Runs insertOrder for the start day in the route and turns its outcome into a change of screen, a
 * dialog or a snack bar. The first run, the page's button and the snack bar's retry all go through
 * `run`, which lets one insertion proceed at a time. A lost connection or a failure sets `stuck`,
 * which adds the buttons to try again or to choose another day; the other outcomes lead away from
 * the screen. Refs carry what must be current after the wait or at a later tap: the mounted state,
 * the texts and the latest `run`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animations } from '../../constants/animations';
import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { CacheHelper } from '../../networking/CacheHelper';
import { AnimationPlayer } from '../../platform/AnimationPlayer';
import { LocalProvider } from '../../providers/LocalProvider';
import { Payments } from '../../providers/Payments';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomButton } from '../../widgets/CustomButton';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import {
  hideConnectionSnackBar,
  showConnectionSnackBar,
} from '../splash_screen/connectionSnackBar';
import { showDoneDialog } from './DoneDialog';
import { insertOrder } from './insertOrder';

/**
 * Throws when no number is stored, as an insertion needs a real customer. insertOrder calls this
 * inside its own try, so the error comes back as the outcome "failed".
 */
function storedCustomerId(): number {
  const id = CacheHelper.getData('USER_ID');
  if (typeof id !== 'number') throw new Error('"USER_ID" is not stored');
  return id;
}

/** Turns the paid order into a running one from the chosen first day, then opens home. */
export function OrderPreparationScreen({
  route,
  navigation,
}: ScreenProps<'OrderPreparationScreen'>) {
  const fonts = useFontFaces();
  const { startDate } = route.params;
  const t = useAppLocalizations();
  useHolder(LocalProvider);
  const subscriptions = useHolderStatic(SubscriptionManagementProvider);
  const payments = useHolderStatic(Payments);
  const insets = useSafeAreaInsets();
  // A failure that left the customer here: the ways on are shown.
  const [stuck, setStuck] = useState(false);
  // A ref and not state: a second tap before the next redraw must already see the change.
  const running = useRef(false);
  const shown = useMountedRef();
  // `run` takes its texts from here after the wait. A language change meanwhile neither rebuilds
  // `run` nor leaves the message in the old language.
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);

  // The snack bar's "Try again" runs the insertion as it is when tapped.
  const runLatest = useRef<() => void>(() => undefined);
  const run = useCallback(async () => {
    // Only the screen on show sends: a message or a button of a screen left behind does not.
    if (running.current || !shown.current || !navigation.isFocused()) return;
    // Set before the first wait, so a tap during the insertion stops at the check above.
    running.current = true;
    hideConnectionSnackBar();
    setStuck(false);
    const outcome = await insertOrder(startDate, {
      customerId: storedCustomerId,
      subscriptions,
      payments,
    }).finally(() => {
      // Released before the outcome is handled; otherwise the "Try again" that a failure offers
      // could find the way still barred.
      running.current = false;
    });
    // The screen may have gone during the insertion. Its result stands on the server, but no
    // dialog or navigation may disturb the screen now on show.
    if (!shown.current) return;
    const { orderDataError, orderNotInserted, tryAgain, orderAlreadyRunning, orderRunsFrom } =
      texts.current;
    switch (outcome.kind) {
      case 'done':
        // Home is opened by the callback handed to the dialog, so the stack is not touched here.
        void showDoneDialog(() => Navigator.clearAndPush('home-screen'));
        return;
      case 'runningFrom':
        // Nothing here can change its day: home shows the order as it runs.
        Navigator.clearAndPush('home-screen');
        void Dialogs.showInformativeDialog(orderRunsFrom(outcome.day), orderAlreadyRunning);
        return;
      case 'refused':
        // The stack is replaced first and the dialog opened second, which puts the dialog over the
        // new screen.
        Navigator.clearAndPush('choose-day-screen');
        void Dialogs.showInformativeDialog(orderDataError, orderNotInserted);
        return;
      case 'connection':
        setStuck(true);
        showConnectionSnackBar(outcome.message, {
          label: tryAgain,
          // Goes through the ref, since the bar can outlast the `run` that raised it.
          onPress: () => runLatest.current(),
        });
        return;
      case 'failed':
        setStuck(true);
        void Dialogs.showInformativeDialog(orderDataError, orderNotInserted);
    }
  }, [navigation, payments, shown, startDate, subscriptions]);

  // Once per screen: a redraw for the language or the insets does not insert again.
  const started = useRef(false);
  // Stands before the effect that starts the insertion: effects run in order, so the ref is filled
  // before a first failure can offer its retry.
  useEffect(() => {
    runLatest.current = () => void run();
  }, [run]);
  useEffect(() => {
    // A changed dependency makes a new `run` and brings this effect back; the flag stops it from
    // inserting a second time.
    if (started.current) return;
    started.current = true;
    void run();
  }, [run]);

  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="order-preparation-screen">
      <AnimationPlayer source={animations.preparingOrder} loop style={styles.animation} />
      <Text style={[styles.text, fonts.bold]}>{t.preparingOrder}</Text>
      {stuck ? (
        <View style={styles.ways}>
          <CustomButton
            text={t.tryAgain}
            color={colors.primary}
            onPressed={() => void run()}
            testID="order-preparation-try-again"
          />
          <CustomButton
            text={t.startDay}
            color={colors.darkPrimary}
            onPressed={() => {
              // The bar is not part of this page: left alone, it would offer a retry over the
              // start-day screen.
              hideConnectionSnackBar();
              Navigator.clearAndPush('choose-day-screen');
            }}
            testID="order-preparation-start-day"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
  },
  animation: { alignSelf: 'center', maxWidth: '100%' },
  text: {
    marginTop: 32,
    fontSize: 32,
    color: colors.darkPrimary,
    textAlign: 'center',
  },
  ways: { alignSelf: 'stretch', gap: 12 },
});
