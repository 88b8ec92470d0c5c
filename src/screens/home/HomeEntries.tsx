/*
 * Lays out the home screen's round entries in three rows over a picture and sends each tap to its
 * screen. Menu and the renewal entry depend on whether the customer has an order, while the others
 * open regardless. Those two share withOrder, which either opens the meals hub at a given page or
 * shows a notice that leads to the goal list. The middle entry is the customer's picture, replaced
 * by a loader until the customer is known.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { UserDetails } from '../../models/UserDetails';
import { Navigator } from '../../navigation/Navigator';
import { CustomCircleIcon } from '../../widgets/CustomCircleIcon';
import { CustomLoader } from '../../widgets/CustomLoader';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { ProfilePicture } from '../../widgets/ProfilePicture';

const ENTRY_SIZE = 75;

/**
 * Each require names its file literally, since React Native's bundler has to find the pictures at
 * build time.
 */
const pictures = {
  background: require('../../../assets/spaceman.jpg'),
  menu: require('../../../assets/salad.png'),
  support: require('../../../assets/group.png'),
  dislike: require('../../../assets/astronaut.png'),
  renew: require('../../../assets/renewable-energy.png'),
  play: require('../../../assets/playIcon.png'),
};

export interface HomeEntriesProps {
  /** Undefined while the orders are not known: Menu and Subscription then wait for them. */
  hasOrder: boolean | undefined;
  /**
   * Concerns only the avatar's place, which also shows the loader while user is undefined. What
   * Menu and Subscription do is decided by hasOrder alone.
   */
  isLoading: boolean;
  user: UserDetails | undefined;
}

/** The six round entries of the home screen over the spaceman picture. */
export function HomeEntries({ hasOrder, isLoading, user }: HomeEntriesProps) {
  const t = useAppLocalizations();

  // Without a subscription, Menu and Subscription lead to the goal list through a notice.
  const subscriptionNotice = () => {
    // The dialog's result is not awaited; what follows happens in onTap. The dialog is closed
    // before the push, so it does not stay open over the goal list.
    void Dialogs.showInformativeDialog(t.pleaseChooseSubscription, t.information, {
      onTap: (close) => {
        close();
        Navigator.push('TargetScreen', { showBack: true });
      },
    });
  };
  // Returns a handler rather than navigating, so calling it during render is harmless. The entries
  // use page 0 for renewal, 1 for support and 2 for the menu.
  const openHub = (initialPage: number) => () =>
    Navigator.push('MealsInfo', { initialPage, isDietitian: false });
  // A subscriber whose orders could not be read is not told to choose a subscription.
  const withOrder = (initialPage: number) => () => {
    // The comparisons are strict because hasOrder has three values: true opens the hub, false
    // shows the notice, and undefined does nothing. A plain else would show the notice to
    // customers whose orders are still unknown.
    if (hasOrder === true) openHub(initialPage)();
    else if (hasOrder === false) subscriptionNotice();
  };

  // The picture comes first so that the rows are drawn over it. The renewal entry's caption tests
  // hasOrder loosely, so while the orders are unknown it reads as Subscription, though a tap does
  // nothing yet.
  return (
    <View style={styles.panel} testID="home-entries">
      <Image source={pictures.background} resizeMode="cover" style={styles.background} />
      <View style={styles.centredRow}>
        <CustomCircleIcon
          imagePath={pictures.menu}
          caption={t.menu}
          size={ENTRY_SIZE}
          onTap={withOrder(2)}
          testID="home-menu"
        />
      </View>
      <View style={styles.row}>
        <CustomCircleIcon
          imagePath={pictures.support}
          caption={t.support}
          size={ENTRY_SIZE}
          onTap={openHub(1)}
          testID="home-support"
        />
        {isLoading || user === undefined ? (
          <CustomLoader size={72} testID="home-avatar-loader" />
        ) : (
          <Avatar gender={user.gender} caption={t.profile} />
        )}
        <CustomCircleIcon
          imagePath={pictures.dislike}
          caption={t.dislike}
          size={ENTRY_SIZE}
          onTap={() => Navigator.push('FiltrationScreen', { fromHome: true })}
          testID="home-dislike"
        />
      </View>
      <View style={styles.row}>
        <CustomCircleIcon
          imagePath={pictures.renew}
          caption={hasOrder ? t.renew : t.subscription}
          size={ENTRY_SIZE}
          onTap={withOrder(0)}
          testID="home-renew"
        />
        <CustomCircleIcon
          imagePath={pictures.play}
          caption={t.play}
          size={ENTRY_SIZE}
          onTap={() => Navigator.push('GameScreen')}
          testID="home-play"
        />
      </View>
    </View>
  );
}

/** The profile picture, or the placeholder of the customer's sex when there is none. */
function Avatar({ gender, caption }: { gender: number | undefined; caption: string }) {
  // The button wraps both the picture and its caption, so a tap on either opens the profile. An
  // undefined gender is passed on as it is, and ProfilePicture has to cope with it.
  const fonts = useFontFaces();
  return (
    <Pressable
      onPress={() => Navigator.push('profile-screen')}
      role="button"
      style={styles.avatar}
      testID="home-profile"
    >
      <ProfilePicture gender={gender} testID="home-avatar" />
      <Text style={[styles.caption, fonts.bold]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The 10 is a share against the card's 3 in HomeScreen: of 650 left for the two, this panel gets
 * about 500. Hiding the overflow cuts the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 10,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'space-evenly',
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  avatar: { alignItems: 'center' },
  caption: { marginTop: 4, color: colors.white },
});
