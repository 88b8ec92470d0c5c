/*
 * Fetches one meal by the ID in its route and draws a loader, a failure notice or the full page.
 * Each fetch belongs to a round made of the item, the meal holder's change count and the language,
 * and the answer is stored together with its round. Rendering compares the stored round with the
 * current one, so a change in any of the three brings back the loader and starts another fetch.
 * The texts and nutrient boxes are worked out by helpers from the loaded meal and the current
 * language.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { MealDescription } from '../../models/MealDescription';
import type { ScreenProps } from '../../navigation/routes';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { useHolder } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { LoadFailedNotice } from '../../widgets/LoadFailedNotice';
import { NetworkImage } from '../../widgets/NetworkImage';
import { mealDescription, mealName, nutrientBoxes } from './mealDetailsText';

/**
 * The path must stay a literal, since the bundler resolves it at build time. The picture is used
 * when the meal's own cannot be shown.
 */
const placeholder = require('../../../assets/placeholder.jpg');

// Grey 300 and grey 600 of the toolkit's palette: the back button and the box values, and the
// description text.
const LIGHT_GREY = '#E0E0E0';
const TEXT_GREY = '#757575';
/**
 * The picture's share is larger than the sheet's offset, so the two overlap. On a window 800 high
 * the picture ends at 360 and the sheet starts at 320, which leaves picture rather than bare page
 * behind the sheet's rounded corners.
 */
const PICTURE_SHARE = 0.45;
const SHEET_SHARE = 0.4;
const SHEET_RADIUS = 28;
const BOX_RADIUS = 16;
// The medical note's stand-in when the meal has none, trailing blank included.
const NO_MEDICAL_NOTE = 'no medical url ';

/**
 * The meal exists only in the "shown" state, so the compiler forces the other two to be dealt with
 * before it is read.
 */
type Loaded = { kind: 'loading' } | { kind: 'shown'; meal: MealDescription } | { kind: 'failed' };

/** One meal of the catalogue in full: picture, name, description, medical note, nutrients. */
export function MealsDetailsScreen({ route }: ScreenProps<'MealsDetailsScreen'>) {
  const fonts = useFontFaces();
  const { itemId } = route.params;
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const meals = useHolder(Meals);
  const { languageCode } = useHolder(LocalProvider);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The details are asked again whenever the meal holder notifies or the language changes;
  // an answer counts only for the round that asked for it, and until it comes the loader shows.
  const round = `${itemId}/${meals.changeCount}/${languageCode}`;
  // Null until the first answer arrives. The round is kept beside the result, so an old answer can
  // be recognised without being cleared.
  const [answer, setAnswer] = useState<{ round: string; loaded: Loaded } | null>(null);
  // Derived while rendering, not reset in an effect, so no frame shows the old meal under a new
  // language. If the stored round is "101/0/en" and the current one is "101/0/ar", the state is
  // loading at once.
  const loaded: Loaded = answer?.round === round ? answer.loaded : { kind: 'loading' };

  useEffect(() => {
    // Each run of the effect has its own flag, so ending one round does not silence the next.
    let shown = true;
    const settle = (next: Loaded) => {
      if (shown) setAnswer({ round, loaded: next });
    };
    // Only the first entry of the list is used, and an empty list counts as a failure. The catch
    // stands after the then, so a rejected request and an error thrown while handling the list
    // both end in the failed state instead of an endless loader.
    meals
      .getMealDetails(itemId)
      .then((list) =>
        settle(list.length > 0 ? { kind: 'shown', meal: list[0] } : { kind: 'failed' }),
      )
      .catch((error: unknown) => {
        debugLog('meal details', String(error));
        settle({ kind: 'failed' });
      });
    // Runs before the next round's fetch and on unmount. The request itself is not cancelled; its
    // late answer is merely ignored.
    return () => {
      shown = false;
    };
  }, [meals, itemId, round]);

  // The check keeps the press from doing anything when this screen is the only one in the stack.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Shared by the failed and the loaded page. It is positioned absolutely below the top inset, and
  // the loaded page places it last so that it lies above the picture and the sheet. The arrow is
  // picked by language, pointing forward in Arabic because the layout there reads from right to
  // left.
  const backButton = (
    <Pressable
      onPress={back}
      role="button"
      style={[styles.back, { top: insets.top + 8 }]}
      testID="meal-details-back"
    >
      <Icon
        name={languageCode === 'ar' ? 'arrow-forward' : 'arrow-back'}
        size={30}
        color={colors.black}
      />
    </Pressable>
  );

  // Every hook is called above this first early return. A hook added below it would run in some
  // renders only, which React does not allow.
  if (loaded.kind === 'loading') {
    return (
      <View style={styles.centre} testID="meal-details-screen">
        <ActivityIndicator size="large" color={colors.primary} testID="meal-details-loader" />
      </View>
    );
  }
  if (loaded.kind === 'failed') {
    return (
      <View style={styles.centre} testID="meal-details-screen">
        <LoadFailedNotice color={colors.darkPrimary} testID="meal-details-failed" />
        {backButton}
      </View>
    );
  }

  // Both other kinds have returned by now, so the type is narrowed to the one that carries a meal.
  const { meal } = loaded;
  // Arabic labels and values are set at 14 instead of 16; the rest of the page keeps its sizes in
  // both languages.
  const boxText = languageCode === 'ar' ? styles.boxTextArabic : styles.boxText;
  return (
    <View style={styles.page} testID="meal-details-screen">
      <View style={[styles.picture, { height: height * PICTURE_SHARE }]}>
        <NetworkImage
          uri={meal.picUrl}
          style={styles.fill}
          contentFit="fill"
          fallback={placeholder}
          testID="meal-details-picture"
        />
      </View>
      <View style={[styles.sheet, { top: height * SHEET_SHARE }]} testID="meal-details-sheet">
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={[styles.name, fonts.semiBold]} testID="meal-details-name">
            {mealName(meal, languageCode)}
          </Text>
          <Text style={[styles.heading, fonts.semiBold, styles.headingGap]}>
            {t.mealDescription}
          </Text>
          <Text
            selectable
            style={[styles.description, fonts.regular]}
            testID="meal-details-description"
          >
            {mealDescription(meal, languageCode)}
          </Text>
          <Text selectable style={[styles.medical, fonts.regular]} testID="meal-details-medical">
            {meal.medicalUrl ?? NO_MEDICAL_NOTE}
          </Text>
          <View style={styles.boxes}>
            {nutrientBoxes(meal, t).map((box, index) => (
              <View key={index} style={styles.box} testID={`meal-details-nutrient-${index}`}>
                <View style={[styles.boxHalf, styles.boxLabel]}>
                  <Text style={[boxText, styles.labelText]}>{box.label}</Text>
                </View>
                <View style={[styles.boxHalf, styles.boxValue]}>
                  <Text style={boxText}>{box.value}</Text>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      {backButton}
    </View>
  );
}

/**
 * Sides are given as start and end rather than left and right, so the sheet, its corners and the
 * back button follow the writing direction. The picture and the sheet are both absolute, with
 * their heights and offsets added at render time from the window, so the sheet's later place in
 * the tree is what puts it on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 24,
  },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%' },
  fill: { width: '100%', height: '100%' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopStartRadius: SHEET_RADIUS,
    borderTopEndRadius: SHEET_RADIUS,
    paddingHorizontal: 20,
    paddingTop: 25,
  },
  column: { alignItems: 'center', paddingBottom: 16 },
  name: {
    color: colors.black,
    fontSize: 18,
    textAlign: 'center',
  },
  heading: { color: colors.black, fontSize: 18 },
  headingGap: { marginTop: 20, marginBottom: 8 },
  description: {
    color: TEXT_GREY,
    fontSize: 14,
    textAlign: 'center',
  },
  medical: {
    marginTop: 24,
    color: colors.darkPrimary,
    fontSize: 16,
    textAlign: 'center',
  },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  box: { flex: 1, marginHorizontal: 4 },
  boxHalf: { paddingVertical: 6, alignItems: 'center' },
  // A label too long for its box wraps; the labels of a row grow alike, so the values line up.
  boxLabel: {
    flexGrow: 1,
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderTopStartRadius: BOX_RADIUS,
    borderTopEndRadius: BOX_RADIUS,
  },
  boxValue: {
    backgroundColor: LIGHT_GREY,
    borderBottomStartRadius: BOX_RADIUS,
    borderBottomEndRadius: BOX_RADIUS,
  },
  boxText: { color: colors.black, fontSize: 16, textAlign: 'center' },
  boxTextArabic: {
    color: colors.black,
    fontSize: 14,
    textAlign: 'center',
  },
  labelText: { color: colors.white },
  back: {
    position: 'absolute',
    start: 4,
    width: 48,
    height: 48,
    borderRadius: 64,
    backgroundColor: LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
