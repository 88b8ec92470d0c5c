/*
 * Draws the renewal page from the orders held by the subscription provider and gives its buttons
 * their roads. On mount it asks for the orders if none are held; the active order then decides
 * between a plain page with one subscription button and the details of the current order with
 * "change" and "confirm". What those two do is not decided here: the tap hands the held orders to
 * renewRoad, and the answer becomes a navigation or a dialog. A failed read ends in the connection
 * snack bar, whose retry runs the same load again while the page is mounted.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { Constants } from '../../constants/Constants';
import { fixedTexts } from '../../constants/fixedTexts';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { DataNotFoundException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { LocalProvider } from '../../providers/LocalProvider';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolder } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomButton } from '../../widgets/CustomButton';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import {
  hideConnectionSnackBar,
  showConnectionSnackBar,
} from '../splash_screen/connectionSnackBar';
import { HubPageHeader } from './HubPageHeader';
import { hubPictures } from './hubPictures';
import { orderNames, renewRoad } from './hubRules';

/**
 * With no number stored, the id falls back to Constants.userIdTemporary instead of throwing, so
 * the page can still ask for orders. The function of the same name on the order preparation screen
 * throws in that case.
 */
function storedCustomerId(): number {
  const id = CacheHelper.getData('USER_ID');
  return typeof id === 'number' ? id : Constants.userIdTemporary;
}

/**
 * Reads the orders when none were read yet. Not found means no orders; any other failure keeps
 * what was read before and offers another try.
 */
async function loadOrders(
  subscriptions: SubscriptionManagementProvider,
  t: AppLocalizations,
  isShown: () => boolean,
): Promise<void> {
  // Undefined alone means "not read": orders already held, even with empty lists, send no request.
  if (subscriptions.allOrders !== undefined) return;
  try {
    await subscriptions.getCustomerAllOrders(storedCustomerId());
  } catch (error) {
    // The page can close while the request is under way, so this is asked after the wait and not
    // before. The snack bar is not part of the page and would otherwise turn up over the next one.
    if (error instanceof DataNotFoundException || !isShown()) return;
    debugLog('Orders for the renewal page failed', String(error));
    showConnectionSnackBar(error instanceof Error ? error.message : String(error), {
      label: t.tryAgain,
      onPress: () => {
        // The tap may come much later than the failure, so the page is checked again. A retry
        // passes through the whole function and can raise the bar once more.
        if (isShown()) void loadOrders(subscriptions, t, isShown);
      },
    });
  }
}

/** The renewal page: the current subscription and the roads to buying the next one. */
export function RenewWidget() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  // Drawn from the orders as last read: a failed reload leaves them on show.
  const subscriptions = useHolder(SubscriptionManagementProvider);
  const shown = useMountedRef();

  useEffect(() => {
    // A function is passed, not the ref's value, so loadOrders sees whether the page is mounted at
    // the moment of the failure. A new `t` runs this effect again; with orders held, that run
    // returns at once.
    void loadOrders(subscriptions, t, () => shown.current);
  }, [shown, subscriptions, t]);
  // The hub's other pages have nothing to retry: the page's message goes with the page.
  useEffect(() => hideConnectionSnackBar, []);

  const order = subscriptions.activeOrder;

  const onRenew = (button: 'change' | 'confirm') => {
    // Decided at the tap, from the orders held then. With a pending renewal both buttons lead to
    // the day choice, and with two active orders both are refused; otherwise "confirm" gives the
    // checkout and "change" the goals.
    switch (renewRoad(subscriptions.allOrders, button)) {
      case 'chooseDay':
        Navigator.push('ChooseDayScreen');
        break;
      case 'refused':
        void Dialogs.showInformativeDialog(fixedTexts.twoActiveOrders, fixedTexts.cannotRenew);
        break;
      case 'checkout':
        Navigator.push('SubscriptionDetailsScreen', { isRenew: true });
        break;
      case 'goals':
        Navigator.push('TargetScreen', { showBack: true });
        break;
      case 'none':
        break;
    }
  };

  const header = (
    <HubPageHeader
      picture={hubPictures.renewal}
      title={order === undefined ? t.subscription : t.renewal}
      testID="renew-header"
    />
  );

  if (order === undefined) {
    return (
      <View style={styles.page} testID="renew-page">
        {header}
        <View style={styles.rest} />
        <CustomButton
          text={t.subscription}
          color="transparent"
          hasBorder
          onPressed={() => Navigator.push('TargetScreen', { showBack: true })}
          testID="renew-subscription"
        />
        <View style={styles.bottomGap} />
      </View>
    );
  }

  // The code "en" takes the English names, and every other code the Arabic ones.
  const { goal, packageName } = orderNames(order, languageCode);
  // Label, value and test id of a row. The test id is also the React key below, so it must stay
  // unique among the rows. With vdays of 26 the last value is 26 followed by the text of t.days.
  const rows: [string, string, string][] = [
    [t.subscription, packageName, 'renew-package'],
    [t.target, goal, 'renew-goal'],
    [t.period, `${order.vdays} ${t.days}`, 'renew-period'],
  ];
  return (
    <View style={styles.page} testID="renew-page">
      {header}
      <Text style={[styles.heading, fonts.semiBold]}>{t.subscriptionLastDate}</Text>
      <View style={styles.pill}>
        <Text style={[styles.value, fonts.regular]} testID="renew-last-day">
          {order.td}
        </Text>
      </View>
      <View style={styles.box}>
        {rows.map(([label, value, testID]) => (
          <View key={testID} style={styles.row}>
            <Text style={[styles.label, fonts.semiBold]}>{label}</Text>
            <Text style={[styles.value, fonts.regular]} testID={testID}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.rest} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CustomButton
            text={t.change}
            color="transparent"
            hasBorder
            onPressed={() => onRenew('change')}
            testID="renew-change"
          />
        </View>
        <View style={styles.half}>
          <CustomButton
            text={t.confirm}
            color={colors.primary}
            onPressed={() => onRenew('confirm')}
            testID="renew-confirm"
          />
        </View>
      </View>
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * `rest` takes up the free height, which keeps the buttons at the bottom in both views; `half`
 * gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  heading: {
    marginTop: 16,
    color: colors.white,
    fontSize: 18,
    textAlign: 'center',
  },
  pill: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
  },
  box: {
    marginTop: 20,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
  },
  row: { flexDirection: 'row', gap: 12 },
  label: { color: colors.white, fontSize: 16 },
  value: { flexShrink: 1, color: colors.white, fontSize: 16 },
  rest: { flex: 1 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  bottomGap: { height: 20 },
});
