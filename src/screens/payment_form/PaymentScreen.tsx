/*
 * Shows the payment page in a web view and covers it with a loader or a notice, depending on how
 * the payment stands. Each address passed to `shouldLoad` is read for a success or error marker.
 * Success fills a context and starts the follow-up steps through `finish`, while an error closes
 * the screen with a result. Refs hold the facts that event handlers must see at once, and `phase`
 * and `isLoading` hold what is drawn. The screen refuses to be removed until `leaving` is set, so
 * each way out sets that flag before it navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { CacheHelper } from '../../networking/CacheHelper';
import { onBackAction } from '../../platform/backAction';
import { WebView } from '../../platform/WebView';
import { Payments } from '../../providers/Payments';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolderStatic } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomLoader } from '../../widgets/CustomLoader';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { PageHeader } from '../../widgets/PageHeader';
import { SpacemanBackground } from '../../widgets/SpacemanBackground';
import { readPaymentAddress } from './paymentAddress';
import { runSuccessSteps, type SuccessContext } from './successSteps';

const LOADER_SIZE = 72;
const TOP_GAP = 16;
const BUTTON_WIDTH = 220;

/**
 * `finish` moves the phase to `finishing` and, if a step fails, on to `stepFailed`. There `step`
 * is the index in `successSteps` at which the next try starts.
 */
type Phase =
  | { kind: 'paying' }
  | { kind: 'finishing' }
  | { kind: 'stepFailed'; step: number }
  /** A page failed to load; `afterGateway`: the gateway's first page had been shown. */
  | { kind: 'pageFailed'; afterGateway: boolean };

/** The KNET page in a web view; its success and error addresses end the payment. */
export function PaymentScreen({ route, navigation }: ScreenProps<'PaymentScreen'>) {
  const fonts = useFontFaces();
  // Whatever the route carries besides `payUrl` is the purchase. It travels in the success context
  // and is stored by the steps.
  const { payUrl, ...purchase } = route.params;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const orders = useHolderStatic(SubscriptionManagementProvider);
  const users = useHolderStatic(Users);
  const payments = useHolderStatic(Payments);
  const [isLoading, setLoading] = useState(true);
  const [phase, setPhase] = useState<Phase>({ kind: 'paying' });

  // Set at the first success address, before anything redraws: the steps run once however many
  // address events follow, and nothing else may open meanwhile.
  const success = useRef<SuccessContext | null>(null);
  // A ref rather than state, because the `beforeRemove` listener and `shouldLoad` must see the
  // change in the same tick, without waiting for a redraw.
  const leaving = useRef(false);
  const mounted = useMountedRef();

  // No way back while the page shows: not the system back, not a swipe, not the browser's back.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    const stopBack = onBackAction(() => true);
    // `beforeRemove` also fires for the screen's own navigation, so the flag tells a wanted exit
    // from any other. Without that test the thanks screen could not replace this one.
    const stopRemove = navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    return () => {
      stopBack();
      stopRemove();
    };
  }, [navigation]);

  // The flag has to be set before `action` runs, since the removal listener reads it while the
  // navigation is under way.
  const leave = (action: () => void) => {
    leaving.current = true;
    action();
  };

  // One run of the steps at a time: a second tap on "Try again" starts nothing.
  const running = useRef(false);
  // Runs the success steps from index `from` and does nothing before a success address was seen.
  // For example, if the user info step fails, the outcome carries `failedStep` 2, and "Try again"
  // calls `finish(2)`, so confirming the payment and loading the orders are not repeated.
  const finish = async (from: number) => {
    const context = success.current;
    if (context === null || running.current) return;
    running.current = true;
    setPhase({ kind: 'finishing' });
    const outcome = await runSuccessSteps(context, from);
    running.current = false;
    // The steps may outlast the screen. After an unmount, neither the phase nor the navigation may
    // be touched.
    if (!mounted.current) return;
    if (outcome.done) {
      leave(() => Navigator.clearAndPush('thanks-screen'));
      return;
    }
    debugLog(`Payment success step ${outcome.failedStep} failed`, String(outcome.error));
    setPhase({ kind: 'stepFailed', step: outcome.failedStep });
  };

  // Decides whether the web view may open an address. Once the payment has ended, either way,
  // every further address is refused, so a late redirect cannot start a second ending.
  const shouldLoad = (url: string): boolean => {
    if (success.current !== null || leaving.current) return false;
    const address = readPaymentAddress(url);
    debugLog('Payment page address', url, address);
    if (address.kind === 'success') {
      // A stored id that is not a number counts as none. The first step then confirms the payment
      // without keeping a copy of it, and the second step fails for want of a customer.
      const customerId = CacheHelper.getData('USER_ID');
      success.current = {
        customerId: typeof customerId === 'number' ? customerId : undefined,
        successUrl: url,
        paymentId: address.paymentId,
        purchase,
        orders,
        users,
        payments,
      };
      // The answer goes back to the web view first; the steps run after it.
      setTimeout(() => void finish(0), 0);
      // The success address is not opened as a page, because the first step posts to it itself.
      return false;
    }
    // The flag is set here directly instead of through `leave`, because the pop is delayed by a
    // tick and addresses arriving in between must already be refused. The result `true` marks a
    // payment the gateway reported as failed; the notices' way back to the checkout gives `false`.
    if (address.kind === 'error') {
      leaving.current = true;
      setTimeout(() => Navigator.popWithResult<'PaymentScreen'>(true), 0);
      return false;
    }
    return true;
  };

  // Once the gateway's first page has shown, the customer may have paid on it: a later failure
  // cannot say that nothing was paid.
  const gatewayShown = useRef(false);
  const pageFailed = useRef(false);
  // Each page is judged on its own, so a new start clears the failure of the one before.
  const onPageStarted = () => {
    pageFailed.current = false;
    setLoading(true);
  };
  // A page that failed can still report that it finished. The `pageFailed` test keeps such a page
  // from counting as shown.
  const onPageFinished = () => {
    if (!pageFailed.current) gatewayShown.current = true;
    setLoading(false);
  };
  const onLoadError = (error: { url: string; description: string; statusCode?: number }) => {
    debugLog('Payment page failed to load', error);
    pageFailed.current = true;
    // After a success address or on the way out, a page error no longer matters, and it must not
    // replace the phase that `finish` sets.
    if (success.current !== null || leaving.current) return;
    // The first failure stays: a second error leaves `afterGateway` as it was, so the notice does
    // not change under the customer.
    setPhase((now) =>
      now.kind === 'pageFailed' ? now : { kind: 'pageFailed', afterGateway: gatewayShown.current },
    );
  };

  // Picks what covers the page. The failures are tested before `isLoading`, because a load error
  // does not clear that flag and the loader would otherwise hide the notice.
  const panel = () => {
    if (phase.kind === 'pageFailed' && phase.afterGateway) {
      return (
        <Notice
          message={texts.paymentOutcomeUnknown}
          actions={[
            {
              // The start road reads the orders: a payment that went through shows there.
              text: texts.continueButton,
              onPress: () => leave(() => Navigator.clearAndPush('SplashScreen')),
              testID: 'payment-continue',
            },
            {
              text: texts.backToCheckout,
              onPress: () => leave(() => Navigator.popWithResult<'PaymentScreen'>(false)),
              testID: 'payment-back-to-checkout',
            },
          ]}
          testID="payment-outcome-unknown"
        />
      );
    }
    if (phase.kind === 'pageFailed') {
      return (
        <Notice
          message={texts.paymentPageFailed}
          actions={[
            {
              text: texts.backToCheckout,
              // Nothing was paid: the checkout may be used again.
              onPress: () => leave(() => Navigator.popWithResult<'PaymentScreen'>(false)),
              testID: 'payment-back-to-checkout',
            },
          ]}
          testID="payment-page-failed"
        />
      );
    }
    if (phase.kind === 'stepFailed') {
      return (
        <Notice
          message={texts.paymentNotFinished}
          actions={[
            {
              text: texts.tryAgain,
              onPress: () => void finish(phase.step),
              testID: 'payment-try-again',
            },
            {
              // The start road finds the paid order and leads on from it.
              text: texts.continueButton,
              onPress: () => leave(() => Navigator.clearAndPush('SplashScreen')),
              testID: 'payment-continue',
            },
          ]}
          testID="payment-step-failed"
        />
      );
    }
    // `finishing` shows the loader even when `isLoading` is false, so the old page cannot be used
    // while the steps run.
    if (isLoading || phase.kind === 'finishing') {
      return (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="payment-overlay">
          <SpacemanBackground />
          <CustomLoader size={LOADER_SIZE} />
          <View style={styles.gap} />
          <Text style={[styles.progressText, fonts.regular]}>{texts.paymentInProgress}</Text>
        </View>
      );
    }
    return null;
  };

  // The web view stays mounted under the panel. The panel fills only the body, so the header
  // remains visible above it.
  return (
    <View style={styles.screen} testID="payment-screen">
      <View style={{ paddingTop: insets.top + TOP_GAP, paddingBottom: 8 }}>
        <PageHeader testID="payment-header" />
      </View>
      <View style={styles.body}>
        <WebView
          uri={payUrl}
          shouldLoad={shouldLoad}
          onPageStarted={onPageStarted}
          onProgress={() => setLoading(false)}
          onPageFinished={onPageFinished}
          onLoadError={onLoadError}
          style={styles.web}
          testID="payment-web-view"
        />
        {panel()}
      </View>
    </View>
  );
}

/**
 * Covers the page with a message and a column of buttons. An action's `testID` is also its React
 * key, so it must be unique within one notice.
 */
function Notice({
  message,
  actions,
  testID,
}: {
  message: string;
  actions: { text: string; onPress: () => void; testID: string }[];
  testID: string;
}) {
  const fonts = useFontFaces();
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID={testID}>
      <SpacemanBackground />
      <Text style={[styles.noticeText, fonts.medium]} testID={`${testID}-message`}>
        {message}
      </Text>
      {actions.map((action) => (
        <View key={action.testID} style={styles.action}>
          <CustomButton
            onPressed={action.onPress}
            text={action.text}
            color={colors.primary}
            width={BUTTON_WIDTH}
            testID={action.testID}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `overlay` sets no position of its own; the loader and the notice both pair it with
 * `absoluteFill`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  body: { flex: 1 },
  web: { flex: 1 },
  overlay: {
    backgroundColor: colors.darkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  gap: { height: 16 },
  progressText: { color: colors.white, fontSize: 18 },
  noticeText: {
    color: colors.white,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
  action: { marginTop: 12 },
});
