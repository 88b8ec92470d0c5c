/*
 * Draws the checkout and leaves its decisions to useCheckout, which supplies the loaded item, the
 * discount, the loading flags and the handlers. The card has three faces: a loader, a notice that
 * the order cannot be renewed, or the purchase form. Prices arrive as whole fils and become text
 * only here, after checkoutTotals has applied the discount. The header and title stay outside the
 * card, so the way back is there in each of these states.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { CheckBox } from '../../widgets/CheckBox';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { PageHeader, TwoToneTitle } from '../../widgets/PageHeader';
import { SpacemanBackground } from '../../widgets/SpacemanBackground';
import { Tappable } from '../../widgets/Tappable';
import { checkoutTotals, filsToRealText, filsToThreeDecimals } from './checkoutMoney';
import { useCheckout } from './useCheckout';

const helpPicture = require('../../../assets/question_help.png');

const LOADER_SIZE = 72;
const TOP_GAP = 16;
/**
 * Share of the window's height given to the loading area, so the loader sits near the middle of
 * the page: 560 points of an 800 point window.
 */
const LOADING_SHARE = 0.7;
/**
 * Taken from the window's width, not the card's. On a 360 point window the button is 216 wide,
 * while the card has 360 - 2 * (16 + 2 + 16) = 292 inside its margin, border and padding. A share
 * above about 0.8 would overflow there.
 */
const SUBMIT_SHARE = 0.6;
const HELP_SIZE = 28;
const PROMO_MAX_LENGTH = 32;

/** The checkout: one package and period, a promotion code, the terms and the way to pay. */
export function SubscriptionDetailsScreen({ route }: ScreenProps<'SubscriptionDetailsScreen'>) {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Holds the state of the whole page; nothing below keeps any of its own, so a change of
  // behaviour belongs in the hook and a change of looks here.
  const checkout = useCheckout(route.params);
  const { load } = checkout;

  // The title colours its two words by position, so Arabic needs the words themselves swapped.
  const [first, second] =
    languageCode === 'ar' ? [texts.price, texts.package] : [texts.package, texts.price];

  // Called as a plain function, not rendered as a component. It is created anew on each render,
  // and as a component type that would remount the form each time, costing the promotion field its
  // focus while typing.
  const card = () => {
    if (load.state === 'loading') {
      return (
        <View style={[styles.centre, { height: window.height * LOADING_SHARE }]}>
          <CustomLoader size={LOADER_SIZE} testID="checkout-loader" />
        </View>
      );
    }
    // Also needed for the types: with loading and missing returned early, `load` is known to carry
    // an item below.
    if (load.state === 'missing') {
      return (
        <Text style={styles.missing} testID="checkout-missing">
          {texts.orderCannotBeRenewed}
        </Text>
      );
    }
    const { item } = load;
    // Worked out afresh from the list price on each render, so a replaced discount never builds on
    // the last one. For 48000 fils and 10 % netFils is 43200, shown as 43.200. Without a discount
    // netFils equals the price and the total block is left out.
    const totals = checkoutTotals(item.priceFils, checkout.discount);
    // Only the colour changes: the button stays pressable, and a press on a code that is too short
    // still reaches onSubmit, which answers with the invalid-code message.
    const submitColour = checkout.isSubmitEnabled ? colors.primary : colors.secondary;
    // A fragment keeps these rows direct children of the card, whose `gap` spaces them; a wrapping
    // View would lose that spacing. Submit gives way to a loader during a check, so it cannot be
    // pressed twice, but "Next" merely turns grey and onNext must cope with a tap then. The total
    // is a button for its looks alone, hence the empty handler.
    return (
      <>
        <Text style={[styles.packageName, fonts.medium]} testID="checkout-package">
          {item.packageName}
        </Text>
        <Text style={[styles.line, fonts.regular]} testID="checkout-period">
          {`${texts.period} : `}
          <Text style={styles.value}>{item.periodDays}</Text>
        </Text>
        <Text style={[styles.line, fonts.regular]} testID="checkout-amount">
          {`${texts.amount} : `}
          <Text style={styles.value}>{`${filsToRealText(item.priceFils)} ${texts.kwd}`}</Text>
        </Text>
        <CustomTextFormField
          controller={checkout.promoController}
          labelText={texts.promotionCode}
          obscureText={false}
          keyboardType="text"
          maxLength={PROMO_MAX_LENGTH}
          labelColor={colors.white}
          textColor={colors.white}
          borderRadius={20}
          labelFontSize={18}
          borderColor={colors.primary}
          enabled
          isPassword={false}
          onChanged={checkout.onPromoChanged}
          onSelectionChange={checkout.onPromoSelection}
          testID="checkout-promo"
        />
        <View style={styles.submitRow}>
          <View style={{ width: window.width * SUBMIT_SHARE }}>
            {checkout.isPromoLoading ? (
              <CustomLoader size={40} testID="checkout-promo-loader" />
            ) : (
              <CustomButton
                onPressed={checkout.onSubmit}
                text={texts.submit}
                color={submitColour}
                testID="checkout-submit"
              />
            )}
          </View>
        </View>
        {checkout.discount === undefined ? null : (
          <View style={styles.total} testID="checkout-total">
            <Text style={[styles.totalLabel, fonts.medium]}>{texts.totalAfterDiscount}</Text>
            <CustomButton
              onPressed={() => undefined}
              text={`${filsToThreeDecimals(totals.netFils)} ${texts.kwd}`}
              color={colors.white}
              textColor={colors.darkPrimary}
              testID="checkout-total-value"
            />
          </View>
        )}
        <View style={styles.terms}>
          <CheckBox
            checked={checkout.termsAccepted}
            onChanged={checkout.setTermsAccepted}
            uncheckedColor={colors.white}
            testID="checkout-terms"
          />
          <Text style={[styles.termsText, fonts.semiBold]}>{texts.privacyPolicyAgreement}</Text>
          <Tappable onPress={checkout.openPrivacyPolicy} hitSlop={8} testID="checkout-privacy">
            <Image source={helpPicture} style={styles.help} />
          </Tappable>
        </View>
        <View style={styles.next}>
          {checkout.isPaymentLoading ? (
            <CustomLoader size={LOADER_SIZE} testID="checkout-payment-loader" />
          ) : (
            <CustomButton
              onPressed={checkout.onNext}
              text={texts.next}
              color={checkout.isPromoLoading ? colors.secondary : colors.primary}
              fontSize={18}
              testID="checkout-next"
            />
          )}
        </View>
      </>
    );
  };

  // The background comes first so that the scrolling content is drawn over it. With "handled", a
  // tap on Submit or "Next" works at once while the keyboard is open; by default the first tap
  // would only close the keyboard. The top inset is padding of the content, so the page starts
  // below the status bar yet can scroll beneath it.
  return (
    <View style={styles.screen} testID="checkout-screen">
      <SpacemanBackground />
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top + TOP_GAP, paddingBottom: 32 }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PageHeader onBack={() => Navigator.pop()} arrowSize={30} testID="checkout-header" />
        <TwoToneTitle first={first} second={second} testID="checkout-title" />
        <View style={styles.card}>{card()}</View>
      </ScrollView>
    </View>
  );
}

/**
 * termsText must be allowed to shrink: in a row, a long agreement would otherwise keep its full
 * width and push the help picture out of the card. The loading area takes its height inline, since
 * that depends on the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  card: {
    margin: 16,
    padding: 16,
    gap: 14,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 10,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { color: colors.white, fontSize: 16, textAlign: 'center', paddingVertical: 24 },
  packageName: {
    // Sized to its text, so an English name still starts at the start side in Arabic.
    alignSelf: 'flex-start',
    color: colors.white,
    fontSize: 18,
  },
  line: { color: colors.white, fontSize: 16 },
  value: { color: colors.primary },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  total: { gap: 8 },
  totalLabel: { color: colors.white, fontSize: 18 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  termsText: { flexShrink: 1, color: colors.primary, fontSize: 16 },
  help: { width: HELP_SIZE, height: HELP_SIZE, tintColor: colors.white },
  next: { marginTop: 8 },
});
