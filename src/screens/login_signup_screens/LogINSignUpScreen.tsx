/*
 * Lays the sign-in and sign-up pages side by side in a clipped box and slides between them when a
 * tab is pressed. One animated value, running from 0 to 1, places both pages, while a separate
 * boolean says at once which page is chosen, colours the tabs and decides which page takes
 * touches. Both pages stay mounted, so text typed on one is still there after a visit to the
 * other. The language code sets the direction of the slide.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { offscreenProps } from '../../platform/offscreen';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { CustomTextButton } from '../../widgets/CustomTextButton';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { LanguagePill } from './LanguagePill';
import { LogInScreen } from './LogInScreen';
import { LogoTapCounter } from './logoTaps';
import { SignUpScreen } from './SignUpScreen';

const background = require('../../../assets/spaceman.jpg');
const logo = require('../../../assets/zelmo_logo.png');

export const PAGE_SLIDE_MS = 400;
const LOGO_RADIUS = 58;
const TOP_GAP = 8;
/**
 * Two tabs take 0.88 of the width and `space-evenly` splits the rest into three gaps: on a
 * 400-point window the tabs are 176 each and the gaps 16.
 */
const TAB_WIDTH_SHARE = 0.44;
const PAGE_HEIGHT_SHARE = 0.68;
const TAB_GREY = '#9E9E9E';
const easeInOut = Easing.inOut(Easing.ease);
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The landing screen: the logo, the sign-in and sign-up tabs and the language switch. */
export function LogINSignUpScreen() {
  const local = useHolder(LocalProvider);
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [signInSelected, setSignInSelected] = useState(true);
  // The state initialiser creates the value once per mount; a new value on a later render would
  // throw the pages back to the first position.
  const [page] = useState(() => new Animated.Value(0));
  // The counter lives as long as the screen and is disposed of on unmount by the effect below, so
  // it must be the same object on every render.
  const [taps] = useState(() => new LogoTapCounter(() => Dialogs.switchServers()));
  useEffect(() => () => taps.dispose(), [taps]);

  const isRtl = local.languageCode === 'ar';
  // Pages follow the reading direction: the second one lies to the left in Arabic.
  const side = isRtl ? -1 : 1;
  // With a width of 400, page 0 goes from 0 to -400 and page 1 from 400 to 0. In Arabic the signs
  // turn: page 0 goes from 0 to 400 and page 1 from -400 to 0. `translateX` does not mirror with
  // the layout, hence the explicit `side`.
  const pageOffset = (index: number) =>
    page.interpolate({
      inputRange: [0, 1],
      outputRange: [index * width * side, (index - 1) * width * side],
    });

  // The animation is started and not awaited, so the tab colours and touch handling change at the
  // start of the slide. A press on the other tab midway starts a new animation on the same value,
  // which replaces the running one and goes on from where it stands.
  const showPage = (index: 0 | 1) => {
    Animated.timing(page, {
      toValue: index,
      duration: PAGE_SLIDE_MS,
      easing: easeInOut,
      useNativeDriver: nativeDriver,
    }).start();
    // The focused field may belong to the page that is sliding away, so the keyboard must not stay
    // up for it.
    Keyboard.dismiss();
    setSignInSelected(index === 0);
  };

  return (
    <View style={styles.screen} testID="landing-screen">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top + TOP_GAP }}
        keyboardShouldPersistTaps="handled"
      >
        {/* Top right in both directions. */}
        <View style={styles.languageRow}>
          <LanguagePill
            current={local.languageCode}
            onSelect={(code) => void local.setLocale(code)}
          />
        </View>
        <Pressable
          onPress={() => taps.tap()}
          style={styles.logo}
          accessibilityRole="image"
          testID="landing-logo"
        >
          <Image source={logo} style={styles.logoImage} resizeMode="contain" />
        </Pressable>
        <View style={styles.tabs}>
          <Tab
            text={texts.signIn}
            chosen={signInSelected}
            width={width * TAB_WIDTH_SHARE}
            onPress={() => showPage(0)}
            testID="tab-sign-in"
          />
          <Tab
            text={texts.signUp}
            chosen={!signInSelected}
            width={width * TAB_WIDTH_SHARE}
            onPress={() => showPage(1)}
            testID="tab-sign-up"
          />
        </View>
        <View style={[styles.pages, { height: height * PAGE_HEIGHT_SHARE }]}>
          <Animated.View
            style={[styles.page, { width, transform: [{ translateX: pageOffset(0) }] }]}
            pointerEvents={signInSelected ? 'auto' : 'none'}
            {...offscreenProps(!signInSelected)}
          >
            <LogInScreen />
          </Animated.View>
          <Animated.View
            style={[styles.page, { width, transform: [{ translateX: pageOffset(1) }] }]}
            pointerEvents={signInSelected ? 'none' : 'auto'}
            {...offscreenProps(signInSelected)}
            testID="sign-up-page"
          >
            <SignUpScreen />
          </Animated.View>
        </View>
      </ScrollView>
    </View>
  );
}

function Tab({
  text,
  chosen,
  width,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  const fonts = useFontFaces();
  return (
    <CustomTextButton
      width={width}
      backgroundColor={chosen ? colors.primary : TAB_GREY}
      elevation={5}
      onPressed={onPress}
      child={<Text style={[styles.tabText, fonts.semiBold]}>{text}</Text>}
      testID={testID}
    />
  );
}

/**
 * The pages are positioned absolutely and add no height of their own, which is why their container
 * gets an explicit one (0.68 of the window: 544 of 800). Its hidden overflow cuts off the page
 * parked to the side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  languageRow: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  logo: {
    alignSelf: 'center',
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    overflow: 'hidden',
    marginTop: 8,
  },
  logoImage: { width: '100%', height: '100%' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 24,
  },
  tabText: { color: colors.white, fontSize: 16 },
  pages: { marginTop: 16, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
