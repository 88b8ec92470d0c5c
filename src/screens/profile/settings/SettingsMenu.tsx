import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { CustomButton, type CustomButtonProps } from '../../../widgets/CustomButton';

const ICON_SIZE = 20;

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
  const editIcon = <MaterialIcons name="edit" size={ICON_SIZE} color={colors.darkPrimary} />;
  return (
    <View style={styles.menu} testID="settings-menu">
      <View style={styles.firstGap} />
      <MenuButton
        text={t.changePassword}
        color={colors.white}
        textColor={colors.darkPrimary}
        icon={editIcon}
        onPressed={onChangePassword}
        testID="settings-change-password"
      />
      <View style={styles.gap} />
      <MenuButton
        text={t.changeLanguage}
        color={colors.white}
        textColor={colors.darkPrimary}
        icon={editIcon}
        onPressed={onChangeLanguage}
        testID="settings-change-language"
      />
      <View style={styles.gap} />
      <MenuButton
        text={t.logOut}
        color={colors.white}
        textColor={colors.darkPrimary}
        icon={editIcon}
        onPressed={onLogOut}
        testID="settings-log-out"
      />
      <View style={styles.rest} />
      <MenuButton
        text={t.deleteAccount}
        color={colors.red}
        textColor={colors.white}
        icon={<MaterialIcons name="delete" size={ICON_SIZE} color={colors.white} />}
        onPressed={onDeleteAccount}
        testID="settings-delete-account"
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  // CustomButton keeps 20 in from each side itself.
  menu: { flex: 1 },
  firstGap: { height: 20 },
  gap: { height: 10 },
  rest: { flex: 1 },
  bottomGap: { height: 26 },
});
