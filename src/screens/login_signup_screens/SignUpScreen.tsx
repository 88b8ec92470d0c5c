/*
 * Shows the sign-up form and opens the code screen once the typed number is known to be free. The
 * number is checked twice: while it is typed, to show the field's message early, and again on
 * submit, to decide whether to move on. In both, a resolved `verifyMobile` means the number is
 * already registered, while `DataNotFoundException` means it is free. Answers can arrive late, so
 * the handlers compare the checked number with the field and test that the page is still mounted
 * before they act on one.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { Navigator } from '../../navigation/Navigator';
import { DataNotFoundException } from '../../networking/AppException';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { Form } from '../../widgets/Form';
import { showRedSnackBar } from '../../widgets/SnackBarHost';
import { TextEditingController } from '../../widgets/TextEditingController';
import { useKeyboardHeight } from '../../widgets/useKeyboardHeight';
import {
  MOBILE_LENGTH,
  PageField,
  PageLinks,
  PASSWORD_LENGTH,
  PasswordField,
} from './LandingPageParts';
import { reportFailure } from './reportFailure';
import { isTypedDataRefused, LandingAction, useLandingPage } from './useLandingPage';

export const SIGN_UP_FORM_WIDTH = 300;

/** A typed number the server is asked about: eight characters, not the store-review number. */
export const checksNumber = (text: string) =>
  text.length === MOBILE_LENGTH && text !== config.storeReviewNumber;

/** The sign-up page of the landing screen: it only decides whether the code screen opens. */
export function SignUpScreen() {
  // `texts` serves the current render; `t()` and `users()` read the latest values when called,
  // which the async handlers need after an await.
  const { texts, form, loading, setLoading, t, users } = useLandingPage();
  const keyboardHeight = useKeyboardHeight();
  // The initializer runs once, so the same controllers, and the text in them, survive each redraw.
  const [fields] = useState(() => ({
    fullName: new TextEditingController(),
    email: new TextEditingController(),
    mobile: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmation, setObscureConfirmation] = useState(true);
  // Passed to the mobile field, and changed only by an answer for the number still in that field.
  const [phoneFound, setPhoneFound] = useState(false);

  const mounted = useMountedRef();

  // An answer counts only while its number is still the one in the field.
  const stillTyped = (mobile: string) => mounted.current && fields.mobile.text === mobile;

  const showMessage = showRedSnackBar;

  // Success is the bad case here: with 55500001 registered, the call resolves and the flag turns
  // true; for a free 55512345 it throws `DataNotFoundException` and the flag turns false. Other
  // failures are only logged, leaving the flag as it was, because the submit asks again.
  const onMobileChanged = async (text: string) => {
    if (!checksNumber(text)) return;
    try {
      await users().verifyMobile(text);
      // With quick edits several checks can run at once and finish in any order; this lets only
      // the one for the present text set the flag.
      if (stillTyped(text)) setPhoneFound(true);
    } catch (error) {
      if (!stillTyped(text)) return;
      if (error instanceof DataNotFoundException) setPhoneFound(false);
      else debugLog('Number check failed:', String(error));
    }
  };

  // Reads the controllers at the moment of the call, so a caller that has awaited a check must
  // first confirm that the mobile number is unchanged.
  const openCodeScreen = () => {
    Navigator.push('VerificationCodeScreen', {
      name: fields.fullName.text,
      mobile: fields.mobile.text,
      email: fields.email.text,
      password: fields.password.text,
      isForgot: false,
    });
  };

  // The cheap local checks come first, then the store-review number, then the server. Each way out
  // turns the loader off, except when the page has been unmounted in the meantime.
  const onButtonSignUpClicked = async () => {
    Keyboard.dismiss();
    setLoading(true);
    // `validate` has to pass before the two passwords are compared, so one press reports one
    // problem.
    if (!form.validate()) {
      setLoading(false);
      showMessage(t().somethingWrongTryAgain);
      return;
    }
    if (fields.password.text !== fields.confirmation.text) {
      setLoading(false);
      showMessage(t().passwordNotMatch);
      return;
    }
    // Kept aside because the field can be edited during the request; the answer belongs to this
    // number.
    const mobile = fields.mobile.text;
    // This number skips the server, so neither the typed check nor the submit asks about it.
    if (mobile === config.storeReviewNumber) {
      openCodeScreen();
      setLoading(false);
      return;
    }
    try {
      await users().verifyMobile(mobile);
      if (!mounted.current) return;
      setLoading(false);
      // The number is registered, so nothing opens; the flag is set only if the field still shows
      // that number.
      if (stillTyped(mobile)) setPhoneFound(true);
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      // For this step the "not found" failure is the successful outcome, so it is handled before
      // the real failures.
      if (error instanceof DataNotFoundException) {
        // A number changed while it was checked is checked again on the next press.
        if (!stillTyped(mobile)) return;
        // Clears a flag that an earlier answer may have set, so the field shows no stale message
        // when the user comes back.
        setPhoneFound(false);
        openCodeScreen();
      } else if (isTypedDataRefused(error)) {
        // Refusals of the typed data get the short red message; connection and other failures go
        // to `reportFailure`, which picks a snack bar or a dialog.
        showMessage(t().somethingWrongTryAgain);
      } else {
        reportFailure(error, t());
      }
    }
  };

  // The bottom padding grows with the keyboard so the last fields and the button can be scrolled
  // above it: a height of 300 gives 324, a closed keyboard 24. Persisting handled taps lets the
  // button react to the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 24 }]}
      keyboardShouldPersistTaps="handled"
      testID="sign-up-scroll"
    >
      <Form form={form}>
        <View style={styles.form}>
          <PageField
            controller={fields.fullName}
            labelText={texts.fullName}
            keyboardType="text"
            maxLength={PASSWORD_LENGTH}
            obscureText={false}
            testID="sign-up-full-name"
          />
          <View style={styles.gap} />
          <PageField
            controller={fields.mobile}
            labelText={texts.mobileNumber}
            keyboardType="number"
            maxLength={MOBILE_LENGTH}
            obscureText={false}
            onChanged={(text) => void onMobileChanged(text)}
            phoneFound={phoneFound}
            testID="sign-up-mobile"
          />
          <View style={styles.gap} />
          <PageField
            controller={fields.email}
            labelText={texts.email + texts.optionalSuffix}
            keyboardType="email"
            maxLength={PASSWORD_LENGTH}
            obscureText={false}
            testID="sign-up-email"
          />
          <View style={styles.gap} />
          <PasswordField
            controller={fields.password}
            label={texts.password}
            obscure={obscurePassword}
            onToggle={() => setObscurePassword((value) => !value)}
            testID="sign-up-password"
          />
          <View style={styles.gap} />
          <PasswordField
            controller={fields.confirmation}
            label={texts.confirmPassword}
            obscure={obscureConfirmation}
            onToggle={() => setObscureConfirmation((value) => !value)}
            testID="sign-up-confirm-password"
          />
        </View>
      </Form>

      <LandingAction
        loading={loading}
        text={texts.signUp}
        onPressed={() => void onButtonSignUpClicked()}
        testID="sign-up"
      />

      <PageLinks texts={texts} testID="sign-up" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 24 },
  form: { width: SIGN_UP_FORM_WIDTH },
  gap: { height: 20 },
});
