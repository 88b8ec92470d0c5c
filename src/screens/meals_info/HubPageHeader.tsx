/*
 * Draws a centred row from the picture, divider and title the caller passes in, and keeps no
 * state. The title's test id comes from the row's own: "renew-header" gives "renew-header-title".
 * A tap on the picture does nothing here, since the header hands the icon an empty callback.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { CustomCircleIcon } from '../../widgets/CustomCircleIcon';
import { useFontFaces } from '../../widgets/fontFaceFor';

/**
 * The divider stretches to this height less its vertical margins: 86 - 2 * 8 = 70.
 */
const HEADER_HEIGHT = 86;
/**
 * Must stay within HEADER_HEIGHT: 80 in 86 leaves 3 above and below.
 */
const PICTURE_SIZE = 80;

/** The head of a hub page: its picture, a white divider and its title, centred. */
export function HubPageHeader({
  picture,
  title,
  testID,
}: {
  picture: ImageSourcePropType;
  title: string;
  testID: string;
}) {
  const fonts = useFontFaces();
  return (
    <View style={styles.header} testID={testID}>
      <CustomCircleIcon imagePath={picture} size={PICTURE_SIZE} onTap={() => undefined} />
      <View style={styles.divider} />
      <Text style={[styles.title, fonts.medium]} testID={`${testID}-title`}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: 2,
    alignSelf: 'stretch',
    marginVertical: 8,
    marginHorizontal: 12,
    backgroundColor: colors.white,
  },
  title: { color: colors.white, fontSize: 18 },
});
