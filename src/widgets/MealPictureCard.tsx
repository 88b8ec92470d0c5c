import type { ImageContentFit } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { CustomCountCalories } from './CustomCountCalories';
import { useFontFaces } from './fontFaceFor';
import { NetworkImage } from './NetworkImage';

const placeholder = require('../../assets/placeholder.jpg');

/** The translucent grey of the meal cards over the spaceman picture. */
export const MEAL_CARD_GREY = 'rgba(158, 158, 158, 0.35)';

export interface MealPictureCardProps {
  pictureUrl: string | undefined;
  pictureHeight: number;
  pictureFit: ImageContentFit;
  name: string;
  /** Whole calories. */
  calories: number;
  onPicturePress: () => void;
  /** Under the calories, such as a choice button. */
  children?: ReactNode;
  testID: string;
}

/**
 * A meal of a list: its picture (the placeholder when it cannot load), which opens its
 * details, its name and its calories on a translucent grey card. It draws again only when its
 * props change: a list of many keeps its cards as they are when the list redraws.
 */
export const MealPictureCard = memo(function MealPictureCard({
  pictureUrl,
  pictureHeight,
  pictureFit,
  name,
  calories,
  onPicturePress,
  children,
  testID,
}: MealPictureCardProps) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={onPicturePress} role="button" testID={`${testID}-picture`}>
        <NetworkImage
          uri={pictureUrl ?? ''}
          style={[styles.picture, { height: pictureHeight }]}
          contentFit={pictureFit}
          fallback={placeholder}
          testID={`${testID}-image`}
        />
      </Pressable>
      <Text style={[styles.name, fonts.regular]} testID={`${testID}-name`}>
        {name}
      </Text>
      <CustomCountCalories title={t.calories} value={calories} testID={`${testID}-calories`} />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: MEAL_CARD_GREY, borderRadius: 10, overflow: 'hidden', padding: 8 },
  picture: { width: '100%', borderRadius: 10 },
  name: {
    marginTop: 8,
    marginHorizontal: 4,
    color: colors.white,
    fontSize: 18,
  },
});
