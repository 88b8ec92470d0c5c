/*
 * Lays out a scrolling page around the fields its caller passes as children. The close button pops
 * the page by itself, while a press on the lower button is handed to the caller, who does the
 * checking and sending. The frame holds no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { CloseButton } from '../../widgets/CloseButton';
import { CustomButton } from '../../widgets/CustomButton';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { SpacemanBackground } from '../../widgets/SpacemanBackground';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../../assets/zelmo_logo.png');

const LOGO_SIZE = 128;
/**
 * Added to the safe-area inset: with an inset of 47 the content starts 63 below the top edge.
 */
const TOP_GAP = 16;
const BUTTON_WIDTH = 160;

/** The frame both password-reset pages share: close button, logo, title, form and "Confirm". */
export function PasswordFrame({
  children,
  onConfirm,
  testID,
}: {
  children: ReactNode;
  /**
   * Its result is not looked at, so an asynchronous caller has to handle its own failures.
   */
  onConfirm: () => void;
  /**
   * Also the stem of the button ids: "new-password" gives "new-password-close" and
   * "new-password-confirm".
   */
  testID: string;
}) {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // With taps persisted as "handled", a press on the button works at once while the keyboard is
  // open; otherwise the first tap would only close the keyboard. The inset adjustment lets the
  // lower fields scroll clear of it.
  return (
    <View style={styles.screen} testID={testID}>
      <SpacemanBackground />
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top + TOP_GAP }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.closeRow}>
          <CloseButton onPress={() => Navigator.pop()} top={0} testID={`${testID}-close`} />
        </View>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.title, fonts.semiBold]}>{texts.changePassword}</Text>
        <View style={styles.form}>{children}</View>
        <View style={styles.action}>
          <CustomButton
            onPressed={onConfirm}
            text={texts.confirm}
            color={colors.primary}
            textColor={colors.darkPrimary}
            fontSize={18}
            fontWeight="600"
            borderRadius={20}
            height={40}
            width={BUTTON_WIDTH}
            testID={`${testID}-confirm`}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  closeRow: { height: 28 },
  logo: { alignSelf: 'center', width: LOGO_SIZE, height: LOGO_SIZE, marginTop: 40 },
  title: {
    alignSelf: 'center',
    marginTop: 24,
    color: colors.white,
    fontSize: 18,
  },
  form: { marginHorizontal: 24, marginTop: 24 },
  action: { marginTop: 18, alignItems: 'center' },
});
