import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './constants/colors';
import { appLocalizationsFor } from './l10n/appLocalizationsFor';
import { phoneLanguageTag } from './platform/phoneLanguage';
import { hideSplashScreen } from './platform/splashScreen';
import { languageOfTag } from './providers/LocalProvider';
import { keepMarksOnLine } from './utils/keepMarksOnLine';

/**
 * Shown when the start could not finish (the preference store did not open), or a screen's code
 * could not be fetched. Before the start no holder exists, so the texts follow the phone's
 * language unless one is given; it draws in no font of the app, which may not be loaded.
 */
export function StartFailure({
  onTryAgain,
  languageCode,
}: {
  onTryAgain: () => void;
  languageCode?: string;
}) {
  const language = languageCode ?? languageOfTag(phoneLanguageTag());
  const texts = appLocalizationsFor(language);
  return (
    <View
      style={[styles.page, { direction: language === 'ar' ? 'rtl' : 'ltr' }]}
      onLayout={hideSplashScreen}
      testID="start-failure"
    >
      <Text style={styles.message}>{keepMarksOnLine(texts.somethingWrongTryAgain)}</Text>
      <Pressable
        onPress={onTryAgain}
        role="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="start-try-again"
      >
        <Text style={styles.buttonText}>{texts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.darkPrimary,
  },
  message: { color: colors.white, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
