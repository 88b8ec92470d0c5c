/*
 * Lays out the settings actions as a column of buttons and leaves their effects to the callbacks
 * passed in. The upper rows come from one table of text, callback and testID, and a flexible
 * spacer pushes the delete button to the bottom, apart from them. MenuButton holds the look they
 * share.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { CustomButton, type CustomButtonProps } from '../../../widgets/CustomButton';
import { Icon } from '../../../widgets/icons/Icon';

const ICON_SIZE = 20;

/**
 * Omit stops callers from passing three of the props set below. The spread comes first, so the
 * values written after it win for the other fixed props too, such as height.
 */
function MenuButton(props: Omit<CustomButtonProps, 'fontSize' | 'fontWeight' | 'borderRadius'>) {
  return (
    <CustomButton
      {...props}
      fontSize={16}
      fontWeight="600"
      borderRadius={25}
      horizontalPadding={20}
      height={40}
      mainAxisAlignment="space-between"
    />
  );
}

/** The settings tab's four actions; the first three open their page or sign out. */
export function SettingsMenu({
  onChangePassword,
  onChangeLanguage,
  onLogOut,
  onDeleteAccount,
}: {
  onChangePassword: () => void;
  onChangeLanguage: () => void;
  onLogOut: () => void;
  onDeleteAccount: () => void;
}) {
  const t = useAppLocalizations();
  const editIcon = <Icon name="edit" size={ICON_SIZE} color={colors.darkPrimary} />;
  // "as const" keeps each row a tuple, so the map callback gets a string and a function instead of
  // a union of both. The testID is also the React key and must stay unique among the rows.
  return (
    <View style={styles.menu} testID="settings-menu">
      <View style={styles.firstGap} />
      {(
        [
          [t.changePassword, onChangePassword, 'settings-change-password'],
          [t.changeLanguage, onChangeLanguage, 'settings-change-language'],
          [t.logOut, onLogOut, 'settings-log-out'],
        ] as const
      ).map(([text, onPressed, testID]) => (
        <View key={testID} style={styles.gap}>
          <MenuButton
            text={text}
            color={colors.white}
            textColor={colors.darkPrimary}
            icon={editIcon}
            onPressed={onPressed}
            testID={testID}
          />
        </View>
      ))}
      <View style={styles.rest} />
      <MenuButton
        text={t.deleteAccount}
        color={colors.red}
        textColor={colors.white}
        icon={<Icon name="delete" size={ICON_SIZE} color={colors.white} />}
        onPressed={onDeleteAccount}
        testID="settings-delete-account"
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * The first button's 20 is firstGap's 10 plus the paddingTop of 10 on its own row.
 */
const styles = StyleSheet.create({
  // CustomButton keeps 20 in from each side itself.
  menu: { flex: 1 },
  // 20 above the first button, 10 between the others.
  firstGap: { height: 10 },
  gap: { paddingTop: 10 },
  rest: { flex: 1 },
  bottomGap: { height: 26 },
});
