/*
 * Offers pausing, unpausing and changing meals for the current order, or a single line of text
 * when there is none. Orders come from the shared SubscriptionManagementProvider, which this page
 * reads but does not load. Pause and unpause go through openCalendar, which either refuses with a
 * dialog or opens the calendar sheet; changing meals navigates directly.
 */
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolder } from '../../providers/useHolder';
import { AnimationController } from '../../widgets/AnimationController';
import { CustomCircleIcon } from '../../widgets/CustomCircleIcon';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { showPauseCalendar } from '../../widgets/pause_calendar/showPauseCalendar';
import { HubPageHeader } from './HubPageHeader';
import { hubPictures } from './hubPictures';
import { hasTwoActiveOrders } from './hubRules';

const ENTRY_SIZE = 80;
const SHEET_ANIMATION_MS = 2000;

/**
 * A picture with its label below. The tap handler and the test id both sit on the picture, so the
 * label itself does not react to taps.
 */
function Entry({
  picture,
  label,
  onTap,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const fonts = useFontFaces();
  return (
    <View style={styles.entry}>
      <CustomCircleIcon imagePath={picture} size={ENTRY_SIZE} onTap={onTap} testID={testID} />
      <Text style={[styles.label, fonts.medium]}>{label}</Text>
    </View>
  );
}

/** The meals page: pause or resume days of the current order, or change its meals. */
export function MealsWidget() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const subscriptions = useHolder(SubscriptionManagementProvider);
  // The initialiser function runs on the first render alone, so one controller lives as long as
  // the mounted page and both modes hand the same one to the sheet. Building it in the render body
  // would make a new one on each render.
  const [animation] = useState(
    () => new AnimationController({ duration: SHEET_ANIMATION_MS, value: 1 }),
  );

  // With a renewal bought, days are neither paused nor resumed here.
  const openCalendar = (mode: 'pause' | 'resume') => {
    // Checked at the tap, on the orders as they are then. The entries stay visible with two active
    // orders, so this test is what keeps the sheet closed: a list of 1 passes, a list of 2 is
    // refused.
    if (hasTwoActiveOrders(subscriptions.allOrders)) {
      const pausing = mode === 'pause';
      // The first argument is the message and the second the title; swapping them would still
      // compile.
      void Dialogs.showInformativeDialog(
        pausing ? t.cannotPauseNewSubscription : t.cannotUnpauseNewSubscription,
        pausing ? t.cannotPause : t.cannotUnpause,
      );
      // Leaving here keeps the calendar from opening beneath the dialog.
      return;
    }
    // The sheet gets the subscriptions holder itself, not a copy of the order. Its result is not
    // awaited, as the page has nothing to do afterwards.
    void showPauseCalendar(mode, subscriptions, animation);
  };

  return (
    <View style={styles.page} testID="meals-page">
      <View style={styles.topGap} />
      <HubPageHeader picture={hubPictures.meals} title={t.meals} testID="meals-header" />
      {subscriptions.activeOrder === undefined ? (
        <Text style={[styles.none, fonts.bold]} testID="meals-no-subscription">
          {t.noSubscriptionFound}
        </Text>
      ) : (
        <View style={styles.entries}>
          <Entry
            picture={hubPictures.pause}
            label={t.pauseButton}
            onTap={() => openCalendar('pause')}
            testID="meals-pause"
          />
          <Entry
            picture={hubPictures.unpause}
            label={t.unpauseButton}
            onTap={() => openCalendar('resume')}
            testID="meals-unpause"
          />
          <Entry
            picture={hubPictures.exchange}
            label={t.changeMeals}
            onTap={() => Navigator.push('ChooseMealPageView', { fromMenu: true })}
            testID="meals-change"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  topGap: { height: 14 },
  none: { marginTop: 30, color: colors.white, fontSize: 16 },
  entries: { marginTop: 30, gap: 20, alignItems: 'center' },
  entry: { alignItems: 'center' },
  label: { marginTop: 10, color: colors.white, fontSize: 16 },
});
