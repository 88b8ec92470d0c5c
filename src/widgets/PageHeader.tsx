import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { useFontFaces } from './fontFaceFor';
import { Icon } from './icons/Icon';
import { Tappable } from './Tappable';

const logo = require('../../assets/zelmo.png');

export const HEADER_LOGO_WIDTH = 100;
export const HEADER_LOGO_HEIGHT = 16;
const SIDE_PADDING = 16;

/**
 * The header row of the purchase pages: a back arrow at the start (when `onBack` is given) and
 * the logo at the end. The arrow points to the start side in either direction.
 */
export function PageHeader({
  onBack,
  arrowSize = 28,
  arrowColor = colors.white,
  logoTint,
  testID = 'page-header',
}: {
  onBack?: () => void;
  arrowSize?: number;
  arrowColor?: string;
  logoTint?: string;
  testID?: string;
}) {
  const { languageCode } = useHolder(LocalProvider);
  const isRtl = languageCode === 'ar';
  return (
    <View style={styles.row} testID={testID}>
      {onBack === undefined ? (
        <View />
      ) : (
        <Tappable onPress={onBack} hitSlop={12} role="button" testID={`${testID}-back`}>
          <Icon name={isRtl ? 'arrow-forward' : 'arrow-back'} size={arrowSize} color={arrowColor} />
        </Tappable>
      )}
      <Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, logoTint === undefined ? null : { tintColor: logoTint }]}
        testID={`${testID}-logo`}
      />
    </View>
  );
}

/** The purchase pages' title: a white part, then a part in the primary colour. */
export function TwoToneTitle({
  first,
  second,
  testID,
}: {
  first: string;
  second: string;
  testID?: string;
}) {
  const fonts = useFontFaces();
  return (
    <Text style={[styles.title, fonts.semiBold]} testID={testID}>
      <Text style={styles.titleFirst}>{first}</Text>
      <Text style={styles.titleSecond}>{second}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, paddingHorizontal: 16, fontSize: 20 },
  titleFirst: { color: colors.white },
  titleSecond: { color: colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_PADDING,
    minHeight: 32,
  },
  logo: { width: HEADER_LOGO_WIDTH, height: HEADER_LOGO_HEIGHT },
});
