/*
 * Shows the logo, a message and two buttons side by side, each of which leaves through
 * Navigator.clearAndPush: one for the meal plan, one for home. The page keeps no state and sends
 * nothing itself, so confirming is purely a navigation.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { CustomButton } from '../../widgets/CustomButton';
import { useFontFaces } from '../../widgets/fontFaceFor';

/**
 * The bundler resolves assets from the literal path in require, so it cannot be built from a
 * variable.
 */
const logo = require('../../../assets/zelmo_logo.png');
/**
 * Every logo size derives from this radius: 58 gives a circle 116 across and an image box of 58 *
 * 1.6 = 92.8 a side. Half that box's diagonal is about 65.6, more than 58, so its corners reach
 * past the circle and the overflow setting cuts them off.
 */
const LOGO_RADIUS = 58;

/** The kitchen chose default meals: change them in the plan, or confirm and go home. */
export function DefaultMealsScreen() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // The top inset is added to a fixed 16, so the content clears the status bar: an inset of 44
  // gives a padding of 60.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]} testID="default-meals-screen">
      <View style={styles.logoCircle}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.message}>
        <Text style={[styles.text, fonts.medium]} testID="default-meals-message">
          {t.defaultMealsSelectedMessage}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CustomButton
            text={t.change}
            color={colors.secondary}
            fontSize={18}
            fontWeight="600"
            borderRadius={20}
            height={40}
            horizontalPadding={0}
            onPressed={() => Navigator.clearAndPush('ChooseMealPageView', { fromMenu: false })}
            testID="default-meals-change"
          />
        </View>
        <View style={styles.half}>
          <CustomButton
            text={t.confirm}
            color={colors.primary}
            fontSize={16}
            fontWeight="600"
            borderRadius={20}
            height={40}
            horizontalPadding={0}
            onPressed={() => Navigator.clearAndPush('home-screen')}
            testID="default-meals-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The message (flex 4) and the buttons (flex 2) share the height left by the logo two to one, so
 * with 600 left they get 400 and 200. Together they use up all the free space, which leaves
 * space-evenly nothing to spread.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'space-evenly' },
  logoCircle: {
    marginTop: 26,
    alignSelf: 'center',
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    backgroundColor: colors.darkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO_RADIUS * 1.6, height: LOGO_RADIUS * 1.6 },
  message: { flex: 4, justifyContent: 'center', paddingHorizontal: 20 },
  text: {
    fontSize: 18,
    textAlign: 'center',
    color: colors.darkPrimary,
  },
  buttons: { flex: 2, flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
