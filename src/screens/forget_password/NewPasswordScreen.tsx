/*
 * Collects a new password twice and sends it for the mobile number given in the route. A press on
 * confirm runs the form's validation, compares the two fields, calls resetPassword on the Users
 * holder and, on success, replaces the whole stack with the sign-in page. A failure at any step
 * leaves the screen and its typed text in place.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { useMountedRef } from '../../utils/useMountedRef';
import { Dialogs } from '../../widgets/Dialogs';
import { Form, useForm } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';
import { PageField, PASSWORD_LENGTH } from '../login_signup_screens/LandingPageParts';
import { reportFailure } from '../login_signup_screens/reportFailure';
import { PasswordFrame } from './PasswordFrame';

/** The new password, twice; sent for the number whose code was proven. */
export function NewPasswordScreen({ route }: ScreenProps<'NewPasswordScreen'>) {
  const { mobile } = route.params;
  const texts = useAppLocalizations();
  const holders = useHolders();
  const form = useForm();
  // Made once, in the state initializer: controllers made on each render would lose the typed
  // text.
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));

  const mounted = useMountedRef();
  // onConfirm keeps the values of the render it was started from, while its request may outlast
  // that render. Reading through this ref gives the failure message the texts of the newest
  // render.
  const latest = useRef({ holders, texts });
  useEffect(() => {
    latest.current = { holders, texts };
  }, [holders, texts]);

  const onConfirm = async () => {
    if (!form.validate()) return;
    const { holders: current, texts: t } = latest.current;
    // Compared exactly, so "fresh-pass9" and "Fresh-pass9" differ. No request is sent before the
    // two agree.
    if (fields.password.text !== fields.confirmation.text) {
      await Dialogs.showInformativeDialog(t.useNewPassword, t.passwordNotMatch);
      return;
    }
    try {
      await current.get(Users).resetPassword(mobile, fields.password.text);
    } catch (error) {
      // The screen stays as it was, so "Confirm" can be pressed again.
      if (mounted.current) reportFailure(error, latest.current.texts);
      return;
    }
    // The page may have been closed while the request ran; clearing the stack then would throw the
    // user off whatever page is open by now.
    if (mounted.current) Navigator.clearAndPush('login-signup-screen');
  };

  return (
    <PasswordFrame onConfirm={() => void onConfirm()} testID="new-password">
      <Form form={form}>
        <PageField
          controller={fields.password}
          labelText={texts.newPassword}
          keyboardType="text"
          maxLength={PASSWORD_LENGTH}
          obscureText
          isPassword
          testID="new-password-password"
        />
        <View style={styles.gap} />
        <PageField
          controller={fields.confirmation}
          labelText={texts.confirmNewPassword}
          keyboardType="text"
          maxLength={PASSWORD_LENGTH}
          obscureText
          isPassword
          testID="new-password-confirmation"
        />
      </Form>
    </PasswordFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 18 },
});
