/*
 * Shows one order of the subscription as read-only fields, with a button to flip between the
 * current order and the renewal when there is one. The orders come from
 * SubscriptionManagementProvider; subscriptionView picks the order and its remaining days, and
 * subscriptionTexts turns them into strings. Local state holds just which order is wanted, and
 * each render derives the rest from it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { LocalProvider } from '../../../providers/LocalProvider';
import { SubscriptionManagementProvider } from '../../../providers/SubscriptionManagementProvider';
import { useHolder } from '../../../providers/useHolder';
import { CustomButton } from '../../../widgets/CustomButton';
import { useFontFaces } from '../../../widgets/fontFaceFor';
import { ReadOnlyField } from '../ReadOnlyField';
import { subscriptionTexts, subscriptionView } from './subscriptionFields';

/** The current subscription, and the renewal that follows it when there is one. */
export function SubscriptionWidget() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const subscriptions = useHolder(SubscriptionManagementProvider);
  // This is a wish, not a fact: without a second order subscriptionView returns the current one
  // even when this is false. The labels below therefore read view.isCurrent and not this flag.
  const [showCurrent, setShowCurrent] = useState(true);
  // Drawn from the order being shown, so a language switch or new orders refill that one.
  const view = subscriptionView(
    subscriptions.activeOrder,
    subscriptions.allOrders?.activeOrders,
    showCurrent,
    () => subscriptions.periodDaysWithoutFriday,
  );

  // Without an active order there is no view, whatever allOrders holds. The hooks have all run by
  // this point, so the early return keeps their order equal between renders; a hook added below it
  // would break that.
  if (view === undefined) {
    return (
      <View style={styles.empty} testID="subscription-tab">
        <Text style={[styles.emptyText, fonts.bold]}>{t.noSubscriptionFound}</Text>
      </View>
    );
  }
  // The order and the days must come from the same view: a renewal brings its own vbdays, the
  // current order the provider's periodDaysWithoutFriday.
  const texts = subscriptionTexts(view.order, languageCode, view.remainingDays);
  // Each row is label, text and testID, drawn in this order; the testID is also the React key, so
  // it must be unique.
  const fields: [string, string, string][] = [
    [t.target, texts.target, 'subscription-target'],
    [t.subscriptionName, texts.subscriptionName, 'subscription-name'],
    [t.period, texts.period, 'subscription-period'],
    [t.startDay, texts.startDay, 'subscription-start-day'],
    [t.endDate, texts.endDate, 'subscription-end-date'],
    [t.remainingDaysLabel, texts.remainingDays, 'subscription-remaining-days'],
  ];
  // The heading names the order on show and the button names the other one, so their two texts are
  // swapped.
  return (
    <ScrollView contentContainerStyle={styles.tab} testID="subscription-tab">
      <View style={styles.topGap} />
      <Text style={[styles.heading, fonts.regular]} testID="subscription-heading">
        {view.isCurrent ? t.currentSubscription : t.newSubscription}
      </Text>
      <View style={styles.headingGap} />
      {fields.map(([label, text, testID]) => (
        <View key={testID} style={styles.field}>
          <ReadOnlyField
            labelText={label}
            text={text}
            labelFontSize={20}
            borderColor={colors.primary}
            testID={testID}
          />
        </View>
      ))}
      <View style={styles.flexGap} />
      {view.hasSecondOrder ? (
        <CustomButton
          text={view.isCurrent ? t.newSubscription : t.currentSubscription}
          color={colors.primary}
          fontSize={16}
          fontWeight="600"
          height={40}
          onPressed={() => setShowCurrent((current) => !current)}
          testID="subscription-switch"
        />
      ) : null}
      <View style={styles.flexGap} />
    </ScrollView>
  );
}

/**
 * flexGrow on the scroll content lets the two flexGap spacers share any spare height. When the
 * fields overflow, the spacers stay at their minimum of 10 and the tab scrolls.
 */
const styles = StyleSheet.create({
  tab: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white, fontSize: 16 },
  topGap: { height: 8 },
  heading: { color: colors.white, fontSize: 16 },
  headingGap: { height: 28 },
  field: { marginBottom: 20 },
  flexGap: { flexGrow: 1, minHeight: 10 },
});
