import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { AppInfoModel } from '../../models/AppInfoModel';
import { Navigator } from '../../navigation/Navigator';
import type { RootStackParamList } from '../../navigation/routes';
import {
  ConnectionException,
  DataNotFoundException,
  UnauthorisedException,
} from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { links } from '../../platform/links';
import { AppInfoProvider } from '../../providers/AppInfoProvider';
import { CurrentDateProvider } from '../../providers/CurrentDateProvider';
import { useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { CustomAnimation } from '../../utils/CustomAnimation';
import { debugLog } from '../../utils/debugLog';
import { AnimatedCard } from '../../widgets/AnimatedCard';
import { allFontsLoaded } from '../../widgets/appFonts';
import { CustomButton } from '../../widgets/CustomButton';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { showConnectionSnackBar } from './connectionSnackBar';
import { runStartRouting, signOutAndRestart } from './startRouting';
import { isUpdateRequired } from './versionNumber';

const background = require('../../../assets/spaceman.jpg');
const logo = require('../../../assets/zelmo_logo.png');

export const LOGO_CARD_WIDTH = 166.3;
export const LOGO_CARD_HEIGHT = 169;
const LOGO_CARD_RADIUS = 100;
const LOGO_CARD_ELEVATION = 5;
const LOGO_WIDTH = 220;
const VERSION_COLOR = '#D3D3D3';

/** The store page of this platform; none on the web. */
function storeLink(info: AppInfoModel): string | undefined {
  if (Platform.OS === 'android') return info.googlePlayAppLink;
  if (Platform.OS === 'ios') return info.appStoreAppLink;
  return undefined;
}

async function launchURL(info: AppInfoModel): Promise<void> {
  const link = storeLink(info);
  if (link === undefined) return;
  if (!(await links.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await links.open(link);
}

/**
 * The first screen of every start: checks the app version and the phone's date, then opens
 * the screen the customer's record and orders call for.
 */
export function SplashScreen() {
  const fonts = useFontFaces();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const holders = useHolders();
  const texts = useAppLocalizations();
  const [animation] = useState(() => new CustomAnimation());
  // The start stopped where nothing else leads on: the screen offers to try again.
  const [stuck, setStuck] = useState(false);

  // Each run of the start has a number; a newer run (a retry, or new holders after a
  // restart) or the screen closing silences the older one.
  const run = useRef(0);
  const mounted = useRef(true);
  const guardOpen = useRef(false);
  const latest = useRef({ holders, texts });
  useEffect(() => {
    latest.current = { holders, texts };
  }, [holders, texts]);
  // "Try again" starts a new run from inside a run.
  const restart = useRef(() => undefined as void);

  const startRun = useCallback(() => {
    run.current += 1;
    const id = run.current;
    const isCurrent = () => mounted.current && run.current === id;
    // The holders of the moment: a restart may swap them while a request runs.
    const current = () => latest.current.holders;
    const retry = () => restart.current();
    const stop = () => {
      if (isCurrent()) setStuck(true);
    };

    const showUpdateDialog = (info: AppInfoModel) => {
      const t = latest.current.texts;
      const version = info.appVersion ?? '';
      // Nothing closes it: should the system back action, it opens again.
      void Dialogs.showConfirmationDialog(
        () => {
          launchURL(info).catch((error: unknown) => debugLog(String(error)));
        },
        t.newVersionMessage(version, config.builtInVersion),
        t.newVersion,
        { hasCancel: false },
      ).then(() => {
        if (isCurrent()) showUpdateDialog(info);
      });
    };

    const getUserData = async (customerId: number) => {
      try {
        await current().get(Users).getUserInfo();
      } catch (error) {
        if (!isCurrent()) return;
        if (error instanceof DataNotFoundException) {
          Navigator.clearAndPush('UserInfoScreen');
        } else if (error instanceof UnauthorisedException) {
          signOutAndRestart('LogINSignUpScreen');
        } else if (error instanceof ConnectionException) {
          showConnectionSnackBar(error.message, {
            label: latest.current.texts.tryAgain,
            onPress: retry,
          });
        } else {
          await Dialogs.showInformativeDialog(String(error), fixedTexts.errorOccurred);
          stop();
        }
        return;
      }
      if (!isCurrent()) return;
      void runStartRouting({
        customerId,
        caller: 'splash',
        holders: current(),
        texts: () => latest.current.texts,
        isShown: isCurrent,
        onRetry: retry,
        onStuck: stop,
      });
    };

    const startStep = async () => {
      if (current().get(CurrentDateProvider).isDateCorrect !== true) {
        requestAnimationFrame(() => {
          if (!isCurrent()) return;
          guardOpen.current = true;
          navigation.push('CurrentDateScreen');
        });
        return;
      }
      const stored = CacheHelper.getData('USER_ID');
      debugLog(`user id : ${stored}`);
      await animation.startAnimation();
      if (!isCurrent()) return;
      if (typeof stored === 'number') await getUserData(stored);
      else navigation.replace('LogINSignUpScreen');
    };

    const getInfoApp = async () => {
      setStuck(false);
      debugLog('Loading <==============================================>');
      // Whatever the start shows next draws in any weight: the faces past the first are in first.
      const faces = allFontsLoaded();
      let info: AppInfoModel | undefined;
      try {
        await current().get(AppInfoProvider).getAppInfo();
        await current().get(CurrentDateProvider).getCurrentDate();
        await faces;
        info = current().get(AppInfoProvider).appInfo;
        debugLog(info?.appVersion);
        if (!isCurrent()) return;
        if (isUpdateRequired(info?.appVersion)) {
          showUpdateDialog(info as AppInfoModel);
          return;
        }
      } catch (error) {
        // No message of the start's own: the retry button is the way on.
        debugLog(String(error));
        await faces;
        stop();
        return;
      }
      await startStep();
    };

    void getInfoApp();
  }, [animation, navigation]);

  // Each new set of holders (the first, and each after a restart) runs the start anew.
  useEffect(() => {
    restart.current = startRun;
    startRun();
  }, [holders, startRun]);

  // Back from the device-date guard: the start resumes from the top.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!guardOpen.current) return;
        guardOpen.current = false;
        startRun();
      }),
    [navigation, startRun],
  );

  useEffect(() => {
    mounted.current = true;
    void animation.startAnimation();
    return () => {
      mounted.current = false;
      animation.stopAnimation();
    };
  }, [animation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <View style={styles.centre}>
        <AnimatedCard
          animation={animation.animation}
          width={LOGO_CARD_WIDTH}
          height={LOGO_CARD_HEIGHT}
          shape={{ borderRadius: LOGO_CARD_RADIUS }}
          elevation={LOGO_CARD_ELEVATION}
          color={colors.white}
          child={<Image source={logo} style={styles.logo} resizeMode="contain" />}
          testID="splash-logo"
        />
        {stuck ? (
          <View style={styles.retry}>
            <CustomButton
              text={texts.tryAgain}
              color={colors.primary}
              onPressed={startRun}
              width={RETRY_WIDTH}
              testID="splash-retry"
            />
          </View>
        ) : null}
      </View>
      {/* Bottom left in both languages, like the English text it holds. */}
      <View style={styles.versionRow}>
        <Text style={[styles.version, fonts.regular]} testID="splash-version">
          {`${fixedTexts.versionLabel}${config.builtInVersion}`}
        </Text>
      </View>
    </View>
  );
}

const RETRY_WIDTH = 180;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkPrimary },
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: LOGO_WIDTH, maxWidth: '100%', height: '100%' },
  retry: { position: 'absolute', bottom: 96, alignItems: 'center' },
  versionRow: { direction: 'ltr', flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 16 },
  version: { color: VERSION_COLOR, fontSize: 12 },
});
