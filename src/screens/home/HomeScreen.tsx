/*
 * Shows the signed-in customer's subscription card above the entries, both fed by the one load in
 * useHomeLoading. The card is a failure notice, a loader or the subscription itself, tested in
 * that order. The entries get the same outcome as a value with three states, so they can tell a
 * customer without an order from one whose orders are not known. SubscriptionCard then handles an
 * order that is absent and names that exist in one language only.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { OrderInfo } from '../../models/OrderInfo';
import type { UserDetails } from '../../models/UserDetails';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { CustomLoader } from '../../widgets/CustomLoader';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { LoadFailedNotice } from '../../widgets/LoadFailedNotice';
import { CustomDaysLeftWidget, DAYS_LEFT_BOX } from './CustomDaysLeftWidget';
import { HomeEntries } from './HomeEntries';
import { useHomeLoading } from './useHomeLoading';

const logo = require('../../../assets/zelmo.png');
const GAP = 20;
/**
 * Adding 55 to the colour works only while colors.primary is written as six hex digits; the two
 * extra digits are then the alpha, 85 of 255 or about a third.
 */
const CARD_SHADOW = `0px 2px 6px 0px ${colors.primary}55`;

/** The signed-in customer's screen: the subscription card and the six entries. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  // After a failure isLoading is still true, since the orders remain unknown.
  const { isLoading, failed, user, order, daysLeft, retry } = useHomeLoading();
  // This is why failed is tested before isLoading; the other order would leave the loader up for
  // good. For the same reason hasOrder stays undefined after a failure and the order entries wait,
  // while the avatar's flag adds !failed so that its loader gives way to a known customer.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="home-screen">
      <View style={styles.logoRow}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.card} testID="home-card">
        {failed ? (
          <LoadFailedNotice onRetry={retry} testID="home-card-failed" />
        ) : isLoading ? (
          <View style={styles.centre}>
            <CustomLoader size={72} testID="home-card-loader" />
          </View>
        ) : (
          <SubscriptionCard order={order} user={user} daysLeft={daysLeft ?? 0} />
        )}
      </View>
      <HomeEntries
        hasOrder={isLoading ? undefined : order !== undefined}
        isLoading={isLoading && !failed}
        user={user}
      />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function SubscriptionCard({
  order,
  user,
  daysLeft,
}: {
  /**
   * Undefined means that the orders were read and there is none; the card is not drawn while they
   * are loading or have failed.
   */
  order: OrderInfo | undefined;
  user: UserDetails | undefined;
  daysLeft: number;
}) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const isArabic = useHolder(LocalProvider).languageCode === 'ar';
  // The early return stands below the hooks, because React needs the same hooks to run in every
  // render, with an order or without.
  if (order === undefined) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.choose, fonts.bold]} testID="home-choose-subscription">
          {t.pleaseChooseSubscription}
        </Text>
      </View>
    );
  }
  // A name missing in one language falls back to the other rather than leaving a gap.
  const pick = (arabic: string | undefined, english: string | undefined) =>
    (isArabic ? arabic || english : english || arabic) ?? '';
  // The fallback uses || and so treats an empty name like a missing one: in Arabic, '' with 'Sara'
  // gives 'Sara'. When both are undefined the text is empty. The ring takes the order's vdays as
  // its total, against which daysLeft is measured.
  return (
    <View style={styles.cardRow}>
      {/* A name too long for the card scrolls inside it rather than running out. */}
      <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
        <Text style={[styles.large, fonts.medium]} testID="home-greeting">
          {t.hello}
        </Text>
        <Text style={[styles.large, fonts.medium]} testID="home-name">
          {pick(user?.name, user?.nameE)}
        </Text>
        <Text style={[styles.small, fonts.regular]} testID="home-class">
          {pick(order.classNameAr, order.classNameEn)}
        </Text>
        <Text style={[styles.small, fonts.regular]} testID="home-package">
          {pick(order.packageNameAr, order.packageNameEn)}
        </Text>
      </ScrollView>
      <View style={styles.ring}>
        <CustomDaysLeftWidget daysLeft={daysLeft} totalDays={order.vdays} />
      </View>
    </View>
  );
}

/**
 * The lines and the ring share the row 3 to 1. In a row 300 wide a quarter would be 75, less than
 * the 76 of DAYS_LEFT_BOX, so the ring holds 76 and the lines get 224. The lines stretch to the
 * row's height, and the growing content keeps short text centred in it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.darkPrimary,
    paddingHorizontal: 12,
  },
  logoRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginVertical: GAP,
  },
  logo: { width: 100, height: 16 },
  card: {
    flex: 3,
    borderRadius: 10,
    boxShadow: CARD_SHADOW,
    marginBottom: 12,
    padding: 12,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choose: { color: colors.white, fontSize: 16, textAlign: 'center' },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 3, alignSelf: 'stretch' },
  linesContent: { flexGrow: 1, justifyContent: 'center' },
  // The ring keeps its size on a narrow phone; the lines give way.
  ring: { flex: 1, minWidth: DAYS_LEFT_BOX, alignItems: 'center', justifyContent: 'center' },
  large: { color: colors.white, fontSize: 18, textAlign: 'auto' },
  small: { color: colors.white, fontSize: 16 },
});
