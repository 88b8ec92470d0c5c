/*
 * Fills the screen's place for a list when a day offers no meals: a picture, a text that says so
 * and the contact icons, stacked in one card. It keeps no state and takes no props; texts, fonts
 * and window height come from hooks.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { ContactIcons } from '../../../widgets/ContactIcons';
import { useFontFaces } from '../../../widgets/fontFaceFor';
import { MEAL_CARD_GREY } from '../../../widgets/MealPictureCard';

const placeholder = require('../../../../assets/placeholder.jpg');
/**
 * Share of the window's height left free above the card: 120 in a window 800 high.
 */
const GAP_SHARE = 0.15;
const CONTACT_SIZE = 56;

/** A day without meals to choose from: the way to the customer service. */
export function NoMealsCard() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { marginTop: height * GAP_SHARE }]} testID="no-alternatives">
      <Image source={placeholder} style={styles.picture} resizeMode="stretch" />
      <Text style={[styles.text, fonts.bold]}>{t.noMealsOnThisDay}</Text>
      <ContactIcons texts={t} size={CONTACT_SIZE} round testID="no-alternatives" />
    </View>
  );
}

/**
 * The picture has a fixed height and the full width of the card, and is stretched to fit, so its
 * proportions change with the window.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 16,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: MEAL_CARD_GREY,
  },
  picture: { width: '100%', height: 200, borderRadius: 10 },
  text: {
    color: colors.white,
    fontSize: 16,
    textAlign: 'center',
  },
});
