/*
 * Shows the bundled policy PDF between a title row and a row with a checkbox and an accept text.
 * Both lower controls answer by closing the screen with a boolean, while the back arrow closes it
 * without one. The screen keeps no state: the tick comes from the route, and a new value leaves
 * with the pop.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { PdfView } from '../../platform/PdfView';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { CheckBox } from '../../widgets/CheckBox';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { MIN_TAP_TARGET, Tappable, tapSlop } from '../../widgets/Tappable';

/**
 * Used for both the text style and the tap slop, so the touch area follows the text when the size
 * changes.
 */
const ACCEPT_TEXT_SIZE = 14;

/**
 * Metro resolves `require` while bundling, so the path must stay a literal string.
 */
const policy = require('../../../assets/zelmoAppPrivacy.pdf');
const logo = require('../../../assets/zelmo_logo.png');

const TOP_GAP = 16;
const LOGO_SIZE = 100;
/**
 * Also the width of the empty view at the other end of the title row. With 26 on both sides, the
 * title stays centred on the screen.
 */
const ARROW_SIZE = 26;

/** The privacy policy that ships with the app; ticking, clearing or accepting answers and closes. */
export function PrivacyPolicy({ route }: ScreenProps<'PrivacyPolicy'>) {
  const fonts = useFontFaces();
  const { isAccepted } = route.params;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { languageCode } = useHolder(LocalProvider);
  // The accept text passes `true` whatever the tick shows; the checkbox passes the value it
  // reports.
  const answer = (accepted: boolean) => Navigator.popWithResult<'PrivacyPolicy'>(accepted);

  // The safe-area insets are added to the fixed gaps: a top inset of 44 gives a padding of 60.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + TOP_GAP }]} testID="privacy-screen">
      <View style={styles.titleRow}>
        <Tappable onPress={() => Navigator.pop()} hitSlop={12} role="button" testID="privacy-back">
          <Icon
            name={languageCode === 'ar' ? 'arrow-forward' : 'arrow-back'}
            size={ARROW_SIZE}
            color={colors.darkPrimary}
          />
        </Tappable>
        <Text style={[styles.title, fonts.regular]}>{texts.privacyPolicy}</Text>
        <View style={styles.arrowSpace} />
      </View>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <PdfView asset={policy} style={styles.pdf} testID="privacy-pdf" />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <CheckBox checked={isAccepted} onChanged={answer} testID="privacy-checkbox" />
        <Tappable
          hitSlop={tapSlop(MIN_TAP_TARGET, ACCEPT_TEXT_SIZE)}
          onPress={() => answer(true)}
          role="button"
          testID="privacy-accept"
        >
          <Text style={[styles.accept, fonts.medium]}>{texts.pleaseAcceptPrivacyPolicy}</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * `pdf` takes the height left over by the title, logo and bottom row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.black,
    fontSize: 16,
  },
  arrowSpace: { width: ARROW_SIZE },
  logo: {
    alignSelf: 'center',
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    marginTop: 20,
    marginBottom: 10,
  },
  pdf: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  accept: { color: colors.primary, fontSize: ACCEPT_TEXT_SIZE, padding: 8 },
});
