/*
 * Prepares a signed-in customer's order data and then offers one button for each calendar mode. On
 * mount an effect reads the stored customer id, waits for that customer's orders, runs three day
 * calculations on the same provider and sets a ready flag. Only then do the buttons appear, and a
 * press hands the mode, the provider and one shared animation controller to showPauseCalendar.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { CacheHelper } from '../../networking/CacheHelper';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { AnimationController } from '../../widgets/AnimationController';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { showPauseCalendar } from '../../widgets/pause_calendar/showPauseCalendar';

// A test-only page of the browser tests: the signed-in customer's calendar opened to pause or
// resume days, as the information hub's meals page opens it. Captions stay in English.
export function PauseCalendarGalleryScreen() {
  const fonts = useFontFaces();
  const insets = useSafeAreaInsets();
  const subscriptions = useHolderStatic(SubscriptionManagementProvider);
  // The lazy initialiser builds the controller once, so both modes reuse the same one. It starts
  // at 1, not at 0.
  const [animation] = useState(() => new AnimationController({ duration: 2000, value: 1 }));
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const customerId = CacheHelper.getData('USER_ID');
    // Without a numeric id nothing is requested and ready stays false, so the screen keeps its
    // container but shows no buttons.
    if (typeof customerId !== 'number') return;
    // The counts the hub shows beside the calendar.
    subscriptions
      .getCustomerAllOrders(customerId)
      .then(() => {
        // These run only after the orders have arrived. If one throws, the catch below logs it and
        // ready stays false.
        subscriptions.getDaysStatus();
        subscriptions.getPeriodDaysWithFriday();
        subscriptions.getPeriodDaysWithoutFriday();
        setReady(true);
      })
      .catch((error: unknown) => debugLog(String(error)));
  }, [subscriptions]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]} testID="pause-gallery">
      {ready
        ? (['pause', 'resume'] as const).map((mode) => (
            <Pressable
              key={mode}
              onPress={() => void showPauseCalendar(mode, subscriptions, animation)}
              style={styles.button}
              testID={`pause-gallery-${mode}`}
            >
              <Text style={[styles.text, fonts.medium]}>{mode}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary, gap: 16, paddingHorizontal: 24 },
  button: { backgroundColor: colors.primary, borderRadius: 16, padding: 12 },
  text: { color: colors.white, textAlign: 'center' },
});
