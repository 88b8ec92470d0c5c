/*
 * Shows a day's meals by type, one tab for each, and sends the meal that is tapped. The route's
 * plain maps are turned into models, the selected tab picks the type, and a deferred copy of that
 * index decides which cards are built. Tabs and list can therefore point to different types for a
 * moment. Sending is left to a hook, which reports the position of the card on its way so that its
 * button can show a loader. A tap on a picture opens the meal's details instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { Alternative } from '../../../models/Alternative';
import { Meal } from '../../../models/Meal';
import { OrderInfo } from '../../../models/OrderInfo';
import { Navigator } from '../../../navigation/Navigator';
import { routeModels } from '../../../navigation/routeModels';
import type { ScreenProps } from '../../../navigation/routes';
import { LocalProvider } from '../../../providers/LocalProvider';
import { useHolder } from '../../../providers/useHolder';
import { DateTimeClass } from '../../../utils/DateTimeClass';
import { CustomLoader } from '../../../widgets/CustomLoader';
import { CustomTextButton } from '../../../widgets/CustomTextButton';
import { useFontFaces } from '../../../widgets/fontFaceFor';
import { MealPictureCard } from '../../../widgets/MealPictureCard';
import { MealPlanTopBar } from '../../../widgets/MealPlanTopBar';
import { MealTypeTabs } from '../../../widgets/MealTypeTabs';
import { SpacemanBackground } from '../../../widgets/SpacemanBackground';
import { isChosen, startTab } from './mealChoice';
import { NoMealsCard } from './NoMealsCard';
import { useMealChoice } from './useMealChoice';

const PICTURE_HEIGHT = 256;
/**
 * Share of the window's width: a window 400 wide gives a button of 280.
 */
const BUTTON_SHARE = 0.7;
// Cards mounted: the screen's and about a screen's worth on each side of it.
const LIST_WINDOW = 3;
/**
 * Used for both the first draw and each later batch, so cards are added at most three at a time.
 */
const FIRST_CARDS = 3;
/**
 * No array has an entry at this index, so looking it up yields undefined and the empty placeholder
 * is drawn in place of the list.
 */
const NO_LIST = -1;

/** The meals offered for each meal type of a day; a tap on "Select" sends the choice. */
export function AlternativeMealsScreen({ route }: ScreenProps<'AlternativeMealsScreen'>) {
  const fonts = useFontFaces();
  const { params } = route;
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const isArabic = useHolder(LocalProvider).languageCode === 'ar';
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // The route carries plain maps; the models are taken back (or read) once per screen.
  const { alternatives, currentMeal, order, day } = useMemo(
    () => ({
      alternatives: routeModels(params.alternatives, Alternative.fromJson),
      currentMeal: params.currentMeal === undefined ? undefined : Meal.fromJson(params.currentMeal),
      order: OrderInfo.fromJson(params.order),
      day: DateTimeClass.fromStringToDataTime(params.date),
    }),
    [params],
  );
  // The starting tab is computed on the first render only; afterwards the index changes through
  // the tabs alone.
  const [selectedIndex, setSelectedIndex] = useState(() => startTab(alternatives));
  // The screen and its tabs paint first; the cards of the tab come in the draw after that, as
  // do those of another tab.
  const listIndex = useDeferredValue(selectedIndex, NO_LIST);
  // The sending index is a position within the listed meals, not an item ID.
  const { choose, sendingIndex } = useMealChoice();

  // Does nothing when there is no page below this one.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // This entry decides between the tabs and the card for a day without meals; the next one
  // supplies the cards. With an empty list of types both are undefined, and the first check wins.
  const shown = alternatives[selectedIndex];
  const listed = alternatives[listIndex];
  const buttonWidth = width * BUTTON_SHARE;

  return (
    <View style={styles.screen} testID="alternative-meals-screen">
      <SpacemanBackground />
      <MealPlanTopBar onBack={back} style={{ ...styles.topBar, marginTop: insets.top + 8 }} />
      {shown === undefined ? (
        <NoMealsCard />
      ) : (
        <>
          <MealTypeTabs
            names={alternatives.map((type) => (isArabic ? type.typeAr : type.typeEn) ?? '')}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
            testID="alternative-type-tab"
          />
          {/* The list itself comes with its cards: the first frame holds the page and tabs
              alone. Only the cards near the screen are mounted: a meal type may offer many. */}
          {listed === undefined ? (
            <View style={styles.list} testID="alternative-meals-pending" />
          ) : (
            <FlatList
              key={listIndex}
              data={listed.meals ?? []}
              keyExtractor={(meal, index) => `${meal.itemId ?? 'meal'}-${index}`}
              extraData={sendingIndex}
              initialNumToRender={FIRST_CARDS}
              maxToRenderPerBatch={FIRST_CARDS}
              windowSize={LIST_WINDOW}
              style={styles.list}
              contentContainerStyle={styles.cards}
              testID="alternative-meals-list"
              renderItem={({ item: meal, index }) => {
                // Decides the button's colour, its label and its test ID, and whether a tap sends
                // anything.
                const chosen = isChosen(meal);
                // Rows do not redraw on outside state by themselves, which is why the sending
                // index is also passed to the list as extra data. Without it the loader would not
                // appear or go away.
                const sending = sendingIndex === index;
                return (
                  <MealPictureCard
                    pictureUrl={meal.picUrl}
                    pictureHeight={PICTURE_HEIGHT}
                    pictureFit="fill"
                    name={(isArabic ? meal.mealAr : meal.mealEn) ?? ''}
                    calories={Math.trunc(meal.calories ?? 0)}
                    onPicturePress={() =>
                      Navigator.push('MealsDetailsScreen', {
                        itemId: Math.trunc(meal.itemId ?? -1),
                      })
                    }
                    testID="alternative-meal"
                  >
                    <View style={styles.button}>
                      <CustomTextButton
                        width={buttonWidth}
                        elevation={5}
                        backgroundColor={chosen ? colors.primary : colors.darkPrimary}
                        onPressed={() => {
                          // The chosen meal is sent no second time.
                          if (chosen) return;
                          // The listed type is passed, not the selected one: during a tab change
                          // the cards still belong to the former type, and the request must name
                          // the type of the card that was tapped. The index comes along so that
                          // the loader lands on this card. The promise is deliberately not
                          // awaited, since the press handler has nothing to do afterwards.
                          void choose(
                            { alternatives, shown: listed, meal, currentMeal, order, day },
                            index,
                          );
                        }}
                        child={
                          sending ? (
                            <CustomLoader size={30} testID="alternative-meal-sending" />
                          ) : (
                            <Text style={[styles.buttonText, fonts.semiBold]}>
                              {chosen ? t.selected : t.select}
                            </Text>
                          )
                        }
                        testID={chosen ? 'alternative-meal-selected' : 'alternative-meal-select'}
                      />
                    </View>
                  </MealPictureCard>
                );
              }}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The placeholder and the list share one flexible style, so the cards appear in the space already
 * held for them and the tabs do not move. The top bar's style is a plain object here because the
 * screen spreads it to add the inset's margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  topBar: { marginHorizontal: 16, marginBottom: 10 },
  list: { flex: 1 },
  cards: { padding: 10, gap: 10 },
  button: { alignItems: 'center', marginTop: 8, marginBottom: 8 },
  buttonText: { color: colors.white, fontSize: 16 },
});
