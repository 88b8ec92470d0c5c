import { StyleSheet, View } from 'react-native';

/** The address tab: the customer's delivery addresses (the address list of its own screen). */
export function ProfileAddressTab() {
  return <View style={styles.tab} testID="profile-address-tab" />;
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
