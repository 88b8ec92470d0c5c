/*
 * Holds the customer on a page that asks for the phone's date to be corrected, and leaves by
 * itself once a check passes. Nothing is checked on mount: a return to the app runs the provider's
 * check, whose result is read from the provider afterwards, and a right date starts a timer that
 * goes back. The button only opens the date settings, so it is the return from there that moves
 * things on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import { onAppResume } from '../../platform/appLifecycle';
import { openDateSettings } from '../../platform/dateSettings';
import { CurrentDateProvider } from '../../providers/CurrentDateProvider';
import { useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { CustomButton } from '../../widgets/CustomButton';
import { useFontFaces } from '../../widgets/fontFaceFor';

/** How long the screen stays once the date is right, so the customer sees it pass. */
export const DATE_GUARD_CLOSE_DELAY_MS = 1000;

/** Stops a phone set to another day than the server's; checks again on each return. */
export function CurrentDateScreen() {
  const fonts = useFontFaces();
  const navigation = useNavigation();
  const currentDate = useHolderStatic(CurrentDateProvider);
  // Lets the resume listener reach the current provider without naming it as a dependency;
  // otherwise a new provider would tear down the subscription and cancel a close already under
  // way.
  const latest = useRef(currentDate);
  useEffect(() => {
    latest.current = currentDate;
  }, [currentDate]);

  useEffect(() => {
    let shown = true;
    let closing: ReturnType<typeof setTimeout> | undefined;
    const recheck = async () => {
      try {
        await latest.current.getCurrentDate();
      } catch (error) {
        // Not shown: the next return to the app checks again.
        debugLog(String(error));
        return;
      }
      // The screen may have gone during the await, and a timer already set must not be doubled.
      // Comparing with true also keeps the guard up while the provider has no verdict yet.
      if (!shown || closing !== undefined || latest.current.isDateCorrect !== true) return;
      requestAnimationFrame(() => {
        // Checked again because cleanup does not cancel the frame: without this line a timer could
        // start after unmount, when nothing is left to clear it.
        if (!shown) return;
        closing = setTimeout(() => {
          if (shown && navigation.canGoBack()) navigation.goBack();
        }, DATE_GUARD_CLOSE_DELAY_MS);
      });
    };
    const unsubscribe = onAppResume(() => void recheck());
    return () => {
      // The flag covers a check or frame still pending, which cannot be called back; the timer can
      // be, so it is cleared.
      shown = false;
      unsubscribe();
      if (closing !== undefined) clearTimeout(closing);
    };
  }, [navigation]);

  const openSettings = () => {
    openDateSettings().catch((error: unknown) => debugLog(String(error)));
  };

  return (
    <View style={styles.page} testID="current-date-screen">
      <Text style={[styles.text, fonts.regular]}>{fixedTexts.currentDateNotCorrect}</Text>
      <Text style={[styles.text, fonts.regular]}>{fixedTexts.pleaseEditYourDate}</Text>
      <View style={styles.button}>
        <CustomButton
          text={fixedTexts.dateTimeSettings}
          color={colors.primary}
          onPressed={openSettings}
          testID="date-settings-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 24,
  },
  text: {
    color: colors.black,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
