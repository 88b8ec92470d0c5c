/*
 * Lays out the customer's profile as a header, a row of four tab titles and a framed pager below
 * them. A single index held here feeds both the title row and the pager: pressing a title sets it,
 * and the pager then shows the page `renderTab` builds for it. The tabs' own data lives in their
 * widgets, so this screen passes them nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { PageHeader } from '../../widgets/PageHeader';
import { SpacemanBackground, SpacemanFrame } from '../../widgets/SpacemanBackground';
import { TabPageView, TabTitleRow } from '../../widgets/TabPager';
import { AddressWidget } from '../address_screens/AddressWidget';
import { UserPersonalInfoWidget } from './personal/UserPersonalInfoWidget';
import { SettingWidget } from './settings/SettingWidget';
import { SubscriptionWidget } from './subscription/SubscriptionWidget';

const TOP_GAP = 16;

/**
 * The case numbers follow the order of `titles` below and must change together with it and with
 * `pageCount`.
 */
function renderTab(index: number) {
  switch (index) {
    case 0:
      return <UserPersonalInfoWidget />;
    case 1:
      return <SubscriptionWidget />;
    case 2:
      // Only the address list gets side padding from here, 16 on both sides.
      return (
        <View style={styles.addressTab}>
          <AddressWidget />
        </View>
      );
    // Index 3, the settings; it also gives the function a result for any other number.
    default:
      return <SettingWidget />;
  }
}

/** The customer's profile: personal data, subscription, addresses and settings, by tab. */
export function ProfileScreen() {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Starts at 0, so the personal tab is the one shown first.
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <View style={styles.screen} testID="profile-screen">
      <SpacemanBackground />
      <View style={{ height: insets.top + TOP_GAP }} />
      <PageHeader onBack={() => Navigator.pop()} testID="profile-header" />
      <TabTitleRow
        titles={[t.personal, t.subscription, t.address, t.settings]}
        index={selectedTab}
        onTabPress={setSelectedTab}
        fontSize={18}
        testID="profile-tabs"
      />
      <SpacemanFrame
        picture={false}
        style={[styles.frame, { marginBottom: insets.bottom + 10 }]}
        testID="profile-frame"
      >
        {/* Tabs move only by their titles, never by a swipe. */}
        <TabPageView
          pageCount={4}
          index={selectedTab}
          renderPage={renderTab}
          testID="profile-pages"
        />
      </SpacemanFrame>
    </View>
  );
}

/**
 * The frame's bottom margin is set inline, as it depends on the device: with an inset of 34 it is
 * 44.
 */
const styles = StyleSheet.create({
  addressTab: { flex: 1, paddingHorizontal: 16 },
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  frame: { margin: 0, marginTop: 10, marginHorizontal: 10 },
});
