/*
 * Offers the choice of sex as two tappable rows and keeps no state itself. A tap sends 0 or 1 to
 * the caller, and the highlight changes only once the caller passes new flags back.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CustomButtonWithCheckBox } from '../../widgets/CustomButtonWithCheckBox';

export interface UserSexProps {
  /**
   * Both flags are false until a choice is made, and then neither row is highlighted.
   */
  male: boolean;
  female: boolean;
  /** 0 for male, 1 for female. */
  onSelect: (choice: 0 | 1) => void;
}

/** Two rows, "Male" above "Female"; the chosen one in the primary colour. */
export function UserSex({ male, female, onSelect }: UserSexProps) {
  const texts = useAppLocalizations();
  // Ties a row's text, highlight and reported number together, so the two rows differ only in
  // their arguments.
  const row = (text: string, chosen: boolean, choice: 0 | 1, testID: string) => (
    <CustomButtonWithCheckBox
      text={text}
      onTap={() => onSelect(choice)}
      backgroundColor={chosen ? colors.primary : colors.grey}
      textColor={chosen ? colors.white : colors.darkPrimary}
      testID={testID}
    />
  );
  return (
    <View style={styles.page} testID="user-sex">
      {row(texts.male, male, 0, 'sex-male')}
      {row(texts.female, female, 1, 'sex-female')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingEnd: 10 },
});
