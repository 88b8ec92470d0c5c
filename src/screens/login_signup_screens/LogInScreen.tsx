/*
 * Signs a customer in and leads on to the first screen that fits. A valid form starts a chain: log
 * in, store the customer id, fetch the customer record, then hand over to the start routing, which
 * looks at the orders. Each step runs only when the one before succeeded, and a failure ends the
 * chain with a message and the button back. The loader stays up through the whole chain, and every
 * step that waits checks that the page is still mounted before it touches the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { UserLoginData } from '../../models/UserLoginData';
import { Navigator } from '../../navigation/Navigator';
import { DataNotFoundException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { debugLog } from '../../utils/debugLog';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Form } from '../../widgets/Form';
import { showRedSnackBar } from '../../widgets/SnackBarHost';
import { MIN_TAP_TARGET, Tappable, tapSlop } from '../../widgets/Tappable';
import { TextEditingController } from '../../widgets/TextEditingController';
import { hideConnectionSnackBar } from '../splash_screen/connectionSnackBar';
import { runStartRouting } from '../splash_screen/startRouting';
import { MOBILE_LENGTH, PageField, PageLinks, PasswordField } from './LandingPageParts';
import { reportFailure } from './reportFailure';
import { isTypedDataRefused, LandingAction, useLandingPage } from './useLandingPage';

const FORGET_TEXT_SIZE = 14;

export const SIGN_IN_FORM_WIDTH = 300;

/** Why the sign-in answer cannot be used, beyond a wrong pair. */
function unusableAnswer(answer: unknown): Error | number {
  // A number is the good outcome: the customer id to go on with. An Error covers both an answer
  // that cannot be parsed and one without an id. Only null and undefined count as a missing id, so
  // the caller tests the type and not the truth of the result.
  try {
    const id = UserLoginData.fromJson(answer).customer.customerId;
    return id ?? new Error('The sign-in answer names no customer id');
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The sign-in page of the landing screen. */
export function LogInScreen() {
  const fonts = useFontFaces();
  const { texts, form, loading, setLoading, t, holdersNow, users } = useLandingPage();
  const [mobile] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [obscure, setObscure] = useState(true);

  // A ref, not state: the async steps below need the value at the moment they resume, not the one
  // from the render that started them.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may clean up and rerun effects on the
    // same component in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A connection message of this page has nothing to say on the next one.
      hideConnectionSnackBar();
    };
  }, []);

  const ready = () => {
    if (mounted.current) setLoading(false);
  };

  const showWrongPair = () => showRedSnackBar(t().wrongPhoneOrPassword);

  // Any failure that is not a wrong pair: the customer may try again at once.
  const showFailure = (error: unknown) => {
    void Dialogs.showInformativeDialog(String(error), t().anErrorOccurred);
  };

  // The holders are looked up at the call, and `texts` is passed as a function, so messages are
  // worded when they are shown. The loader is not cleared here: the routing either leaves this
  // page or calls `onStuck`.
  const getUserOrders = (customerId: number) => {
    const current = holdersNow();
    void runStartRouting({
      customerId,
      caller: 'signIn',
      holders: current,
      texts: t,
      isShown: () => mounted.current,
      onStuck: ready,
    });
  };

  const getUserData = async (customerId: number) => {
    try {
      await users().getUserInfo();
    } catch (error) {
      if (!mounted.current) return;
      // The login worked but there is no customer record yet, so the customer goes to fill it in.
      // This is a normal path, without a message, and the page is cleared from the stack.
      if (error instanceof DataNotFoundException) {
        Navigator.clearAndPush('UserInfoScreen');
        return;
      }
      showFailure(error);
      ready();
      return;
    }
    if (mounted.current) getUserOrders(customerId);
  };

  // The connection message of an earlier attempt is taken down first, so it cannot be read as the
  // result of this one.
  const login = async () => {
    Keyboard.dismiss();
    hideConnectionSnackBar();
    setLoading(true);
    let answer: unknown;
    try {
      answer = await users().loginUser(mobile.text, password.text);
    } catch (error) {
      if (!mounted.current) return;
      // Refusals such as 400, 401 or 403 are told as a wrong pair; anything else is reported as a
      // failure of its own.
      if (isTypedDataRefused(error)) {
        showWrongPair();
      } else {
        reportFailure(error, t());
      }
      ready();
      return;
    }
    if (!mounted.current) return;
    // A null answer is the server's other way of refusing the pair, so it must be caught before
    // the parsing below, which would report it as an error.
    if (answer === null) {
      ready();
      showWrongPair();
      return;
    }
    const customerId = unusableAnswer(answer);
    if (typeof customerId !== 'number') {
      showFailure(customerId);
      ready();
      return;
    }
    // Stored as a number, since the home screen's loading rejects any other type under this key.
    // It is awaited so that the following steps find it in place.
    await CacheHelper.saveData('USER_ID', customerId);
    debugLog(`From API Customer Id: ${customerId}`);
    await getUserData(customerId);
  };

  // Validation comes first, so a badly typed number shows its message under the field and sends no
  // request.
  const onSignIn = () => {
    if (form.validate()) void login();
  };

  return (
    <View style={styles.page} testID="sign-in-page">
      <Form form={form}>
        <View style={styles.form}>
          <PageField
            controller={mobile}
            labelText={texts.mobileNumber}
            keyboardType="number"
            maxLength={MOBILE_LENGTH}
            obscureText={false}
            testID="sign-in-mobile"
          />
          <View style={styles.gap} />
          <PasswordField
            controller={password}
            label={texts.password}
            obscure={obscure}
            onToggle={() => setObscure((value) => !value)}
            testID="sign-in-password"
          />
          <Tappable
            hitSlop={tapSlop(MIN_TAP_TARGET, FORGET_TEXT_SIZE)}
            onPress={() => Navigator.push('ForgotPassword')}
            style={styles.forget}
            accessibilityRole="link"
            testID="sign-in-forget-password"
          >
            <Text style={[styles.forgetText, fonts.regular]}>{texts.forgetPassword}</Text>
          </Tappable>
        </View>
      </Form>

      <LandingAction loading={loading} text={texts.signIn} onPressed={onSignIn} testID="sign-in" />

      <PageLinks texts={texts} testID="sign-in" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 24 },
  form: { width: SIGN_IN_FORM_WIDTH },
  gap: { height: 20 },
  forget: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  forgetText: {
    color: colors.white,
    fontSize: FORGET_TEXT_SIZE,
    textDecorationLine: 'underline',
  },
});
