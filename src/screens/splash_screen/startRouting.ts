import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { main } from '../../main';
import type { Orders } from '../../models/Orders';
import { loadOrderStanding } from '../../models/orderStanding';
import { Navigator } from '../../navigation/Navigator';
import { ConnectionException, UnauthorisedException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { Addresses } from '../../providers/Addresses';
import type { Holders } from '../../providers/holders';
import { Payments } from '../../providers/Payments';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';
import { Dialogs } from '../../widgets/Dialogs';
import { keptPaymentOf } from '../payment_form/keptPayment';
import { runSuccessSteps } from '../payment_form/successSteps';
import { showConnectionSnackBar } from './connectionSnackBar';

/**
 * Who runs the decision: the splash screen at start, the sign-in page after sign-in, or the
 * body-data wizard after it has stored the body data.
 */
export type RoutingCaller = 'splash' | 'signIn' | 'wizard';

/** Where the customer's orders lead. */
export type StartOutcome =
  | { kind: 'home' }
  | { kind: 'addAddress' }
  | { kind: 'chooseDay' }
  | { kind: 'goals' }
  /** No orders yet, after the wizard: the food lists come first. */
  | { kind: 'filtration' }
  | { kind: 'signedOut' }
  | { kind: 'connection'; message: string }
  | { kind: 'error'; text: string };

export interface RoutingSteps {
  /** The orders request; resolves with the answer as read. */
  loadOrders(): Promise<Orders>;
  /** The customer's addresses; asked only for a paid order waiting for its start day. */
  loadAddresses(): Promise<readonly unknown[]>;
}

function noOrders(caller: RoutingCaller): StartOutcome {
  return caller === 'wizard' ? { kind: 'filtration' } : { kind: 'home' };
}

/**
 * The start routing by orders: the first case that applies decides. A failure of either
 * request is an outcome too; nothing here navigates.
 */
export async function decideByOrders(
  steps: RoutingSteps,
  caller: RoutingCaller,
): Promise<StartOutcome> {
  try {
    switch (await loadOrderStanding(() => steps.loadOrders())) {
      case 'active':
        debugLog('User have Active Order');
        return { kind: 'home' };
      case 'pending': {
        debugLog('User have Pending Order');
        const addresses = await steps.loadAddresses();
        return { kind: addresses.length === 0 ? 'addAddress' : 'chooseDay' };
      }
      case 'passed':
        debugLog('User have passed Order');
        return { kind: caller === 'splash' ? 'home' : 'goals' };
      case 'none':
        debugLog("User haven't Order");
        return noOrders(caller);
    }
  } catch (error) {
    if (error instanceof UnauthorisedException) {
      debugLog('user not authorized');
      // The wizard has just stored data for this customer: it reports rather than signs out.
      if (caller === 'wizard') return { kind: 'error', text: String(error) };
      return { kind: 'signedOut' };
    }
    if (error instanceof ConnectionException) {
      if (caller === 'wizard') return { kind: 'error', text: String(error) };
      return { kind: 'connection', message: error.message };
    }
    debugLog(error);
    return { kind: 'error', text: String(error) };
  }
}

/** Signed out: the store is wiped (not waited for), the app starts again on the landing screen. */
export function signOutAndRestart(route: 'login-signup-screen' | 'LogINSignUpScreen'): void {
  void CacheHelper.clear();
  void main();
  Navigator.clearAndPush(route);
}

export interface StartRoutingOptions {
  customerId: number;
  caller: RoutingCaller;
  /** The holders of the moment. */
  holders: Holders;
  texts: () => AppLocalizations;
  /** Whether the calling screen is still shown; checked before anything is opened. */
  isShown: () => boolean;
  /** The splash screen's "Try again" after a failed connection. */
  onRetry?: () => void;
  /** The decision opened nothing: the caller offers its own way on. */
  onStuck: () => void;
}

type KeptOutcome = 'none' | 'receipt' | 'waiting' | 'confirmed';

/**
 * A payment of this customer that the gateway took but the server never heard of: confirmed
 * once, then on to the receipt as after a payment.
 */
async function finishKeptPayment(options: StartRoutingOptions): Promise<KeptOutcome> {
  const { customerId, holders } = options;
  const kept = keptPaymentOf(customerId);
  if (kept === undefined) return 'none';
  debugLog('A payment waits for its confirmation');
  const outcome = await runSuccessSteps({
    ...kept,
    customerId,
    orders: holders.get(SubscriptionManagementProvider),
    users: holders.get(Users),
    payments: holders.get(Payments),
  });
  if (outcome.done) return 'receipt';
  debugLog(`Kept payment step ${outcome.failedStep} failed`, String(outcome.error));
  // Past the confirmation the order is on the server: the orders lead to it.
  return outcome.failedStep === 0 ? 'waiting' : 'confirmed';
}

/** Fetches the orders and opens the screen they call for. */
export async function runStartRouting(options: StartRoutingOptions): Promise<void> {
  const { customerId, caller, holders, texts, isShown, onRetry, onStuck } = options;
  const orders = holders.get(SubscriptionManagementProvider);
  const addresses = holders.get(Addresses);
  const kept = await finishKeptPayment(options);
  if (!isShown()) return;
  if (kept === 'receipt') {
    Navigator.clearAndPush('thanks-screen');
    return;
  }
  if (kept === 'waiting') {
    // Never on by the orders meanwhile: without this order they lead to buying again.
    await Dialogs.showInformativeDialog(texts().paymentNotConfirmed, texts().error);
    if (isShown()) onStuck();
    return;
  }
  const outcome = await decideByOrders(
    {
      loadOrders: async () => {
        await orders.getCustomerAllOrders(customerId);
        // Set by the request just made.
        return orders.allOrders as Orders;
      },
      loadAddresses: () => addresses.getAllAddresses(),
    },
    caller,
  );
  if (!isShown()) return;
  switch (outcome.kind) {
    case 'home':
      Navigator.clearAndPush('home-screen');
      return;
    case 'addAddress':
      Navigator.clearAndPush('AddAddressScreen', { fromProfile: false, hasPendingOrder: true });
      return;
    case 'chooseDay':
      Navigator.clearAndPush('choose-day-screen');
      return;
    case 'goals':
      Navigator.clearAndPush('target-screen');
      return;
    case 'filtration':
      // The wizard is the only screen on the stack: the lists take its place.
      Navigator.replace('filtration-screen');
      return;
    case 'signedOut':
      signOutAndRestart('login-signup-screen');
      return;
    case 'connection':
      showConnectionSnackBar(
        outcome.message,
        caller === 'splash' && onRetry !== undefined
          ? { label: texts().tryAgain, onPress: onRetry }
          : undefined,
      );
      if (caller !== 'splash') onStuck();
      return;
    case 'error':
      await Dialogs.showInformativeDialog(outcome.text, texts().error);
      if (isShown()) onStuck();
  }
}
