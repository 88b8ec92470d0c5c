import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { UserLoginData } from '../../models/UserLoginData';
import { Navigator } from '../../navigation/Navigator';
import {
  BadRequestException,
  ConnectionException,
  DataNotFoundException,
  FetchDataException,
  UnauthorisedException,
} from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { Addresses } from '../../providers/Addresses';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { ContactUs } from '../../utils/ContactUs';
import { debugLog } from '../../utils/debugLog';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomTextButton } from '../../widgets/CustomTextButton';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Form, useForm } from '../../widgets/Form';
import { showSnackBar } from '../../widgets/SnackBarHost';
import { TextEditingController } from '../../widgets/TextEditingController';
import { hideConnectionSnackBar, showConnectionSnackBar } from '../splash_screen/connectionSnackBar';
import { runStartRouting } from '../splash_screen/startRouting';

const phoneIcon = require('../../../assets/phone-call (1).png');
const whatsappIcon = require('../../../assets/newWhatsapp.png');

export const SIGN_IN_FORM_WIDTH = 300;
const MOBILE_LENGTH = 8;
const PASSWORD_LENGTH = 32;
const FIELD_RADIUS = 25;
const LABEL_SIZE = 18;
const LOADER_SIZE = 72;
const BUTTON_WIDTH = 200;
const CONTACT_BUTTON_WIDTH = 140;
const CONTACT_ICON_SIZE = 40;
const FIELD_HEIGHT = 48;
const GREY = '#9E9E9E';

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

  const showWrongPair = () => {
    showSnackBar({
      message: t().wrongPhoneOrPassword,
      backgroundColor: colors.red,
      textStyle: { color: colors.white, fontSize: 16, fontWeight: '500' },
    });
  };

  // Any failure that is not a wrong pair: the customer may try again at once.
  const showFailure = (error: unknown) => {
    void Dialogs.showInformativeDialog(String(error), t().anErrorOccurred);
  };

  const getUserOrders = (customerId: number) => {
    const current = latest.current.holders;
    void runStartRouting({
      customerId,
      caller: 'signIn',
      orders: current.get(SubscriptionManagementProvider),
      addresses: current.get(Addresses),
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
      } else if (error instanceof ConnectionException) {
        showConnectionSnackBar(error.message);
      } else {
        showFailure(error);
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
          <CustomTextFormField
            controller={mobile}
            labelText={texts.mobileNumber}
            keyboardType="number"
            maxLength={MOBILE_LENGTH}
            obscureText={false}
            enabled
            labelColor={colors.white}
            textColor={colors.white}
            borderRadius={FIELD_RADIUS}
            labelFontSize={LABEL_SIZE}
            testID="sign-in-mobile"
          />
          <View style={styles.gap} />
          <View>
            <CustomTextFormField
              controller={password}
              labelText={texts.password}
              keyboardType="text"
              maxLength={PASSWORD_LENGTH}
              obscureText={obscure}
              enabled
              labelColor={colors.white}
              textColor={colors.white}
              borderRadius={FIELD_RADIUS}
              labelFontSize={LABEL_SIZE}
              contentPadding={PASSWORD_PADDING}
              testID="sign-in-password"
            />
            <Pressable
              onPress={() => setObscure((value) => !value)}
              hitSlop={8}
              accessibilityRole="button"
              style={styles.eye}
              testID="sign-in-password-eye"
            >
              <MaterialIcons
                name={obscure ? 'visibility-off' : 'visibility'}
                size={22}
                color={colors.white}
              />
            </Pressable>
          </View>
          <Pressable
            onPress={() => Navigator.push('ForgotPassword')}
            style={styles.forget}
            accessibilityRole="link"
            testID="sign-in-forget-password"
          >
            <Text style={[styles.forgetText, fonts.regular]}>{texts.forgetPassword}</Text>
          </Pressable>
        </View>
      </Form>

      <View style={styles.action}>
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

      <ContactRow texts={texts} />

      <View style={styles.action}>
        <CustomTextButton
          width={BUTTON_WIDTH}
          backgroundColor={GREY}
          onPressed={() => Navigator.push('MainGalleryScreen')}
          child={<ButtonText text={texts.mealsMenu} />}
          testID="sign-in-menu"
        />
      </View>
      <View style={styles.action}>
        <CustomTextButton
          width={BUTTON_WIDTH}
          backgroundColor={colors.primary}
          onPressed={() => Navigator.push('GameScreen')}
          child={<ButtonText text={texts.play} />}
          testID="sign-in-play"
        />
      </View>
    </View>
  );
}

function ButtonText({ text }: { text: string }) {
  const fonts = useFontFaces();
  return <Text style={[styles.buttonText, fonts.semiBold]}>{text}</Text>;
}

/** "Contact Us" (a caption, not an action), the hotline and the WhatsApp chat. */
function ContactRow({ texts }: { texts: AppLocalizations }) {
  return (
    <View style={styles.contactRow}>
      <CustomTextButton
        width={CONTACT_BUTTON_WIDTH}
        backgroundColor={colors.primary}
        onPressed={() => undefined}
        child={<ButtonText text={texts.contactUs} />}
        testID="sign-in-contact-us"
      />
      <View style={styles.contactIcons}>
        <Pressable
          onPress={() => void ContactUs.launchCuller()}
          accessibilityRole="button"
          testID="sign-in-call"
        >
          <Image source={phoneIcon} style={styles.contactIcon} />
        </Pressable>
        <Pressable
          onPress={() => void ContactUs.launchWhatsapp(texts)}
          accessibilityRole="button"
          testID="sign-in-whatsapp"
        >
          <Image source={whatsappIcon} style={styles.contactIcon} />
        </Pressable>
      </View>
    </View>
  );
}

// Room at the end of the field for the eye button laid over it.
const PASSWORD_PADDING = { start: 34, top: 0, end: 48, bottom: 0 };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 24 },
  form: { width: SIGN_IN_FORM_WIDTH },
  gap: { height: 20 },
  eye: {
    position: 'absolute',
    top: 0,
    end: 16,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
  },
  forget: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  forgetText: {
    color: colors.white,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  action: { marginTop: 20, alignItems: 'center' },
  buttonText: { color: colors.white, fontSize: 16 },
  contactRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 20 },
  contactIcons: { flexDirection: 'row', gap: CONTACT_ICON_SIZE },
  contactIcon: { width: CONTACT_ICON_SIZE, height: CONTACT_ICON_SIZE },
});
