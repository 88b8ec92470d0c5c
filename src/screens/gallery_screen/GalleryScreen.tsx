import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { MealType } from '../../models/MealType';
import type { MealWithNutrition } from '../../models/MealWithNutrition';
import { Navigator } from '../../navigation/Navigator';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { CustomLoader } from '../../widgets/CustomLoader';
import { noFocusRing } from '../../widgets/CustomTextFormField';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { LoadFailedNotice } from '../../widgets/LoadFailedNotice';
import { MealPictureCard } from '../../widgets/MealPictureCard';
import { SpacemanBackground } from '../../widgets/SpacemanBackground';
import { searchMeals } from './mealSearch';

const CARD_PICTURE_HEIGHT = 156;
// Cards mounted: the screen's and about a screen's worth on each side of it.
const LIST_WINDOW = 3;
const FIRST_CARDS = 4;

/**
 * One value instead of separate flags, so that a list can be read only once loading has succeeded.
 * Both lists arrive together.
 */
type Loaded =
  | { kind: 'loading' }
  | { kind: 'shown'; firstShown: MealWithNutrition[]; allMeals: MealWithNutrition[] }
  | { kind: 'failed' };

/** One category of the gallery: a search box over its meals' cards. */
export function GalleryScreen({ category, testID }: { category: MealType; testID: string }) {
  const meals = useHolderStatic(Meals);
  const isArabic = useHolder(LocalProvider).languageCode === 'ar';
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Nothing typed yet: the first answer's cards; after any typing, the search over the second.
  const [query, setQuery] = useState<string | null>(null);
  const categoryId = category.id ?? -1;

  // Once per page: the page is made anew whenever it comes into view again.
  useEffect(() => {
    let shown = true;
    const load = async () => {
      // The category is asked for twice, one after the other: once for the cards shown at
      // first, once for the list the search runs over.
      const firstShown = await meals.getMealsForType(categoryId);
      const allMeals = await meals.getMealsForType(categoryId);
      if (shown) setLoaded({ kind: 'shown', firstShown, allMeals });
    };
    load().catch((error: unknown) => {
      debugLog('gallery category', categoryId, String(error));
      if (shown) setLoaded({ kind: 'failed' });
    });
    return () => {
      shown = false;
    };
  }, [meals, categoryId]);

  const shownMeals = useMemo(() => {
    if (loaded.kind !== 'shown') return [];
    return query === null ? loaded.firstShown : searchMeals(loaded.allMeals, query);
  }, [loaded, query]);
  const renderCard = useCallback(
    ({ item }: { item: MealWithNutrition }) => <GalleryCard meal={item} isArabic={isArabic} />,
    [isArabic],
  );

  // Kept from draw to draw, so the list's redraws leave the box and its text as they are.
  const searchBox = useMemo(() => <SearchBox onSearch={setQuery} />, []);

  let content;
  if (loaded.kind === 'loading') {
    content = (
      <View style={styles.centre}>
        <CustomLoader size={72} testID={`${testID}-loader`} />
      </View>
    );
  } else if (loaded.kind === 'failed') {
    content = <LoadFailedNotice testID={`${testID}-failed`} />;
  } else {
    content = (
      // Only the cards near the screen are mounted: a category may hold many.
      <FlatList
        data={shownMeals}
        keyExtractor={cardKey}
        renderItem={renderCard}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={FIRST_CARDS}
        windowSize={LIST_WINDOW}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={searchBox}
      />
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.frame}>
        <SpacemanBackground />
        {content}
      </View>
    </View>
  );
}

const cardKey = (meal: MealWithNutrition, index: number) => `${meal.itemId ?? 'meal'}-${index}`;

/**
 * The search box keeps its own text: a key redraws the box alone at once, and the cards follow
 * in the background, so typing on never waits for a list to be drawn.
 */
const SearchBox = memo(function SearchBox({ onSearch }: { onSearch: (typed: string) => void }) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.search}>
      <Icon name="search" size={30} color={colors.white} />
      <TextInput
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          startTransition(() => onSearch(text));
        }}
        placeholder={t.search}
        placeholderTextColor={colors.white}
        style={[styles.searchInput, fonts.regular, noFocusRing]}
        autoCorrect={false}
        testID="gallery-search"
      />
    </View>
  );
});

const GalleryCard = memo(function GalleryCard({
  meal,
  isArabic,
}: {
  meal: MealWithNutrition;
  isArabic: boolean;
}) {
  return (
    <MealPictureCard
      pictureUrl={meal.picUrl}
      pictureHeight={CARD_PICTURE_HEIGHT}
      pictureFit="cover"
      name={(isArabic ? meal.name : meal.nameE) ?? ''}
      calories={Math.trunc(meal.calories ?? 0)}
      onPicturePress={() =>
        Navigator.push('MealsDetailsScreen', { itemId: Math.trunc(meal.itemId ?? -1) })
      }
      testID="gallery-meal"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkPrimary },
  frame: {
    flex: 1,
    margin: 8,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  list: { padding: 8, gap: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    backgroundColor: colors.secondary,
    paddingHorizontal: 12,
    height: 50,
  },
  // A browser's input keeps its own width unless told it may be narrower.
  searchInput: {
    flex: 1,
    minWidth: 0,
    marginStart: 8,
    color: colors.white,
    fontSize: 14,
    height: '100%',
    borderWidth: 0,
  },
});
