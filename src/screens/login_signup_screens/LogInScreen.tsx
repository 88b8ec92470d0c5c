import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { UserLoginData } from '../../models/UserLoginData';
import { Navigator } from '../../navigation/Navigator';
import {
  BadRequestException,
  DataNotFoundException,
  FetchDataException,
  UnauthorisedException,
} from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomTextButton } from '../../widgets/CustomTextButton';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Form, useForm } from '../../widgets/Form';
import { showRedSnackBar } from '../../widgets/SnackBarHost';
import { MIN_TAP_TARGET, Tappable, tapSlop } from '../../widgets/Tappable';
import { TextEditingController } from '../../widgets/TextEditingController';
import { hideConnectionSnackBar } from '../splash_screen/connectionSnackBar';
import { runStartRouting } from '../splash_screen/startRouting';
import {
  BUTTON_WIDTH,
  ButtonText,
  LOADER_SIZE,
  MOBILE_LENGTH,
  PageField,
  PageLinks,
  pageStyles,
  PasswordField,
} from './LandingPageParts';
import { reportFailure } from './reportFailure';

const FORGET_TEXT_SIZE = 14;

export const SIGN_IN_FORM_WIDTH = 300;

/** Why the sign-in answer cannot be used, beyond a wrong pair. */
function unusableAnswer(answer: unknown): Error | number {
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
  const texts = useAppLocalizations();
  const holders = useHolders();
  const form = useForm();
  const [mobile] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [loading, setLoading] = useState(false);
  const [obscure, setObscure] = useState(true);

  const mounted = useRef(true);
  const latest = useRef({ holders, texts });
  useEffect(() => {
    latest.current = { holders, texts };
  }, [holders, texts]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A connection message of this page has nothing to say on the next one.
      hideConnectionSnackBar();
    };
  }, []);

  const t = () => latest.current.texts;
  const ready = () => {
    if (mounted.current) setLoading(false);
  };

  const showWrongPair = () => showRedSnackBar(t().wrongPhoneOrPassword);

  // Any failure that is not a wrong pair: the customer may try again at once.
  const showFailure = (error: unknown) => {
    void Dialogs.showInformativeDialog(String(error), t().anErrorOccurred);
  };

  const getUserOrders = (customerId: number) => {
    const current = latest.current.holders;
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
      await latest.current.holders.get(Users).getUserInfo();
    } catch (error) {
      if (!mounted.current) return;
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

  const login = async () => {
    Keyboard.dismiss();
    hideConnectionSnackBar();
    setLoading(true);
    let answer: unknown;
    try {
      answer = await latest.current.holders.get(Users).loginUser(mobile.text, password.text);
    } catch (error) {
      if (!mounted.current) return;
      if (
        error instanceof BadRequestException ||
        error instanceof UnauthorisedException ||
        error instanceof FetchDataException
      ) {
        showWrongPair();
      } else {
        reportFailure(error, t());
      }
      ready();
      return;
    }
    if (!mounted.current) return;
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
    await CacheHelper.saveData('USER_ID', customerId);
    debugLog(`From API Customer Id: ${customerId}`);
    await getUserData(customerId);
  };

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

      <View style={pageStyles.action}>
        {loading ? (
          <CustomLoader size={LOADER_SIZE} testID="sign-in-loader" />
        ) : (
          <CustomTextButton
            width={BUTTON_WIDTH}
            backgroundColor={colors.primary}
            onPressed={onSignIn}
            child={<ButtonText text={texts.signIn} />}
            testID="sign-in-button"
          />
        )}
      </View>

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
