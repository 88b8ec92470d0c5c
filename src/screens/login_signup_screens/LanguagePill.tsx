import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import type { LanguageCode } from '../../l10n/L10n';
import { latinFaceFor, useFontFaces } from '../../widgets/fontFaceFor';
import { Tappable, tapSlop } from '../../widgets/Tappable';

/**
 * Exactly two buttons of 35 points each; a third language needs a wider pill, or `overflow:
 * 'hidden'` cuts it off.
 */
const PILL_WIDTH = 70;
const PILL_HEIGHT = 35;
// Each language is written in its own script, whatever the app's language.
const LANGUAGE_BUTTONS: { code: LanguageCode; label: string }[] = [
  { code: 'ar', label: 'ع' },
  { code: 'en', label: 'EN' },
];

/** The two-button language switch; "ع" left and "EN" right in both directions. */
export function LanguagePill({
  current,
  onSelect,
}: {
  current: LanguageCode;
  onSelect: (code: LanguageCode) => void;
}) {
  const fonts = useFontFaces();
  // Out of Arabic, its one letter here is the system's: a phone draws it so, and the browser
  // fetches no Arabic face for it.
  const face = current === 'ar' ? fonts.bold : latinFaceFor('700');
  return (
    <View style={styles.pill} testID="language-pill">
      {LANGUAGE_BUTTONS.map(({ code, label }) => {
        const chosen = code === current;
        return (
          <Tappable
            hitSlop={tapSlop(PILL_HEIGHT)}
            key={code}
            onPress={() => onSelect(code)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.button, chosen ? styles.chosen : null]}
            testID={`language-${code}`}
          >
            <Text style={[styles.label, face, chosen ? styles.chosenLabel : null]}>{label}</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    // Fixed order: the pill does not mirror with the layout.
    direction: 'ltr',
    flexDirection: 'row',
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: colors.white,
  },
  button: {
    width: PILL_HEIGHT,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.primary },
  label: { color: colors.black, fontSize: 14 },
  chosenLabel: { color: colors.white },
});
