/*
 * Draws the language chooser: one button per language, where a tap hands that language's code to
 * the LocalProvider holder. The page keeps no state of its own. Each render works out the row
 * colours from the holder's languageCode, so the highlight follows the holder and not the tap
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import type { LanguageCode } from '../../../l10n/L10n';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { LocalProvider } from '../../../providers/LocalProvider';
import { useHolder } from '../../../providers/useHolder';
import { CustomButtonWithCheckBox } from '../../../widgets/CustomButtonWithCheckBox';
import { useFontFaces } from '../../../widgets/fontFaceFor';

/** The two languages; the chosen one's row is in the primary colour. A tap switches at once. */
export function LanguagePage() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const local = useHolder(LocalProvider);
  const rows: { code: LanguageCode; text: string }[] = [
    { code: 'ar', text: t.arabic },
    { code: 'en', text: t.english },
  ];
  // isChecked is false for both rows, so the background carries the choice: with languageCode 'ar'
  // the first row gets colors.primary and the second colors.white.
  return (
    <View testID="settings-language-page">
      <Text style={[styles.title, fonts.regular]}>{t.chooseLanguage}</Text>
      <View style={styles.gap} />
      {rows.map(({ code, text }) => (
        <CustomButtonWithCheckBox
          key={code}
          text={text}
          isChecked={false}
          backgroundColor={local.languageCode === code ? colors.primary : colors.white}
          onTap={() => void local.setLocale(code)}
          testID={`settings-language-${code}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, color: colors.white, fontSize: 30 },
  gap: { height: 15 },
});
