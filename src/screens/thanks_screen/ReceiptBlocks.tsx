/*
 * Draws the three blocks of a payment receipt: customer, subscription and transaction. Each block
 * is a Header followed by DataRow lines and gets its data through props, so nothing is fetched or
 * read from storage here. Absent fields become empty strings on the way to a row, which keeps each
 * label in its place when the data is missing. storedText is the separate step that turns a stored
 * value into the kind of string StoredPurchase holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { OrderInfo } from '../../models/OrderInfo';
import type { PaymentDetails } from '../../models/PaymentDetails';
import { formatReal } from '../../models/readers';
import type { UserDetails } from '../../models/UserDetails';
import type { StoredValue } from '../../networking/CacheHelper';
import { CustomButton } from '../../widgets/CustomButton';
import { useFontFaces } from '../../widgets/fontFaceFor';

const LABEL_GAP = 8;

/** One line of a block: the label over a third of the width, the value over the rest. */
export function DataRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Names the row, and with '-value' added the text of its value: 'receipt-name' also gives
   * 'receipt-name-value'. Left out, neither gets a name.
   */
  testID?: string;
}) {
  const fonts = useFontFaces();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowText, fonts.regular, styles.label]}>{label}</Text>
      <View style={styles.value}>
        <Text
          style={[styles.rowText, fonts.regular, styles.valueText]}
          testID={testID && `${testID}-value`}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

function Header({ title }: { title: string }) {
  // A pill that only names the block.
  return (
    <View style={styles.header}>
      <CustomButton onPressed={() => undefined} text={title} color={colors.primary} />
    </View>
  );
}

/**
 * Keeps the rows' value a string when a field, or the whole object behind it, is undefined.
 */
const text = (value: string | undefined) => value ?? '';

/** A stored value as the receipt writes it; a real keeps its point (45.0). */
export function storedText(value: StoredValue | undefined, isReal = false): string {
  // Tested before String(), which would print the word "undefined" on the receipt.
  if (value === undefined) return '';
  // isReal matters for numbers only: 45 becomes '45' without it and '45.0' with it, while a stored
  // string comes back unchanged either way.
  return typeof value === 'number' && isReal ? formatReal(value) : String(value);
}

export function CustomerDetails({
  title,
  user,
  texts,
}: {
  title: string;
  user: UserDetails | undefined;
  texts: AppLocalizations;
}) {
  return (
    <View testID="receipt-customer">
      <Header title={title} />
      <DataRow label={texts.fullName} value={text(user?.name)} testID="receipt-name" />
      <DataRow label={texts.email} value={text(user?.email)} testID="receipt-email" />
      <DataRow label={texts.mobileNumber} value={text(user?.mobileNo)} testID="receipt-mobile" />
    </View>
  );
}

/**
 * Finished text: SubscriptionDetails puts these strings in its rows unchanged, so the number
 * format and the empty case have to be settled before they get here.
 */
export interface StoredPurchase {
  periodDays: string;
  periodPrice: string;
  finalPrice: string;
}

export function SubscriptionDetails({
  order,
  stored,
  isArabic,
  texts,
}: {
  /**
   * Without an order only the target and package rows are empty; the period, the price and the
   * total come from `stored` and still show.
   */
  order: OrderInfo | undefined;
  stored: StoredPurchase;
  /**
   * Picks the Arabic or the English name with no fallback to the other: a name missing in the
   * chosen language leaves its row empty, even when the other one is there.
   */
  isArabic: boolean;
  texts: AppLocalizations;
}) {
  return (
    <View testID="receipt-subscription">
      <Header title={fixedTexts.subscriptionDetails} />
      <DataRow
        label={texts.target}
        value={text(isArabic ? order?.classNameAr : order?.classNameEn)}
        testID="receipt-target"
      />
      <DataRow
        label={texts.subscription}
        value={text(isArabic ? order?.packageNameAr : order?.packageNameEn)}
        testID="receipt-package"
      />
      <DataRow label={texts.period} value={stored.periodDays} testID="receipt-period" />
      <DataRow label={texts.price} value={stored.periodPrice} testID="receipt-price" />
      <DataRow label={texts.totalAfterDiscount} value={stored.finalPrice} testID="receipt-total" />
    </View>
  );
}

export function TransactionDetails({
  details,
  texts,
}: {
  /**
   * When undefined, the rows are still drawn with empty values, except the payment method, which
   * is a fixed text.
   */
  details: PaymentDetails | undefined;
  texts: AppLocalizations;
}) {
  // The id is a number and goes through formatReal, so 7 is written as '7.0'. The undefined case
  // is handled in the row, because formatReal needs a number and text() takes only strings.
  const orderId = details?.orderId;
  return (
    <View testID="receipt-transaction">
      <Header title={fixedTexts.transactionDetails} />
      <DataRow label={texts.via} value={fixedTexts.knet} testID="receipt-via" />
      <DataRow
        label={texts.transactionNumber}
        value={text(details?.tranid)}
        testID="receipt-tranid"
      />
      <DataRow label={texts.trackId} value={text(details?.trackid)} testID="receipt-trackid" />
      <DataRow label={texts.amount} value={text(details?.amt)} testID="receipt-amt" />
      <DataRow label={texts.result} value={text(details?.result)} testID="receipt-result" />
      <DataRow
        label={texts.orderId}
        value={orderId === undefined ? '' : formatReal(orderId)}
        testID="receipt-order-id"
      />
      <DataRow
        label={texts.transactionDate}
        value={text(details?.transDate)}
        testID="receipt-date"
      />
      <DataRow
        label={texts.paymentId}
        value={text(details?.paymentid)}
        testID="receipt-payment-id"
      />
      <DataRow label={texts.postDate} value={text(details?.postdate)} testID="receipt-post-date" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 3 },
  rowText: { color: colors.darkPrimary, fontSize: 14 },
  // A third and two thirds, with room between them so a long label never runs into its value.
  label: { flex: 1, paddingEnd: LABEL_GAP },
  value: { flex: 2 },
  // Sized to its text: a name in the other script still starts at the start side. A long
  // number breaks inside the box rather than running out of it.
  valueText: { alignSelf: 'flex-start', maxWidth: '100%' },
});
