/*
 * Shows the receipt once a payment is complete and sends the customer on to the next step. The
 * purchase figures come from the local cache, while the customer, the pending order and the
 * payment details come from providers, and the blocks in `ReceiptBlocks` draw them. The page does
 * not wait for any of these: whatever is absent is left blank. "Continue" asks for the customer's
 * addresses, and the result decides whether an address must be added or a delivery day can be
 * chosen.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { CacheHelper } from '../../networking/CacheHelper';
import { Addresses } from '../../providers/Addresses';
import { LocalProvider } from '../../providers/LocalProvider';
import { Payments } from '../../providers/Payments';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';
import { CustomButton } from '../../widgets/CustomButton';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { HEADER_LOGO_HEIGHT } from '../../widgets/PageHeader';
import {
  CustomerDetails,
  storedText,
  SubscriptionDetails,
  TransactionDetails,
} from './ReceiptBlocks';

const logo = require('../../../assets/zelmo.png');
/**
 * Added to the safe-area inset, so the logo keeps this distance from the status bar.
 */
const TOP_GAP = 16;
const LOGO_WIDTH = 100;

/** The receipt after a payment: customer, subscription and transaction, then "Continue". */
export function ThanksScreen() {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { languageCode } = useHolder(LocalProvider);
  const payments = useHolder(Payments);
  const orders = useHolder(SubscriptionManagementProvider);
  const users = useHolder(Users);
  const addresses = useHolderStatic(Addresses);
  // The initializer function runs once per mount, so later writes to the cache do not alter a
  // receipt already on screen. Only the period price is treated as a real: a stored 45 reads
  // "45.0", while a stored 26 days reads "26".
  const [stored] = useState(() => ({
    periodDays: storedText(CacheHelper.getData('PERIOD_DAYS')),
    periodPrice: storedText(CacheHelper.getData('PERIOD_PRICE'), true),
    finalPrice: storedText(CacheHelper.getData('FINAL_PRICE')),
  }));
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const going = useRef(false);

  // Whatever part of the data is missing, the receipt shows what it has and leads on.
  const onContinue = async () => {
    // While a request is running, further taps are dropped, so the customer is sent on only once
    // for it.
    if (going.current) return;
    going.current = true;
    try {
      // The addresses are asked for at the tap and not when the page opens, so the choice rests on
      // the answer to this request.
      const list = await addresses.getAllAddresses();
      if (list.length === 0) {
        // No address yet: the flags tell the address page that it was not opened from the profile
        // and that an order is waiting. `replace` takes the receipt off the stack, so going back
        // does not return to it.
        Navigator.replace('AddAddressScreen', { fromProfile: false, hasPendingOrder: true });
      } else {
        // One address is enough to go straight to choosing a day; the receipt is replaced here
        // too.
        Navigator.replace('choose-day-screen');
      }
    } catch (error) {
      // Nothing changes; Continue can be tapped again.
      debugLog('Addresses failed on the receipt', String(error));
    } finally {
      // Runs after success and failure alike. Without it, one failed request would leave the
      // button dead for as long as the page is mounted.
      going.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="thanks-screen">
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + TOP_GAP, paddingBottom: 24 }}>
        <View style={styles.logoRow}>
          <Image source={logo} resizeMode="contain" style={styles.logo} />
        </View>
        <View style={styles.frame}>
          <View style={styles.banner}>
            <Text style={[styles.thanks, fonts.bold]}>{texts.thankYou}</Text>
            <Text style={[styles.completed, fonts.regular]}>{texts.paymentCompleted}</Text>
          </View>
          <View style={styles.space} />
          <CustomerDetails
            title={fixedTexts.customerDetails}
            user={users.userDetails}
            texts={texts}
          />
          <SubscriptionDetails
            order={orders.allOrders?.pendingOrder?.[0]}
            stored={stored}
            isArabic={languageCode === 'ar'}
            texts={texts}
          />
          <TransactionDetails details={payments.paymentDetails?.paymentDetails} texts={texts} />
          <View style={styles.continue}>
            <CustomButton
              onPressed={() => void onContinue()}
              text={texts.continueButton}
              color={colors.primary}
              testID="thanks-continue"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The frame hides its overflow so that the filled banner stays within the rounded corners.
 * `tintColor` repaints the logo image in a single colour, black here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  logo: { width: LOGO_WIDTH, height: HEADER_LOGO_HEIGHT, tintColor: colors.black },
  frame: {
    margin: 16,
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 20,
    overflow: 'hidden',
  },
  banner: {
    backgroundColor: colors.primary,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    padding: 16,
    alignItems: 'center',
  },
  thanks: { color: colors.white, fontSize: 18 },
  completed: { color: colors.white, fontSize: 14 },
  space: { height: 8 },
  continue: { marginVertical: 24 },
});
