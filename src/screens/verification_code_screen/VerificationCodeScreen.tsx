/*
 * Draws the code screen and leaves its work to useVerificationCode, which gives back the field's
 * controller, the state flags and the handlers. A loader stands in for the card until the first
 * code request has settled, whether it succeeded or failed. On the card, typing goes to
 * onCodeChanged, while the done key and the confirm button both go to checkCode. Closing pops the
 * route, and the unmount that follows ends the hook's timers and listener.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { useHolder, useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { CloseButton } from '../../widgets/CloseButton';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomLoader } from '../../widgets/CustomLoader';
import { elevationShadow } from '../../widgets/elevationShadow';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { SpacemanBackground } from '../../widgets/SpacemanBackground';
import { SmsCodeField } from './SmsCodeField';
import { useVerificationCode } from './useVerificationCode';
import { convertSecondsToTimer } from './verificationCode';

const LOADER_SIZE = 72;
/**
 * Shared by the loader and the card, so both begin at the same height when one takes the other's
 * place.
 */
const CARD_TOP = 190;
const CARD_RADIUS = 30;
const CARD_ELEVATION = 5;
const CARD_OPACITY_WHITE = 'rgba(255, 255, 255, 0.7)';
const CLOSE_GAP = 8;

/** Proves the customer holds the number: the SMS code, then registration or a new password. */
export function VerificationCodeScreen({ route }: ScreenProps<'VerificationCodeScreen'>) {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  const holders = useHolders();
  // Added to the close button's offset, so that it stays below the status bar or a notch.
  const insets = useSafeAreaInsets();
  // The card redraws when the code arrives.
  useHolder(Users);

  // The hook starts its request, listener and timers once, from the first render, and their
  // callbacks keep that render's getters. Reading through this ref gives them the current holders
  // and texts: after a language change, a late error still shows in the new language.
  const latest = useRef({ holders, texts });
  // Declared before the hook is called, so on mount this effect runs ahead of the hook's own and
  // the ref is up to date when the first request starts.
  useEffect(() => {
    latest.current = { holders, texts };
  }, [holders, texts]);

  // Holders and texts go in as functions, looked up at the moment of use; passing the values would
  // freeze those of the first render.
  const { code, checking, codeRequested, countdown, onCodeChanged, checkCode, resend } =
    useVerificationCode(
      route.params,
      () => latest.current.holders.get(Users),
      () => latest.current.texts,
    );

  // Despite its name, codeRequested is true while the first request is pending; a resend does not
  // set it again, so the card stays. The countdown starts on mount, not with the card, so a
  // request that took four seconds shows a card at about 02:56. While a check runs, the loader
  // replaces confirm, which leaves nothing to press twice.
  return (
    <View style={styles.screen} testID="verification-code-screen">
      <SpacemanBackground />
      <CloseButton
        onPress={() => Navigator.pop()}
        top={insets.top + CLOSE_GAP}
        testID="verification-code-close"
      />
      {codeRequested ? (
        <View style={styles.loader}>
          <CustomLoader size={LOADER_SIZE} testID="verification-code-requesting" />
        </View>
      ) : (
        <View style={styles.card} testID="verification-code-card">
          <Text style={[styles.title, fonts.semiBold]}>{texts.enterCode}</Text>
          <SmsCodeField controller={code} onChanged={onCodeChanged} onDone={checkCode} />
          {countdown.canResend ? (
            <View style={styles.button}>
              <CodeButton
                onPressed={resend}
                text={texts.resendSmsCode}
                testID="verification-code-resend"
              />
            </View>
          ) : null}
          <Text style={[styles.countdown, fonts.regular]} testID="verification-code-countdown">
            {convertSecondsToTimer(countdown.secondsLeft)}
          </Text>
          <View style={styles.button}>
            {checking ? (
              <CustomLoader size={LOADER_SIZE} testID="verification-code-checking" />
            ) : (
              <CodeButton
                onPressed={checkCode}
                text={texts.confirm}
                testID="verification-code-confirm"
              />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/** The card's buttons: resend and confirm look alike. */
function CodeButton(props: { onPressed: () => void; text: string; testID: string }) {
  // The fixed look comes after the spread, so it wins over anything of the same name in the props.
  // The height of 40 equals the minHeight of the row around it.
  return (
    <CustomButton
      {...props}
      color={colors.primary}
      textColor={colors.black}
      fontSize={16}
      fontWeight="600"
      borderRadius={20}
      height={40}
    />
  );
}

/**
 * The card is white at 70 percent opacity, so the background drawn before it shows through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  loader: { marginTop: CARD_TOP, alignItems: 'center' },
  card: {
    marginTop: CARD_TOP,
    marginHorizontal: 24,
    paddingVertical: 24,
    paddingHorizontal: 8,
    borderRadius: CARD_RADIUS,
    backgroundColor: CARD_OPACITY_WHITE,
    boxShadow: elevationShadow(CARD_ELEVATION),
    alignItems: 'stretch',
    gap: 20,
  },
  title: {
    color: colors.black,
    fontSize: 20,
    textAlign: 'center',
  },
  countdown: {
    color: colors.black,
    fontSize: 18,
    textAlign: 'center',
  },
  button: { alignItems: 'stretch', minHeight: 40, justifyContent: 'center' },
});
