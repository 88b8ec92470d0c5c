import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { useFontFaces } from '../widgets/fontFaceFor';

/**
 * A plain page naming its route and the parameters it was given: screen tests of a road put it in
 * place of the screens the road leads to.
 */
export function PendingScreen({ route }: { route: { name: string; params?: object } }) {
  const fonts = useFontFaces();
  return (
    <View style={styles.page} testID="pending-screen">
      <Text style={[styles.name, fonts.medium]} testID="pending-screen-name">
        {route.name}
      </Text>
      {route.params === undefined ? null : (
        <Text style={[styles.params, fonts.regular]} testID="pending-screen-params">
          {JSON.stringify(route.params)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  name: { fontSize: 18, color: colors.darkPrimary },
  params: { fontSize: 12, color: colors.darkPrimary },
});
