import { Asset } from 'expo-asset';
import {
  Image,
  type ImageSourcePropType,
  type ImageURISource,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../constants/colors';
import { useFontFaces } from './fontFaceFor';

export interface CustomCircleIconProps {
  imagePath: ImageSourcePropType;
  caption?: string;
  onTap: () => void;
  /** Width and height of the picture. */
  size: number;
  testID?: string;
}

/** A round picture with a white rim and, under it, an optional caption. */
export function CustomCircleIcon({
  imagePath,
  caption,
  onTap,
  size,
  testID = 'circle-icon',
}: CustomCircleIconProps) {
  const fonts = useFontFaces();
  // Scaled down to fit, never up: a picture smaller than the circle keeps its size.
  const picture = intrinsicSize(imagePath);
  const fits = picture !== null && picture.width <= size && picture.height <= size;
  return (
    <Pressable onPress={onTap} role="button" style={styles.column} testID={testID}>
      <View style={[styles.circle, { width: size, height: size }]}>
        <Image
          source={imagePath}
          resizeMode={fits ? 'center' : 'contain'}
          style={styles.picture}
          testID={`${testID}-picture`}
        />
      </View>
      <View style={styles.gap} />
      {caption !== undefined ? <Text style={[styles.caption, fonts.bold]}>{caption}</Text> : null}
    </Pressable>
  );
}

/** The picture's own size, when the app bundles it or the source says it. */
function intrinsicSize(source: ImageSourcePropType): { width: number; height: number } | null {
  if (typeof source === 'number') {
    const { width, height } = Asset.fromModule(source);
    return width !== null && height !== null ? { width, height } : null;
  }
  const single = Array.isArray(source) ? undefined : (source as ImageURISource);
  if (single?.width !== undefined && single.height !== undefined) {
    return { width: single.width, height: single.height };
  }
  return null;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 40,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  gap: { height: 4 },
  caption: { color: colors.white },
});
