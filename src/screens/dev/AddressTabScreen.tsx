import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { AddressWidget } from '../address_screens/AddressWidget';

// A test-only page of the browser tests: the profile's address tab on the profile's dark
// background, until the profile screen hosts it.
export function AddressTabScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="address-tab-screen">
      <AddressWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.darkPrimary },
});
