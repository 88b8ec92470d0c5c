import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './constants/colors';
import { appLocalizationsFor } from './l10n/appLocalizationsFor';
import { phoneLanguageTag } from './platform/phoneLanguage';
import { hideSplashScreen } from './platform/splashScreen';
import { languageOfTag } from './providers/LocalProvider';

/**
 * Shown when the start could not finish (the preference store did not open). No holder exists
 * yet, so the texts follow the phone's language, and no font of the app is loaded.
 */
export function StartFailure({ onTryAgain }: { onTryAgain: () => void }) {
  const language = languageOfTag(phoneLanguageTag());
  const texts = appLocalizationsFor(language);
  return (
    <View
      style={[styles.page, { direction: language === 'ar' ? 'rtl' : 'ltr' }]}
      onLayout={hideSplashScreen}
      testID="start-failure"
    >
      <Text style={styles.message}>{texts.somethingWrongTryAgain}</Text>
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
