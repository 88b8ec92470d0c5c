/*
 * Collects three password texts and sends a change only when the local checks find nothing to
 * refuse. The texts live in controllers that are read when the button is pressed, while React
 * state holds just the button's colour and the loader. The server's answer then either ends the
 * session and leaves for the landing screen, or brings the button back for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useHolderStatic } from '../../../providers/useHolder';
import { Users } from '../../../providers/Users';
import { debugLog } from '../../../utils/debugLog';
import { CustomButton } from '../../../widgets/CustomButton';
import { CustomLoader } from '../../../widgets/CustomLoader';
import { CustomTextFormField } from '../../../widgets/CustomTextFormField';
import { useFontFaces } from '../../../widgets/fontFaceFor';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { showProfileMessage } from '../profileMessage';
import { endSession, KEPT_AFTER_PASSWORD_CHANGE } from './endSession';
import { passwordChangeRefusal, readPasswordAnswer } from './passwordChange';

function PasswordField({
  heading,
  controller,
  onChanged,
  testID,
}: {
  heading: string;
  controller: TextEditingController;
  /**
   * Left out for the old and new password, whose edits therefore do not recompute the button's
   * colour.
   */
  onChanged?: () => void;
  testID: string;
}) {
  const fonts = useFontFaces();
  return (
    <>
      <View style={styles.gap} />
      <Text style={[styles.heading, fonts.medium]}>{heading}</Text>
      <View style={styles.gap} />
      <CustomTextFormField
        controller={controller}
        labelText=""
        obscureText
        isPassword
        keyboardType="text"
        maxLength={32}
        textColor={colors.white}
        borderRadius={25}
        enabled
        onChanged={onChanged}
        testID={testID}
      />
    </>
  );
}

/** Old, new and repeated password; a change ends the session so the new one is used to sign in. */
export function ChangePasswordPage() {
  const t = useAppLocalizations();
  const users = useHolderStatic(Users);
  // The lazy initialiser builds the controllers once, so typed text survives the re-renders caused
  // by the colour and the loader.
  const [fields] = useState(() => ({
    oldPassword: new TextEditingController(),
    newPassword: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const [allFilled, setAllFilled] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: a confirm still waiting for its answer must see the present value,
  // not the one captured when it was created.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const texts = () => ({
    oldPassword: fields.oldPassword.text,
    newPassword: fields.newPassword.text,
    confirmation: fields.confirmation.text,
  });

  // Only the confirmation colours the button: it is typed last.
  const onConfirmationChanged = () => {
    const { oldPassword, newPassword, confirmation } = texts();
    // This affects colour only. The button stays pressable either way, and confirm does its own
    // check for empty fields.
    setAllFilled(oldPassword !== '' && newPassword !== '' && confirmation !== '');
  };

  const confirm = async () => {
    const { oldPassword, newPassword } = texts();
    // The first failing check wins: empty, then mismatch, then reuse. With "abc1" in all three
    // fields the first two pass and the reuse message is returned.
    const refusal = passwordChangeRefusal(texts(), t);
    if (refusal !== null) {
      showProfileMessage(refusal, colors.red);
      return;
    }
    // The loader takes the button's place, which prevents a second press while the request runs.
    setLoading(true);
    let answer: unknown;
    try {
      // The new password goes first. Both are strings, so the compiler would not notice a swap.
      answer = await users.changeUserPassword(newPassword, oldPassword);
    } catch (error) {
      debugLog('change_password failed', String(error));
      if (shown.current) setLoading(false);
      // Outside the shown check, so a failure is still reported after the page has closed.
      showProfileMessage(error instanceof Error ? error.message : String(error), colors.red);
      return;
    }
    // Null or undefined reads as a wrong old password, true or "true" as changed, and false as
    // other.
    switch (readPasswordAnswer(answer)) {
      case 'changed':
        // Read on the landing screen, where the new password is used.
        showProfileMessage(t.passwordChanged, colors.primary, { forNextScreen: true });
        // Returning afterwards skips the reset below, so the loader stays until the landing screen
        // replaces the page.
        await endSession(KEPT_AFTER_PASSWORD_CHANGE);
        return;
      case 'wrongOldPassword':
        showProfileMessage(t.wrongOldPassword, colors.red);
        break;
      case 'other':
        break;
    }
    if (shown.current) setLoading(false);
  };

  return (
    <View style={styles.page} testID="settings-password-page">
      <View style={styles.gap} />
      <PasswordField
        heading={t.oldPassword}
        controller={fields.oldPassword}
        testID="settings-old-password"
      />
      <PasswordField
        heading={t.newPassword}
        controller={fields.newPassword}
        testID="settings-new-password"
      />
      <PasswordField
        heading={t.confirmPassword}
        controller={fields.confirmation}
        onChanged={onConfirmationChanged}
        testID="settings-confirm-password"
      />
      <View style={styles.space} />
      {loading ? (
        <View style={styles.loader}>
          <CustomLoader size={72} />
        </View>
      ) : (
        <CustomButton
          text={t.confirm}
          color={allFilled ? colors.primary : colors.secondary}
          fontSize={16}
          fontWeight="600"
          borderRadius={20}
          height={40}
          onPressed={() => void confirm()}
          testID="settings-password-confirm"
        />
      )}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
  heading: { color: colors.white, fontSize: 16 },
  space: { flex: 1 },
  loader: { alignItems: 'center' },
});
