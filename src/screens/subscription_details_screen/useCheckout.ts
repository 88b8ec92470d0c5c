/*
 * Runs the checkout of one subscription package, from loading the item to opening the payment
 * page. The item is worked out once, and the loading state ends when the periods request settles,
 * whichever way it goes. A promotion code goes from the field through onSubmit to applyPromoCode,
 * which leaves its result in the discount state; onNext then starts a payment whose totals are
 * computed from that discount. Refs hold what must be current between redraws: the number of the
 * latest code check, the running payment and the texts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { CacheHelper } from '../../networking/CacheHelper';
import { Payments } from '../../providers/Payments';
import { PromoCodes } from '../../providers/PromoCodes';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { Targets } from '../../providers/Targets';
import { useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { webAddressOf } from '../../utils/webAddress';
import { Dialogs } from '../../widgets/Dialogs';
import { showSnackBar } from '../../widgets/SnackBarHost';
import { TextEditingController } from '../../widgets/TextEditingController';
import {
  checkoutTotals,
  type Discount,
  filsToKwd,
  filsToRealText,
  readDiscount,
} from './checkoutMoney';
import { type CheckoutItem, checkoutItem, type CheckoutParams } from './checkoutSource';
import { showFailedDialog } from './FailedPaymentDialog';

/**
 * A two-character code is refused with a snack bar and no request; three characters are enough to
 * ask the server.
 */
const MIN_CODE_LENGTH = 3;
const SNACK_TEXT = { color: colors.white, fontSize: 16, fontWeight: '500' } as const;

/** A page address the payment page can open. */
function payUrlOf(answer: unknown): string | undefined {
  // typeof null is 'object', so null needs its own test: without it, reading pay_url would throw
  // instead of giving undefined.
  if (typeof answer !== 'object' || answer === null) return undefined;
  return webAddressOf((answer as Record<string, unknown>).pay_url);
}

/**
 * 'missing' is settled on the first render and stays, because the effect that sets 'ready' does
 * its work only when there is an item. Only 'ready' carries the item, so a handler has to test the
 * state before it can read one.
 */
export type ItemLoad =
  { state: 'loading' } | { state: 'missing' } | { state: 'ready'; item: CheckoutItem };

/** The checkout's state and handlers: the item, the promotion code, the terms and the payment. */
export function useCheckout(params: CheckoutParams) {
  const texts = useAppLocalizations();
  const targets = useHolderStatic(Targets);
  const promoCodes = useHolderStatic(PromoCodes);
  const payments = useHolderStatic(Payments);
  const orders = useHolderStatic(SubscriptionManagementProvider);

  const [promoController] = useState(() => new TextEditingController());
  // The lazy initial state keeps the item of the first render: a later change of the params or of
  // the active order does not alter the price or the package during the checkout.
  const [initial] = useState(() => checkoutItem(params, orders.activeOrder));
  const [load, setLoad] = useState<ItemLoad>(() =>
    initial === undefined ? { state: 'missing' } : { state: 'loading' },
  );
  const [discount, setDiscount] = useState<Discount | undefined>(undefined);
  const [isPromoLoading, setPromoLoading] = useState(false);
  const [isSubmitEnabled, setSubmitEnabled] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [isPaymentLoading, setPaymentLoading] = useState(false);

  const mounted = useMountedRef();
  // Each code check and each change of the field gets a new number: an answer whose number is
  // no longer the latest belongs to a code that has left the field.
  const promoTurn = useRef(0);
  // Set at the tap, before any redraw, so a second tap cannot open a second payment.
  const paying = useRef(false);
  // A handler that reads this ref after a wait gets the language of that moment, where `texts`
  // itself would still be the one of the render it was created in.
  const latestTexts = useRef(texts);
  useEffect(() => {
    latestTexts.current = texts;
  }, [texts]);

  useEffect(() => {
    const item = initial;
    if (item !== undefined) {
      // The periods' answer is not used; a failure of it does not stop the checkout.
      targets.getSubscriptionPeriods(item.packageId).then(
        () => mounted.current && setLoad({ state: 'ready', item }),
        (error: unknown) => {
          debugLog('order/get_subscription_periods failed', String(error));
          if (mounted.current) setLoad({ state: 'ready', item });
        },
      );
    }
  }, [initial, targets, mounted]);

  // Raising the number outdates a check in flight. That check then returns without touching the
  // loader, so the loader has to be cleared here as well. The empty dependency list keeps one
  // identity for the function, which lets removeListener find the listener that was added.
  const removePromoCode = useCallback(() => {
    promoTurn.current += 1;
    setDiscount(undefined);
    setPromoLoading(false);
  }, []);

  useEffect(() => {
    promoController.addListener(removePromoCode);
    return () => promoController.removeListener(removePromoCode);
  }, [promoController, removePromoCode]);

  const snack = (message: string, backgroundColor: string) =>
    showSnackBar({ message, backgroundColor, textStyle: SNACK_TEXT });

  // Only switches submitting on or off. One character is enough to switch it on; the length rule
  // is applied later, in applyPromoCode.
  const onPromoChanged = (text: string) => setSubmitEnabled(text !== '');

  // Moving the cursor or the selection counts as a change of the field too.
  const lastSelection = useRef<string | null>(null);
  // A repeat of the same range is ignored: after 3:3, another 3:3 keeps the discount, while 2:3
  // drops it. The first event differs from the initial null, so it drops too.
  const onPromoSelection = (selection: { start: number; end: number }) => {
    const key = `${selection.start}:${selection.end}`;
    if (key === lastSelection.current) return;
    lastSelection.current = key;
    removePromoCode();
  };

  const applyPromoCode = async (item: CheckoutItem) => {
    // Read once, so the text that is measured, sent and handed to payments is the same.
    const code = promoController.text;
    const t = latestTexts.current;
    if (code.length < MIN_CODE_LENGTH) {
      snack(t.invalidPromoCode, colors.black);
      return;
    }
    // A new check first drops what the last one gave.
    removePromoCode();
    // Must be read after removePromoCode has raised it. If the number goes from 4 to 5, this check
    // is 5; read earlier it would be 4, and the check would discard its own answer.
    const turn = promoTurn.current;
    setPromoLoading(true);
    let found: Discount | undefined;
    try {
      const answer = await promoCodes.getPromoCodeDiscount(code, item.periodDays, item.packageId);
      // Inside the try, so an answer that cannot be read ends like a failed request, with the
      // invalid-code message.
      found = readDiscount(answer, item.priceFils);
    } catch (error) {
      debugLog('order/get_promo failed', String(error));
      found = undefined;
    }
    // An outdated check leaves the loader alone: it was cleared when the number was raised, or it
    // belongs to a newer check by now.
    if (!mounted.current || turn !== promoTurn.current) return;
    setPromoLoading(false);
    if (found === undefined) {
      snack(latestTexts.current.invalidPromoCode, colors.red);
      return;
    }
    setDiscount(found);
    payments.setPromoCode(code);
  };

  const onSubmit = () => {
    if (!isSubmitEnabled || isPromoLoading || load.state !== 'ready') return;
    Keyboard.dismiss();
    void applyPromoCode(load.item);
  };

  const proceedToPayment = async (item: CheckoutItem) => {
    const t = latestTexts.current;
    const fail = (error: unknown) => {
      debugLog('payment/knet_pay failed', String(error));
      void Dialogs.showInformativeDialog('', t.error);
    };
    try {
      const customerId = CacheHelper.getData('USER_ID');
      // Throws into the catch below, so a missing customer id shows the same error dialog as a
      // failed request, and no payment is asked for.
      if (typeof customerId !== 'number') throw new Error('"USER_ID" is not stored');
      // Uses the discount of the render in which Next was tapped. Amounts stay in fils here and
      // are converted only as they are handed over.
      const totals = checkoutTotals(item.priceFils, discount);
      const answer = await payments.getPaymentUrl(
        customerId,
        totals.discountPercent,
        filsToKwd(totals.discountValueFils),
        item.periodDays,
        filsToKwd(totals.amountFils),
        filsToKwd(totals.netFils),
        promoController.text,
        item.packageId,
      );
      const payUrl = payUrlOf(answer);
      if (payUrl === undefined) {
        fail(new Error(`No payment address in ${JSON.stringify(answer)}`));
        return;
      }
      if (!mounted.current) return;
      // Waiting for the result keeps `paying` set while the payment screen is open. Only an exact
      // true brings the failure dialog; another result, undefined included, shows nothing.
      const failed = await Navigator.pushForResult('PaymentScreen', {
        payUrl,
        periodDays: item.periodDays,
        periodId: item.periodId,
        periodPrice: filsToKwd(item.priceFils),
        subscriptionId: item.packageId,
        finalPrice: filsToRealText(totals.netFils),
      });
      if (failed === true && mounted.current) void showFailedDialog();
    } catch (error) {
      fail(error);
    }
  };

  const onNext = () => {
    // A code still being checked decides the price: Next waits for it.
    if (paying.current || isPromoLoading || load.state !== 'ready') return;
    if (!termsAccepted) {
      snack(latestTexts.current.checkTermsFirst, colors.red);
      return;
    }
    paying.current = true;
    setPaymentLoading(true);
    // proceedToPayment catches its own errors, and finally releases the flag on each way out, so a
    // failed payment can be tried again.
    void proceedToPayment(load.item).finally(() => {
      paying.current = false;
      if (mounted.current) setPaymentLoading(false);
    });
  };

  const openPrivacyPolicy = async () => {
    const accepted = await Navigator.pushForResult('PrivacyPolicy', { isAccepted: termsAccepted });
    // Undefined leaves the terms as they were, while false does clear them.
    if (accepted !== undefined && mounted.current) setTermsAccepted(accepted);
  };

  return {
    load,
    promoController,
    discount,
    isPromoLoading,
    isSubmitEnabled,
    termsAccepted,
    isPaymentLoading,
    onPromoChanged,
    onPromoSelection,
    onSubmit,
    onNext,
    setTermsAccepted,
    openPrivacyPolicy: () => void openPrivacyPolicy(),
  };
}
