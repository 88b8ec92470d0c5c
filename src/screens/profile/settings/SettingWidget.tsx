/*
 * Switches the settings tab between its menu and two sub-pages by local state, and starts the two
 * actions that end the session. Signing out goes straight to endSession, while deletion asks in a
 * dialog first and reaches endSession only when users.deleteUser() gives a truthy result.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedTexts } from '../../../constants/fixedTexts';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useHolderStatic } from '../../../providers/useHolder';
import { Users } from '../../../providers/Users';
import { Dialogs } from '../../../widgets/Dialogs';
import { showSnackBar } from '../../../widgets/SnackBarHost';
import { ChangePasswordPage } from './ChangePasswordPage';
import { endSession } from './endSession';
import { LanguagePage } from './LanguagePage';
import { SettingsMenu } from './SettingsMenu';

const DELETE_FAILED_MS = 4000;

type SettingsPage = 'menu' | 'password' | 'language';

/** The profile's settings: password, language, sign-out and account deletion. */
export function SettingWidget() {
  const t = useAppLocalizations();
  const users = useHolderStatic(Users);
  const [page, setPage] = useState<SettingsPage>('menu');
  // One deletion per tap sequence: further taps on "Confirm" while it runs do nothing.
  const deleting = useRef(false);

  const deleteAccount = () =>
    Dialogs.showConfirmationDialog(
      (close) => {
        // A ref is read here because it changes at once: the second of two quick taps already sees
        // true, without waiting for a render.
        if (deleting.current) return;
        deleting.current = true;
        void (async () => {
          // On success the flag stays set, so no second deletion can start while endSession wipes
          // the store and replaces the screens.
          if (await users.deleteUser()) {
            await endSession();
            return;
          }
          // Reached when the result is falsy: the account still counts as signed in, and clearing
          // the flag lets a later confirmation try again.
          deleting.current = false;
          close();
          showSnackBar({ message: fixedTexts.deleteAccountFailed, durationMs: DELETE_FAILED_MS });
        })();
      },
      t.deleteAccountQuestion,
      t.deleteAccount,
    );

  return (
    <View style={styles.tab} testID="settings-tab">
      {page === 'password' ? (
        <View style={styles.page}>
          <ChangePasswordPage />
        </View>
      ) : page === 'language' ? (
        <View style={styles.page}>
          <LanguagePage />
        </View>
      ) : (
        <SettingsMenu
          onChangePassword={() => setPage('password')}
          onChangeLanguage={() => setPage('language')}
          onLogOut={() => void endSession()}
          onDeleteAccount={() => void deleteAccount()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The menu's buttons keep 20 in from each side themselves.
  tab: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 20 },
});
