/*
 * Draws the body-data wizard: logo, titles, sliding pages, a notice and the Next button. Values,
 * rules and sending are left to useUserInfoWizard; this component passes its values and setters on
 * to the pages. The pager index is shared: a title tap and a swipe both go through setPagerIndex,
 * and the title row and the page view both read the result, which keeps them together. onNext also
 * comes from the hook, and its loading flag decides whether the button or the loader is drawn.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomLoader } from '../../widgets/CustomLoader';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { SpacemanFrame } from '../../widgets/SpacemanBackground';
import { TabPageView, TabTitleRow } from '../../widgets/TabPager';
import { ActiveScreen } from './ActiveScreen';
import { UserBirthDate } from './UserBirthDate';
import { UserTall, UserWeight } from './UserBodyField';
import { UserSex } from './UserSex';
import { useUserInfoWizard } from './useUserInfoWizard';
import { PAGE_COUNT } from './wizardRules';

/**
 * The path has to be a literal: React Native's bundler resolves images at build time and cannot
 * follow a computed one.
 */
const logo = require('../../../assets/zelmo.png');

/**
 * Also sets the height of the action area, 72 + 16 = 88, so the pages above do not move when the
 * loader replaces Next.
 */
export const LOADER_SIZE = 72;
const BAND_HEIGHT = 40;

/** The body-data wizard: weight, height, sex, birth date and activity, then "insert_info". */
export function UserInfoScreen() {
  const fonts = useFontFaces();
  const wizard = useUserInfoWizard();
  const { texts } = wizard;
  const insets = useSafeAreaInsets();
  // The order has to follow the cases of renderPage: titles[2] is the gender and page 2 draws
  // UserSex. A new page needs a title, a case and a higher PAGE_COUNT together.
  const titles = [texts.weight, texts.height, texts.gender, texts.birthday, texts.activity];

  const renderPage = (page: number) => {
    switch (page) {
      case 0:
        return <UserWeight controller={wizard.weight} />;
      case 1:
        return <UserTall controller={wizard.height} />;
      case 2:
        // The sex is held as a number, 0 for male and 1 for female; with another value neither
        // choice is marked.
        return (
          <UserSex
            male={wizard.sex === 0}
            female={wizard.sex === 1}
            onSelect={wizard.onSexSelected}
          />
        );
      case 3:
        return <UserBirthDate value={wizard.birthDate} onChanged={wizard.setBirthDate} />;
      // Serves page 4, and also an index without a case of its own, so a page added only to the
      // count would show the activity page a second time.
      default:
        return <ActiveScreen level={wizard.level} onLevelChanged={wizard.setLevel} />;
    }
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="user-info-screen"
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityRole="image" />
      <TabTitleRow
        titles={titles}
        index={wizard.pagerIndex}
        onTabPress={wizard.setPagerIndex}
        spacing="equal"
        testID="wizard-tabs"
      />
      <SpacemanFrame>
        <TabPageView
          pageCount={PAGE_COUNT}
          index={wizard.pagerIndex}
          renderPage={renderPage}
          swipeEnabled
          onIndexChange={wizard.setPagerIndex}
          onPageChanged={wizard.onPageChanged}
          testID="wizard-pages"
        />
        <View style={styles.band}>
          <Text style={[styles.bandText, fonts.regular]}>{texts.informationConfidential}</Text>
        </View>
        <View style={styles.action}>
          {wizard.loading ? (
            <CustomLoader size={LOADER_SIZE} testID="wizard-loader" />
          ) : (
            <CustomButton
              text={texts.next}
              color={colors.primary}
              onPressed={wizard.onNext}
              testID="wizard-next"
            />
          )}
        </View>
      </SpacemanFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  logo: { width: 100, height: 16, alignSelf: 'flex-end', marginHorizontal: 16, marginVertical: 12 },
  // At least the band's height: on a narrow phone the text takes two lines and the band grows.
  band: {
    minHeight: BAND_HEIGHT,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  bandText: {
    color: colors.white,
    fontSize: 16,
    textAlign: 'center',
  },
  action: { height: LOADER_SIZE + 16, justifyContent: 'center' },
});
